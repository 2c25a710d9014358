import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Chat/BtnChatController.js";
import "../../../scripts/Logic/Public/Chat/BtnChatModel.js";
import "../../../scripts/Logic/Public/Chat/BtnChatView.js";
import { label } from "./popParts.js";

/** The draggable chat button, at the screen's left edge until the player moves it. */
export const btnChat = N(
  "btnChat",
  { x: -310, y: -200, w: 90, h: 90, c: { Sprite: {}, BtnChatController: {}, BtnChatModel: {}, BtnChatView: {} } },
  label("label", "聊天", { fontSize: 24 }),
  N("tag", { x: 35, y: 35, w: 24, h: 24, active: false, c: { Sprite: {} } }),
);
