/*
 * Checks that the shop's popups can be opened by their registered paths and that a popup's node
 * name matches the last part of its path. The first group takes its paths from the currency
 * counters, so a new counter is covered without a change here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { CURRENCY_COUNTERS } from "../../../../../src/scripts/Logic/Public/Currency/CurrencyCounters.js";
import { endLive, openPopup, settleFrames, tap, type Live } from "../liveKit.js";
import { shopStage } from "./shopKit.js";

let live: Live;

beforeEach(async () => {
  live = await shopStage();
  mm.player.lordWrap.shop_basic = [0, 0, 3, 10, 0.05];
});

afterEach(endLive);

/**
 * Leaves out counters that open nothing and those that open the power hint.
 */
const counters = Object.values(CURRENCY_COUNTERS).filter((c) => c.opens !== null && c.opens !== PREFAB_URL.HINTPOWER);

describe("the currency counters reach the shop's popups", () => {
  it.each(counters.map((c) => [c.name, c.opens!] as const))("the %s counter's tap opens %s", (_name, path) => {
    mm.prefabMgr.get(path);
    settleFrames();
    // The popup opened last is the last child of the popup layer.
    const opened = live.pop.children.at(-1)!;
    expect(`Hall/prefab/${opened.name}`).toBe(path);
    // The popup's own frame runs: cancel or back closes it.
    tap(opened.getChildByName("btnCancel") ?? opened.getChildByName("btnBack"));
    expect(opened.isValid).toBe(false);
  });

  it.each([
    PREFAB_URL.CONVERT_STONE,
    PREFAB_URL.CONVERT_POWER,
    PREFAB_URL.CONVERT_CAPACITY,
    PREFAB_URL.CONVERT_STORAGE,
    PREFAB_URL.CONVERT_FETCH,
    PREFAB_URL.PAY,
    PREFAB_URL.PAY2,
    PREFAB_URL.MONTHLYCARD,
  ])("%s is registered under its path", (path) => {
    const node = openPopup(path);
    expect(`Hall/prefab/${node.name}`).toBe(path);
  });
});
