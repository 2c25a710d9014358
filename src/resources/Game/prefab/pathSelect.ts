/*
 * Lays out the choice between three route cards, with counters for diamonds and lives, a stage
 * picture, a refresh button and a continue button. The tree is built on import with blank card
 * texts and frame switches at index 0. Tapping a card reports its index to the controller, and
 * moving on is a separate button, so choosing and confirming are two steps.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Game/RunCourse/PathSelectController.js";
import "../../../scripts/Logic/Game/RunCourse/PathSelectModel.js";
import "../../../scripts/Logic/Game/RunCourse/PathSelectView.js";
import { currencyCounter } from "../../Public/prefab/currencyCounter.js";
import { blockingMask, button, label } from "../../Public/prefab/popParts.js";

const CTRL = "PathSelectController";
/**
 * With the gap of 15 the cards stand 225 apart and span 660 in total, from -330 to 330.
 */
const CARD_W = 210;
/**
 * Loads numbered pictures counting from 0: frames("routeRefresh", 3) gives routeRefresh0,
 * routeRefresh1 and routeRefresh2, each 60 by 60.
 */
const frames = (name: string, n: number) =>
  Array.from({ length: n }, (_, i) => new SpriteFrame(`Game/img/${name}${i}`, 60, 60));
/**
 * Card backgrounds by rarity, so valid indexes run from 0 to 3.
 */
const RARITY_FRAMES = frames("routeRarity", 4);
const REFRESH_FRAMES = frames("routeRefresh", 3);
/**
 * Eleven pictures for the progress node, indexes 0 to 10.
 */
const STAGE_FRAMES = frames("runStage", 11);
/**
 * A fresh node per call, as every card and the refresh button carry one. It starts inactive with a
 * clip of half a second that does not loop, so it has to be activated to be seen.
 */
const effect = () =>
  N("effect", {
    active: false,
    w: 200,
    h: 200,
    c: { Sprite: {}, Animation: { clips: [{ name: "refresh", duration: 0.5 }], defaultClip: "refresh" } },
  });

/**
 * Card i, counted from 0. Subtracting 1 centres the row for exactly three cards: x is -225, 0 and
 * 225. The same index goes to onBtnPath as a string, so the receiver has to convert it before
 * using it as a number. "choice" starts inactive, which leaves no card marked at first.
 */
function card(i: number): NodeSpec {
  return N(
    "card" + i,
    {
      x: (i - 1) * (CARD_W + 15),
      w: CARD_W,
      h: 420,
      c: { Button: { clickEvents: [handlerOf(CTRL, "onBtnPath", String(i))] } },
    },
    N("bg", { w: CARD_W, h: 420, c: { Sprite: {}, SpriteFreamChange: { sprite: RARITY_FRAMES, index: 0 } } }),
    N("choice", { y: 190, w: 50, h: 50, active: false, c: { Sprite: {} } }),
    N("icon", { y: 110, w: 100, h: 100, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    N("name", { y: 30, c: { Label: { string: "", fontSize: 26, lineHeight: 32 }, LabelOutline: {} } }),
    label("msg", "", { y: -60, w: CARD_W - 20, fontSize: 18, wrap: true }),
    N("progress", { y: -170, w: 170, h: 18, c: { Sprite: {}, ProgressBar: { totalLength: 170, progress: 0 } } }),
    label("progressLabel", "", { y: -170, fontSize: 18 }),
    effect(),
  );
}

/** The route choice after the enhance phase of a training run. */
export const pathSelect = N(
  "pathSelect",
  { c: { PathSelectModel: {}, PathSelectView: {}, [CTRL]: {} } },
  blockingMask(),
  N("top", { y: 560 }),
  label("header", "请选择前进路线", { y: 440, fontSize: 34 }),
  label("title", "", { y: 380, fontSize: 26 }),
  N("cards", { y: 80 }, ...[0, 1, 2].map(card)),
  N("diamond", { x: -250, y: -220, w: 40, h: 40, c: { Sprite: {} } }, label("label", "0", { x: 60, fontSize: 24 })),
  N("life", { x: -80, y: -220, w: 40, h: 40, c: { Sprite: {} } }, label("label", "0", { x: 50, fontSize: 24 })),
  label("progressCaption", "当前进度", { x: 120, y: -220, fontSize: 24 }),
  N("progress", {
    x: 250,
    y: -220,
    w: 60,
    h: 60,
    c: { Sprite: {}, SpriteFreamChange: { sprite: STAGE_FRAMES, index: 0 } },
  }),
  N(
    "btnRefresh",
    {
      x: -180,
      y: -340,
      w: 120,
      h: 80,
      c: {
        Sprite: {},
        SpriteFreamChange: { sprite: REFRESH_FRAMES, index: 0 },
        Button: { clickEvents: [handlerOf(CTRL, "onBtnRefresh")] },
        ButtonScaler: {},
      },
    },
    currencyCounter("gongXun", { y: -60, active: false }, { name: "GongXun" }),
    effect(),
  ),
  button("btnContinue", "前进", { handler: handlerOf(CTRL, "onBtnContinue"), x: 120, y: -340 }),
  button("btnExit", "", { handler: handlerOf(CTRL, "onBtnExit"), x: 300, y: 440, w: 60, h: 60 }),
);
