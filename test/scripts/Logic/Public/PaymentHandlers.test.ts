/*
 * Delivers rmb pushes and compares what reaches the native payFun call with what analytics
 * records. The clock and the operating system are fixed before each test, since the pay event
 * carries the time and the payment is handed over on android but not on ios.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../../src/engine/sys.js";
import { wallClock } from "../../../../src/engine/WallClock.js";
import { HOST_CLASSES, nativeBridge } from "../../../../src/platform/NativeBridge.js";
import { analytics, deliver, handlerFailures, recordStage, UID } from "./recordKit.js";
import type { LogLine } from "../../Tool/socketKit.js";

let log: LogLine[];
const NOW = Date.UTC(2024, 4, 7, 4, 0, 0);

beforeEach(() => {
  ({ log } = recordStage());
  wallClock.set(NOW, 480);
  sys.os = "android";
});

// Besides resetting the system, this fails a test whose handler logged a failure, so bad data must
// be dealt with inside the handler.
afterEach(() => {
  sys.os = "other";
  vi.restoreAllMocks();
  expect(handlerFailures(log)).toEqual([]);
});

const payCalls = () => nativeBridge.callsOf("payFun").map((c) => c.args);

describe("rmb (payment data)", () => {
  // 19.99 * 100 is 1998.9999999999998 in floating point, so the amount has to be rounded: cutting
  // it off would charge 1998 fen.
  it("hands the order to the native payment in fen and reports a plain shell purchase", () => {
    deliver({ type: "rmb", order_id: "o-1", data: ["19.99", "", "贝壳"] });
    expect(payCalls()).toEqual([[UID, "o-1", 1999, "CNY", "贝壳", "", 1]]);
    expect(analytics("pay")).toEqual([{ id: 0, item: "rmb", price: 19.99, date: new Date(NOW).toJSON() }]);
  });

  it("a purchase of goods is handed over without the pay event", () => {
    deliver({ type: "rmb", order_id: "o-2", data: ["6", "vip", "月卡"] });
    expect(payCalls()).toEqual([[UID, "o-2", 600, "CNY", "月卡", "vip", 1]]);
    expect(analytics("pay")).toEqual([]);
  });

  it("a failing native layer is ignored", () => {
    nativeBridge.answer(HOST_CLASSES.ANDROID_ACTIVITY, "payFun", () => {
      throw new Error("no store");
    });
    deliver({ type: "rmb", order_id: "o-3", data: ["6", "", "x"] });
    expect(analytics("pay")).toHaveLength(1);
  });

  // Covers another system, text that is not JSON, and a list with too few entries.
  it.each([
    ["ios", ["6", "", "x"]],
    ["android", "{not json"],
    ["android", ["6"]],
  ] as const)("on %s with data %j nothing is handed over", (os, data) => {
    sys.os = os;
    deliver({ type: "rmb", order_id: "o-4", data });
    expect([payCalls(), analytics("pay")]).toEqual([[], []]);
  });
});
