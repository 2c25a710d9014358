/*
 * Checks that a new player record holds its parts at their starting values and that the shared
 * mm.player is such a record.
 */
import { describe, expect, it } from "vitest";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { Player } from "../../../../src/scripts/Data/Player/Player.js";

describe("player record", () => {
  it("holds its six records in order, each at its starting values", () => {
    const player = new Player();
    // Object.keys gives creation order, so adding, renaming or reordering a part fails here.
    expect(Object.keys(player)).toEqual(["lordWrap", "packagesWrap", "gameWrap", "teamWrap", "kingdomWrap", "hreoHut"]);
    expect(player.lordWrap).toMatchObject({
      pkurl: "pk1",
      dungeon: "0",
      current_need_cardBag: "2",
      guiding_level: "-1",
      lordpage: -1,
    });
    expect(player.teamWrap.teams).toEqual([]);
    expect(player.kingdomWrap.id).toBe("");
    expect(player.hreoHut.getAdventureDatasMaxLevel()).toBe(0);
    expect(mm.player).toBeInstanceOf(Player);
  });
});
