import { describe, expect, it } from "vitest";
import gameData from "../../../src/resources/ConfigAll/GameConfig.json";

// Texts of the development data that screens show as they stand, and entries they read field by field.

type Json = Record<string, Record<string, unknown>>;
const table = (name: string): Array<Record<string, unknown>> =>
  Object.values((gameData as unknown as Json)[name] ?? {}) as Array<Record<string, unknown>>;

/** The stats an avatar bonus may raise ("slv" is the skill level). */
const BONUS_STATS = ["hpmax", "ap", "dp", "speed", "magic", "slv"];

describe("the development data's shown texts", () => {
  it("writes the hero skill stages as plain texts, with no level formula to fill in", () => {
    const raw = table("heroes")
      .flatMap((h) => [1, 2, 3, 4].map((n) => String(h[`skill${n}`] ?? "")))
      .filter((t) => /\[[^\]]*lv[^\]]*\]/.test(t));
    expect(raw).toEqual([]);
  });

  it("gives each avatar bonus as a key, a stat and a number", () => {
    const bad = table("head").flatMap((h) =>
      String(h.effect ?? "")
        .split(";")
        .filter((e) => e !== "")
        .filter((e) => {
          const [key = "", stat = "", value = "", ...rest] = e.split(",");
          return (
            key === "" ||
            !BONUS_STATS.includes(stat) ||
            !Number.isFinite(Number(value)) ||
            value === "" ||
            rest.length > 0
          );
        })
        .map((e) => `head ${String(h.id)}: ${e}`),
    );
    expect(bad).toEqual([]);
  });
});
