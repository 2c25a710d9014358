/*
 * Sends one request of each listed kind after a login and checks the first reply against the
 * fields that matter. A separate test covers the push that follows a mission claim.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "./helpers.js";

// The stand-in game server answers what the quests, sign-in, mail and ranking screens send.

describe("stand-in replies of the quests, sign-in, mail and rankings", () => {
  // Rows hold the request type, its fields and the least the reply must contain; further fields
  // are allowed. Value types still count: res_id is "2" in the sign-in reply but 2 in the mail
  // one.
  it.each([
    ["mission_check", { mid: "1" }, { type: "mission_check" }],
    ["daily_upgrade", {}, { type: "daily_upgrade", daily_lv: 3 }],
    ["check_clock_in", {}, { type: "check_clock_in", res: [{ res_id: "2", add: 2000 }] }],
    ["msg_claim", { mid: "501" }, { type: "msg_claim" }],
    ["msg_claim_all", {}, { type: "msg_claim_all", items: [{ res_id: 2, add: 500 }] }],
    ["rank_read", { rank_name: "dungeon", flag: "today", pg: 0 }, { type: "rank_read", pg: 0 }],
    ["daily_read_kingdom", { pg: 0, kid: "21" }, { type: "daily_read_kingdom", pg: 0 }],
    ["daily_claim_kingdom", { kid: "21" }, { type: "daily_claim_kingdom" }],
    ["achievement_upgrade", { flag: "win" }, { type: "achievement_upgrade", flag: "win" }],
  ])("%s is answered", async (type, fields, expected) => {
    // A new server for each row, so no claim made in one is already taken in another.
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });

  it("a mission claim is followed by the completion push of the fixture player's first mission", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "mission_check", mid: "1" });
    // The answer to the claim is the first message, and the completion push comes second.
    const [, push] = await client.take(2);
    expect(push).toMatchObject({ type: "mission_complete", mid: "1" });
  });
});
