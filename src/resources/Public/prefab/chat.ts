/*
 * Builds the chat popup, with controller, model and view together on the root. The tabs and
 * buttons report to the controller, and the three lists share one place, with the first tab's list
 * active at the start.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Chat/ChatController.js";
import "../../../scripts/Logic/Public/Chat/ChatModel.js";
import "../../../scripts/Logic/Public/Chat/ChatView.js";
import { blockingMask, button, fullScreen } from "./popParts.js";
import { editBox, scrollList, tabBar } from "./socialParts.js";

const CTRL = "ChatController";
/**
 * Spread into all three lists, so they overlap exactly and two active ones would cover each other.
 * The area runs from 20 - 420 = -400 to 20 + 420 = 440, between the input at -470 and the tabs at
 * 500.
 */
const LIST = { y: 20, w: 640, h: 840 };
const INPUT_MAX = 60;

/** The chat popup: tabs on top, one list per tab (present, world, country), the input and its buttons below. */
export const chat = fullScreen(
  "chat",
  { [CTRL]: {}, ChatModel: {}, ChatView: {} },
  blockingMask(),
  N("bg", { w: 680, h: 1140, c: { Sprite: {} } }),
  tabBar("btns", { path: "btns", tabs: ["当前", "世界", "国家"], handler: handlerOf(CTRL, "onBtns"), y: 500 }),
  scrollList("presentScrollView", { path: "presentScrollView", ...LIST }),
  scrollList("worldScrollView", { path: "worldScrollView", ...LIST, active: false }),
  scrollList("countryScrollView", { path: "countryScrollView", ...LIST, active: false }),
  editBox("input", { placeholder: "请在此输入", path: "input", x: -90, y: -470, w: 440, maxLength: INPUT_MAX }),
  button("btnSend", "发送", { handler: handlerOf(CTRL, "onBtnSend"), x: 240, y: -470, w: 140, h: 70 }),
  button("btnExit", "返回", { handler: handlerOf(CTRL, "onBtnExit"), x: -240, y: -540, w: 140, h: 60 }),
  button("btnForum", "论坛", { handler: handlerOf(CTRL, "onBtnForum"), x: 240, y: -540, w: 140, h: 60 }),
);
