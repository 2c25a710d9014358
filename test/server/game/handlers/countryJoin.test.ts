/*
 * Sends kingdom_join in its two forms, with kid or with kingdom_id, and checks that the answer
 * holds the record of the country asked for. The second form must also get its kingdom_id back
 * beside the record.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "../../helpers.js";

// Joining a country: the answer names the country asked for, so the client can store it.

describe("kingdom_join", () => {
  it("answers a join from the country details with that country's record", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "kingdom_join", kid: "44" });
    const reply = await client.next();
    expect(reply.type).toBe("kingdom_join");
    expect(reply.kingdom).toMatchObject({ id: "44" });
  });

  it("answers the world map's join with the kingdom id it asked for", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "kingdom_join", kingdom_id: "7" });
    expect(await client.next()).toMatchObject({ type: "kingdom_join", kingdom_id: "7", kingdom: { id: "7" } });
  });
});
