/*
 * Checks the thin wrappers that call the Android host activity: which method and arguments reach
 * the bridge, on which platform, and what happens when the host throws. The platform is the global
 * `sys.os`, which the tests switch by hand and leave at `other`. The bridge records the calls, and
 * `answer` sets how the host replies.
 */
import { beforeEach, expect, it } from "vitest";
import { sys } from "../../../src/engine/sys.js";
import { HOST_CLASSES, nativeBridge } from "../../../src/platform/NativeBridge.js";
import * as host from "../../../src/scripts/FunctionAll/NativeCalls.js";

beforeEach(() => nativeBridge.reset());

/**
 * Each row holds the host method's name, which is also the test title, then the call and the
 * arguments expected at the host. `payFun` adds the currency `CNY` and a closing 1 that its caller
 * does not pass.
 */
const CASES: Array<[string, () => unknown, unknown[]]> = [
  ["sdkInit", () => host.sdkInit(), []],
  ["updateGame", () => host.updateGame(), []],
  ["wechatLogin", () => host.wechatLogin(), []],
  ["registerFun", () => host.registerFun("u", "acc"), ["u", "acc"]],
  ["onLogin", () => host.onLogin("u", "acc"), ["u", "acc"]],
  [
    "payFun",
    () => host.payFun({ uid: "u", orderId: "o1", amount: 600, text1: "a", text2: "b" }),
    ["u", "o1", 600, "CNY", "a", "b", 1],
  ],
  ["maidianevent", () => host.maidianevent("app_launch"), ["app_launch"]],
  ["maidianjson", () => host.maidianjson("pay", '{"n":1}'), ["pay", '{"n":1}']],
];

it.each(CASES)("%s goes to the Android host activity on Android only", (method, call, args) => {
  sys.os = "ios";
  call();
  sys.os = "other";
  call();
  expect(nativeBridge.calls).toEqual([]);
  sys.os = "android";
  call();
  // Set back before the last expectation, so a failing comparison does not leave Android switched
  // on for the tests that follow.
  sys.os = "other";
  expect(nativeBridge.calls).toEqual([{ platform: "android", className: HOST_CLASSES.ANDROID_ACTIVITY, method, args }]);
});

it("getChannelName answers the host's name on Android, and '' elsewhere or on a failure", () => {
  nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => "TapTap");
  expect(host.getChannelName()).toBe("");
  sys.os = "android";
  expect(host.getChannelName()).toBe("TapTap");
  // From here the host throws, and the wrapper must turn that into an empty name.
  nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "getChannelName", () => {
    throw new Error("no host");
  });
  expect(host.getChannelName()).toBe("");
  sys.os = "other";
});

it("a failing updateGame reaches its caller", () => {
  sys.os = "android";
  nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "updateGame", () => {
    throw new Error("old host");
  });
  // Unlike `getChannelName`, this wrapper lets the host's error through, so its callers have to
  // handle it.
  expect(() => host.updateGame()).toThrow("old host");
  sys.os = "other";
});
