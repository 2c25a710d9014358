/*
 * Opens the choice popup at a chosen lord level, taps its rows and buttons, and reads the result
 * from the title, the "selected_card_package" entry in storage and the callback placed on the
 * model. The level goes in before opening, because the row locks and the second number of the
 * title follow from it: 1 at level 10, 2 at level 30. A completed confirm writes the ids, runs the
 * callback and closes the popup, while a refused one leaves all three untouched.
 */
import { describe, expect, it } from "vitest";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Toggle } from "../../../../../src/engine/components/ui/Toggle.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { toastTexts } from "../../Public/switchKit.js";
import { useArmyStage, dismissToasts, open, press, text } from "../armyKit.js";

// The card-package choice: rows with their level locks, the counting title and what the confirm stores.

useArmyStage();

const rows = (popup: Node): readonly Node[] => popup.getChildByName("list")!.children;
const ticked = (popup: Node): boolean[] =>
  rows(popup).map((r) => r.getChildByName("toggle")!.getComponent(Toggle)!.isChecked);
const tick = (popup: Node, i: number) => press(rows(popup)[i]!, "toggle");

function openChoice(lv: string, done: () => void = () => {}): Node {
  mm.player.lordWrap.lv = lv;
  const popup = open(PREFAB_URL.CARDBAG_CHOICE);
  popup.getComponent("CardBagChoiceModel")!.callback = done;
  return popup;
}

describe("card-package choice", () => {
  it("at level 10 three worlds are locked, only the sea world stays ticked and an empty choice is stored", () => {
    let called = 0;
    const popup = openChoice("10", () => called++);
    expect(rows(popup).map((r) => text(r, "name"))).toEqual(["20级解锁", "海底世界", "20级解锁", "20级解锁"]);
    expect(text(popup, "title")).toBe("选择卡包(0-1)");
    tick(popup, 1);
    expect(text(popup, "title")).toBe("选择卡包(1-1)");
    // Row 0 is locked at level 10, so the tap only raises the toast: the tick stays off and the
    // count stays 1-1.
    tick(popup, 0);
    expect(ticked(popup)).toEqual([false, true, false, false]);
    expect(toastTexts()).toContain("20级解锁");
    expect(text(popup, "title")).toBe("选择卡包(1-1)");
    dismissToasts();
    // This second tap takes the tick off again, so the confirm runs with nothing chosen and stores
    // "[]".
    tick(popup, 1);
    press(popup, "btnDetermine");
    expect([sys.localStorage.getItem("selected_card_package"), called, popup.isValid]).toEqual(["[]", 1, false]);
  });

  it("at level 30 two ticks store their ids as texts in list order", () => {
    const popup = openChoice("30");
    // Row 2 is ticked before row 0, yet "1" is stored before "3": the order comes from the list
    // and not from the taps.
    tick(popup, 2);
    tick(popup, 0);
    expect(text(popup, "title")).toBe("选择卡包(2-2)");
    press(popup, "btnDetermine");
    expect(sys.localStorage.getItem("selected_card_package")).toBe('["1","3"]');
  });

  it.each([0, 1, 3])("at level 30 a confirm with %i ticks keeps the popup open with the toast", (count) => {
    let called = 0;
    const popup = openChoice("30", () => called++);
    for (let i = 0; i < count; i++) tick(popup, i);
    press(popup, "btnDetermine");
    expect([popup.isValid, called, sys.localStorage.getItem("selected_card_package")]).toEqual([true, 0, null]);
    expect(toastTexts()).toContain("请选择两个卡包");
  });

  it("stored numbers tick their rows; the close stores nothing and runs no callback", () => {
    // The entry holds numbers here although a confirm writes texts, so both forms have to be read;
    // ids 1 and 2 tick rows 0 and 1.
    sys.localStorage.setItem("selected_card_package", "[1,2]");
    let called = 0;
    const popup = openChoice("30", () => called++);
    expect(ticked(popup)).toEqual([true, true, false, false]);
    press(popup, "btnExit");
    expect([popup.isValid, called, sys.localStorage.getItem("selected_card_package")]).toEqual([false, 0, "[1,2]"]);
  });
});
