import { SOUND_KEY } from "../../../../Data/ConstAll/SoundKey.js";
import { mm } from "../../../../Data/DataMgr.js";
import type { ResultViewPlan } from "../ResultView.js";
import { drawRegionCards, drawRegionLine } from "./RegionCards.js";

const jingle = (won: boolean): Partial<ResultViewPlan> => (won ? {} : { jingle: SOUND_KEY.FAIL });

/** A castle-wheel duel: both regions' cards and the shown player's loot. */
export const castleWheelPlan = (won: boolean): ResultViewPlan => ({
  rewards: "shown",
  keepsNextGame: true,
  ...jingle(won),
  draw: (view, over) => drawRegionCards(view.node, over),
});

/** A fight of a country-war attack: my account's loot; the win popup also tells team 1's region its points. */
export const castleWarPlan = (won: boolean): ResultViewPlan => ({
  rewards: "mine",
  keepsNextGame: true,
  ...jingle(won),
  ...(won ? { draw: (view, over) => drawRegionLine(view.part("region"), mm.player.gameWrap.energy1, over.score) } : {}),
});
