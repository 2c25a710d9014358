/*
 * Builds a reward screen whose row is given an extra "exf" node, so that the looping rarity clips
 * have an Animation to play on.
 */
import { N } from "../../../engine/index.js";
import "../../../scripts/Components/GridCenterLayout.js";
import "../../../scripts/Components/SpriteFreamChange.js";
import "../../../scripts/Logic/Public/Rewards/GetResTenCompanyView.js";
import { fullScreen } from "./popParts.js";
import { closeMask, rewardContent, rewardRow } from "./rewardParts.js";

const VIEW = "GetResTenCompanyView";

/** The shine of epic and legendary cards and skills; each loops until the row is refilled. */
export const RARITY_CLIPS = ["cardRarity8", "skillRarity8", "cardRarity11", "skillRarity11"].map((name) => ({
  name,
  duration: 1.5,
  wrapMode: "LOOP" as const,
}));

/**
 * The four clips are listed without a defaultClip, so the layout itself picks none of them.
 */
const exf = N("exf", { w: 150, h: 150, c: { Sprite: {}, Animation: { clips: RARITY_CLIPS } } });

export const getResTenCompany = fullScreen(
  "getResTenCompany",
  { [VIEW]: {} },
  closeMask(VIEW),
  rewardContent(rewardRow(exf)),
);
