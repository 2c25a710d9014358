/*
 * Buys packs with `product_buy` on a logged-in connection and judges the reply alone, by rules
 * that hold for whatever goods come up rather than by one fixed result.
 */
import { describe, expect, it } from "vitest";
import gameData from "../../../../src/resources/ConfigAll/GameConfig.json";
import { loggedIn, start, type Msg } from "../../helpers.js";

// The magic factory's packs against the stand-in game server: one pack brings up to three goods, ten packs ten.

const KINDS = ["card", "skill", "pet"];
const tables = gameData as unknown as Record<string, Record<string, { family?: string }>>;

/** The world a drawn good belongs to in the development data. */
function familyOf(good: Msg): string | undefined {
  // A pet is looked up by `mid`, a card or skill by `id0`. An id missing from its table gives
  // undefined, which the family check below counts as a failure.
  if (good.flag0 === "pet") return tables.monsters![String(good.mid)]?.family;
  return tables[good.flag0 === "card" ? "cards" : "skills"]![String(good.id0)]?.family;
}

describe("the stand-in's card draws", () => {
  it.each([
    { packs: "one pack", fields: { family: 2, guide: "" }, goods: (n: number) => n >= 1 && n <= 3 },
    { packs: "ten packs", fields: { family: 2, guide: "", num: 10 }, goods: (n: number) => n === 10 },
  ])(
    "$packs: the reply lists its goods, each a copy record of its kind, of the family asked",
    async ({ fields, goods }) => {
      const { client } = await loggedIn(await start(), "13800000030", "veteran1");
      client.send({ type: "product_buy", ...fields });
      const reply = await client.next();
      expect(reply).toMatchObject({ type: "product_buy", family: 2 });
      const list = reply.list as Msg[];
      expect(goods(list.length)).toBe(true);
      // Comparing the filtered lists with [] makes a failure print the offending goods.
      expect(list.filter((e) => !KINDS.includes(String(e.flag0)))).toEqual([]);
      expect(list.filter((e) => (e.flag0 === "pet" ? !e.mid : !e.id0))).toEqual([]);
      // The request asks for family as the number 2, but the tables hold it as text.
      expect(list.map(familyOf).filter((f) => f !== "2")).toEqual([]);
    },
  );
});
