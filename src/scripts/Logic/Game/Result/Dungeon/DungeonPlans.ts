import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import type { ResultViewPlan } from "../ResultView.js";
import { drawScoreLines } from "./ScoreLines.js";

/** The dungeon and brawl popups: my account's loot and the next game kept. */
export const dungeonPlan = (won: boolean): ResultViewPlan => ({
  rewards: "mine",
  keepsNextGame: true,
  ...(won ? {} : { jingle: SOUND_KEY.FAIL }),
});

/** The ranked dungeon adds both teams' score changes. */
export const rankedDungeonPlan = (won: boolean): ResultViewPlan => ({
  ...dungeonPlan(won),
  draw: (view, over) => drawScoreLines(view.node, over),
});
