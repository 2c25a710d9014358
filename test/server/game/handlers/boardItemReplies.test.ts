/*
 * Sends one request at a time from a logged-in client and checks the answer it brings. Every case
 * starts its own server and logs in anew, so no case depends on what another one sent. Expected
 * answers name just the fields that matter, and the cases after the first table cover a missing
 * item id and ids of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// The stand-in game server answers the board items' requests with the item and target they named.

describe("stand-in replies of the board items", () => {
  it.each([
    ["endless_egg_buy", { iid: "i3", x: 1, y: 2 }, { type: "endless_egg_buy", iid: "i3", x: 1, y: 2 }],
    ["endless_weapon_buy", { iid: "i4", cid: "h1" }, { type: "endless_weapon_buy", iid: "i4", cid: "h1" }],
    ["endless_pet_skilled", { iid: "i5", pet_cid: "p2" }, { type: "endless_pet_skilled", iid: "i5", pet_cid: "p2" }],
    ["endless_npc_store", { iid: "i6", x: 0, y: 1 }, { type: "endless_npc_store", iid: "i6", x: 0, y: 1 }],
    [
      "endless_chest_choose",
      { iid: "i8", sid: "39" },
      { type: "endless_chest_choose", iid: "i8", sid: "39", bonus: '{"medal":1}' },
    ],
  ])("%s is answered with its item", async (type, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });

  it("a request without an item is refused", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "endless_egg_buy", x: 1, y: 2 });
    expect(await client.next()).toMatchObject({ type: "operate_fail", type0: "endless_egg_buy" });
  });

  it.each([
    [
      "an item id that is no id is refused",
      { iid: { id: "i3" }, x: 1 },
      { type: "operate_fail", type0: "endless_egg_buy" },
    ],
    ["a target that is no id is not echoed", { iid: "i3", x: [1], y: 2 }, { type: "endless_egg_buy", iid: "i3", y: 2 }],
  ])("%s", async (_what, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type: "endless_egg_buy", ...fields });
    const answer = await client.next();
    expect(answer).toMatchObject(expected);
    // toMatchObject ignores extra fields, so an echoed x would slip past it; this check proves
    // that the array [1] was dropped. The refused row skips it, because its answer is an
    // operate_fail.
    if (answer.type === "endless_egg_buy") expect(answer).not.toHaveProperty("x");
  });
});
