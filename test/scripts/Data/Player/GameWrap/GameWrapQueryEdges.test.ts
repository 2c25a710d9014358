/*
 * Checks the questions other code asks of a battle: the client's side, arena and duel phases,
 * items, units by kind and the guide. Instead of a server message, battle fills a reset game
 * directly with fields, players and units, so each case holds just the state its answer depends
 * on. Tests then query the viewpoint, arena, modes and units helpers, often adding a unit or item
 * midway to see the answer change. The clock and the account's guide are shared between tests, so
 * they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { ACCOUNT, resetBattle, useTables } from "./battleFixture.js";

let restoreTables: () => void;
beforeEach(() => (restoreTables = useTables()));
afterEach(() => {
  restoreTables();
  wallClock.useSystem();
  mm.player.lordWrap.guide = "";
});

type Fields = Record<string, unknown>;

/** A battle built field by field: players by uid, units by id. */
function battle(game: Fields, players: Record<string, Fields> = {}, units: Fields[] = []): GameWrap {
  const wrap = resetBattle();
  // Sets the fields as they stand, without the conversions a message would go through, so tests
  // must give them in their stored form.
  Object.assign(wrap, game);
  wrap.fills.setGamePlayerDataByDataAll(players);
  // The default hp of 10 comes before the spread, so a unit's own hp wins.
  for (const unit of units) wrap.fills.addCharacterByData({ hp: 10, ...unit });
  return wrap;
}

describe("the client's side in the tower modes", () => {
  // In castle_fight the side follows from whether the account is team1 or team2, and is null when
  // it is neither. In castle_pk a spectator gets side 1 instead, even though the watched player
  // 8002 is on team 2.
  it.each([
    ["castle_fight", ACCOUNT, "8002", "1"],
    ["castle_fight", "8001", ACCOUNT, "2"],
    ["castle_fight", "8001", "8002", null],
    ["castle_pk", "8001", ACCOUNT, "2"],
    ["castle_pk", "8001", "8002", "1"],
  ])("%s with team1 %s and team2 %s gives side %s", (mode, team1, team2, side) => {
    const game = battle({ mode, team1_uid: team1, team2_uid: team2, watchId: "8002" }, { "8002": { team: "2" } });
    expect(game.viewpoint.getMyTeam()).toBe(side);
  });

  it("a tower-fight spectator without a side sees the board mirrored", () => {
    const game = battle({ mode: "castle_fight", team1_uid: "8001", team2_uid: "8002" });
    // Row x stays and y is mirrored: 5 - 4 = 1. A null side is thus drawn like the mirrored one
    // instead of failing.
    expect(game.viewpoint.getTurnIpByTeam({ x: 1, y: 4 })).toEqual({ x: 1, y: 1 });
  });

  it("the other side comes from the units first, then from the players, else none", () => {
    const game = battle({ mode: "冒险" }, { [ACCOUNT]: { team: "1" }, "8002": { team: "2" } }, [
      { id: "a", team: "1" },
    ]);
    // The one unit is on the account's own side, so the answer comes from player 8002, team 2.
    expect(game.viewpoint.getOtheTeam()).toBe("2");
    game.fills.addCharacterByData({ id: "b", team: "3" });
    // Unit b on team 3 now outranks the player on team 2, which shows the order of the two
    // sources.
    expect(game.viewpoint.getOtheTeam()).toBe("3");
    game.heros.clear();
    game.charactersMap.delete("b");
    // With the players cleared and b gone, just the own-side unit a remains, and that is no other
    // side.
    expect(game.viewpoint.getOtheTeam()).toBeNull();
  });
});

describe("arena phases", () => {
  // Each mode has its own rule. arena bets in round -2 for players and spectators alike, arena_pk
  // in round -2 for spectators, and arena_pk2 goes by the status, again for spectators. The wheel
  // row has both the round and the status right and still gives false.
  it.each([
    ["arena", "-2", "", true, true],
    ["arena", "-2", "", false, true],
    ["arena", "-1", "", true, false],
    ["arena_pk", "-2", "", true, true],
    ["arena_pk", "-2", "", false, false],
    ["arena_pk2", "1", "竞猜中", true, true],
    ["arena_pk2", "1", "竞猜中", false, false],
    ["arena_pk2", "1", "报名中", true, false],
    ["wheel", "-2", "竞猜中", true, false],
  ])("%s round %s status %s, spectator %s: betting %s", (mode, round, status, spectator, invest) => {
    // What makes a spectator here is that the account is absent from the players; no flag is set.
    const game = battle({ mode, round, status }, spectator ? { "8001": { team: "1" } } : { [ACCOUNT]: { team: "1" } });
    expect(game.arena.getArenaIsInvest()).toBe(invest);
  });

  it("the evolution phase is round -1 of the arena only", () => {
    expect(battle({ mode: "arena", round: "-1" }).arena.getArenaIsEvolve()).toBe(true);
    expect(battle({ mode: "arena_pk", round: "-1" }).arena.getArenaIsEvolve()).toBe(false);
    expect(battle({ mode: "arena", round: "-2" }).arena.getArenaIsEvolve()).toBe(false);
  });
});

describe("the pet duel", () => {
  // The account takes the given side and 8002 the opposite one. fields is spread last, so a test
  // can override the lives and with them the round.
  const duel = (side: string, fields: Fields = {}, units: Fields[] = []) =>
    battle(
      { mode: "宠物对决", life: 2, life2: 1, ...fields },
      { [ACCOUNT]: { team: side }, "8002": { team: side === "1" ? "2" : "1" } },
      units,
    );

  it("each side's lost lives make the round, the cards follow the round, the lives are the shown side's", () => {
    // mst1 is a list and mst2 a bare text; the pet lookup must return a list for both, so "p9"
    // becomes ["p9"].
    const bonus = JSON.stringify({ card1: ["c1a", "c1b"], card2: ["c2a", "c2b"], mst1: ["p1", "p2"], mst2: "p9" });
    for (const side of ["1", "2"]) {
      const game = duel(side, { bonus });
      // Lives start at 2 a side, so the round is (2 - 2) + (2 - 1) = 1. It is also the index into
      // the card lists, hence c1b and c2b.
      expect(game.arena.getCWDJRound()).toBe(1);
      expect(game.arena.getCWDJCardByTeam("1")).toBe("c1b");
      expect(game.arena.getCWDJCardByTeam("2")).toBe("c2b");
      expect(game.arena.getCWDJCardByTeam("3")).toBeNull();
      // Side 1 reads life, 2, and side 2 reads life2, 1.
      expect(game.arena.getMyFife()).toBe(side === "1" ? 2 : 1);
      expect(game.arena.getDuelMyPets()).toEqual(side === "1" ? ["p1", "p2"] : ["p9"]);
    }
  });

  it("the pets of the shown side: none for an empty bonus, a missing member or the text {}", () => {
    expect(duel("1", { bonus: "" }).arena.getDuelMyPets()).toEqual([]);
    expect(duel("1", { bonus: JSON.stringify({ mst2: ["x"] }) }).arena.getDuelMyPets()).toEqual([]);
    // The text {} stands for no pets and must not be taken for a single pet name, as a bare text
    // otherwise is.
    expect(duel("1", { bonus: JSON.stringify({ mst1: "{}" }) }).arena.getDuelMyPets()).toEqual([]);
    const game = duel("1", { bonus: JSON.stringify({ mst1: ["a"] }) });
    // Changing a returned list must not leak into the next call, so callers may alter what they
    // get.
    game.arena.getDuelMyPets().push("b");
    expect(game.arena.getDuelMyPets()).toEqual(["a"]);
  });

  it("side 1 needs a unit beside its first in round 0; later rounds and side 2 need one", () => {
    const units = [
      { id: "a", team: "1" },
      { id: "b", team: "2" },
    ];
    // Both sides still have 2 lives, which makes this round 0. Side 1's single unit is its first
    // and does not count, while side 2's single unit does.
    const first = duel("1", { life: 2, life2: 2 }, units);
    expect(first.arena.getDuelIsCharactersByTeam("1")).toBe(false);
    expect(first.arena.getDuelIsCharactersByTeam("2")).toBe(true);
    first.fills.addCharacterByData({ id: "c", team: "1", hp: 5 });
    expect(first.arena.getDuelIsCharactersByTeam("1")).toBe(true);
    // Two units stand on side 1, but the first is left out in round 0: 2 - 1 = 1.
    expect(first.arena.getDuelCharactersNumByTeam("1")).toBe(1);
    // One lost life makes this round 1, where the first unit counts again, so unit a alone is
    // enough.
    const later = duel("1", { life: 2, life2: 1 }, units);
    expect(later.arena.getDuelIsCharactersByTeam("1")).toBe(true);
    expect(later.arena.getDuelCharactersNumByTeam("1")).toBe(1);
  });

  it("the pets allowed this round come from the sub-state of the client's side", () => {
    // Side 1 reads the first entry of modeAll and side 2 the second; an empty entry gives 0, not
    // NaN.
    expect(duel("1", { modeAll: ["2", "3"] }).arena.getDuelCurRoundPetNum()).toBe(2);
    expect(duel("2", { modeAll: ["2", "3"] }).arena.getDuelCurRoundPetNum()).toBe(3);
    expect(duel("1", { modeAll: ["", "3"] }).arena.getDuelCurRoundPetNum()).toBe(0);
  });

  it("the move's seconds left are counted from the device clock in whole seconds", () => {
    // The clock is in milliseconds and the deadline in seconds. 1,700,000,000,999 ms is cut to
    // 1,700,000,000 s, leaving 30; keeping the fraction would give 29.001.
    wallClock.set(1_700_000_000_999);
    expect(duel("1", { deadline: 1_700_000_030 }).arena.getDeadline()).toBe(30);
  });
});

describe("items and unclaimed rewards", () => {
  it("the first item not removed is unclaimed; a hearth on the other side counts too", () => {
    const game = battle({ mode: "冒险" }, { [ACCOUNT]: { team: "1" } });
    // A removed item may still be in the map, so each of the item queries has to pass over it by
    // its flag.
    game.fills.addItemData({ id: "i1", flag: "removed" });
    expect(game.modes.getUnclaimedItemsId()).toBeNull();
    expect(game.modes.getIsItemsData()).toEqual([]);
    expect(game.modes.getIsItems()).toBe(false);
    // A hearth on the account's own side is no reward, so the answer stays false until one stands
    // on side 2.
    game.fills.addCharacterByData({ id: "h", team: "1", img: "71" });
    expect(game.modes.getIsItems()).toBe(false);
    game.fills.addCharacterByData({ id: "h2", team: "2", img: "71" });
    expect(game.units.getUnclaimedCharactersId()).toBe("h2");
    expect(game.modes.getIsItems()).toBe(true);
    game.fills.addItemData({ id: "i2", flag: "card" });
    expect(game.modes.getUnclaimedItemsId()).toBe("i2");
    expect(game.modes.getIsItemsData().map((item) => item.id)).toEqual(["i2"]);
  });

  it("removing one item ignores an empty id; removing all returns the ids in order", () => {
    const game = battle({ mode: "冒险" });
    // The ids are added out of alphabetical order, so the expected b, c proves insertion order and
    // not sorting.
    for (const id of ["b", "a", "c"]) game.fills.addItemData({ id, flag: "card" });
    game.modes.deleteItemsById("");
    game.modes.deleteItemsById("a");
    expect(game.modes.deleteItemsAll()).toEqual(["b", "c"]);
    expect(game.items.size).toBe(0);
  });
});

describe("units by kind", () => {
  it("the untouchable kinds leave that very list, the rest keep their order", () => {
    // 57 and 65 are neighbours, and so are 78 and 67: removing from a list during a plain forward
    // loop would skip the second of each pair.
    const kinds = ["10", "57", "65", "11", "62", "78", "67", "12"];
    const game = battle(
      { mode: "冒险" },
      {},
      kinds.map((img, i) => ({ id: "u" + i, team: "1", img })),
    );
    const list = game.units.getCharactersByTeam("1");
    // The same array comes back, shortened in place. A caller that still needs the full list must
    // copy it first.
    expect(game.units.getCharactersExceptTatch(list)).toBe(list);
    expect(list.map((unit) => unit.img)).toEqual(["10", "11", "12"]);
  });

  it("population leaves out the shown hero and the clones, and is full at the room", () => {
    // Of the four units on side 1 just a counts: hero belongs to the shown player, and c1 and c2
    // have negative pet ids. e is on the other side.
    const game = battle({ mode: "冒险", petRoom: 2 }, { [ACCOUNT]: { team: "1" } }, [
      { id: "hero", team: "1", uid: ACCOUNT },
      { id: "a", team: "1", pet_id: "5" },
      { id: "c1", team: "1", pet_id: "-1" },
      { id: "c2", team: "1", pet_id: "-2" },
      { id: "e", team: "2", pet_id: "-2" },
    ]);
    expect(game.units.getMyPetNumPeople()).toBe(1);
    expect(game.units.getPetNumIsMax()).toBe(false);
    // Takes a unit id and answers with a boolean: true for the clone c1, false for the ordinary
    // pet a.
    expect(game.units.getPetNumPeople("c1")).toBe(true);
    expect(game.units.getPetNumPeople("a")).toBe(false);
    // c1 and c2 have different negative pet ids and just one of them is counted here; e is left
    // out by its team.
    expect(game.units.getCloneCharactersNumByTeam("1")).toBe(1);
    game.fills.addCharacterByData({ id: "b", team: "1", pet_id: "6" });
    // a and b make 2, which equals petRoom, so the limit is reached at equality and not one above
    // it.
    expect(game.units.getPetNumIsMax()).toBe(true);
  });

  it("eggs: a plain or gallant egg that is no hero and no merchant of the moment", () => {
    const game = battle({ mode: "冒险", modeAll: ["NPC"] }, { [ACCOUNT]: { team: "1" } }, [
      { id: "egg", team: "1", img: "57" },
      { id: "hero", team: "1", img: "57", uid: "9" },
      { id: "mine", team: "1", img: "62" },
      { id: "theirs", team: "2", img: "62" },
      { id: "pet", team: "1", img: "10" },
    ]);
    // A uid turns an egg image into a hero. In the NPC phase image 62 on the other side is a
    // merchant, while on the own side it is an egg. An unknown id gives false instead of throwing.
    expect(["egg", "hero", "mine", "theirs", "pet", "none"].map((id) => game.units.getIsEgg(id))).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it("a merchant task is open while an NPC other than an egg is not sold out", () => {
    const sold = JSON.stringify({ sold: "1" });
    // npc holds JSON text, and sold inside it is a text too, so "0" must be read as not sold
    // although it is a truthy string.
    const game = battle({ mode: "冒险", modeAll: ["NPC"] }, { [ACCOUNT]: { team: "1" } }, [
      { id: "m", team: "2", img: "51", npc: sold },
    ]);
    expect(game.units.getNpcTaskState()).toBe(false);
    game.fills.addCharacterByData({ id: "m2", team: "2", img: "53", npc: JSON.stringify({ sold: "0" }) });
    expect(game.units.getNpcTaskState()).toBe(true);
    // The count includes the sold-out merchant m, unlike the task state.
    expect(game.units.getNpcNum()).toBe(2);
    // The unsold merchant is still on the board; leaving the NPC phase alone closes the task.
    game.modeAll = ["monster"];
    expect(game.units.getNpcTaskState()).toBe(false);
  });

  it("a skill's count grows by the amount and is written back; a missing skill or unit changes nothing", () => {
    const skills = JSON.stringify({ "31": { count: "1", flag: "buy" } });
    const game = battle({ mode: "冒险" }, {}, [{ id: "a", team: "1", skills }]);
    // The stored count is the text "1", so it must be turned into a number first: 1 + 2 = 3, where
    // joining texts would give "12". The skill's flag has to survive the write.
    game.units.setCharactersSkillCount("a", "31", 2);
    expect(game.units.getCharactersById("a")!.skillSet.getSkillById("31")).toMatchObject({ count: 3, flag: "buy" });
    // Leaving out the amount adds nothing, so the count stays at 3.
    game.units.setCharactersSkillCount("a", "31");
    expect(game.units.getCharactersById("a")!.skillSet.getSkillById("31")!.count).toBe(3);
    // An unknown skill must not be created by the attempt to count it.
    game.units.setCharactersSkillCount("a", "99", 1);
    expect(game.units.getCharactersById("a")!.skillSet.getSkillById("99")).toBeNull();
    expect(() => game.units.setCharactersSkillCount("zz", "31", 1)).not.toThrow();
  });
});

describe("the run's guide", () => {
  // Guided needs three things together: the mode 冒险, the guide text on the account and a stage no
  // later than 7. Each false row breaks one of them.
  it.each([
    ["冒险", "7", "新手冒险", true],
    ["冒险", "8", "新手冒险", false],
    ["冒险", "3", "", false],
    ["PK", "3", "新手冒险", false],
  ])("mode %s stage %s guide %s: %s", (mode, process, guide, guided) => {
    const game = battle({ mode, process });
    mm.player.lordWrap.guide = guide;
    expect(game.modes.getIsGuide()).toBe(guided);
  });
});
