/*
 * Lays out a draw of three cards as two sibling groups standing in the same place: the face-up
 * slots in "nodes" and the face-down buttons in "btnArr". The second group comes later, so each
 * card back lies over its slot once it is active. The buttons start inactive, and each passes its
 * own index to the view's onBtnClickFlop.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Public/Rewards/GetResThreeView.js";
import { button, fullScreen, label } from "./popParts.js";
import { closeMask, continueHint } from "./rewardParts.js";

const VIEW = "GetResThreeView";
/**
 * Read by both slot and faceDown, which keeps back i exactly over slot i. Centres are 230 apart
 * and cards 210 wide, so a gap of 20 remains.
 */
const SLOT_X = [-230, 0, 230];
const CARD_W = 210;
const CARD_H = 310;

/** Card backs, one per adventure world; the draw picks one by its world. */
export const CARD_BACKS = [1, 2, 3, 4].map(
  (n) => new SpriteFrame(`Public/img/drawCard/card_back_${n}`, CARD_W, CARD_H),
);

/** The reveal glows: the orange pair of a legendary, the violet loop of an epic (the appear clip is art only). */
export const REVEAL_CLIPS = {
  draw_card_orange_after: { duration: 1.2, wrapMode: "LOOP" as const },
  draw_card_violet_appear: { duration: 0.6, wrapMode: "NORMAL" as const },
  draw_card_violet_loop: { duration: 1.2, wrapMode: "LOOP" as const },
  draw_card_orange_front: { duration: 0.8, wrapMode: "NORMAL" as const },
};

function glow(name: keyof typeof REVEAL_CLIPS): NodeSpec {
  // The key doubles as node name and clip name: "draw_card_orange_front" gives that name with
  // duration 0.8 and wrapMode NORMAL.
  const clip = { name, ...REVEAL_CLIPS[name] };
  // The glow is art only: a picture here would lie over the card it lights.
  return N(name, { w: CARD_W, h: CARD_H, c: { Animation: { clips: [clip], defaultClip: name } } });
}

function slot(i: number): NodeSpec {
  // Child order is the drawing order: "after" comes first, behind the icon and texts, and "front"
  // last, over them.
  return N(
    `slot_${i + 1}`,
    { x: SLOT_X[i], w: CARD_W, h: CARD_H, c: { Sprite: {} } },
    N("after", {}, glow("draw_card_orange_after"), glow("draw_card_violet_appear"), glow("draw_card_violet_loop")),
    N("icon", { y: 60, w: 120, h: 120, c: { Sprite: {} } }),
    N("name", { y: -30, c: { Label: { string: "", fontSize: 26, lineHeight: 32 }, LabelOutline: { width: 2 } } }),
    label("msg", "", { y: -90, w: CARD_W - 20, fontSize: 18, wrap: true }),
    label("hint", "", { y: 130, fontSize: 20 }),
    N("front", {}, glow("draw_card_orange_front")),
  );
}

function faceDown(i: number): NodeSpec {
  // Node names count from 1 but the handler argument from 0, and it is a string: btn_3 sends "2".
  // The label's y is -155 - 24 = -179, just under the card.
  return N(
    `btn_${i + 1}`,
    {
      x: SLOT_X[i],
      w: CARD_W,
      h: CARD_H,
      active: false,
      c: { Button: { clickEvents: [handlerOf(VIEW, "onBtnClickFlop", String(i))] } },
    },
    N("icon", { w: CARD_W, h: CARD_H, c: { Sprite: {}, SpriteFreamChange: { sprite: CARD_BACKS, index: 0 } } }),
    label("label", "点击揭晓", { y: -CARD_H / 2 - 24, fontSize: 24 }),
  );
}

/**
 * The close mask precedes the return button and both card groups, so these lie above it and can
 * take their own taps.
 */
export const getResThree = fullScreen(
  "getResThree",
  { [VIEW]: {} },
  N(
    "content",
    { w: 720, h: 1280 },
    continueHint(-330),
    closeMask(VIEW),
    button("btn_return", "返 回", { handler: handlerOf(VIEW, "onBtnExit"), y: -430 }),
    N("nodes", { y: 60 }, slot(0), slot(1), slot(2)),
    N("btnArr", { y: 60 }, faceDown(0), faceDown(1), faceDown(2)),
  ),
);
