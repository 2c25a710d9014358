import { N } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Chat/ChatListController.js";
import "../../../scripts/Logic/Public/Chat/ChatListModel.js";
import "../../../scripts/Logic/Public/Chat/ChatListView.js";

const ROW_W = 420;
const ROW_H = 36;

/** The scene feed: a column of rows growing down from its top, left of the screen; it takes no touches. */
export const chatList = N(
  "chatList",
  {
    x: -130,
    y: 300,
    ay: 1,
    w: ROW_W,
    h: 0,
    c: {
      ChatListController: {},
      ChatListModel: {},
      ChatListView: {},
      Layout: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 4 },
    },
  },
  N(
    "node",
    { w: ROW_W, h: ROW_H },
    N("bg", { w: ROW_W, h: ROW_H, c: { Sprite: {} } }),
    N("icon", { x: -ROW_W / 2 + 18, w: 32, h: 32, c: { Sprite: {} } }),
    N("msg", {
      x: 20,
      w: ROW_W - 48,
      h: ROW_H,
      c: { Label: { string: "", fontSize: 22, lineHeight: 28, overflow: "CLAMP", horizontalAlign: "LEFT" } },
    }),
  ),
);
