/*
 * Builds the forum's topic list, a page bar and the panel for writing a new topic. One controller
 * on the root takes every tap, from the rows, the paging and the panel alike. The panel is part of
 * the tree from the start but inactive, and its own buttons confirm or close it.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Forum/ForumController.js";
import "../../../scripts/Logic/Public/Forum/ForumModel.js";
import "../../../scripts/Logic/Public/Forum/ForumView.js";
import { blockingMask, button, fullScreen, label } from "./popParts.js";
import { editBox, scrollList } from "./socialParts.js";

const CTRL = "ForumController";
/**
 * Also the list's width, so a row fills it. The row's pieces use fixed offsets that reach from
 * -305 to 305, within the half width of 320.
 */
const ROW_W = 640;
/**
 * The list is 900 high, which holds 900 / 150 = 6 rows before any spacing.
 */
const ROW_H = 150;
/** What the placeholders announce. */
const TITLE_MAX = 17;
/**
 * The placeholder texts spell out 17 and 200 as plain characters, so changing either limit means
 * editing its text too.
 */
const CONTENT_MAX = 200;

/** One topic; a tap on the row opens it, its delete button asks the server to remove it. */
function topicRow(): NodeSpec {
  // The delete button is a child of a node that is itself a button, and each has its own handler.
  // The texts start empty, and the caption, name and time of the last reply hang under one node,
  // so they can be moved or hidden together.
  return N(
    "item",
    { w: ROW_W, h: ROW_H, c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnSeePostsContent")] } } },
    N("iconBg", { x: -260, y: 20, w: 90, h: 90, c: { Sprite: {} } }, N("icon", { w: 80, h: 80, c: { Sprite: {} } })),
    label("name", "", { x: -120, y: 50, w: 180, fontSize: 22 }),
    N("userTitle", { x: 30, y: 50, w: 110, h: 30, c: { Sprite: {} } }, label("label", "", { fontSize: 18 })),
    label("title", "", { x: 20, y: 5, w: 420, fontSize: 28 }),
    N(
      "lastReply",
      { x: 0, y: -45, w: 420, h: 30 },
      label("caption", "", { x: -150, fontSize: 20 }),
      label("replyName", "", { x: -30, w: 140, fontSize: 20 }),
      label("time", "", { x: 120, w: 160, fontSize: 20 }),
    ),
    label("replyNum", "", { x: 250, y: 40, w: 80, fontSize: 22 }),
    button("btnDelete", "删除", { handler: handlerOf(CTRL, "onBtnDeletePosts"), x: 260, y: -40, w: 90, h: 50 }),
  );
}

/**
 * Brings its own mask, besides the one under the list, and is added to the root last, after the
 * controls it has to cover.
 */
function releasePanel(): NodeSpec {
  // The edit boxes' paths are counted from the forum root and so begin with this node's name; a
  // rename here must be carried into both.
  return N(
    "releasePanel",
    { w: 620, h: 640, active: false },
    blockingMask(),
    N("bg", { w: 620, h: 640, c: { Sprite: {} } }),
    editBox("title", {
      placeholder: "此处输入标题(不超过17字)",
      path: "releasePanel/title",
      y: 230,
      w: 560,
      maxLength: TITLE_MAX,
    }),
    editBox("content", {
      placeholder: "此处输入内容(不超过200字)",
      path: "releasePanel/content",
      y: 20,
      w: 560,
      h: 300,
      maxLength: CONTENT_MAX,
    }),
    button("btnConfirmRelease", "确认发布", {
      handler: handlerOf(CTRL, "onBtnConfirmRelease"),
      y: -240,
      w: 220,
      h: 70,
    }),
    button("btnClose", "关闭", { handler: handlerOf(CTRL, "onBtnCloseReleasePosts"), x: 260, y: 290, w: 90, h: 50 }),
  );
}

/** The in-game forum's topic list. */
export const forum = fullScreen(
  "forum",
  { [CTRL]: {}, ForumModel: {}, ForumView: {} },
  blockingMask(),
  N("bg", { w: 700, h: 1200, c: { Sprite: {} } }),
  label("caption", "论坛", { y: 550, fontSize: 36 }),
  scrollList("ScrollView", { path: "ScrollView", y: 30, w: ROW_W, h: 900 }, topicRow()),
  N(
    "paging",
    { y: -470, w: 500, h: 70 },
    button("btnAgo", "上一页", { handler: handlerOf(CTRL, "onBtnAgo"), x: -180, w: 140, h: 60 }),
    label("page", "第1页", { fontSize: 28 }),
    button("btnRear", "下一页", { handler: handlerOf(CTRL, "onBtnRear"), x: 180, w: 140, h: 60 }),
  ),
  button("btnRelease", "发帖", { handler: handlerOf(CTRL, "onBtnOpenReleasePosts"), x: 240, y: -550, w: 160, h: 70 }),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -240, y: -550, w: 160, h: 70 }),
  releasePanel(),
);
