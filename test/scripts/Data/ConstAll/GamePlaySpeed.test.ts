/*
 * Covers the battle speed: the stored multiple, which is shared module state read and written
 * through a getter and a setter, and the function that works out the effective speed from a
 * battle's circumstances.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import {
  battleSpeedFor,
  GAME_CONST_DATA,
  GAME_TYPE,
  getGamePlayMultiple,
  setGamePlayMultiple,
} from "../../../../src/scripts/Data/ConstAll/GameConst.js";

describe("GAME_PLAY_MULTIPLE", () => {
  it("starts at 1, is writable, and refuses speeds that would break divisions", () => {
    expect(getGamePlayMultiple()).toBe(1);
    expect(setGamePlayMultiple(1.5)).toBe(true);
    expect(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toBe(1.5);
    for (const bad of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(setGamePlayMultiple(bad)).toBe(false);
      // A refused value must leave the earlier 1.5 in place.
      expect(getGamePlayMultiple()).toBe(1.5);
    }
    // A direct write skips the setter's check, yet the getter sees it.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    expect(getGamePlayMultiple()).toBe(2);
    // Restores the starting value, since the state outlives this test.
    setGamePlayMultiple(1);
  });

  it("is the only entry open to writing", () => {
    expectTypeOf(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toEqualTypeOf<number>();
    expectTypeOf(GAME_CONST_DATA.VERSION).toEqualTypeOf<"2.0.7">();
    // Never called: the compiler does the checking, and it reports the directive if the assignment
    // becomes legal.
    const writeVersion = () => {
      // @ts-expect-error the version is read-only
      GAME_CONST_DATA.VERSION = "x";
    };
    expect(typeof writeVersion).toBe("function");
  });
});

describe("battleSpeedFor", () => {
  const card = { hasMonthlyCard: true, mode: GAME_TYPE.MX, subState: "monster" };
  // Only 1.5 is raised, to 2; the next four rows each change one condition of the first.
  it.each([
    ["monthly card, run fight against monsters", 1.5, card, 2],
    ["monthly card, run fight against a merchant", 1.5, { ...card, subState: "rob" }, 2],
    ["no monthly card", 1.5, { ...card, hasMonthlyCard: false }, 1.5],
    ["arena battle", 1.5, { ...card, mode: GAME_TYPE.ARENA }, 1.5],
    ["trading with a merchant", 1.5, { ...card, subState: "NPC" }, 1.5],
    ["run fight against a player", 1.5, { ...card, subState: "PK" }, 1.5],
    ["speed 1", 1, card, 1],
    ["speed 2", 2, card, 2],
  ])("%s", (_case, speed, ctx, expected) => {
    expect(battleSpeedFor(speed, ctx)).toBe(expected);
  });
});
