/*
 * Builds the popup that raises the daily quest reward. Two blocks of the same layout stand one
 * above the other: "cur" for the level in force and "next" for the level to come, which also gets
 * a progress bar and the button that asks for the upgrade. Amounts, levels and the hint are empty
 * or zero placeholders to be filled at run time.
 */
import { N, ref, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Quest/QuestDayUpdateController.js";
import "../../../scripts/Logic/Hall/Quest/QuestDayUpdateModel.js";
import "../../../scripts/Logic/Hall/Quest/QuestDayUpdateView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

const CTRL = "QuestDayUpdateController";
/**
 * Used for the frame, the bar sprite and totalLength alike, so that a full bar exactly covers its
 * frame.
 */
const BAR_W = 300;

/** One level's block: its heading, the base reward's icon and amount, and the level. */
function block(name: string, { heading, y }: { heading: string; y: number }, ...extra: NodeSpec[]): NodeSpec {
  // Both blocks use the same child names, so a lookup has to go through "cur" or "next" first.
  return N(
    name,
    { y, w: 520, h: 200 },
    label("title", heading, { y: 70, fontSize: 26 }),
    N("icon", { x: -160, w: 90, h: 90, c: { Sprite: {} } }),
    label("num", "x0", { x: -60, fontSize: 28 }),
    label("lv", "", { x: 120, y: 20, fontSize: 24 }),
    ...extra,
  );
}

/**
 * The bar's reference starts with "next/" because paths count from the popup's root, not from the
 * block.
 */
export const questDayUpdate = fullScreen(
  "questDayUpdate",
  { [CTRL]: {}, QuestDayUpdateModel: {}, QuestDayUpdateView: {} },
  blockingMask(),
  N("bg", { w: 600, h: 760, c: { Sprite: {} } }),
  label("title", "任务奖励", { y: 330, fontSize: 34 }),
  block("cur", { heading: "当前生效", y: 170 }),
  block(
    "next",
    { heading: "提升奖励", y: -80 },
    N(
      "pro",
      {
        x: 40,
        y: -40,
        w: BAR_W,
        h: 24,
        c: { Sprite: {}, ProgressBar: { barSprite: ref("next/pro/bar"), totalLength: BAR_W, progress: 0 } },
      },
      N("bar", { x: -BAR_W / 2, ax: 0, w: BAR_W, h: 24, c: { Sprite: {} } }),
      label("have", "0", { x: -20, fontSize: 20 }),
      label("slash", "/", { fontSize: 20 }),
      label("need", "0", { x: 20, fontSize: 20 }),
    ),
    button("btnFinish", "提升奖励", { handler: handlerOf(CTRL, "onBtnUpdate"), y: -110, w: 220, h: 70 }),
  ),
  label("hint", "", { y: -280, fontSize: 24 }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 250, y: 330, w: 100, h: 60 }),
);
