/*
 * Plays short conversations with a freshly started server over one logged-in client, reading the
 * answer to each request before sending the next. Several cases build on earlier answers: a kept
 * roll is compared with the roll that came before it, and a second move is made with the same
 * unit. The closing table covers requests that need a single exchange.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// The stand-in game server answers the building popups, the lineup editor and the tower pet popup.

describe("stand-in replies of the towers", () => {
  it("a rename comes back as castle_refresh of that tower; an empty name is refused", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "castle_set_name", castle_id: "3", name: "新塔" });
    expect(await client.next()).toMatchObject({ type: "castle_refresh", id: "3", data: { name: "新塔" } });
    client.send({ type: "castle_set_name", castle_id: "3", name: "" });
    expect(await client.next()).toMatchObject({ type: "operate_fail" });
  });

  it("a move onto a held cell swaps the two units; onto a free one moves the unit alone", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "castle_monsters_pos", cid: "m1", x: 2, y: 2, level: 0 });
    // objectContaining lets the answer carry other fields, but mst itself must match exactly.
    expect(await client.next()).toEqual(
      expect.objectContaining({ type: "castle_monsters_pos", mst: { id: "m1", x: 2, y: 2 } }),
    );
    client.send({ type: "castle_pet_refresh_confirm", cid: "3" });
    const saved = await client.next();
    expect(saved).toMatchObject({ type: "castle_pet_refresh_confirm", pop: "1" });
    client.send({ type: "castle_monsters_pos", cid: "m1", x: 1, y: 1, level: 0 });
    // m2 holds (1, 1), so it has to give way to m1. It is sent to (0, 1), not to the (2, 2)
    // answered for m1's first move.
    expect(await client.next()).toMatchObject({ mst: { id: "m1", x: 1, y: 1 }, mst2: { id: "m2", x: 0, y: 1 } });
  });

  it("a roll keeps the locked slots, its keep answers the kept list as JSON text, and the spending grows", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "castle_evo", cid: "3", lock: [0, 0, 0, 0, 0] });
    const first = await client.next();
    expect(first).toMatchObject({ type: "castle_evo", cid: "3", cost: "30" });
    client.send({ type: "castle_evo", cid: "3", lock: [1, 0, 0, 0, 0] });
    // Locking the first slot doubles the cost from 30 to 60. The whole evo list is compared with
    // the first roll, not just the locked slot.
    expect(await client.next()).toMatchObject({ cost: "60", evo: first.evo });
    client.send({ type: "castle_evo_confirm", cid: "3" });
    expect(await client.next()).toMatchObject({ type: "castle_evo_confirm", evo: JSON.stringify(first.evo) });
  });

  it("a level-up raises evo_lv by one; a pet roll is kept by its group", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "castle_evo_lv", cid: "3" });
    expect(await client.next()).toMatchObject({ type: "castle_evo_lv", cid: "3", evo_lv: "1" });
    client.send({ type: "castle_monster_evo", cid: "m1", is_multi: 1 });
    const roll = await client.next();
    // When skills is no array the expression gives false, so the check fails plainly instead of
    // throwing on a missing length.
    expect(Array.isArray(roll.skills) && roll.skills.length).toBe(5);
    // In the confirm, is_multi picks the group to keep and counts from 0: 2 stands for the third
    // of the five rolled entries.
    client.send({ type: "castle_monster_evo_confirm", cid: "m1", is_multi: 2 });
    expect(await client.next()).toMatchObject({
      type: "castle_monster_evo_confirm",
      cid: "m1",
      skills: (roll.skills as string[])[2],
    });
  });

  it.each([
    ["castle_gohome", { cid: "3" }, { type: "castle_gohome", cid: "3" }],
    ["castle_pet_refresh", { cid: "3", lock: "" }, { type: "castle_pet_refresh", cid: "3", cost: "30" }],
    ["castle_clean", { cid: "3", is_res6: 1 }, { type: "castle_clean", cid: "3", cost: "0" }],
    ["castle_change", { tid1: "3", tid2: "t2" }, { type: "castle_change" }],
  ])("%s is answered", async (type, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });
});
