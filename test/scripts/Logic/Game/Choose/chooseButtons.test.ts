/*
 * Checks the kinds of button that chooseButtons returns for a unit, given its record, the other
 * units on the board and the battle mode. A case starts its battle through battle(), which swaps
 * the message's characters for the hero plus the case's own pets, and then asks by unit id. Tables
 * are patched before each case and put back after it, together with the guide name and the battle,
 * since all three are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { chooseButtons } from "../../../../../src/scripts/Logic/Game/Choose/chooseButtons.js";
import {
  enterBattle,
  resetBattle,
  TABLES,
  useTables,
  type Message,
} from "../../../Data/Player/GameWrap/battleFixture.js";

// The action bar's offers per unit kind and mode.

const HERO = {
  id: "12",
  x: "1",
  y: "1",
  team: "1",
  uid: "501",
  id0: "5",
  grade: "1",
  img: "",
  pet_id: "",
  skills: "{}",
};
/**
 * The column is the length of the id, so "a" stands at y 1 and "bb" at y 2; two pets whose ids are
 * equally long would share a cell.
 */
const pet = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  x: "0",
  y: id.length,
  team: "1",
  uid: "",
  id0: "10",
  grade: "1",
  img: "10",
  pet_id: "88",
  skills: "{}",
  ...over,
});

/**
 * Later units replace earlier ones with the same id, and change runs last, so it sees the final
 * characters.
 */
function battle(units: Record<string, unknown>[], change?: (msg: Message) => void): void {
  enterBattle((msg) => {
    msg.characters = Object.fromEntries([HERO, ...units].map((u) => [u.id as string, u]));
    change?.(msg);
  });
}

let undo: () => void = () => {};
beforeEach(() => {
  undo = useTables({
    ...TABLES,
    monsters: { ...TABLES.monsters, "62": { id: "62" }, "65": { id: "65" }, "78": { id: "78" } },
  });
});
afterEach(() => {
  undo();
  mm.player.lordWrap.guide = "";
  resetBattle();
});

/**
 * null stays null, which tells no bar at all apart from an empty list, a bar without offers.
 */
const kinds = (id: string) =>
  chooseButtons(id)?.map((b) => (b.kind === "skill" ? "skill" + b.skillId : b.kind)) ?? null;

describe("action bar offers", () => {
  it("a mergeable unit with a partner of its grade gets the merge button; without one it does not", () => {
    battle([pet("a"), pet("bb")]);
    expect(kinds("a")).toEqual(["merge"]);
    battle([pet("a"), pet("bb", { grade: "2" })]);
    expect(kinds("a")).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ["single in the run", { pet_id: "-1" }, "冒险", "recycle"],
    ["clone in the run", { pet_id: "-2" }, "冒险", "destroy"],
    ["single galant egg", { pet_id: "-1", img: "62" }, "冒险", "destroy"],
    ["single building site", { pet_id: "-1", img: "65" }, "冒险", "destroy"],
    ["single sapling", { pet_id: "-1", img: "78" }, "冒险", "destroy"],
    ["single outside the run", { pet_id: "-1" }, "adventure", "destroy"],
  ])("one-off unit, %s: %s", (_name, over, mode, button) => {
    battle([pet("a", over)], (msg) => {
      msg.game.mode = mode;
      msg.game.mode1 = "enhance";
    });
    expect(kinds("a")).toContain(button);
  });

  it("during the novice run a removable one-off unit gets no bar", () => {
    mm.player.lordWrap.guide = "新手冒险";
    battle([pet("a", { pet_id: "-1" })], (msg) => {
      msg.game.process = "3";
    });
    expect(chooseButtons("a")).toBeNull();
  });

  it("skill 140 never gets a button; an aimable skill and 129 do", () => {
    // 66 and 140 have the same flag and count, so the id alone makes the difference; 129 is
    // offered even with count 0.
    const skills = JSON.stringify({
      "66": { flag: "buy", count: 1 },
      "140": { flag: "buy", count: 1 },
      "129": { flag: "buy", count: 0 },
    });
    battle([pet("a", { skills })]);
    expect(kinds("a")).toEqual(expect.arrayContaining(["skill66", "skill129"]));
    expect(kinds("a")).not.toContain("skill140");
  });
});
