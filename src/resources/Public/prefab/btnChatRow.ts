import { N, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Chat/BtnChatRowController.js";
import "../../../scripts/Logic/Public/Chat/BtnChatRowModel.js";
import "../../../scripts/Logic/Public/Chat/BtnChatRowView.js";

const W = 520;
const H = 50;
const CHAT_ICON = new SpriteFrame("Public/img/chat/emblem_chat", 36, 36);

/** The hall's chat strip: the newest line rolls through a clipped window; a tap opens the chat. */
export const btnChatRow = N(
  "btnChatRow",
  {
    y: -420,
    w: W,
    h: H,
    c: {
      Sprite: {},
      Button: { clickEvents: [handlerOf("BtnChatRowController", "onBtnChat")] },
      BtnChatRowController: {},
      BtnChatRowModel: {},
      BtnChatRowView: {},
    },
  },
  N(
    "layout",
    { w: W, h: H },
    N(
      "mask",
      { w: W - 20, h: H, c: { Mask: {} } },
      // Both roll back to (0, 0): the anchors keep the icon at the left and the text beside it.
      N("icon", { ax: 6.5, w: 36, h: 36, c: { Sprite: { spriteFrame: CHAT_ICON } } }),
      N("label", {
        ax: 0.4,
        w: W - 80,
        h: H,
        c: { Label: { string: "", fontSize: 24, lineHeight: 30, overflow: "CLAMP", horizontalAlign: "LEFT" } },
      }),
    ),
  ),
);
