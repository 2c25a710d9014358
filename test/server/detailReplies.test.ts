/*
 * Starts fresh servers and logs in for each case, sends one request and matches what comes back
 * against the expected fields. The match is partial, so a reply may carry more than a row lists. A
 * pet purchase is the case that brings two messages, and there their order is checked too.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "./helpers.js";

// The stand-in game server answers what the skill, card and pet detail popups and the pet buying popups send.

describe("stand-in replies of the detail popups", () => {
  // A row holds the request's type, its other fields and the part of the reply that must match.
  // The rows also fix where the id stands: `skill_upgrade` has it inside `data`, `pets_upgrade` at
  // the top level.
  it.each([
    ["skill_upgrade", { id: "9001" }, { type: "skill_upgrade", data: { id: "9001", id0: "3", lv: "3" } }],
    ["skill_produce", { sid: "3" }, { type: "skill_produce", data: { id0: "3" } }],
    ["skill_recycle", { id: "9001" }, { type: "skill_recycle", id: "9001" }],
    ["card_upgrade", { id: "8001" }, { type: "card_upgrade", data: { id: "8001", lv: "3" } }],
    ["card_produce", { cid: "1" }, { type: "card_produce", data: { id0: "1" } }],
    ["card_recycle", { id: "8001" }, { type: "card_recycle", id: "8001" }],
    ["pets_upgrade", { id: "7002" }, { type: "pets_upgrade", id: "7002", lv: "3" }],
    ["pets_recycle", { id: "7002" }, { type: "pets_recycle", id: "7002" }],
    ["pets_produce", { mid: "6" }, { type: "pets_produce", data: { id: "7002", mid: "6" } }],
    ["pets_evolution", { id: "7002" }, { type: "pets_evolution", evolution: { "1": "24" } }],
    ["pets_evolution_accept", { id: "7002" }, { type: "pets_evolution_accept", id: "7002" }],
    ["pets_evolution_giveUp", { id: "7002" }, { type: "pets_evolution_giveUp", id: "7002" }],
  ])("%s is answered", async (type, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });

  it("a pet purchase is answered with the rarity step and the bought pet, so both buying popups get their reply", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "package_buy_pet", mid: "10" });
    // The order counts: the rarity step comes first and the purchase's own reply second.
    const [step, bought] = await client.take(2);
    expect(step).toMatchObject({ type: "pet_upgrade", pid: "7002", rarity: "5" });
    expect(bought).toMatchObject({ type: "package_buy_pet", data: { mid: "10" } });
  });
});
