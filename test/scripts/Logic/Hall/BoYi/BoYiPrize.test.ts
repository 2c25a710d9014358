/*
 * Checks the two views of the brawl's score prizes against one small tier table. prizeBar turns
 * the score and its target into a label, a fill and the rewards of the current tier, and
 * rewardRows turns the same data into a list of tiers with their claim state. Both take the tier
 * with score -1 as the one that repeats above the highest real tier.
 */
import { describe, expect, it } from "vitest";
import { GameConfig } from "../../../../../src/scripts/Data/ConfigAll/GameConfig.js";
import type { GameData } from "../../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { prizeBar, type BrawlPrize } from "../../../../../src/scripts/Logic/Hall/BoYi/BoYiPrize.js";
import { rewardRows } from "../../../../../src/scripts/Logic/Hall/BoYi/BoYiRewardRows.js";

// The repeating tier comes first here: the lowest tier must still be a real one.
const TIERS = [
  { id: "9", score: "-1", items: "2,500;3,5" },
  { id: "1", score: "10", items: "2,100;" },
  { id: "2", score: "20", items: "2,200;5,1;" },
  { id: "3", score: "40", items: "3,9;" },
];

function table(): GameConfig {
  const config = new GameConfig();
  config.gameData = { boyi_bonus: TIERS } as unknown as GameData;
  return config;
}

describe("the brawl prize bar", () => {
  // The target picks the tier whose rewards are shown, and the fill is score / target: 5 / 20 =
  // 0.25. With a target of 80, above the top tier of 40, 90 / 80 is held at 1.
  it.each([
    { name: "no data yet", prize: null, label: "0/10", progress: 0, rewards: ["2x100"] },
    {
      name: "a target on a tier",
      prize: { score: "5", score_target: "20" },
      label: "5/20",
      progress: 0.25,
      rewards: ["2x200", "5x1"],
    },
    {
      name: "a target below the lowest tier is raised",
      prize: { score: "3", score_target: "0" },
      label: "3/10",
      progress: 0.3,
      rewards: ["2x100"],
    },
    {
      name: "a target above the highest tier shows the repeating tier",
      prize: { score: "90", score_target: "80" },
      label: "90/80",
      progress: 1,
      rewards: ["2x500", "3x5"],
    },
  ])("$name", ({ prize, label, progress, rewards }) => {
    const bar = prizeBar(prize as BrawlPrize | null, table());
    expect(bar.label).toBe(label);
    expect(bar.progress).toBeCloseTo(progress);
    expect(bar.rewards.map((r) => r.resId + "x" + r.amount)).toEqual(rewards);
  });

  // prizeBar writes to the object it is given: -5 lies below the lowest tier, so score_target
  // becomes the string "10", and whoever holds the same object sees it.
  it("stores the raised target in the prize data the popup is given", () => {
    const prize = { score: "3", score_target: "-5" };
    prizeBar(prize, table());
    expect(prize.score_target).toBe("10");
  });
});

describe("the brawl prize popup's rows", () => {
  const states = (prize: BrawlPrize | null) => rewardRows(prize, table()).map((r) => r.score + ":" + r.state);

  // Tiers below the target count as claimed and those above it as not reached, so the score
  // matters just for the target's own row: 25 against 20 can be received, 15 cannot. A target of
  // 80 replaces the last row's 40 and adds no fourth row.
  it.each([
    {
      name: "before any data every tier is not reached",
      prize: null,
      rows: ["10:notReached", "20:notReached", "40:notReached"],
    },
    {
      name: "the target's tier claimable once reached, lower ones claimed",
      prize: { score: "25", score_target: "20" },
      rows: ["10:claimed", "20:receive", "40:notReached"],
    },
    {
      name: "the target's tier not reached below its score",
      prize: { score: "15", score_target: "20" },
      rows: ["10:claimed", "20:notReached", "40:notReached"],
    },
    {
      name: "above the highest tier the last row repeats",
      prize: { score: "80", score_target: "80" },
      rows: ["10:claimed", "20:claimed", "80:receive"],
    },
    {
      name: "above the highest tier, not yet reached",
      prize: { score: "70", score_target: "80" },
      rows: ["10:claimed", "20:claimed", "80:notReached"],
    },
  ])("$name", ({ prize, rows }) => {
    expect(states(prize as BrawlPrize | null)).toEqual(rows);
  });

  it("gives the repeating row the repeating tier's rewards", () => {
    // The score is 0 here, so the rewards follow from the target alone.
    const last = rewardRows({ score: "0", score_target: "80" }, table()).at(-1)!;
    expect(last.rewards).toEqual([
      { resId: "2", amount: "500" },
      { resId: "3", amount: "5" },
    ]);
  });
});
