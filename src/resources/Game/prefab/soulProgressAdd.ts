/*
 * Builds the node tree of a popup with three tappable rows, a confirm button and an exit button.
 * Row titles, names, messages and progress start empty, so they have to be filled at run time.
 * Taps go to one controller, whose handlers are named by string, as are the components in the
 * specs; the bare imports are what loads those scripts from here.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/SoulProgress/SoulProgressAddModel.js";
import "../../../scripts/Logic/Game/SoulProgress/SoulProgressAddView.js";
import "../../../scripts/Logic/Game/SoulProgress/SoulProgressAddController.js";
import { blockingMask, button, label } from "../../Public/prefab/popParts.js";

const ROWS = 3;
const ROW_H = 180;
const CONTROLLER = "SoulProgressAddController";
/** One rarity frame per quality, lowest first. */
const RARITY_FRAMES = [0, 1, 2, 3].map((i) => new SpriteFrame(`Game/img/soulRarity${i}`, 110, 110));

/**
 * Rows stack downward around the centre: index 0, 1 and 2 give y 180, 0 and -180. The literal 1 is
 * the middle index of three rows, so it must change together with ROWS. The handler receives the
 * index as text, not as a number.
 */
function row(index: number): NodeSpec {
  return N(
    "row" + index,
    {
      y: (1 - index) * ROW_H,
      w: 600,
      h: ROW_H - 10,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CONTROLLER, "onBtnPath", String(index))] } },
    },
    N("choice", { x: 270, w: 40, h: 40, active: false, c: { Sprite: {} } }),
    label("title", "", { y: 70, fontSize: 20 }),
    N("rarity", { x: -230, w: 110, h: 110, c: { Sprite: {}, SpriteFreamChange: { sprite: RARITY_FRAMES, index: 0 } } }),
    N("icon", { x: -230, w: 90, h: 90, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    N("name", { x: -60, y: 40, c: { Label: { string: "", fontSize: 26, lineHeight: 32 }, LabelOutline: {} } }),
    N("progress", { x: 40, y: 0, w: 240, h: 20, c: { Sprite: {}, ProgressBar: { totalLength: 240, progress: 0 } } }),
    label("progressLabel", "", { x: 200, fontSize: 20 }),
    label("caption", "进度", { x: -120, fontSize: 20 }),
    label("msg", "", { x: 40, y: -50, w: 400, fontSize: 18, wrap: true }),
  );
}

/** The chest's reward choice. */
export const soulProgressAdd = N(
  "soulProgressAdd",
  { c: { SoulProgressAddModel: {}, SoulProgressAddView: {}, SoulProgressAddController: {} } },
  blockingMask(),
  N("rows", {}, ...Array.from({ length: ROWS }, (_, i) => row(i))),
  button("btnContinue", "确定", { handler: handlerOf(CONTROLLER, "onBtnContinue"), y: -380 }),
  button("btnExit", "", { handler: handlerOf(CONTROLLER, "onBtnExit"), x: 280, y: 420, w: 60, h: 60 }),
);
