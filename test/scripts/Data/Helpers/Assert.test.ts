/*
 * Turns each assertion call into its error message, or null when nothing is thrown, so that
 * passing and failing cases fit one table of expected values.
 */
import { describe, expect, it } from "vitest";
import { Assert } from "../../../../src/scripts/Data/Helpers/Assert.js";

function messageOf(fn: () => void): string | null {
  try {
    fn();
    return null;
  } catch (e) {
    return (e as Error).message;
  }
}

describe("assertions", () => {
  // Without a text the message ends right after the colon, with no trailing space.
  it.each<[unknown, string | undefined, string | null]>([
    [true, "never shown", null],
    [1, undefined, null],
    [
      false,
      "游戏配置文件读取失败    ConfigAll/GameConfig",
      "AssertionErr: 游戏配置文件读取失败    ConfigAll/GameConfig",
    ],
    [null, "手牌获取失败 pos   3", "AssertionErr: 手牌获取失败 pos   3"],
    [false, "", "AssertionErr:"],
    [0, undefined, "AssertionErr:"],
  ])("ok(%j, %j)", (condition, text, expected) => {
    expect(messageOf(() => Assert.ok(condition, text))).toBe(expected);
  });

  it("hasKey wants a field of the object's own", () => {
    // Presence counts, not value, so an undefined field passes. The inherited toString fails, and
    // a null object gives the assertion's own error.
    expect(messageOf(() => Assert.hasKey({ a: undefined }, "a", "x"))).toBeNull();
    expect(messageOf(() => Assert.hasKey({}, "toString", "no toString"))).toBe("AssertionErr: no toString");
    expect(messageOf(() => Assert.hasKey(null, "a"))).toBe("AssertionErr:");
  });
});
