/*
 * Checks the ladder's pure rules, which need no stage: the badge picture for a level index, the
 * marks on a season prize row, and the page on which a rank is found.
 */
import { describe, expect, it } from "vitest";
import { badgePicture, pageOfRank, prizeMarks } from "../../../../../src/scripts/Logic/Hall/Ladder/LadderRules.js";

const DIR = "Public/img/rankLevel/";

describe("badge pictures by level index", () => {
  // Below 28, four levels share a tier and the picture number falls from 4 to 1. Index 13 is 3 * 4
  // + 1, the second step of the fourth tier, hence gold3. From 28 upwards the picture stays king1.
  it.each([
    [0, "rank_img_iron4"],
    [3, "rank_img_iron1"],
    [4, "rank_img_bronze4"],
    [13, "rank_img_gold3"],
    [27, "rank_img_master1"],
    [28, "rank_img_king1"],
    [32, "rank_img_king1"],
  ])("level %i shows %s", (index, name) => {
    expect(badgePicture(index)).toBe(DIR + name);
  });

  // Only whole numbers from 0 up name a picture; the text "3" is not converted.
  it.each([[-1], [1.5], ["3"], [null], [NaN]])("%j clears the picture", (value) => {
    expect(badgePicture(value)).toBe("");
  });
});

describe("season prize marks", () => {
  // Arguments are the row's level, my level and the first level not yet claimed. The result lists
  // the marks that are on, in the key order of the returned object, so that order matters to the
  // comparisons.
  const marked = (n: number, mine: number, claimed: number): string[] =>
    Object.entries(prizeMarks(n, mine, claimed))
      .filter(([, on]) => on)
      .map(([k]) => k);

  it("score 0, nothing claimed: level 0 is the current one with the button", () => {
    expect(marked(0, 0, 0)).toEqual(["current", "claimButton"]);
    expect(marked(1, 0, 0)).toEqual(["notReached"]);
  });

  // Claimed and reached are judged separately, so level 4 carries both claimed and notReached.
  // Level 5 is the first unclaimed one but lies above my level 3, which is why it gets no button.
  it("claimed up to level 5 with my level 3: 0 to 4 claimed, 5 not reached without a button, none claimable", () => {
    const rows = Array.from({ length: 7 }, (_, n) => marked(n, 3, 5));
    expect(rows).toEqual([
      ["claimed"],
      ["claimed"],
      ["claimed"],
      ["current", "claimed"],
      ["claimed", "notReached"],
      ["notReached"],
      ["notReached"],
    ]);
  });

  it("levels between the first unclaimed and mine are claimable; the button stays on the first", () => {
    expect([marked(2, 4, 2), marked(3, 4, 2), marked(4, 4, 2)]).toEqual([
      ["claimButton"],
      ["claimable"],
      ["current", "claimable"],
    ]);
  });
});

describe("the page of my rank", () => {
  // Ranks start at 1 and pages at 0: rank 20 gives (20 - 1) / 20, page 0, and rank 21 starts page
  // 1. An empty or non-numeric rank, or a page size of 0, gives null.
  it.each([
    ["", 20, null],
    ["7", 0, null],
    ["20", 20, 0],
    ["21", 20, 1],
    ["x", 20, null],
  ])("rank %j with pages of %i is on page %j", (rank, size, page) => {
    expect(pageOfRank(rank, size)).toBe(page);
  });
});
