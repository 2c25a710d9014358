import { N } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonWatchController.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonWatchModel.js";
import "../../../../scripts/Logic/Hall/Dungeon/DungeonWatchView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { loadingNode, rankList, RANK_ROW_H, RANK_ROW_W } from "../rankingParts.js";

const CTRL = "DungeonWatchController";

const side = (name: string, x: number) =>
  N(
    name,
    { x, w: RANK_ROW_W / 2 - 10, h: RANK_ROW_H, c: { Sprite: {}, Button: { clickEvents: [[CTRL, "onBtnTrain"]] } } },
    N("head", { x: -90, w: 80, h: 80, c: { Sprite: {} } }),
    label("name", "", { x: 40, fontSize: 22 }),
  );

const watchRow = N(
  "item",
  { w: RANK_ROW_W, h: RANK_ROW_H + 30 },
  side("btnMy", -150),
  side("btnRests", 150),
  label("num", "正在观战", { y: -55, fontSize: 18 }),
);

/** "观战": the running dungeon battles of one kind, one row each. */
export const dungeonWatch = fullScreen(
  "dungeonWatch",
  { [CTRL]: {}, DungeonWatchModel: {}, DungeonWatchView: {} },
  blockingMask(),
  N("bg", { w: 660, h: 1080, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "观战", { y: 500, fontSize: 34 }),
  rankList("trainAll", { y: -20, h: 860, scrollEvents: [[CTRL, "trainMove"]] }, watchRow),
  loadingNode,
  button("btnExit", "关闭", { handler: [CTRL, "onBtnExit"], x: 270, y: 500, w: 90, h: 60 }),
);
