/*
 * Plays the user agreement popup of the login scene by tapping its nodes and reading back the
 * stored item under KEY, the tick frame, the toasts and the web page opened. A case needs stage()
 * first, which clears storage and resets the engine, and then coldStart(), which launches the
 * login scene that holds the popups. After an opening the cases call director.advance before they
 * look a popup up. The first group opens the popup itself, while the toutiao case finds it already
 * open after the cold start.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { game } from "../../../../src/engine/game.js";
import type { Node } from "../../../../src/engine/Node.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { webServerUrl } from "../../../../src/settings/servers.js";
import { getItemString, setItem } from "../../../../src/scripts/FunctionAll/EngineFunction.js";
import { openPrivacyPopup } from "../../../../src/scripts/Logic/Login/LoginPopups.js";
import { coldStart, labelOf, popup, stage, tap, toastTexts, webViewOf } from "./loginKit.js";

const KEY = "userAgreementAndPrivacy";

/**
 * Looks the popup up after a zero-length advance, so the opening has run by then. A popup that is
 * missing comes back as null despite the return type, and the caller's first use of it fails.
 */
function open(): Node {
  openPrivacyPopup();
  director.advance(0);
  return popup("userAgreementAndPrivacyPopup")!;
}

/**
 * Frame index of the tick box: 0 is the empty box, 1 the ticked one.
 */
const tick = (pop: Node) =>
  pop.getChildByPath("displayOptional/button")!.getComponent("SpriteFreamChange")!.getSpriteFreamIndex();

describe("the privacy popup", () => {
  beforeEach(async () => {
    await stage();
    coldStart();
  });

  it('opened for the first time stores "false" and shows an empty box; agreeing unticked shows the toast on the popup and keeps it', () => {
    const pop = open();
    expect(["btnAsc", "btnCel", "btnYH", "btnYS"].map((n) => labelOf(pop.getChildByName(n)))).toEqual([
      "同意",
      "不同意",
      "Quorvel许可及服务协议",
      "Quorvel隐私保护指引",
    ]);
    expect(labelOf(pop, "displayOptional/label")).toBe("我已阅读并同意用户协议和隐私政策");
    expect([getItemString(KEY), tick(pop)]).toEqual(["false", 0]);
    tap(pop.getChildByName("btnAsc"));
    director.advance(0);
    expect(toastTexts(pop)).toEqual(["请勾选已阅读并同意用户协议"]);
    expect(pop.isValid).toBe(true);
  });

  it("the tick box is the stored value: each tap flips it; ticked, agreeing closes the popup", () => {
    const pop = open();
    const box = pop.getChildByPath("displayOptional/button")!;
    tap(box);
    expect([getItemString(KEY), tick(pop)]).toEqual(["true", 1]);
    tap(box);
    expect([getItemString(KEY), tick(pop)]).toEqual(["false", 0]);
    // Third tap since the first opening: "false" to "true", to "false", to "true". Agreeing
    // therefore finds the box ticked.
    tap(box);
    tap(pop.getChildByName("btnAsc"));
    expect(pop.isValid).toBe(false);
    // open() has to run first, because popup() then looks up the new node. Index 1 shows that a
    // fresh popup takes its tick from storage.
    expect(open() && tick(popup("userAgreementAndPrivacyPopup")!)).toBe(1);
  });

  it('refusing stores "false" and closes it off the toutiao channel', () => {
    // Starting from true makes the "false" read below the work of the refusal and not of a first
    // opening.
    setItem(KEY, true);
    const pop = open();
    tap(pop.getChildByName("btnCel"));
    expect([getItemString(KEY), pop.isValid, game.ended]).toEqual(["false", false, false]);
  });

  it("the two agreement buttons open their pages in the notice popup", () => {
    const pop = open();
    tap(pop.getChildByName("btnYH"));
    director.advance(0);
    expect(webViewOf(popup("noticeMessage")!).url).toBe(webServerUrl("/homepage/agreement1.php"));
    popup("noticeMessage")!.destroy();
    director.advance(600);
    tap(pop.getChildByName("btnYS"));
    director.advance(0);
    const notice = popup("noticeMessage")!;
    expect(webViewOf(notice).url).toBe(webServerUrl("/homepage/agreement2.php"));
    tap(notice.getChildByName("btnEnd"));
    expect(notice.isValid).toBe(false);
  });
});

describe("refusing on the toutiao channel", () => {
  it("offers only to end the app: OK ends it, cancel only closes the confirm", async () => {
    await stage({ os: "android" });
    // The channel answer goes in after stage(), which resets the native bridge, and before
    // coldStart(), so it is in place when the login scene starts.
    nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => "toutiao");
    coldStart();
    director.advance(0);
    const pop = popup("userAgreementAndPrivacyPopup")!;
    tap(pop.getChildByName("btnCel"));
    director.advance(0);
    let confirm = popup("hintPop_04")!;
    expect(labelOf(confirm, "content")).toBe("拒绝后将直接退出客户端");
    tap(confirm.getChildByName("btnCan"));
    expect([confirm.isValid, pop.isValid, game.ended]).toEqual([false, true, false]);
    director.advance(600);
    tap(pop.getChildByName("btnCel"));
    director.advance(0);
    confirm = popup("hintPop_04")!;
    // With the handler taken off, ending the app can be read from game.ended alone. Both fields
    // belong to the shared game object, so the finally block puts them back even when the
    // expectation fails.
    const endHandler = game.endHandler;
    game.endHandler = null;
    try {
      tap(confirm.getChildByName("btnAsc"));
      expect(game.ended).toBe(true);
    } finally {
      game.endHandler = endHandler;
      game.ended = false;
    }
  });
});
