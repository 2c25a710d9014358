import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import type { ResultViewPlan } from "../ResultView.js";

// The popups of the player's own progress share one layout: the win popup's rewards sit in a panel.

const LOOT = "战利品";
export const RUSH_LOOT = "战利品(闯关模式)";

export const winLoot = (text = LOOT): ResultViewPlan => ({
  rewards: "shown",
  listPath: "award/getProp",
  title: { path: "award/title", text },
});

export const loseLoot = (text = LOOT): ResultViewPlan => ({
  rewards: "shown",
  title: { path: "title", text },
  jingle: SOUND_KEY.FAIL,
});
