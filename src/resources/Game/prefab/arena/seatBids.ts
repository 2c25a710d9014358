/*
 * Builds three popups from one frame, `seatPopup`, all driven by the same controller and differing
 * in root name, title and any extra nodes. Each gets the bidder slots and the fee slider with its
 * step buttons.
 */
import { N, handlerOf, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Game/Arena/PkApplyPopController.js";
import "../../../../scripts/Logic/Game/Arena/PkApplyPopModel.js";
import "../../../../scripts/Logic/Game/Arena/PkApplyPopView.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";

const CTRL = "PkApplyPopController";
const SLOTS = 5;
/**
 * Shared by the slider and its fill, so that the fill's start stays on the slider's left end.
 */
const SLIDER_W = 400;
/** Every member of the family carries the PK application's components. */
const COMPONENTS = { PkApplyPopModel: {}, PkApplyPopController: {}, PkApplyPopView: {} };

/**
 * Rows go down 50 at a time from y 100: slot 0 at 100, slot 4 at -100. At 44 high they leave gaps
 * of 6.
 */
function slots(): NodeSpec {
  return N(
    "slots",
    { y: 140 },
    ...Array.from({ length: SLOTS }, (_, i) =>
      N(
        `slot_${i}`,
        { y: 100 - i * 50, w: 500, h: 44 },
        label("name", "暂未报名", { x: -80, fontSize: 22 }),
        label("bid", "", { x: 180, fontSize: 22 }),
      ),
    ),
  );
}

/**
 * The fill is anchored on its left edge at x -200, half of 400, so it grows rightward from zero
 * width as its `w` is raised.
 */
function feeControls(): NodeSpec[] {
  return [
    N(
      "slider",
      { y: -120, w: SLIDER_W, h: 30, c: { Sprite: {}, Slider: { slideEvents: [handlerOf(CTRL, "onTouchMove")] } } },
      N("fill", { x: -SLIDER_W / 2, ax: 0, w: 0, h: 24, c: { Sprite: {} } }),
    ),
    label("amount", "10", { y: -170, fontSize: 28 }),
    button("btnSub", "-", { handler: handlerOf(CTRL, "onBtnSub"), x: -250, y: -120, w: 60, h: 60 }),
    button("btnAdd", "+", { handler: handlerOf(CTRL, "onBtnAdd"), x: 250, y: -120, w: 60, h: 60 }),
  ];
}

/**
 * `extra` goes in after the pool label and before the slots, so child order stays the same in a
 * popup without any.
 */
function seatPopup(name: string, title: string, ...extra: NodeSpec[]): NodeSpec {
  return N(
    name,
    { w: 720, h: 1280, c: COMPONENTS },
    backdrop(CTRL),
    N("bg", { w: 640, h: 820, c: { Sprite: {} } }),
    label("title", title, { y: 370, fontSize: 34 }),
    label("hint1", "报名费最高的2位玩家上场", { y: 320, fontSize: 22 }),
    label("hint2", "胜利后获得一半的奖池和对手的报名费", { y: 290, fontSize: 22 }),
    label("pool", "总奖池:", { y: 250, fontSize: 24 }),
    ...extra,
    slots(),
    ...feeControls(),
    button("btnUpdate", "报 名", { handler: handlerOf(CTRL, "onBtnUpdate"), x: -130, y: -300 }),
    button("btnExit", "关 闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 130, y: -300 }),
  );
}

const wheelTab = (name: string, title: string, x: number): NodeSpec =>
  N(name, { x, y: 210, w: 160, h: 56, c: { Sprite: {} } }, label("label", title, { fontSize: 24 }));
const versusRow = (name: string, title: string, y: number): NodeSpec =>
  label(name, title, { x: -260, y, fontSize: 22 });

export const pkApplyPop = seatPopup("pkApplyPop", "报名PK");
export const wheelBiddingPop = seatPopup("wheelBiddingPop", "挑战擂台");
/**
 * The one popup that passes extras: two tabs side by side and three versus rows, 50 apart.
 */
export const arenaWheel = seatPopup(
  "arenaWheel",
  "报名PK",
  wheelTab("tabDefend", "守擂", -90),
  wheelTab("tabAttack", "攻擂", 90),
  versusRow("rowLow", "初 VS", 160),
  versusRow("rowMiddle", "中 VS", 110),
  versusRow("rowHigh", "高 VS", 60),
);
