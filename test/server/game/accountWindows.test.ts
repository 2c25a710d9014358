import { describe, expect, it } from "vitest";
import { ask, balanceOf, bench, holding, login } from "../accountKit.js";
import { loggedIn } from "../helpers.js";

// One account in two windows: the client has no message for being logged in elsewhere and logs in again by
// itself when its socket is cut, so both logins stay, and a change of the account's record reaches both.

describe("an account logged in twice", () => {
  it("keeps both logins, and a change made in one window is pushed to the other as well", async () => {
    const b = await bench();
    b.record.shop_basic = [0, 0, 100, 10, 20];
    holding(b.record, { "1": 10, "2": 500 });
    const first = (await login(b)).client;
    const second = (await login(b)).client;
    expect(
      b.servers.control
        .sessions()
        .map((s) => s.uid)
        .sort(),
    ).toEqual(["10001", "10001"]);

    const [reply, totals] = await ask(second, { type: "cash", num: 3 }, 2);
    expect(reply).toMatchObject({ type: "cash", add: 300 });
    const change = {
      type: "res_add",
      res: [
        { res_id: 1, amount: 7, add: -3 },
        { res_id: 2, amount: 800, add: 300 },
      ],
    };
    expect(totals).toMatchObject(change);
    // The other window gets the change without the answer that was not its own.
    expect(await first.next()).toMatchObject(change);
    expect(first.unread).toBe(0);

    // Either window goes on working, on the record both share.
    const [again, totalsAgain] = await ask(first, { type: "cash", num: 3 }, 2);
    const changeAgain = {
      type: "res_add",
      res: [
        { res_id: 1, amount: 4, add: -3 },
        { res_id: 2, amount: 1100, add: 300 },
      ],
    };
    expect([again!.type, totalsAgain]).toEqual(["cash", expect.objectContaining(changeAgain)]);
    expect(await second.next()).toMatchObject(changeAgain);
    expect(balanceOf(b.record, "1")).toBe(4);
  });

  it("another account's window hears nothing of it", async () => {
    const b = await bench();
    holding(b.record, { "1": 10 });
    const mine = (await login(b)).client;
    const other = (await loggedIn(b.servers, "13800000030", "veteran1")).client;
    await ask(mine, { type: "cash", num: 3 }, 2);
    expect(await ask(other, { type: "head_choose", hid: "2" })).toEqual([{ type: "head_choose", hid: "2" }]);
    expect(other.unread).toBe(0);
  });
});
