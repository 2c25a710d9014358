/*
 * Describes the boss stage popup as one node tree, built when the module loads: controller, model
 * and view sit on the root, and the panel and its contents follow the blocking mask. Labels that
 * depend on the stage start empty with fixed captions between them, so the record row reads as one
 * sentence split over five labels. The fight and retry buttons share the place at y -260, and
 * retry starts inactive so that they don't cover each other.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Logic/Hall/Customs/OpenGamePopController.js";
import "../../../../scripts/Logic/Hall/Customs/OpenGamePopModel.js";
import "../../../../scripts/Logic/Hall/Customs/OpenGamePopView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";

/**
 * Serves both as component key on the root and as handler target, so a renamed controller can't
 * leave the buttons pointing at the old name.
 */
const CTRL = "OpenGamePopController";

/** A boss stage's popup: boss, progress, record, reward and the fight and retry buttons. */
export const openGamePop = fullScreen(
  "openGamePop",
  { [CTRL]: {}, OpenGamePopModel: {}, OpenGamePopView: {} },
  blockingMask(),
  N("bg", { w: 600, h: 760, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "", { y: 330, fontSize: 34 }),
  label("level", "", { x: -200, y: 200, fontSize: 28 }),
  N("icon", { y: 170, w: 150, h: 150, c: { Sprite: {} } }),
  N(
    "progress",
    { y: 40, w: 500, h: 40 },
    label("label", "进度：", { x: -60, fontSize: 26 }),
    label("value", "", { x: 40, fontSize: 26 }),
  ),
  N(
    "record",
    { y: -20, w: 560, h: 40 },
    label("label1", "闯关记录：冒险队", { x: -150, fontSize: 24 }),
    label("troops", "", { x: -30, fontSize: 24 }),
    label("label2", "次，累计", { x: 40, fontSize: 24 }),
    label("rounds", "", { x: 110, fontSize: 24 }),
    label("label3", "回合", { x: 160, fontSize: 24 }),
  ),
  N(
    "reward",
    { y: -90, w: 560, h: 60 },
    label("label", "闯关奖励：", { x: -150, fontSize: 26 }),
    N("icon", { x: -50, w: 50, h: 50, c: { Sprite: {} } }),
    label("count", "", { x: 30, fontSize: 26 }),
    label("obtained", "(已获取)", { x: 150, fontSize: 24, active: false }),
  ),
  button("btnStart", "战斗", { handler: handlerOf(CTRL, "onBtnOpenGame"), y: -260 }),
  button("btnAgain", "重新挑战", { handler: handlerOf(CTRL, "onBtnAgainGame"), y: -260, active: false }),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 250, y: 330, w: 80, h: 60 }),
);
