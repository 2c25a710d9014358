/*
 * Lays out a brawl lobby: four seats, two card-bag slots, a prize bar, the fee and the sign-up
 * buttons. The seats, slots and bar come from local helpers, and the scene function joins them
 * under one canvas before adding the components. Buttons name controller methods, while seat
 * details and amounts start blank.
 */
import { compRef, N, SpriteFrame, handlerOf, type NodeSpec, type Scene } from "../../engine/index.js";
import "../../scripts/Components/SpriteFreamChange.js";
import "../../scripts/Logic/Hall/BoYi/BoYiHallController.js";
import "../../scripts/Logic/Hall/BoYi/BoYiHallModel.js";
import "../../scripts/Logic/Hall/BoYi/BoYiHallView.js";
import { button, fullScreen, label } from "../Public/prefab/popParts.js";
import { sceneWithCanvas } from "./sceneCanvas.js";

export const BRAWL_HALL = "boyi";
const CTRL = "BoYiHallController";
/**
 * Ends in a slash because picture names are appended directly.
 */
const IMG = "Hall/img/boYiPattern/";
/** The model first: it unfreezes the queue before the others start. */
export const BRAWL_HALL_COMPONENTS = ["BoYiHallModel", "BoYiHallController", "BoYiHallView"] as const;
/** Card-package family pictures, frame (family − 1). */
const FAMILY_FRAMES = [1, 2, 3, 4, 5, 6].map((f) => new SpriteFrame(`${IMG}cardBag_${f}`, 120, 120));

/**
 * Returns a whole component map, so it is used as a node's "c" itself; a node that needs a further
 * component has to spread this result into a larger map.
 */
const picture = (name: string, w: number, h: number) => ({
  Sprite: { spriteFrame: new SpriteFrame(IMG + name, w, h) },
});
/**
 * The deposit of 100 is written here and again in the "fee" label below, so a change of price
 * touches both.
 */
const EXPLAIN =
  "每局游戏时长约10~15分钟，报名需缴纳100金币押金，游戏结束后退回。游戏分为投资阶段（招募随从）和战斗阶段（与其他玩家交战），3轮战斗后游戏结束。";

/**
 * Seats are 170 wide at steps of 180, so i from 0 to 3 gives x -270, -90, 90 and 270 with gaps of
 * 10. "empty" starts shown and "info" inactive; "figure" stands outside both, so switching them
 * leaves it alone.
 */
function seat(i: number): NodeSpec {
  return N(
    `seat_${i}`,
    { x: -270 + i * 180, y: 180, w: 170, h: 300 },
    N(
      "empty",
      {},
      N("default", { y: 20, w: 140, h: 180, c: picture("seat_default", 140, 180) }),
      label("text", "等待报名", { y: -110, fontSize: 24 }),
    ),
    N(
      "info",
      { active: false },
      N("head", { y: -80, w: 60, h: 60, c: { Sprite: {} } }),
      label("name", "", { y: -120, fontSize: 22 }),
      label("sid", "", { y: -146, fontSize: 20 }),
    ),
    N("figure", { y: 40, w: 140, h: 180 }),
  );
}

/**
 * The whole panel is the button, not just the rewards. The fill is anchored at its left edge and
 * starts at x -180, half the bar's 360, so at full width it ends at 180. The reference
 * "prize/bar/fill" spells out node names and must follow any rename.
 */
function prizeBar(): NodeSpec {
  return N(
    "prize",
    { y: -250, w: 640, h: 150, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnReward")] } } },
    label("title", "乱斗中击败其他玩家", { x: -120, y: 44, fontSize: 24 }),
    N(
      "bar",
      {
        x: -120,
        y: 0,
        w: 360,
        h: 24,
        c: {
          Sprite: {},
          ProgressBar: { barSprite: compRef("prize/bar/fill", "Sprite"), totalLength: 360, progress: 0 },
        },
      },
      N("fill", { x: -180, ax: 0, w: 360, h: 24, c: { Sprite: {} } }),
    ),
    label("label", "", { x: -120, y: -40, fontSize: 24 }),
    N(
      "rewards",
      { x: 200, y: 0 },
      ...[0, 1].map((u) =>
        N(
          `reward_${u}`,
          { x: -60 + u * 120, w: 100, h: 100 },
          N("icon", { w: 70, h: 70, c: { Sprite: {} } }),
          label("amount", "", { y: -46, fontSize: 22 }),
        ),
      ),
    ),
  );
}

function cardBags(): NodeSpec {
  // Slot 0 sits at x -80 and slot 1 at 80. Both start on frame 0, the picture of family 1; family
  // 4 would be frame 3.
  const slot = (k: number) =>
    N(`cardBag_${k}`, {
      x: -80 + k * 160,
      w: 120,
      h: 120,
      c: { Sprite: {}, SpriteFreamChange: { sprite: FAMILY_FRAMES, index: 0 } },
    });
  return N("cardBags", { y: -70 }, label("title", "本局装备池", { y: 80, fontSize: 26 }), slot(0), slot(1));
}

/** Scene "boyi": the brawl hall on the shared battle server; its canvas carries the model, controller and view. */
export function boyiScene(): Scene {
  // "btnSignUp" and "btnCancel" occupy the same place, and the second starts inactive, so the two
  // need to be switched as a pair.
  const scene = sceneWithCanvas(
    BRAWL_HALL,
    fullScreen("bg", picture("bg", 720, 1280)),
    label("title", "乱斗竞技场", { y: 580, fontSize: 40 }),
    label("explain", EXPLAIN, { y: 470, w: 640, fontSize: 22, wrap: true }),
    label("registrationText", "正在等待选手（0/4）", { y: 380, fontSize: 28 }),
    N("seats", {}, ...[0, 1, 2, 3].map(seat)),
    cardBags(),
    prizeBar(),
    N(
      "fee",
      { y: -380 },
      label("title", "报名费", { x: -80, fontSize: 26 }),
      label("amount", "x100 押金", { x: 40, fontSize: 26 }),
    ),
    button("btnSignUp", "报名参加", { handler: handlerOf(CTRL, "onBtnSignUp"), y: -460, w: 260 }),
    { ...button("btnCancel", "取消报名", { handler: handlerOf(CTRL, "onBtnCancel"), y: -460, w: 260 }), active: false },
    button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -270, y: -580, w: 130 }),
    button("btnRanking", "排行", { handler: handlerOf(CTRL, "onBtnRanking"), x: 130, y: -580, w: 130 }),
    button("btnWatch", "观战", { handler: handlerOf(CTRL, "onBtnWatch"), x: 270, y: -580, w: 130 }),
  );
  // Relies on sceneWithCanvas putting the canvas first among the scene's children.
  const canvas = scene.children[0]!;
  for (const name of BRAWL_HALL_COMPONENTS) canvas.addComponent(name);
  return scene;
}
