import { N, SpriteFrame } from "../../../engine/index.js";
import { BADGE_KEYS } from "../../../scripts/Logic/Game/Result/MyAchievementView.js";
import { registerPrefabs } from "../../registerPrefabs.js";

const SIZE = 64;

/** One picture per score rule, in the order of the rule keys. */
const BADGE_FRAMES = BADGE_KEYS.map((_, i) => new SpriteFrame(`Hall/img/myAchievement/achievement_${i}`, SIZE, SIZE));

export const myAchievement = N("myAchievement", {
  w: SIZE,
  h: SIZE,
  c: { Sprite: {}, MyAchievementView: { spriteFream: BADGE_FRAMES } },
});

/** The badge comes with the result popups (the results bundle). */
export function registerMyAchievementPrefab(): void {
  registerPrefabs("Hall/prefab", { myAchievement });
}
