/*
 * Builds a battle whose unit 3 has the given picture id, opens the unit panel on it and reads
 * whether the node named hint is showing. The hint is expected for ids 51 and 65, not for 10.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import type { PropertyShowView } from "../../../../../src/scripts/Logic/Game/View/PropertyShowView.js";
import { panelStage, shown } from "./infoKit.js";

let restore: (() => void) | null = null;

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => {
  // Null when no stage was built, so the optional call skips it; clearing it afterwards keeps one
  // restore from running twice.
  restore?.();
  restore = null;
  director.reset();
});

// Own unit "3" stands on the client's side of the strengthening run; its picture id decides its kind.
describe("the unit panel's note that a unit cannot be merged", () => {
  it.each([
    ["a merchant-like unit (the traveller)", "51", true],
    ["a building site", "65", true],
    ["a plain pet", "10", false],
  ])("shows for %s: %s", (_name, img, hinted) => {
    // pet_id stays 88 in each row, so only img and id0 differ.
    const built = panelStage((msg) => Object.assign(msg.characters["3"], { img, id0: img, pet_id: "88" }));
    restore = built.restoreTables;
    const panel = built.view.subViews.PropertyShowView as unknown as PropertyShowView;
    panel.setView("3");
    expect(panel.getIsActive()).toBe(true);
    expect(shown(panel.node, "hint")).toBe(hinted);
  });
});
