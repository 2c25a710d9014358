/*
 * Builds the friend popup as three sibling panels under one tab bar, with the friend list visible
 * at first and the other two hidden. Small builder functions make the rows and the search panel,
 * and their clicks go to the one controller on the popup's root. Each panel holds a list node
 * called ScrollView, so the lists are told apart by a path that starts with the panel's name;
 * renaming a panel means changing its path too.
 */
import { N, handlerOf, type NodeSpec } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Friends/FriendController.js";
import "../../../scripts/Logic/Public/Friends/FriendModel.js";
import "../../../scripts/Logic/Public/Friends/FriendView.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";
import { editBox, scrollList, tabBar } from "../../Public/prefab/socialParts.js";

const CTRL = "FriendController";
const ROW_W = 620;
const ROW_H = 120;
/**
 * Spread into the lists of myFriends and applyFriends so that both fill the same area and nothing
 * jumps when the tab changes.
 */
const LIST = { y: -20, w: ROW_W, h: 860 };

/**
 * The box height follows the font size so that one line fits: size 26 gives a line height of 32 in
 * a box of 34. CLAMP cuts text that is longer than the box instead of letting it run into the
 * buttons.
 */
function outlined(name: string, props: { x: number; y: number; w: number; fontSize: number }): NodeSpec {
  return N(name, {
    x: props.x,
    y: props.y,
    w: props.w,
    h: props.fontSize + 8,
    color: "#ffffff",
    c: {
      Label: { string: "", fontSize: props.fontSize, lineHeight: props.fontSize + 6, overflow: "CLAMP" },
      LabelOutline: { color: "#332e42", width: 2 },
    },
  });
}

/** A duel button: the kind of duel travels as the click's data. */
function duelButton(name: string, text: string, { kind, x }: { kind: string; x: number }): NodeSpec {
  // Both duel buttons call onBtnPk, so the kind string is all that tells them apart there. It has
  // to stay in step with the values the handler expects.
  return N(
    name,
    {
      x,
      w: 80,
      h: 56,
      c: { Sprite: {}, Button: { clickEvents: [handlerOf(CTRL, "onBtnPk", kind)] }, ButtonScaler: {} },
    },
    label("label", text, { fontSize: 30 }),
  );
}

/** One friend; the buttons shown depend on where the friend is. */
function friendRow(): NodeSpec {
  // btnLook and btnPk share x 130, so only one of them can be shown in a row at a time.
  return N(
    "item",
    { w: ROW_W, h: ROW_H, c: { Sprite: {} } },
    N("head", { x: -250, w: 90, h: 90, c: { Sprite: {} } }),
    N("lvBg", { x: -215, y: -35, w: 56, h: 28, c: { Sprite: {} } }),
    label("lv", "", { x: -215, y: -35, w: 56, fontSize: 18 }),
    outlined("name", { x: -90, y: 22, w: 200, fontSize: 26 }),
    outlined("status", { x: -90, y: -22, w: 200, fontSize: 22 }),
    button("btnDelete", "删除", { handler: handlerOf(CTRL, "onBtnDelete"), x: 40, w: 80, h: 56 }),
    button("btnLook", "观战", { handler: handlerOf(CTRL, "onBtnLook"), x: 130, w: 80, h: 56 }),
    duelButton("btnPk", "切磋", { kind: "ranks", x: 130 }),
    duelButton("btnPkTower", "塔战", { kind: "tower", x: 220 }),
  );
}

/**
 * The edit box and the list use paths through findFriends, this panel's own name. The list gets no
 * row template, unlike the one in myFriends.
 */
function findPanel(): NodeSpec {
  return N(
    "findFriends",
    { y: -20, w: ROW_W, h: 860, active: false },
    label("myIdCaption", "我的ID", { x: -200, y: 380, fontSize: 26 }),
    label("myId", "", { x: 0, y: 380, w: 300, fontSize: 26 }),
    editBox("input", { placeholder: "通过游戏名称或ID查找", path: "findFriends/input", x: -70, y: 300, w: 440 }),
    button("btnApply", "申请", { handler: handlerOf(CTRL, "onBtnApply"), x: 230, y: 300, w: 120, h: 64 }),
    // Searching is not offered by the server: the button is shown and does nothing.
    N(
      "btnFind",
      { x: 230, y: 220, w: 120, h: 64, c: { Sprite: {}, Button: {}, ButtonScaler: {} } },
      label("label", "查找", { fontSize: 30 }),
    ),
    scrollList("ScrollView", { path: "findFriends/ScrollView", y: -100, w: ROW_W, h: 560 }),
  );
}

/** The friend list: my friends, friend requests (always empty) and finding a player by id. */
export const friend = fullScreen(
  "friend",
  { [CTRL]: {}, FriendModel: {}, FriendView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1160, c: { Sprite: {} } }),
  label("title", "好友", { y: 540, fontSize: 36 }),
  tabBar("btns", {
    path: "btns",
    tabs: ["我的好友", "好友申请", "好友查找"],
    handler: handlerOf(CTRL, "onBtns"),
    y: 460,
  }),
  N(
    "myFriends",
    { y: 0, w: ROW_W, h: 900 },
    scrollList("ScrollView", { path: "myFriends/ScrollView", ...LIST }, friendRow()),
  ),
  N(
    "applyFriends",
    { y: 0, w: ROW_W, h: 900, active: false },
    scrollList("ScrollView", { path: "applyFriends/ScrollView", ...LIST }),
  ),
  findPanel(),
  button("btnExit", "关闭", { handler: handlerOf(CTRL, "onBtnExit"), x: 280, y: 540, w: 100, h: 60 }),
);
