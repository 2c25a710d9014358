/*
 * Lays out the forum's topic screen as a constant tree: a header with the follow switch, a
 * scrolling list holding one entry row, a paging row, and the reply and exit buttons. Presses go
 * to handlers on the root's controller, while the texts start empty or with placeholders. The
 * reply input is added last and starts inactive.
 */
import { N, SpriteFrame, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Public/Forum/ReplyController.js";
import "../../../scripts/Logic/Public/Forum/ReplyModel.js";
import "../../../scripts/Logic/Public/Forum/ReplyView.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";
import { editBox, scrollList } from "./socialParts.js";

/**
 * Serves as both the root's component key and the target of each handler, so the two can't drift
 * apart.
 */
const CTRL = "ReplyController";
/**
 * Shared by the row and the list, so a row fills the list's width exactly.
 */
const ROW_W = 640;
/**
 * With the list's default spacing of 8, five rows take 5 * 165 + 4 * 8 = 857 of its 880 height.
 */
const ROW_H = 165;
/** Frame 0 not followed, frame 1 followed. */
const FOLLOW_FRAMES = [
  new SpriteFrame("Public/img/forum/followOff", 44, 44),
  new SpriteFrame("Public/img/forum/followOn", 44, 44),
];

/** One entry: floor, author, text and time; its delete button asks the server to remove it. */
function entryRow(): NodeSpec {
  // The children are placed from the row's centre, so they have 82.5 above and below: the delete
  // button at -55, 46 high, ends at -78.
  return N(
    "item",
    { w: ROW_W, h: ROW_H, c: { Sprite: {} } },
    label("floor", "", { x: 250, y: 55, w: 120, fontSize: 22 }),
    N("iconBg", { x: -260, y: 25, w: 90, h: 90, c: { Sprite: {} } }, N("icon", { w: 80, h: 80, c: { Sprite: {} } })),
    label("name", "", { x: -110, y: 55, w: 180, fontSize: 22 }),
    N("userTitle", { x: 40, y: 55, w: 110, h: 30, c: { Sprite: {} } }, label("label", "", { fontSize: 18 })),
    label("content", "", { x: 40, y: 0, w: 460, fontSize: 24, wrap: true }),
    label("time", "", { x: -200, y: -60, w: 200, fontSize: 20 }),
    button("btnDelete", "删除", { handler: handlerOf(CTRL, "onBtnDeletePosts"), x: 260, y: -55, w: 90, h: 46 }),
  );
}

/**
 * Sits at the same height as the paging row, -470, so the two overlap while both are active.
 */
function replyInput(): NodeSpec {
  // The edit box's path must follow the node names from the layout's root, since its text and
  // placeholder references are built from it.
  return N(
    "replyInput",
    { y: -470, w: 640, h: 90, active: false },
    editBox("input", { placeholder: "请输入回复内容", path: "replyInput/input", x: -110, w: 400 }),
    button("btnSend", "发送", { handler: handlerOf(CTRL, "onBtnConfirmReply"), x: 170, w: 120, h: 64 }),
    button("btnCancel", "取消", { handler: handlerOf(CTRL, "onBtnCloseReplyInput"), x: 280, w: 90, h: 64 }),
  );
}

/** One topic of the in-game forum with its replies. */
export const reply = fullScreen(
  "reply",
  { [CTRL]: {}, ReplyModel: {}, ReplyView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("title", "", { y: 550, w: 520, fontSize: 32 }),
  N(
    "follow",
    { x: 200, y: 480, w: 220, h: 50 },
    N("btnFollow", {
      x: -80,
      w: 44,
      h: 44,
      c: {
        Sprite: {},
        Button: { clickEvents: [handlerOf(CTRL, "onBtnDisplayOptional")] },
        SpriteFreamChange: { sprite: FOLLOW_FRAMES, index: 0 },
      },
    }),
    label("label", "关注本贴", { x: 30, fontSize: 24 }),
  ),
  scrollList("ScrollView", { path: "ScrollView", y: 20, w: ROW_W, h: 880 }, entryRow()),
  N(
    "paging",
    { y: -470, w: 500, h: 70 },
    button("btnAgo", "上一页", { handler: handlerOf(CTRL, "onBtnAgo"), x: -180, w: 140, h: 60 }),
    label("page", "第1页", { fontSize: 28 }),
    button("btnRear", "下一页", { handler: handlerOf(CTRL, "onBtnRear"), x: 180, w: 140, h: 60 }),
  ),
  button("btnReply", "回复", { handler: handlerOf(CTRL, "onBtnOpenReplyInput"), x: 240, y: -550, w: 160, h: 70 }),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -240, y: -550, w: 160, h: 70 }),
  replyInput(),
);
