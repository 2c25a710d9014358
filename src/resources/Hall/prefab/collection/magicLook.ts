/*
 * Lays out the card list popup from the shared card parts: a scrolling list above, the picked
 * card's panel below. A tap on a row calls `onBtnClickNode` on this controller, and the panel
 * stays hidden until a script shows it.
 */
import { N, handlerOf } from "../../../../engine/index.js";
import "../../../../scripts/Components/SpriteFreamChange.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicLookController.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicLookModel.js";
import "../../../../scripts/Logic/Hall/MagicStore/MagicLookView.js";
import { blockingMask, button, fullScreen, label } from "../../../Public/prefab/popParts.js";
import { scrollList } from "../../../Public/prefab/socialParts.js";
import { CARD_ROW_W, cardDetails, cardRow, EMBLEMS } from "./cardPickParts.js";

const CTRL = "MagicLookController" as const;

/**
 * The list spans y 470 to -290 and the details panel -290 to -550, so they meet exactly; change
 * one height or position and the other must follow.
 */
export const magicLook = fullScreen(
  "magicLook",
  { [CTRL]: {}, MagicLookModel: {}, MagicLookView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  N(
    "title",
    { y: 530 },
    N("icon", { x: -120, w: 56, h: 56, c: { Sprite: {}, SpriteFreamChange: { sprite: EMBLEMS } } }),
    label("label", "", { x: 20, fontSize: 32 }),
  ),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 530, w: 100, h: 60 }),
  scrollList("scrollView", { path: "scrollView", y: 90, w: CARD_ROW_W, h: 760, spacing: 6 }, cardRow(CTRL)),
  cardDetails({ y: -420, h: 260 }),
);
