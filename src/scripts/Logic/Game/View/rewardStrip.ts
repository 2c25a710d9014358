import type { Node } from "../../../../engine/index.js";
import { ASSET_ID, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { pictureAt, textAt } from "../../Public/viewNodes.js";

/** Reward table keys and the resource whose icon they show. */
const RESOURCE_OF_KEY: Readonly<Record<string, string>> = {
  "1": ASSET_ID.SHELL,
  "2": ASSET_ID.GOLD,
  "4": ASSET_ID.GONG_XUN,
  "6": ASSET_ID.BOX,
};

const SLOT_NAME = "node";

/**
 * Fills the reward slots (children named "node") from a map of resource key to amount, keys ascending.
 * Filling stops at the first child of another name and after the last child; with `skipEmpty` a key whose
 * amount is 0 or less takes no slot.
 */
export function fillRewardStrip(strip: Node | null | undefined, rewards: unknown, skipEmpty = false): void {
  if (!strip?.isValid) return;
  const slots = strip.children.slice();
  for (const slot of slots) if (slot.name === SLOT_NAME) slot.active = false;
  const entries = Object.entries(recordOf(rewards) ?? {}).filter(([, amount]) => !skipEmpty || toNumber(amount) > 0);
  for (let i = 0; i < entries.length && i < slots.length; i++) {
    const slot = slots[i]!;
    if (slot.name !== SLOT_NAME) return;
    const [key, amount] = entries[i]!;
    if (Object.hasOwn(RESOURCE_OF_KEY, key)) pictureAt(slot, "res", SPRITE_FREAM_URL.ITEMS_URL + RESOURCE_OF_KEY[key]);
    textAt(slot, "Now", "x" + textOrEmpty(amount));
    slot.active = true;
  }
}
