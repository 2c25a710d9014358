import { N, SpriteFrame } from "../../../engine/index.js";
import "../../../scripts/Logic/Public/Notices/NoticeModel.js";
import "../../../scripts/Logic/Public/Notices/NoticeView.js";
import { label } from "./popParts.js";

const NOTICE_ICON = new SpriteFrame("Public/img/notice/emblem_notice", 40, 40);

/** The broadcast bar: a strip near the top; touches pass through where it is hidden. */
export const notice = N(
  "notice",
  { y: 520, w: 640, h: 50, c: { NoticeModel: {}, NoticeView: {} } },
  N(
    "view",
    { w: 640, h: 50, c: { Sprite: {} } },
    N("icon", { x: -295, w: 40, h: 40, c: { Sprite: { spriteFrame: NOTICE_ICON } } }),
    N("mask", { x: 20, w: 580, h: 50, c: { Mask: {} } }, label("label", "", { w: 580, fontSize: 24 })),
  ),
);
