/*
 * Enters a run at an NPC stop and sends the NPC requests there, then sends them with no battle
 * entered to see them refused. Replies are picked out by type, because a battle's connection also
 * carries other messages.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start, type Client, type Msg } from "../../helpers.js";

// The stand-in game server answers a run's NPC requests for the player of the battle, never for anyone else.

async function nextOf(client: Client, type: string): Promise<Msg> {
  // Drops messages until one of the wanted type comes; what it skips is gone for later reads.
  for (;;) {
    const msg = await client.next();
    if (msg.type === type) return msg;
  }
}

async function atNpcStop(): Promise<Client> {
  const { client } = await loggedIn(await start());
  client.send({ type: "game_enter", gid: "g1032" });
  // Waits for the entry, so that the NPC request that follows reaches a player who is in the
  // battle.
  await nextOf(client, "game_enter");
  return client;
}

describe("stand-in replies of the NPC requests", () => {
  it("an offer taken names the NPC, marks its record sold and carries its kind's changes", async () => {
    const client = await atNpcStop();
    client.send({ type: "endless_npc_buy", npc_cid: "n54", buy_id: "1" });
    const reply = await nextOf(client, "endless_npc_buy");
    expect(reply).toMatchObject({ npc_cid: "n54", buy_id: "1", ap: { "1": 17, "3": 14 }, msg: "吃饱了" });
    // The NPC's record travels as a JSON string inside the reply and has to be parsed first.
    expect(JSON.parse(String(reply.npc))).toMatchObject({ sold: "1", item1: "ap" });
  });

  it("the hearth walks over as the NPC named", async () => {
    const client = await atNpcStop();
    client.send({ type: "endless_npc_buy", npc_cid: "n71" });
    expect(await nextOf(client, "endless_npc_buy")).toMatchObject({ join: { cid: "n71", x: 2, y: 0 } });
  });

  // Buying names the NPC in npc_cid, the other two in cid. The player is logged in but has entered
  // no game.
  it.each([
    ["endless_npc_buy", { npc_cid: "n54" }],
    ["endless_npc_refuse", { cid: "n54" }],
    ["endless_npc_refresh", { cid: "n54" }],
  ])("%s outside a battle of the player's own is refused", async (type, fields) => {
    const { client } = await loggedIn(await start());
    client.send({ type, ...fields });
    expect(await client.next()).toMatchObject({ type: "operate_fail", type0: type });
  });

  it("an NPC the battle does not hold is refused", async () => {
    const client = await atNpcStop();
    client.send({ type: "endless_npc_buy", npc_cid: "nobody" });
    // An unknown NPC inside a battle gets the same kind of refusal as a request outside one.
    expect(await nextOf(client, "operate_fail")).toMatchObject({ type0: "endless_npc_buy" });
  });
});
