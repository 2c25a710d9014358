import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// The battle scene's mode buttons each get an answer from the stand-in, so no button waits in vain.

describe("the battle mode buttons' requests", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["adventure_next", {}, { items: [] }],
    ["duel_next", {}, { route: "2" }],
    ["arena_pk2_challenge", { sid: "1", troop_id: "t1" }, { challenge: { uid: "10001" } }],
    ["boyi_set_hero_id", { gid: "g1", hero_id: "3" }, { items: {} }],
  ])("%s is answered", async (type, fields, reply) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject({ type, ...reply });
  });
});
