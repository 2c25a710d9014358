/*
 * Builds the mailbox popup: one page of six mail rows, a page counter, and buttons for paging,
 * claiming and leaving. The rows are fixed nodes named item0 to item5, so turning a page means
 * refilling them rather than adding new ones. Taps go to the controller, and the texts and
 * pictures are blank until they are filled in.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Mail/MailController.js";
import "../../../scripts/Logic/Hall/Mail/MailModel.js";
import "../../../scripts/Logic/Hall/Mail/MailView.js";
import { button, fullScreen, label } from "../../Public/prefab/popParts.js";

const CTRL = "MailController";
/**
 * Also sets the starting height of the list, as six times this value, or 720.
 */
const ROW_H = 120;

/** A mail row: age, text and the attachment box with its marker and stamp. */
function mailRow(i: number): NodeSpec {
  // The whole row is the claim button, so onBtnGet has to work out the mail from the tapped row.
  // Rows have no y because the vertical layout places them. The hint and its backing start
  // inactive and lie over the attachment picture when shown.
  return N(
    "item" + i,
    { w: 620, h: ROW_H, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnGet")] }, ButtonScaler: {} } },
    label("time", "", { x: -200, y: 36, fontSize: 20, color: "#c8c8c8" }),
    label("content", "", { x: -60, y: -10, w: 420, h: 70, fontSize: 22, wrap: true }),
    N(
      "iconBg",
      { x: 240, w: 100, h: 100, c: { Sprite: {} } },
      N("icon", { w: 80, h: 80, c: { Sprite: {} } }),
      label("num", "", { y: -38, fontSize: 20 }),
      N("tag", { x: 40, y: 40, w: 24, h: 24, c: { Sprite: {} } }),
      N("hint_bg", { w: 100, h: 40, active: false, c: { Sprite: {} } }),
      label("hint", "已领取", { fontSize: 22, active: false }),
    ),
  );
}

/**
 * The mask around the panel closes the popup like the exit button does, and BlockInputEvents on
 * the background keeps taps inside the panel from reaching it. The list is anchored at its top
 * edge, so it stays at y 390 when the layout resizes it. The page numbers sit in a horizontal
 * layout, so a longer number pushes the slash along instead of overlapping it.
 */
export const mail = fullScreen(
  "mail",
  { [CTRL]: {}, MailModel: {}, MailView: {} },
  fullScreen("mask", { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnExit")] } }),
  N("bg", { w: 680, h: 1000, c: { Sprite: {}, BlockInputEvents: {} } }),
  label("title", "邮件", { y: 450, fontSize: 34 }),
  N(
    "layout",
    { y: 390, ay: 1, w: 620, h: 6 * ROW_H, c: { Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 6 } } },
    ...[0, 1, 2, 3, 4, 5].map(mailRow),
  ),
  N(
    "page",
    { y: -350, w: 160, h: 40, c: { Layout: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 4 } } },
    label("num", "1", { fontSize: 26 }),
    label("slash", "/", { fontSize: 26 }),
    label("max", "0", { fontSize: 26 }),
  ),
  button("btnUp", "上一页", { handler: handlerOf(CTRL, "onBtnUp"), x: -200, y: -350, w: 140, h: 60 }),
  button("btnDown", "下一页", { handler: handlerOf(CTRL, "onBtnDown"), x: 200, y: -350, w: 140, h: 60 }),
  button("btnGetAll", "一键领取", { handler: handlerOf(CTRL, "onBtnGetAll"), x: 140, y: -440, w: 200, h: 70 }),
  button("btnFriend", "好友", { handler: handlerOf(CTRL, "onBtnFriend"), x: -140, y: -440, w: 200, h: 70 }),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: 290, y: 450, w: 90, h: 60 }),
);
