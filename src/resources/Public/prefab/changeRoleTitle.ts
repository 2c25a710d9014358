/*
 * Builds the title picker: a scrolling list with one template row in its content, and confirm and
 * cancel buttons below. Row taps and both buttons go to the one component on the root, which fills
 * the list from the template.
 */
import { N, ref, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Public/RoleTitle/ChangeRoleTitle.js";
import { blockingMask, button, fullScreen } from "./popParts.js";

const VIEW = "ChangeRoleTitle";
/**
 * Path below the root, without the root's own name. Both scroll refs extend it, so renaming "bg"
 * or "ScrollView" in the tree needs the same change here.
 */
const SCROLL = "bg/ScrollView";
const LIST_W = 480;
/**
 * The content hangs at y = 460 / 2 = 230 with its anchor at the top, so it grows downwards from
 * the view's upper edge.
 */
const LIST_H = 460;
const ROW_H = 72;
/**
 * The order matters: index 0 is what a fresh row shows.
 */
const ROW_FRAMES = [
  new SpriteFrame("Public/img/title/rowNormal", LIST_W, ROW_H),
  new SpriteFrame("Public/img/title/rowSelected", LIST_W, ROW_H),
];

/** The row template, taken out when the picker loads: a button with its background and title text. */
const row = N(
  "row",
  { w: LIST_W, h: ROW_H, c: { Button: { clickEvents: [handlerOf(VIEW, "onBtnClick")] } } },
  N("bg", { w: LIST_W, h: ROW_H, c: { Sprite: {}, SpriteFreamChange: { sprite: ROW_FRAMES, index: 0 } } }),
  N("msg", {
    w: LIST_W - 40,
    color: "#f6eac9",
    c: { Label: { string: "", fontSize: 26, lineHeight: 32 }, LabelOutline: { width: 2, color: "#443c2d" } },
  }),
);

export const changeRoleTitle = fullScreen(
  "changeRoleTitle",
  { [VIEW]: {} },
  blockingMask(),
  N(
    "bg",
    { w: 600, h: 720, c: { Sprite: {} } },
    N("title", { y: 310, c: { Label: { string: "更换头衔", fontSize: 34, lineHeight: 40 } } }),
    N(
      "ScrollView",
      {
        y: 10,
        w: LIST_W,
        h: LIST_H,
        c: {
          ScrollView: {
            content: ref(`${SCROLL}/view/content`),
            view: ref(`${SCROLL}/view`),
            vertical: true,
            horizontal: false,
          },
        },
      },
      N(
        "view",
        { w: LIST_W, h: LIST_H, c: { Mask: {} } },
        N("content", { y: LIST_H / 2, ay: 1, w: LIST_W, h: ROW_H }, row),
      ),
    ),
  ),
  button("btnAsc", "确定", { handler: handlerOf(VIEW, "onBtnAsc"), x: -140, y: -300 }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCan"), x: 140, y: -300 }),
);
