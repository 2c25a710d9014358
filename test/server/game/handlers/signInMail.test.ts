/*
 * Logs an account in against a clock the tests can move, and checks claims by their reply, by the
 * stored balance and by what a later login shows. The sign-in is a pair of texts: lv is the last
 * day claimed and amount the day reached, and a claim is open while lv is below amount. Mail lives
 * in the ledger's state; the tests replace it after login, and the server works from the new list
 * on the next request.
 */
import { describe, expect, it } from "vitest";
import { ask, balanceOf, bench, DAY_MS, gameData, holding, login } from "../../accountKit.js";

// The seven-day sign-in and the mailbox as the stand-in keeps them: one sign-in day more each game day, each
// day and each mail claimed once, and what they gave still there at the next login.

const reward = (day: number): [string, number] => {
  // Reads only the first entry of the day's row. Its code may hold more than digits, which is why
  // the caller filters the days.
  const [code, amount] = Object.entries(gameData.clock_in![String(day)]!)[0]!;
  return [code, Number(amount)];
};

describe("the seven-day sign-in", () => {
  it("grants the next day of the game data's table once, then refuses until the next game day reaches another", async () => {
    // Picks the first day that pays a plain currency. The totals are compared with Number(code),
    // which would be NaN for a code with letters in it.
    const day = [1, 2, 3, 4, 5, 6, 7].find((d) => /^\d+$/.test(reward(d)[0]))!;
    const [code, amount] = reward(day);
    const b = await bench();
    // Leaves exactly one claim open: for day 1 this is lv 0 with amount 1.
    b.record.clock_in = { lv: String(day - 1), amount: String(day) };
    holding(b.record, { [code]: 1000 });
    const first = await login(b);
    expect(first.reply.clock_in).toEqual({ lv: String(day - 1), amount: String(day) });
    const [claim, totals] = await ask(first.client, { type: "check_clock_in" }, 2);
    // The claim's answer keeps the code as text, while the totals that follow carry it as a
    // number.
    expect(claim).toEqual({ type: "check_clock_in", res: [{ res_id: code, add: amount }] });
    expect(totals).toMatchObject({
      type: "res_add",
      res: [{ res_id: Number(code), amount: 1000 + amount, add: amount }],
    });
    expect(await ask(first.client, { type: "check_clock_in" })).toEqual([
      { type: "operate_fail", msg: "今日已签到", type0: "check_clock_in" },
    ]);

    const again = await login(b);
    // A second login on the same day shows the claimed day and opens no new one.
    expect(again.reply.clock_in).toEqual({ lv: String(day), amount: String(day) });
    expect((again.reply.res as Record<string, string>)["res" + code]).toBe(String(1000 + amount));
    b.clock.advance(DAY_MS);
    // One day later amount has moved up by one and stops at 7: after day 1 it reads 2, after day 7
    // it stays 7.
    expect((await login(b)).reply.clock_in).toEqual({ lv: String(day), amount: String(Math.min(7, day + 1)) });
  });

  it("starts a new game day at midnight of the game's time zone, not at UTC's", async () => {
    // 23:00 on the 7th in UTC+8.
    const b = await bench(Date.UTC(2026, 0, 7, 15, 0, 0));
    b.record.clock_in = { lv: "2", amount: "2" };
    // This reaches 23:59 in UTC+8, still the same game day.
    b.clock.advance(59 * 60 * 1000);
    expect((await login(b)).reply.clock_in).toEqual({ lv: "2", amount: "2" });
    // One more minute makes it 00:00 on the 8th there, while UTC is only at 16:00 on the 7th.
    b.clock.advance(60 * 1000);
    expect((await login(b)).reply.clock_in).toEqual({ lv: "2", amount: "3" });
  });

  it("gives a card day's card to the collection and an avatar day's avatar to the avatar list, and stops after seven", async () => {
    const b = await bench();
    const table = b.servers.control.store.world.data.table("clock_in") as Record<string, unknown>;
    const card = Object.keys(gameData.cards!)[0]!;
    // A code of c and a card id gives that card, and h with a number gives that avatar. Planting
    // both rows keeps the test free of what the game data puts on these days.
    table["3"] = { ["c" + card]: 1 };
    table["7"] = { h5: 1 };
    const { client } = await login(b);
    b.record.clock_in = { lv: "2", amount: "3" };
    const [claim, added] = await ask(client, { type: "check_clock_in" }, 2);
    expect(claim).toEqual({ type: "check_clock_in", cards: [card] });
    expect(added).toMatchObject({ type: "card_add", list: [{ id0: card }] });
    expect((b.record.cards as Record<string, unknown>[]).some((c) => c.id0 === card)).toBe(true);
    b.record.clock_in = { lv: "6", amount: "7" };
    (b.record.character as Record<string, unknown>).head = "1;";
    // The avatar list is text with a semicolon after each entry, so adding 5 to "1;" gives "1;5;".
    // The reply wraps it in a list.
    expect(await ask(client, { type: "check_clock_in" })).toEqual([{ type: "check_clock_in", head: ["1;5;"] }]);
    // The claim above brought lv to 7, so the refusal speaks of all seven days being taken and not
    // of today's.
    expect(await ask(client, { type: "check_clock_in" })).toEqual([
      { type: "operate_fail", msg: "七日签到已全部领取", type0: "check_clock_in" },
    ]);
  });
});

describe("the mailbox", () => {
  // Builds a mail as the state stores it: items is JSON text from code to amount, and is_read "0"
  // means not yet claimed.
  const mail = (id: string, date: number, items: string, isRead = "0") => ({
    id,
    date,
    msg: "邮件" + id,
    items,
    is_read: isRead,
    event: "",
  });

  it("pages six mails at a time, newest first, and a claim grants a mail's attachment once", async () => {
    const b = await bench();
    const { client } = await login(b);
    // Gives ids 100 to 107 with rising dates and attachments of 10 to 80, so each mail can be told
    // apart by its amount.
    const box = Array.from({ length: 8 }, (_, i) =>
      mail(String(100 + i), 1767000000 + i, JSON.stringify({ "2": 10 * (i + 1) })),
    );
    // Stored newest first, the order in which the pages are expected. Eight mails fill page 0 with
    // 107 to 102 and leave two for page 1.
    b.servers.control.store.ledger("10001").state.mail = [...box].reverse();
    holding(b.record, { "2": 1000 });
    const [first] = await ask(client, { type: "msg_read", pg: 0 });
    expect(first).toMatchObject({ pg: 0, total: 8 });
    expect((first!.data as { id: string }[]).map((m) => m.id)).toEqual(["107", "106", "105", "104", "103", "102"]);
    const [second] = await ask(client, { type: "msg_read", pg: 1 });
    expect((second!.data as { id: string }[]).map((m) => m.id)).toEqual(["101", "100"]);

    // Mail 103 was built with i = 3, so it holds 10 * 4 = 40 and takes the balance from 1000 to
    // 1040.
    expect(await ask(client, { type: "msg_claim", mid: "103" }, 2)).toEqual([
      { type: "msg_claim", mid: "103" },
      expect.objectContaining({ type: "res_add", res: [{ res_id: 2, amount: 1040, add: 40 }] }),
    ]);
    expect(await ask(client, { type: "msg_claim", mid: "103" })).toEqual([
      { type: "operate_fail", msg: "邮件已领取", type0: "msg_claim" },
    ]);
    expect(await ask(client, { type: "msg_claim", mid: "999" })).toEqual([
      { type: "operate_fail", msg: "邮件不存在", type0: "msg_claim" },
    ]);
    const [again] = await ask(client, { type: "msg_read", pg: 0 });
    // A claim also marks the mail as read, and the next page read shows it.
    expect((again!.data as { id: string; is_read: string }[]).find((m) => m.id === "103")!.is_read).toBe("1");
  });

  it("claims every open mail at once, a deduction granting nothing, and refuses when none is open", async () => {
    const b = await bench();
    const { client } = await login(b);
    // One mail for each case: a skill, a deduction, a currency and one already claimed. Neither
    // the -50 nor the 99 may appear among the granted items.
    b.servers.control.store.ledger("10001").state.mail = [
      mail("3", 30, '{"s24":1}'),
      mail("2", 20, '{"2":-50}'),
      mail("1", 10, '{"1":20}'),
      mail("0", 5, '{"1":99}', "1"),
    ];
    holding(b.record, { "1": 5 });
    const [reply, totals, skills] = await ask(client, { type: "msg_claim_all" }, 3);
    expect(reply).toEqual({
      type: "msg_claim_all",
      items: [
        { res_id: "s24", add: 1 },
        { res_id: "1", add: 20 },
      ],
    });
    // Currency totals come first (5 + 20 = 25) and the skill follows in a message of its own kind.
    expect(totals).toMatchObject({ type: "res_add", res: [{ res_id: 1, amount: 25, add: 20 }] });
    expect(skills).toMatchObject({ type: "skill_add", list: [{ id0: "24" }] });
    expect(balanceOf(b.record, "1")).toBe(25);
    // None of the four counts as open now, the deduction mail included.
    expect(await ask(client, { type: "msg_claim_all" })).toEqual([
      { type: "operate_fail", msg: "没有可领取的邮件", type0: "msg_claim_all" },
    ]);
  });

  it("reads an attachment that is not a JSON text as none", async () => {
    const b = await bench();
    const { client } = await login(b);
    b.servers.control.store.ledger("10001").state.mail = [mail("1", 10, "{broken")];
    // The claim is accepted although nothing can be granted. A grant sent after it would turn up
    // as the first answer to the next request.
    expect(await ask(client, { type: "msg_claim", mid: "1" })).toEqual([{ type: "msg_claim", mid: "1" }]);
    // A page that is not a number is read as page 0.
    expect(await ask(client, { type: "msg_read", pg: "x" })).toEqual([expect.objectContaining({ pg: 0, total: 1 })]);
  });
});
