/*
 * Builds the boards on which spectators back one of two sides: the arena's, the challenge arena's
 * and the exhibition's. Each board pairs panels p0 and p1 and carries a model, a controller and a
 * view whose names share a stem. The two arena boards use stake panels with odds and totals, the
 * exhibition a simpler support panel. Every panel's button calls onBtnInvest on its board's
 * controller.
 */
import { N, handlerOf, SpriteFrame, type ComponentWith, type NodeSpec } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Game/Invest/ArenaPK2ScoreView.js";
import "../../../../scripts/Logic/Game/Invest/ArenaScoreControllers.js";
import "../../../../scripts/Logic/Game/Invest/ArenaScoreModels.js";
import "../../../../scripts/Logic/Game/Invest/ArenaScoreView.js";
import "../../../../scripts/Logic/Game/Invest/ArenaScoreWheelView.js";
import { label } from "../../../Public/prefab/popParts.js";

/** Side backgrounds: 0 the blue team "1", 1 the red team "2". */
const SIDE_FRAMES = [0, 1].map((i) => new SpriteFrame(`Game/img/invest/side_${i}`, 300, 160));
const HUNYIN_ICON = new SpriteFrame("Public/img/items/ico_item_res3", 30, 30);

/**
 * Built anew on each call so that no two panels share a node. Each starts on frame 0, the blue
 * look, so a red side needs its index changed at run time.
 */
const background = (): NodeSpec =>
  N("bg", { w: 300, h: 160, c: { Sprite: {}, SpriteFreamChange: { sprite: SIDE_FRAMES, index: 0 } } });
/**
 * Starts hidden, so an amount shown beside it appears without a picture until the icon is switched
 * on.
 */
const icon = (name: string, x: number, y: number): NodeSpec =>
  N(name, { x, y, w: 30, h: 30, active: false, c: { Sprite: { spriteFrame: HUNYIN_ICON } } });

/**
 * The parameter type admits just components that have an onBtnInvest handler, which lets one
 * button serve all the boards. The second label, 18 below the caption's centre line, starts empty.
 */
function betButton(controller: ComponentWith<"onBtnInvest">, title: string): NodeSpec {
  return N(
    "btnInvest",
    {
      x: 100,
      y: -50,
      w: 110,
      h: 50,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(controller, "onBtnInvest")] }, ButtonScaler: {} },
    },
    label("label", title, { fontSize: 22 }),
    label("label2", "", { y: -18, fontSize: 16 }),
  );
}

/**
 * The evolve count stands between two fixed labels that form its brackets, so just the number
 * needs changing. The "mine" group starts hidden as a whole, and its icon is hidden separately:
 * showing the group doesn't show the icon.
 */
function stakePanel(name: string, y: number, controller: ComponentWith<"onBtnInvest">): NodeSpec {
  return N(
    name,
    { y, w: 300, h: 160 },
    background(),
    label("oddsCaption", "回报率", { x: -90, y: 50, fontSize: 20 }),
    label("odds", "", { x: 10, y: 50, fontSize: 22 }),
    label("totalCaption", "总投资", { x: -90, y: 15, fontSize: 20 }),
    label("total", "", { x: 10, y: 15, fontSize: 22 }),
    icon("totalIcon", 80, 15),
    N(
      "evolveLine",
      { y: -15 },
      label("open", "(进化", { x: -60, fontSize: 18 }),
      label("evolve", "0", { fontSize: 18 }),
      label("close", "次)", { x: 40, fontSize: 18 }),
    ),
    N(
      "mine",
      { y: -40, active: false },
      label("caption", "我的投资", { x: -90, fontSize: 18 }),
      label("amount", "", { x: 0, fontSize: 18 }),
      icon("icon", 60, 0),
    ),
    betButton(controller, "投资"),
  );
}

/**
 * "ArenaScore" gives ArenaScoreModel, ArenaScoreController and ArenaScoreView. The keys are
 * computed from a plain string, so the compiler doesn't check the resulting names.
 */
const components = (kind: string) => ({ [`${kind}Model`]: {}, [`${kind}Controller`]: {}, [`${kind}View`]: {} });

/** The arena's board: the two sides while bets are taken, and again in the fight's places. */
export const arenaScore = N(
  "arenaScore",
  { w: 720, h: 1280, c: components("ArenaScore") },
  // While bets are taken the fighters stand in the board's second and fifth rows: the panels take the first and
  // the last (in the arena the board stands at 16: -344 to 376), clear of them.
  N("bet", {}, stakePanel("p0", -306, "ArenaScoreController"), stakePanel("p1", 360, "ArenaScoreController")),
  N(
    "fight",
    { active: false },
    stakePanel("p0", -520, "ArenaScoreController"),
    stakePanel("p1", 520, "ArenaScoreController"),
  ),
);

/** The challenge arena's board. */
export const arenaScoreWheel = N(
  "arenaScoreWheel",
  { w: 720, h: 1280, c: components("ArenaScoreWheel") },
  stakePanel("p0", -300, "ArenaScoreWheelController"),
  stakePanel("p1", 300, "ArenaScoreWheelController"),
);

/**
 * Shows a total without odds or a personal stake; the "supported" mark starts hidden.
 */
function supportPanel(name: string, y: number): NodeSpec {
  return N(
    name,
    { y, w: 300, h: 120 },
    background(),
    label("total", "0", { x: -40, fontSize: 24 }),
    label("supported", "已支持", { x: 60, y: 30, fontSize: 20, active: false }),
    betButton("ArenaPK2ScoreController", "支持"),
  );
}

/** The exhibition's support board. */
export const ArenaPK2Score = N(
  "ArenaPK2Score",
  { w: 720, h: 1280, c: components("ArenaPK2Score") },
  supportPanel("p0", -300),
  supportPanel("p1", 300),
);
