/*
 * Drives the iOS purchase flow, the callbacks the host app makes and a few platform calls, with a
 * recording bridge in place of the host. A purchase goes out through the bridge, the host answers
 * with `authentication`, the game sends the receipt to the web server, and the verdict goes back
 * to the host. A local HTTP server plays the web server: it stores each query in `checks` and
 * replies with the current `answer`. Time in the scene moves through `director.advance`, while the
 * HTTP part runs in real time and has to be awaited with `until`.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/Component.js";
import { componentClass } from "../../../src/engine/ComponentRegistry.js";
import { director } from "../../../src/engine/director.js";
import { N } from "../../../src/engine/resources/layout.js";
import type { Node } from "../../../src/engine/Node.js";
import { Prefab } from "../../../src/engine/resources/Prefab.js";
import { resources } from "../../../src/engine/resources/resources.js";
import { sys } from "../../../src/engine/sys.js";
import { HOST_CLASSES, nativeBridge } from "../../../src/platform/NativeBridge.js";
import { PREFAB_URL } from "../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../src/scripts/Data/DataMgr.js";
import {
  getHeldPromote,
  iosPurchasing,
  onVibrate,
  photoUploadResult,
} from "../../../src/scripts/FunctionAll/JSBFunction.js";
import { configureServers, serverSettings } from "../../../src/settings/servers.js";
import { captureLog, logged, popupScene, until, type LogLine } from "../Tool/socketKit.js";
import { registerStandIn } from "../../support/components.js";

let server: Server;
let checks: URLSearchParams[];
/**
 * Read when a request arrives, so a test can change the verdict between two receipts.
 */
let answer = '{"result":"ok"}';
let pop: Node;
let log: LogLine[];
/**
 * A copy of the web settings, taken before `beforeAll` points them at the local server, so that
 * `afterAll` can put them back.
 */
const savedWeb = { ...serverSettings.web };

/**
 * Keeps the arguments of the latest `setView` call, which lets a test read the toast's text and
 * duration without the real view.
 */
class ToastStandIn extends Component {
  args: unknown[] = [];
  setView(...args: unknown[]): void {
    this.args = args;
  }
}
class LoginStandIn extends Component {
  codes: string[] = [];
  wechatCallBack(code: string): void {
    this.codes.push(code);
  }
}
// Registered just when the name is still free, because the real class may already have been
// registered by an import.
if (!componentClass("HintPopView_00")) registerStandIn("HintPopView_00", ToastStandIn);
if (!componentClass("LoginController")) registerStandIn("LoginController", LoginStandIn);

/**
 * Lists the argument arrays of the calls the game made to one host method.
 * `nativeBridge.hostCalls` is the opposite direction: there the test plays the host and calls into
 * the game.
 */
const hostCalls = (method: string) => nativeBridge.callsOf(method).map((c) => c.args);

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // `req.url` holds just the path and query, so `URL` needs some base to parse it; the base's
    // host is not used.
    checks.push(new URL(req.url!, "http://x").searchParams);
    res.end(answer);
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server is
  // listening, hence the await before `configureServers`.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  configureServers({ web: { scheme: "http", host: "127.0.0.1", port: (server.address() as AddressInfo).port } });
});

afterAll(async () => {
  configureServers({ web: savedWeb });
  // `close` waits for open connections to end, so kept-alive ones are cut first to keep the
  // teardown from hanging.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

// The order matters. The platform must be iOS before the `reset` purchase, since off iOS that call
// does nothing and a promote from the test before would stay held. The bridge is reset afterwards,
// so that this purchase does not show up among the calls a test counts.
beforeEach(() => {
  sys.os = "ios";
  iosPurchasing("reset"); // a purchase without promote: none held
  pop = popupScene();
  resources.register(PREFAB_URL.WAITING, Prefab, new Prefab(PREFAB_URL.WAITING, N("waiting")));
  resources.register(
    PREFAB_URL.HINT_POP_00,
    Prefab,
    new Prefab(PREFAB_URL.HINT_POP_00, N("hintPop_00", { c: { HintPopView_00: {} } })),
  );
  log = captureLog();
  nativeBridge.reset();
  checks = [];
  answer = '{"result":"ok"}';
  sys.os = "ios";
  mm.player.lordWrap.uid = "u1";
  mm.player.lordWrap.name = "领主";
});

afterEach(() => {
  sys.os = "other";
});

/**
 * Plays the host delivering the nth receipt of a test and returns the query the server received
 * for it. `checks` is emptied before each test, so n has to count up from 1: `receipt(2)` without
 * an earlier receipt would wait for a second request that does not come.
 */
async function receipt(n: number): Promise<URLSearchParams> {
  nativeBridge.hostCalls("authentication", { payload: "P" + n, transactionId: "T" + n, iosGoodsId: "G" + n });
  await until(() => checks.length >= n, "receipt check " + n);
  return checks[n - 1]!;
}

describe("iOS purchase", () => {
  it("does nothing off iOS: no overlay, no call", () => {
    for (const os of ["android", "other"] as const) {
      sys.os = os;
      iosPurchasing("ostrvl_money6", "vip");
      director.advance(0);
    }
    expect(nativeBridge.calls).toEqual([]);
    expect(pop.children).toHaveLength(0);
  });

  it("covers the screen for 5 s (one overlay for two purchases) and starts the store purchase", () => {
    iosPurchasing("ostrvl_money6", "vip");
    director.advance(0);
    iosPurchasing("ostrvl_money30");
    director.advance(0);
    // The second purchase adds no second overlay, yet both purchases reach the host.
    expect(pop.children.map((n) => n.name)).toEqual(["waiting"]);
    expect(hostCalls("purchasingBtnClick:")).toEqual([["ostrvl_money6"], ["ostrvl_money30"]]);
    expect(nativeBridge.calls[0]!.className).toBe(HOST_CLASSES.IOS_APP_CONTROLLER);
    // The overlay still stands at 4999 ms and is gone at exactly 5000 ms.
    director.advance(4999);
    expect(pop.children).toHaveLength(1);
    director.advance(1);
    expect(pop.children).toHaveLength(0);
  });

  it("checks the receipt with the player's fields and the purchase's promote, then tells the host", async () => {
    iosPurchasing("ostrvl_money6", "skin12");
    const q = await receipt(1);
    // Comparing the full entry list also fixes the order of the fields and rules out extra ones.
    expect([...q.entries()]).toEqual([
      ["payload", "P1"],
      ["transactionId", "T1"],
      ["iosGoodsId", "G1"],
      ["uid", "u1"],
      ["game", "brevold"],
      ["un", "领主"],
      ["promote", "skin12"],
    ]);
    await until(() => hostCalls("authenticationSuccessful:").length === 1, "accepted");
    expect(hostCalls("authenticationSuccessful:")).toEqual([[""]]);
    // The promote is released once the receipt is accepted, so it cannot attach itself to a later
    // one.
    expect(getHeldPromote()).toBeNull();
  });

  it("a purchase without a promote sends none, even when the one before had one", async () => {
    iosPurchasing("ostrvl_money6", "vip");
    iosPurchasing("ostrvl_money30");
    // The receipt arrives after both purchases, so it takes the promote state of the latest one,
    // which is none.
    const q = await receipt(1);
    expect(q.has("promote")).toBe(false);
    // Let the check finish here, so its answer does not reach the next test.
    await until(() => hostCalls("authenticationSuccessful:").length === 1, "answered");
  });

  it('an empty offer value "" counts as none: not held, no promote sent', async () => {
    iosPurchasing("ostrvl_money30", "");
    expect(getHeldPromote()).toBeNull();
    const q = await receipt(1);
    expect(q.has("promote")).toBe(false);
    await until(() => hostCalls("authenticationSuccessful:").length === 1, "answered");
  });

  it("a refused, unreadable or timed-out check tells the host it failed", async () => {
    answer = '{"result":"fail"}';
    await receipt(1);
    await until(() => hostCalls("authenticationFailure:").length === 1, "refused");
    // The body is not JSON, so parsing fails; this has to end as a failure report to the host and
    // not as an unhandled error.
    answer = "not json";
    await receipt(2);
    await until(() => hostCalls("authenticationFailure:").length === 2, "unreadable");
    // Here the host's own payload is broken. The third failure is expected straight after the
    // call, with no wait for a server reply.
    nativeBridge.hostCalls("authentication", "{broken");
    expect(hostCalls("authenticationFailure:")).toHaveLength(3);
    expect(hostCalls("authenticationSuccessful:")).toHaveLength(0);
  });
});

describe("host callbacks", () => {
  it("the picker result reaches the receiver; after clearing it is dropped", () => {
    const got: string[] = [];
    photoUploadResult((r) => got.push(r));
    nativeBridge.hostCalls("ImagePicker", "img-1");
    photoUploadResult(null);
    nativeBridge.hostCalls("ImagePicker", "img-2");
    // The second result is dropped and not kept for a receiver set later.
    expect(got).toEqual(["img-1"]);
  });

  it("a payment text is only logged", () => {
    nativeBridge.hostCalls("PayActivity", "9000");
    expect(logged(log, "支付宝回调：9000")).toHaveLength(1);
  });

  it("msgfun shows the text as a 2 s toast under the popup layer", () => {
    nativeBridge.hostCalls("msgfun", "已到账");
    director.advance(0);
    const toast = pop.children[0]!.getComponent(ToastStandIn)!;
    expect(toast.args).toEqual(["已到账", 2]);
  });

  it("the WeChat code goes to the login scene's controller, and is dropped elsewhere", () => {
    // The hall scene has no login controller, so `c0` has nowhere to go. Since the controller
    // added later sees just `c1`, codes are not stored up for it.
    popupScene("hall");
    nativeBridge.hostCalls("wechatlogin", "c0");
    // `popupScene` returns the popup layer; its parent is the canvas, where the controller is
    // looked up.
    const canvas = popupScene("login").parent!;
    const controller = canvas.addComponent(LoginStandIn);
    nativeBridge.hostCalls("wechatlogin", "c1");
    expect(controller.codes).toEqual(["c1"]);
  });

  it("offers the callbacks as global operations too", () => {
    expect(typeof (globalThis as Record<string, unknown>).authentication).toBe("function");
  });
});

describe("platform calls", () => {
  it("pickImage opens the Android picker with the uid, and nothing elsewhere", () => {
    sys.os = "android";
    mm.platForm.pickImage();
    sys.os = "ios";
    mm.platForm.pickImage();
    // The iOS call left no entry, and `u1` is the uid set in `beforeEach`.
    expect(nativeBridge.calls).toEqual([
      { platform: "android", className: HOST_CLASSES.ANDROID_IMAGE_PICKER, method: "openPhoto", args: ["u1"] },
    ]);
  });

  // Leaving out the duration gives 50 ms. The iOS method name ends in a colon, as an Objective-C
  // selector with one argument does; the Android name has none.
  it.each([
    [
      "android",
      undefined,
      [{ platform: "android", className: HOST_CLASSES.ANDROID_VIBRATOR, method: "onStartVibrate", args: [50] }],
    ],
    [
      "ios",
      120,
      [{ platform: "ios", className: HOST_CLASSES.IOS_APP_CONTROLLER, method: "onStartVibrate:", args: [120] }],
    ],
    ["other", 80, []],
  ] as const)("onVibrate on %s with %s ms", (os, ms, calls) => {
    sys.os = os;
    onVibrate(ms);
    expect(nativeBridge.calls).toEqual(calls);
  });
});
