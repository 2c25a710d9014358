/*
 * Lays out the popup for unlocking a head picture, with one component taking both button taps.
 */
import { N, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Logic/Hall/Profile/unlockingHead.js";
import { blockingMask, button, fullScreen, label } from "../../Public/prefab/popParts.js";

const VIEW = "unlockingHead";

/**
 * `head` comes after `icon`, so it is drawn over it, and its CUSTOM size mode keeps any picture in
 * the 120 box inside the 140 one. The `owned` line starts hidden, at nearly the height of the two
 * buttons.
 */
export const unlockingHead = fullScreen(
  "unlockingHead",
  { [VIEW]: {} },
  blockingMask(),
  N("bg", { w: 560, h: 460, c: { Sprite: {} } }),
  label("title", "头像解锁", { y: 190, fontSize: 32 }),
  N(
    "content",
    { y: 40, w: 480, h: 220 },
    N("icon", { x: -150, y: 20, w: 140, h: 140, c: { Sprite: {} } }),
    N("head", { x: -150, y: 20, w: 120, h: 120, c: { Sprite: { sizeMode: "CUSTOM" } } }),
    label("label", "", { x: 80, y: 20, w: 280, fontSize: 24, wrap: true }),
  ),
  label("owned", "你已拥有该头像", { y: -140, fontSize: 28, active: false }),
  button("btnCan", "取消", { handler: handlerOf(VIEW, "onBtnCancel"), x: -130, y: -150 }),
  button("btnAsc", "解锁", { handler: handlerOf(VIEW, "onBtnUnlocking"), x: 130, y: -150 }),
);
