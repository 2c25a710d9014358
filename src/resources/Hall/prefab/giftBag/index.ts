import { registerPrefabs } from "../../../registerPrefabs.js";
import { giftBag } from "./giftBag.js";
import { humanGiftBag } from "./humanGiftBag.js";
import { wartoken } from "./wartoken.js";

/** The gift bags of both seasons and the season pass. */
export function registerGiftBagPrefabs(): void {
  registerPrefabs("Hall/prefab", { giftBag, humanGiftBag, wartoken });
}
