/*
 * Sends hero and skin requests on a logged-in connection and checks the replies, and for purchases
 * the stored account as well. A test starts its own servers, so a hero bought in one is not owned
 * in the next.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start } from "./helpers.js";

// Hero purchases and skins on the stand-in game server.

describe("hero_buy", () => {
  it("adds the hero with an empty package of the next id, kept for the next login", async () => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "hero_buy", hid: "4", flag: "medal" });
    const reply = await client.next();
    // The portraits the account has unlocked, as a list text the client stores whole.
    expect(reply).toMatchObject({ type: "hero_buy", hid: "4", head: "1;3;" });
    // Compared as a whole, so an extra or missing field fails too. The id is text here, while the
    // edit below sends 503 as a number and gets a number back.
    expect(reply.data).toEqual({
      id: "503",
      hero_id: "4",
      level: "0",
      skills: "0;0;0;0;",
      cards: "",
      pets: "",
      amulets: "",
      guard_design: null,
      guard_kingdom: "0",
      guard_round: null,
    });
    expect(s.control.store.player("10001").heroes).toBe("1;3;4;");
    // Editing the new package shows that the account really holds it, beyond its having been
    // described in the reply.
    client.send({ amulets: "", cards: "", hero_id: "4", id: 503, pets: "", skills: "0;0;0;0;", type: "package_edit" });
    expect(await client.next()).toMatchObject({ type: "package_edit", id: 503 });
  });

  it.each([
    [{ hid: "3" }, "已拥有该英雄"],
    [{}, "英雄不存在"],
  ])("refuses %j, naming the request", async (fields, msg) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "hero_buy", ...fields });
    // The reply's type is the general operate_fail, so type0 is what tells the client which
    // request failed.
    expect(await client.next()).toEqual({ type: "operate_fail", msg, type0: "hero_buy" });
    expect(s.control.store.player("10001").heroes).toBe("1;3;");
  });
});

describe("skin_choose", () => {
  // A negative id is accepted as well as a positive one, and comes back as the same number.
  it.each([1, -1])("answers %d as sent", async (id) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "skin_choose", skin_id: id });
    expect(await client.next()).toEqual({ type: "skin_choose", skin_id: id });
  });

  // Zero, a fraction and a text are refused: the id has to be a whole number other than 0.
  it.each([0, 1.5, "x"])("refuses %j, naming the request", async (id) => {
    const s = await start();
    const { client } = await loggedIn(s);
    client.send({ type: "skin_choose", skin_id: id });
    expect(await client.next()).toEqual({ type: "operate_fail", msg: "皮肤不存在", type0: "skin_choose" });
  });
});
