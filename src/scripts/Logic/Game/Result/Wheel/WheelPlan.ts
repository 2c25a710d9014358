import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import type { ResultViewPlan } from "../ResultView.js";

/** The challenge-arena and cross-region dungeon popups: my account's loot and the next game kept. */
export const wheelPlan = (won: boolean): ResultViewPlan => ({
  rewards: "mine",
  keepsNextGame: true,
  ...(won ? {} : { jingle: SOUND_KEY.FAIL }),
});
