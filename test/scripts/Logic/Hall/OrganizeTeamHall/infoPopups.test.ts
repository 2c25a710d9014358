/*
 * Checks the amounts and caps in the daily limits popup, with and without talents, and that both
 * info popups close with their button. The amounts come from the player's lord data, which has to
 * be set before caps opens the popup and fills it through setView.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { useArmyStage, open, press, text } from "../armyKit.js";

// The daily caps and how-to-play popups of the team hall.

useArmyStage();
// The spies replace methods on the shared mm objects and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Joins a resource's amount and cap labels into one text such as "120/300".
 */
function caps(): string[] {
  const popup = open(PREFAB_URL.EVERYDAYRESOURCESLIMIT);
  popup.getComponent("everydayResourcesLimit")!.setView();
  return ["gold", "hunyin", "shell"].map((r) => text(popup, r + "/amount") + text(popup, r + "/cap"));
}

describe("daily caps", () => {
  it("without the talents the caps are 300, 50 and 15", () => {
    Object.assign(mm.player.lordWrap, { toGetGold: "120", toGetHunYin: "7", toGetShell: "3" });
    expect(caps()).toEqual(["120/300", "7/50", "3/15"]);
  });

  it("the talents raise gold and soul-seal caps by their formula at the learned level, decimals shown", () => {
    Object.assign(mm.player.lordWrap, { toGetGold: "0", toGetHunYin: "0", toGetShell: "0" });
    const talents: Record<string, { id: string; lv: string }> = {
      "76": { id: "76", lv: "5" },
      "75": { id: "75", lv: "2" },
    };
    vi.spyOn(mm.player.lordWrap, "getTalentListId").mockImplementation((id) => (talents[String(id)] ?? null) as never);
    // The brackets hold a formula in lv: 2.5 * 5 = 12.5 on top of 300 gold, and 5 * 2 = 10 on top
    // of 50 soul seals. The shell cap stays at 15.
    const wonders: Record<string, { msg: string }> = {
      "76": { msg: "金币上限提升[lv*2.5]" },
      "75": { msg: "魂印上限提升[lv*5]点" },
    };
    vi.spyOn(mm.gameConfig, "getWonderById").mockImplementation((id) => (wonders[String(id)] ?? null) as never);
    expect(caps()).toEqual(["0/312.5", "0/60", "0/15"]);
  });

  it("OK closes the popups", () => {
    const limit = open(PREFAB_URL.EVERYDAYRESOURCESLIMIT);
    press(limit, "btnAsc");
    const how = open(PREFAB_URL.ADVENTURE_INTRODUCE);
    expect(text(how, "title")).toBe("冒险模式介绍");
    press(how, "btnAsc");
    expect([limit.isValid, how.isValid]).toEqual([false, false]);
  });
});
