/*
 * Builds the stage for tests of the gift-bag and shop screens and gives them ways to look at the
 * result. The stage starts with both prefab sets registered and a small data table that a test may
 * replace. Popup contents are caught by wrapping the shared setView, so the recorder has to be
 * installed before the popups open; button and marker states are read straight from the nodes.
 */
import { vi } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerGiftBagPrefabs } from "../../../../../src/resources/Hall/prefab/giftBag/index.js";
import { registerShopPrefabs } from "../../../../../src/resources/Hall/prefab/shop/index.js";
import { GetResView } from "../../../../../src/scripts/Logic/Public/Rewards/GetResView.js";
import { GetResTenCompanyView } from "../../../../../src/scripts/Logic/Public/Rewards/GetResTenCompanyView.js";
import { RewardListView } from "../../../../../src/scripts/Logic/Public/Rewards/RewardListView.js";
import { liveStage, type Live } from "../liveKit.js";

/** Small tables of our own: the daily packs' amounts and a short pass. */
export const GAME_DATA = {
  promote_pack: {
    "21": { id: "21", name: "每日金币礼包", price: "6", data: "2,20000" },
    "22": { id: "22", name: "每日魂印礼包", price: "6", data: "3,60" },
  },
  warToken: {
    "1": { id: "1", exp: "100", res1: "2,500;", res2: "" },
    "2": { id: "2", exp: "100", res1: "1,10;", res2: "s24,1;" },
    "3": { id: "3", exp: "100", res1: "bank,300;", res2: "bank,700;" },
    "4": { id: "4", exp: "120", res1: "3,20;", res2: "c1,1;" },
    "5": { id: "5", exp: "150", res1: "4,50;", res2: "5,10;" },
  },
  warToken_reward: { 闯关: 20, 每日塔战: 30, 表演赛: 10 },
};

export async function giftStage(gameData: Record<string, unknown> = GAME_DATA): Promise<Live> {
  return liveStage({
    prefabs: () => {
      registerShopPrefabs();
      registerGiftBagPrefabs();
    },
    gameData,
  });
}

/** What the reward popups were given, in order. */
export function rewardsShown(): { basic: unknown[][]; ten: unknown[][] } {
  const basic: unknown[][] = [];
  const ten: unknown[][] = [];
  // Taken before the spy replaces it, so the mock can still draw the popup; calling the method by
  // name from the mock would call the mock again.
  const real = RewardListView.prototype.setView;
  vi.spyOn(RewardListView.prototype, "setView").mockImplementation(function (this: RewardListView, entries, title) {
    // The entries are copied, so a list changed afterwards leaves the record as it was. A view of
    // neither class is drawn but not recorded.
    if (this instanceof GetResTenCompanyView) ten.push([...(entries ?? [])]);
    else if (this instanceof GetResView) basic.push([...(entries ?? [])]);
    real.call(this, entries, title);
  });
  return { basic, ten };
}

/**
 * Gives undefined, not false, for a missing node or one without a Button, so expecting false also
 * proves that the button exists.
 */
export const enabled = (node: Node | null | undefined): boolean | undefined => node?.getComponent(Button)?.interactable;

/** Which markers a card shows. */
export function markers(card: Node): string[] {
  // The result keeps the order of this list, and a missing child counts as hidden.
  return ["receive", "price", "whetherPurchase"].filter((m) => card.getChildByName(m)?.active);
}
