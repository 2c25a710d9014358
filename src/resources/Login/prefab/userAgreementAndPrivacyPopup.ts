/*
 * Builds the consent popup: two buttons for the agreement texts, a tick box with its sentence, and
 * the agree and refuse buttons. Every tap goes to the single component on the root, and the tick
 * box starts on frame 0, unticked.
 */
import { N, SpriteFrame, handlerOf } from "../../../engine/index.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Login/userAgreementAndPrivacyPopup.js";
import { blockingMask, button, fullScreen, label, plainButton } from "./loginParts.js";

/**
 * Serves as the root's node name, its component key and the target of each handler, so a rename
 * has to hold for all three.
 */
const POP = "userAgreementAndPrivacyPopup";

/** Frame 0 the empty box, frame 1 the ticked one. */
const TICK_FRAMES = [new SpriteFrame("Login/img/tickEmpty", 40, 40), new SpriteFrame("Login/img/ticked", 40, 40)];

export const userAgreementAndPrivacyPopup = fullScreen(
  POP,
  { [POP]: {} },
  blockingMask(),
  N("bg", { w: 620, h: 620, c: { Sprite: {} } }),
  button("btnYH", "Quorvel许可及服务协议", { handler: handlerOf(POP, "onBtnUserAgreement"), y: 180, w: 440, h: 70 }),
  button("btnYS", "Quorvel隐私保护指引", { handler: handlerOf(POP, "onBtnPrivacyAgreement"), y: 90, w: 440, h: 70 }),
  N(
    "displayOptional",
    { y: -20, w: 520, h: 60 },
    plainButton("button", {
      handler: handlerOf(POP, "btnDisplayOptional"),
      extra: { SpriteFreamChange: { sprite: TICK_FRAMES, index: 0 } },
      x: -230,
      w: 50,
      h: 50,
    }),
    label("label", "我已阅读并同意用户协议和隐私政策", { x: 30, fontSize: 24 }),
  ),
  button("btnAsc", "同意", { handler: handlerOf(POP, "onBtnAsc"), x: -140, y: -170 }),
  button("btnCel", "不同意", { handler: handlerOf(POP, "onBtnCancel"), x: 140, y: -170 }),
);
