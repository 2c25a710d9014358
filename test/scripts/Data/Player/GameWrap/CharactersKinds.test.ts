/*
 * Builds units from server-like records and checks what their kinds, board and stats helpers
 * answer. Many answers combine the unit's own fields with the shared battle (mode, sub-state, the
 * client's side), so a test sets the battle with inBattle before it asks the unit. Tables are
 * installed for each test and taken out afterwards, together with any spy on the random source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { random } from "../../../../../src/engine/random.js";
import { CharactersWrap } from "../../../../../src/scripts/Data/Player/GameWrap/CharactersWrap.js";
import { ACCOUNT, resetBattle, useTables } from "./battleFixture.js";

let restoreTables: () => void;
// useTables returns its own undo function, which afterEach calls.
beforeEach(() => (restoreTables = useTables()));
afterEach(() => {
  restoreTables();
  vi.restoreAllMocks();
});

/** A battle of the account on side 1 in the given mode and sub-state. */
function inBattle(mode: string, subState: string, side = "1") {
  const game = resetBattle();
  game.mode = mode;
  // The sub-state is the first entry of modeAll; the account's team, set next, decides which side
  // the client sees the board from.
  game.modeAll = [subState, "", ""];
  game.fills.setGamePlayerDataByDataAll({ [ACCOUNT]: { team: side } });
  return game;
}

function unitOf(record: Record<string, unknown>): CharactersWrap {
  const unit = new CharactersWrap();
  // The record is spread last, so it can replace the defaults. Without a team of its own the unit
  // belongs to side 2, the enemy of the account's usual side 1.
  unit.stats.setData({ team: "2", hp: 10, ...record });
  return unit;
}

/**
 * A unit carries its merchant state as JSON text, not as an object.
 */
const npc = (state: Record<string, unknown>) => JSON.stringify(state);

describe("merchant tasks", () => {
  // Accepting needs the sub-state NPC, a task that has not failed and goods not yet sold. The
  // image number selects the kind: 61 looks at its remaining plays instead, and 71 has no task to
  // accept even with an empty state.
  it.each([
    ["an open task", "NPC", "51", { sold: "0" }, true],
    ["outside the trading sub-state", "win", "51", { sold: "0" }, false],
    ["a failed task", "NPC", "51", { is_fail: "1" }, false],
    ["sold out", "NPC", "51", { sold: "1" }, false],
    ["a gambler without plays", "NPC", "61", { play: "0" }, false],
    ["a gambler with plays", "NPC", "61", { play: "2" }, true],
    ["a no-task kind", "NPC", "71", {}, false],
  ])("accepting: %s", (_, sub, img, state, accept) => {
    inBattle("冒险", sub);
    expect(unitOf({ img, npc: npc(state) }).kinds.getNpcIsAccept()).toBe(accept);
  });

  it("a merchant without its text offers nothing", () => {
    inBattle("冒险", "NPC");
    // Without the state text each question is answered with false, so no caller sees an error.
    const unit = unitOf({ img: "51" });
    expect([
      unit.kinds.getNpcIsAccept(),
      unit.kinds.getNpcTaskLose(),
      unit.kinds.getNpcTaskFinish(),
      unit.kinds.getNpcSold(),
    ]).toEqual([false, false, false, false]);
  });

  // A task is lost through its own is_fail mark or through a lost sub-state, and finished through
  // a won one. Having been sold already cancels only the finish, so the last row is neither lost
  // nor finished.
  it.each([
    ["failed", "NPC", { is_fail: "1" }, true, false],
    ["the fight was lost", "lose", {}, true, false],
    ["the merchant's challenge was lost", "rob_lose", {}, true, false],
    ["the fight was won", "win", { sold: "0" }, false, true],
    ["the challenge was won", "rob_win", {}, false, true],
    ["won but already sold", "win", { sold: "1" }, false, false],
  ])("a task %s: lost %s, finished %s", (_, sub, state, lost, finished) => {
    inBattle("冒险", sub);
    const unit = unitOf({ img: "53", npc: npc(state) });
    expect(unit.kinds.getNpcTaskLose()).toBe(lost);
    expect(unit.kinds.getNpcTaskFinish()).toBe(finished);
  });

  it("a no-task kind never loses or finishes a task", () => {
    inBattle("冒险", "lose");
    // Both reasons for a loss are present here, the mark and the sub-state, yet kind 64 ignores
    // them.
    expect(unitOf({ img: "64", npc: npc({ is_fail: "1" }) }).kinds.getNpcTaskLose()).toBe(false);
    inBattle("冒险", "win");
    expect(unitOf({ img: "64", npc: npc({}) }).kinds.getNpcTaskFinish()).toBe(false);
  });

  it("an enraged merchant and a finished countdown", () => {
    inBattle("冒险", "NPC");
    expect(unitOf({ img: "51", npc: npc({ is_challenge: "1" }) }).kinds.getIsNpcRage()).toBe(true);
    // The countdown is over at "0". A unit without any state has no countdown, which does not
    // count as a finished one.
    expect(unitOf({ img: "51", npc: npc({ cdt: "0" }) }).kinds.getNpcCdtFinish()).toBe(true);
    expect(unitOf({ img: "51", npc: npc({ cdt: "1" }) }).kinds.getNpcCdtFinish()).toBe(false);
    expect(unitOf({ img: "51" }).kinds.getNpcCdtFinish()).toBe(false);
  });
});

describe("hatching", () => {
  // Kind 57 hatches without a countdown, while 62, 65 and 78 wait until theirs is at 0 or below: 2
  // is too early, "-1" is ready. The rob sub-state holds back even a ready egg, and an ordinary
  // pet such as 10 does not hatch at all.
  it.each([
    ["an egg", "57", {}, "enhance", true],
    ["an egg while fighting monsters", "57", {}, "monster", true],
    ["a ready gallant egg", "62", { cdt: 0 }, "enhance", true],
    ["a waiting gallant egg", "62", { cdt: 2 }, "enhance", false],
    ["a ready gallant egg in a merchant fight", "62", { cdt: 0 }, "rob", false],
    ["a ready building", "65", { cdt: "-1" }, "NPC", true],
    ["a ready building in a player fight of the run", "65", { cdt: 0 }, "冒险", false],
    ["a ready sapling", "78", { cdt: 0 }, "win", true],
    ["a ready pet", "10", { cdt: 0 }, "win", false],
  ])("%s hatches: %s", (_, img, state, sub, hatches) => {
    // The mode is PK in each row, so 冒险 is passed here as a sub-state and not as the mode it is
    // elsewhere.
    inBattle("PK", sub);
    expect(unitOf({ img, npc: npc(state) }).kinds.getIsHatch()).toBe(hatches);
  });
});

describe("fusion", () => {
  // The first two rows show the base unit fusing; the others change the phase, the mode or a field
  // of the unit, and that is enough to refuse.
  it.each([
    ["a pet in the enhance phase", "冒险", "enhance", {}, true],
    ["a pet while pairing", "冒险", "匹配中", {}, true],
    ["a pet while fighting monsters", "冒险", "monster", {}, false],
    ["a pet of grade 5", "冒险", "enhance", { grade: "5" }, false],
    ["a clone", "冒险", "enhance", { pet_id: "-2" }, false],
    ["a hero", "冒险", "enhance", { uid: "7" }, false],
    ["a pet outside a run", "adventure", "enhance", {}, false],
    ["an enemy merchant while trading", "冒险", "NPC", { img: "51" }, false],
  ])("%s fuses: %s", (_, mode, sub, change, fuses) => {
    inBattle(mode, sub);
    expect(unitOf({ img: "10", grade: "2", ...change }).kinds.getIsUpgrade()).toBe(fuses);
  });

  // The shop counts only together with the adventure mode; the same sub-state inside a run
  // refuses. For merchants on the own side the kind decides: 51 is refused and 100 accepted.
  it.each([
    ["a pet in an adventure shop", "adventure", "shop", {}, true],
    ["a pet in a run's shop sub-state", "冒险", "shop", {}, false],
    ["a first-kind merchant on the own side", "冒险", "enhance", { img: "51", team: "1" }, false],
    ["a later merchant kind on the own side", "冒险", "enhance", { img: "100", team: "1" }, true],
    ["a building", "冒险", "enhance", { img: "69" }, false],
  ])("the wider test: %s fuses: %s", (_, mode, sub, change, fuses) => {
    inBattle(mode, sub);
    expect(unitOf({ img: "10", grade: "2", ...change }).kinds.getIsUpgradeAdditional()).toBe(fuses);
  });

  it("cloning is allowed in the enhance, merchant, win and lose sub-states only", () => {
    // One unit serves all nine sub-states while the battle is reset around it, so the answer must
    // come from the battle at the time of the call and not from the unit's creation.
    const unit = unitOf({ img: "10" });
    const allowed = ["enhance", "NPC", "win", "rob_win", "lose", "rob_lose", "monster", "rob", "匹配中"].map((sub) => {
      inBattle("冒险", sub);
      return unit.kinds.getIsAllowClone();
    });
    expect(allowed).toEqual([true, true, true, true, true, true, false, false, false]);
  });
});

describe("place and look", () => {
  it("the cell is drawn mirrored for a client of side 2", () => {
    inBattle("冒险", "enhance", "1");
    const unit = unitOf({ x: "2", y: "1" });
    // The unit's x and y stay the same; only the client's side changes, and the cell moves from 13
    // to 16.
    expect(unit.board.getHeroGamePos()).toBe(13);
    inBattle("冒险", "enhance", "2");
    expect(unit.board.getHeroGamePos()).toBe(16);
  });

  it("an item not removed on the unit's own cell", () => {
    const game = inBattle("冒险", "enhance");
    const unit = unitOf({ x: 1, y: 4 });
    // The first item lies on the cell but is removed, the second is present but one cell away, so
    // neither counts. The third meets both conditions, although its coordinates are texts and the
    // unit's are numbers.
    game.fills.addItemData({ id: "i1", x: "1", y: "4", flag: "removed" });
    game.fills.addItemData({ id: "i2", x: "1", y: "3", flag: "card" });
    expect(unit.board.getIsHaveItem()).toBe(false);
    game.fills.addItemData({ id: "i3", x: "1", y: "4", flag: "card" });
    expect(unit.board.getIsHaveItem()).toBe(true);
  });

  // The draw lies from 0 up to but not including 1. The start, the middle and the end of that
  // range select looks 1, 2 and 3.
  it.each([
    [0, "Game/prefab/monsters/monsters76_1"],
    [0.5, "Game/prefab/monsters/monsters76_2"],
    [0.99, "Game/prefab/monsters/monsters76_3"],
  ])("a thistle's look is drawn at random (draw %d gives %s)", (draw, url) => {
    vi.spyOn(random, "next").mockReturnValue(draw);
    expect(unitOf({ img: "76" }).board.getPrefabUrl()).toBe(url);
  });

  it("a hero's figure is the hero's, any other the monster's", () => {
    // The figure comes from id0, giving hero5; uid 7 only marks the unit as a hero, and the
    // monster image is ignored.
    expect(unitOf({ uid: "7", id0: "5", img: "10" }).board.getPrefabUrl()).toBe("Game/prefab/heroes/hero5");
    expect(unitOf({ img: "10" }).board.getPrefabUrl()).toBe("Game/prefab/monsters/monsters10");
  });
});

describe("stats by key", () => {
  it("set and read by key; unknown keys change nothing and read 0", () => {
    const unit = unitOf({ ap: 5, hp: 30, hpmax: 40, lv: "2" });
    unit.stats.setProperty("lv", 7);
    unit.stats.setProperty("hp", "12");
    unit.stats.setProperty("armour", 3);
    // Each stat keeps its own type: lv is held as text, so 7 becomes "7", while hp is a number, so
    // "12" becomes 12. The unknown armour is dropped and reads as 0.
    expect([unit.lv, unit.hp, unit.stats.getPropertyByType("armour"), unit.stats.getPropertyByType("hp")]).toEqual([
      "7",
      12,
      0,
      12,
    ]);
    // With the third argument true, a new maximum also fills hp, here from 12 to 60.
    unit.stats.setProperty("hpmax", 60, true);
    expect(unit.hp).toBe(60);
    // The text "3" is added as a number: 5 + 3 gives 8, not "53". The level goes from "7" to "8"
    // and stays text.
    unit.stats.addProperty("ap", "3");
    unit.stats.addLv();
    expect([unit.ap, unit.lv]).toEqual([8, "8"]);
  });

  it("timed changes of every key count down; only attack, defence, magic and speed show", () => {
    const unit = unitOf({ ap: 5, dp: 5, magic: 5, speed: 5, hpmax: 40 });
    // The arguments are key, amount and rounds. The getters add the amounts to the base of 5,
    // giving 7, 8 and 4, while hpmax itself stays at 40.
    unit.stats.setTempProperty("dp", 2, 1);
    unit.stats.setTempProperty("magic", "3", 2);
    unit.stats.setTempProperty("speed", -1, 2);
    unit.stats.setTempProperty("hpmax", 10, 2);
    expect([unit.stats.getDp(), unit.stats.getMagic(), unit.stats.getSpeet(), unit.hpmax]).toEqual([7, 8, 4, 40]);
    unit.stats.clearRoundTempProperty();
    // One round has passed: the defence change lasted one round and is gone, so 7 falls back to 5.
    // Magic and hpmax were set for two rounds and still hold.
    expect([unit.stats.getDp(), unit.stats.getMagic(), unit.stats.getTempPropertyByKey("hpmax")]).toEqual([5, 8, 10]);
  });

  it("a timed effect of round 0 or of another stat stays folded into the sent stat", () => {
    const game = resetBattle();
    // Only the hpmax entry has both rounds left and a stat that is split off. The dp entry has
    // round 0, and hp is not treated as a timed stat.
    const effects = {
      a: [
        { event: "dp", value: 4, round: 0 },
        { event: "hp", value: 9, round: 3 },
      ],
      b: [{ event: "hpmax", value: "10", round: "1" }],
    };
    game.fills.setCharactersByDataAll({ u: { id: "u", dp: 20, hp: 50, hpmax: 60, effects: JSON.stringify(effects) } });
    const unit = game.units.getCharactersById("u")!;
    // The sent hpmax of 60 already contains the effect's 10, so 50 remains as the base and the 10
    // is kept as a timed change. Leaving it in both places would count it twice. The entry's texts
    // "10" and "1" are stored as numbers.
    expect([unit.dp, unit.hp, unit.hpmax]).toEqual([20, 50, 50]);
    expect(unit.tempProperty).toEqual([{ key: "hpmax", value: 10, round: 1 }]);
  });
});
