/*
 * Checks the answers for attacks, previews, paged lists and a scouting login. Paged requests are
 * sent twice on one connection, first for the page that has rows and then for a later one, to show
 * how the end of a list is told. Each case has its own server, and answers are read in the order
 * they arrive.
 */
import { describe, expect, it } from "vitest";
import { Client, loggedIn, loginPkMessage, start } from "../../helpers.js";

// The stand-in answers of the kingdom attacks, the rankings' member pages, the war pages and the tower scouting.

describe("stand-in replies of the kingdom and war screens", () => {
  it.each([
    ["castle_attack", { kcid: "k101", tid: "101", speed: 1 }, { type: "castle_attack", kcid: "k101" }],
    ["plunder_attack", { pid: "p1", tid: "101" }, { type: "plunder_attack", pid: "p1" }],
    ["castle_preview", { castle_id: "200" }, { type: "castle_preview", castle: { un: "铁壁" } }],
    ["castle_challenge", { gid: "g1", troop_id: "101" }, { type: "castle_challenge" }],
  ])("%s is answered", async (type, fields, expected) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject(expected);
  });

  it("the member pages echo the tab, kingdom and page; only page 0 has rows", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "kingdom_read_member", flag: "all", kingdom_id: "3", pg: 0 });
    const first = await client.next();
    expect(first).toMatchObject({ type: "kingdom_read_member", flag: "all", kingdom_id: "3", pg: 0 });
    // Asks for at least one row rather than a fixed count, so rows can be added to the fixture
    // without breaking the test.
    expect((first.data as unknown[]).length).toBeGreaterThan(0);
    client.send({ type: "kingdom_read_member", flag: "all", kingdom_id: "3", pg: 1 });
    // Past the end the data field is left out altogether. The battlefield pages do the same with
    // castle, while the castle-wheel board sends an empty castles list.
    expect(await client.next()).not.toHaveProperty("data");
  });

  it("the battlefield pages: page 0 has towers, a later page none; an attack is matched", async () => {
    const { client } = await loggedIn(await start());
    client.send({ type: "castle_war_read", pg: 0 });
    const first = await client.next();
    expect(first).toMatchObject({ type: "castle_war_read", pg: 0, sid2: "15" });
    expect((first.castle as unknown[]).length).toBeGreaterThan(0);
    client.send({ type: "castle_war_read", pg: 1 });
    expect(await client.next()).not.toHaveProperty("castle");
    client.send({ type: "castle_war_attack", castle_id: "9001", troop_id: "101" });
    expect(await client.next()).toMatchObject({ type: "castle_war_attack", match: "1" });
  });

  it("the castle-wheel board: page 0 as the fixture holds it, a later page with an empty tower list; a support is pushed", async () => {
    const { client } = await loggedIn(await start());
    // No page is sent here, and the answer must still say pg 0.
    client.send({ type: "castle_wheel_read" });
    const first = await client.next();
    expect(first).toMatchObject({ type: "castle_wheel_read", pg: 0 });
    expect((first.castles as unknown[]).length).toBeGreaterThan(0);
    client.send({ type: "castle_wheel_read", pg: 2 });
    expect(await client.next()).toMatchObject({ type: "castle_wheel_read", pg: 2, castles: [] });
    client.send({ type: "castle_wheel_bid" });
    // The answer to castle_wheel_bid comes under another type, wheel_bid, with the bidder's uid in
    // its data.
    expect(await client.next()).toMatchObject({ type: "wheel_bid", data: { uid: "10001" } });
  });

  it("a login_pk that scouts a tower is followed by that tower's preview", async () => {
    // Opens the connection by hand instead of through loggedIn, because the login message itself
    // has to carry the two preview fields and both of its answers must be read, login_pk first.
    const client = await Client.open(await start());
    client.send(loginPkMessage("13800000001", "lord123", { preview_sid: "15", preview_castle_id: "c77" }));
    expect(await client.next()).toMatchObject({ type: "login_pk" });
    expect(await client.next()).toMatchObject({ type: "castle_preview", castle: { id: "c77", un: "铁壁" } });
  });
});
