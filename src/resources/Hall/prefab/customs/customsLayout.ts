import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../../scripts/Data/ConstAll/SpriteFrameConst.js";
import "../../../../scripts/Logic/Hall/Customs/CustomsController.js";
import "../../../../scripts/Logic/Hall/Customs/CustomsModel.js";
import "../../../../scripts/Logic/Hall/Customs/CustomsView.js";
import { button, fullScreen, label } from "../../../Public/prefab/popParts.js";

// The boss stages' board, shared by the scene "customs" and its popup copy.

export const CUSTOMS_COMPONENTS = ["CustomsModel", "CustomsController", "CustomsView"] as const;
const CTRL = "CustomsController";
/** A resource's picture until the prize reply names which resource it is. */
const PRIZE_ICON = new SpriteFrame(SPRITE_FREAM_URL.ITEMS_URL_RES, 70, 70);
const SLOT_W = 200;
const SLOT_H = 230;
const COLUMNS = [-220, 0, 220];
const ROWS = [370, 120, -130];

/** Nine stage slots from the top left, event data "0" to "8"; each gets its head at the first draw. */
function stageSlots(): NodeSpec {
  const slots = Array.from({ length: 9 }, (_, i) =>
    N(`slot_${i}`, {
      x: COLUMNS[i % 3],
      y: ROWS[Math.floor(i / 3)],
      w: SLOT_W,
      h: SLOT_H,
      c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnCustoms", String(i))] } },
    }),
  );
  return N("stages", { y: 0, w: 680, h: 760 }, ...slots);
}

/** The prize for beating other players; its labels are filled by the first tap. */
function prizePanel(): NodeSpec {
  return N(
    "prize",
    { y: -470, w: 600, h: 110, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnPrize")] } } },
    N("icon", { x: -250, w: 70, h: 70, c: { Sprite: { spriteFrame: PRIZE_ICON } } }),
    label("count", "", { x: -250, y: -40, fontSize: 22 }),
    label("title", "点击查看奖励", { y: 25, fontSize: 26 }),
    N("bar", { y: -20, w: 360, h: 20, c: { Sprite: {}, ProgressBar: { totalLength: 360, progress: 0 } } }),
    label("label", "", { x: 240, y: -20, fontSize: 22 }),
  );
}

/** The board: title, slots, paging, prize and back; the scene adds its ranking and rules buttons. */
export function customsBoard(withSceneButtons: boolean): NodeSpec[] {
  return [
    fullScreen("bg", { Sprite: {}, BlockInputEvents: {} }),
    label("title", "闯关", { y: 580, fontSize: 36 }),
    stageSlots(),
    button("btnAgo", "上一页", { handler: handlerOf(CTRL, "onBtnAgo"), x: -220, y: -330, w: 160, h: 70 }),
    button("btnRear", "下一页", { handler: handlerOf(CTRL, "onBtnRear"), x: 220, y: -330, w: 160, h: 70 }),
    prizePanel(),
    button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -290, y: 580, w: 110, h: 70 }),
    ...(withSceneButtons
      ? [
          button("btnRanking", "排行", { handler: handlerOf(CTRL, "onBtnRanking"), x: 180, y: 580, w: 110, h: 70 }),
          button("btnExplain", "规则", { handler: handlerOf(CTRL, "cgPlayExplain"), x: 300, y: 580, w: 110, h: 70 }),
        ]
      : []),
  ];
}
