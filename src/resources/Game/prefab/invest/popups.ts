/*
 * Builds the node trees of three betting popups, once, as the module loads. Two of them share a
 * builder and differ only in root name and component family: an amount set by slider or by minus
 * and plus buttons, then confirm or cancel. The third is put together by hand and asks a plain
 * question without an amount. Their buttons name controller methods through handlerOf, and the
 * script imports at the top are there for their side effects alone.
 */
import { handlerOf, N, type NodeSpec, SpriteFrame } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Game/Invest/InvestPopControllers.js";
import "../../../../scripts/Logic/Game/Invest/InvestPopModels.js";
import "../../../../scripts/Logic/Game/Invest/InvestPopViews.js";
import { backdrop } from "../../../Public/prefab/brawlParts.js";
import { button, label } from "../../../Public/prefab/popParts.js";

/**
 * Two pictures, tag_0 and tag_1; the switch built in tag() starts on the first.
 */
const TAG_FRAMES = [0, 1].map((i) => new SpriteFrame(`Game/img/invest/tag_${i}`, 80, 40));
/**
 * Sizes the track and also places the fill: with its anchor at the left edge (ax 0) and x at -200,
 * the fill starts where the 400 wide track starts and grows rightwards from width 0.
 */
const SLIDER_W = 400;

/**
 * A function, so that each popup gets a node of its own; the frame array is shared between them.
 */
const tag = (): NodeSpec =>
  N("tag", { y: 200, w: 80, h: 40, c: { Sprite: {}, SpriteFreamChange: { sprite: TAG_FRAMES, index: 0 } } });
/**
 * Computes the keys from the prefix: "InvestPop" yields InvestPopModel, InvestPopController and
 * InvestPopView, each with empty props.
 */
const components = (kind: string) => ({ [`${kind}Model`]: {}, [`${kind}Controller`]: {}, [`${kind}View`]: {} });

function stakePopup(name: string, kind: "InvestPop" | "InvestPopWheel"): NodeSpec {
  // "as const" keeps the two possible literal names as the type; without it this would widen to
  // string.
  const ctrl = `${kind}Controller` as const;
  return N(
    name,
    { w: 720, h: 1280, c: components(kind) },
    backdrop(ctrl),
    N("bg", { w: 600, h: 520, c: { Sprite: {} } }),
    tag(),
    label("title", "", { y: 150, fontSize: 28 }),
    N("icon", { x: -60, y: 60, w: 44, h: 44, c: { Sprite: {} } }),
    label("amount", "10", { x: 20, y: 60, fontSize: 30 }),
    N(
      "slider",
      { y: -20, w: SLIDER_W, h: 30, c: { Sprite: {}, Slider: { slideEvents: [handlerOf(ctrl, "onTouchMove")] } } },
      N("fill", { x: -SLIDER_W / 2, ax: 0, w: 0, h: 24, c: { Sprite: {} } }),
    ),
    button("btnSub", "-", { handler: handlerOf(ctrl, "onBtnSub"), x: -250, y: -20, w: 60, h: 60 }),
    button("btnAdd", "+", { handler: handlerOf(ctrl, "onBtnAdd"), x: 250, y: -20, w: 60, h: 60 }),
    label("hint", "可通过提升账号等级来增加竞技场投资额度", { y: -80, fontSize: 20 }),
    button("btnInvest", "投资", { handler: handlerOf(ctrl, "onBtnInvest"), x: -120, y: -180 }),
    button("btnExit", "取消", { handler: handlerOf(ctrl, "onBtnExit"), x: 120, y: -180 }),
  );
}

export const investPop = stakePopup("investPop", "InvestPop");
export const investPopWheel = stakePopup("investPopWheel", "InvestPopWheel");

/** The exhibition's question whether to support a side. */
export const investPopPK2 = N(
  "investPopPK2",
  { w: 720, h: 1280, c: components("InvestPopPK2") },
  backdrop("InvestPopPK2Controller"),
  N("bg", { w: 560, h: 400, c: { Sprite: {} } }),
  label("title", "有奖竞猜", { y: 140, fontSize: 32 }),
  tag(),
  label("content", "", { y: 40, fontSize: 26 }),
  button("btnInvest", "确定", { handler: handlerOf("InvestPopPK2Controller", "onBtnInvest"), x: -120, y: -120 }),
  button("btnExit", "取消", { handler: handlerOf("InvestPopPK2Controller", "onBtnExit"), x: 120, y: -120 }),
);
