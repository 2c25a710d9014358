import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { ManualClock } from "../../server/shared/clock.js";
import { gameData } from "../server/accountKit.js";
import { loggedIn } from "../server/helpers.js";
import { clearHall, hall, inHall, pop, shown, untilShown } from "./hallKit.js";
import { bootCold, canvas, coldClient, CLIENT_TIME, tap, until } from "./stage.js";

// The whole client against a stand-in that keeps the account's state: what the player claims, exchanges and
// buys changes the balances the hall shows by what the game data says, and a second login shows it all.

function rowWith(list: Node, button: string): Node | undefined {
  // A row without that button, or with the button hidden, is passed over; the result is undefined
  // when no row qualifies, which lets callers poll with it.
  return list.children.find((r) => r.getChildByName(button)?.activeInHierarchy);
}

describe("the account's state in the whole client", () => {
  it("a claim of the sign-in, a mail and a quest each raises the gold the hall shows by what it gives", async () => {
    const servers = await coldClient({ clock: new ManualClock(CLIENT_TIME) });
    // This is the live record, so the edits below must come before `inHall` for the login to carry
    // them.
    const record = servers.control.store.player("10001");
    // The account has reached a day of gold and claimed the days before it; a mail of 500 gold and a main quest wait.
    const day = [1, 2, 3, 4, 5, 6, 7].find((d) => Object.keys(gameData.clock_in![String(d)]!)[0] === "2")!;
    // The day's entry maps a resource id to an amount, and the first value belongs to the gold key
    // just matched.
    const amount = Object.values(gameData.clock_in![String(day)]!)[0]!;
    // `lv` is the last day claimed and `amount` the day reached: for day 3 they are "2" and "3",
    // which leaves one claim due.
    record.clock_in = { lv: String(day - 1), amount: String(day) };
    // Progress equal to the quest's maximum makes it ready to claim.
    record.mission = { "1": String(gameData.mission!["1"]!.process_max) };
    // The date is in seconds while the clock counts milliseconds, hence the division; the mail is
    // a minute old. Its items are JSON text keyed by resource id, "2" being gold.
    servers.control.store.ledger("10001").state.mail = [
      { id: "601", date: CLIENT_TIME / 1000 - 60, msg: "领主的补给", items: '{"2":500}', is_read: "0", event: "" },
    ];
    await inHall(servers);
    await until(() => !!pop().getChildByName("Sign"), "the sign-in of the day due");
    // Read once after the login; the sign-in and the mail are both added to this base, so a gift
    // paid twice or lost shows up in the sum.
    const gold = Number(mm.player.lordWrap.gold);
    await untilShown("gold", gold, "the gold shown");

    tap(pop().getChildByName("Sign")!.getChildByPath(`board/day${day}/get`));
    await untilShown("gold", gold + Number(amount), "the sign-in's gold shown");
    await clearHall();

    hall().onBtnEmail();
    // Looks the label up on each call, because the mail popup and its rows appear some time after
    // the handler runs.
    const rowText = () => pop().getChildByPath("mail/layout/item0/content")?.getComponent(Label)?.string;
    await until(() => rowText() === "领主的补给", "the mail drawn");
    const mail = pop().getChildByName("mail")!;
    tap(mail.getChildByPath("layout/item0"));
    await untilShown("gold", gold + Number(amount) + 500, "the mail's gold shown");
    tap(mail.getChildByName("btnExit"));
    await clearHall();

    const mission = gameData.mission!["1"]!;
    hall().onBtnQuest();
    // The popup can be there before its rows, so the wait asks for a claimable row as well.
    await until(
      () =>
        !!pop().getChildByName("quest") &&
        !!rowWith(pop().getChildByPath("quest/chief/list/view/content")!, "btnFinish"),
      "a main quest to claim",
    );
    const before = shown("gold");
    tap(rowWith(pop().getChildByPath("quest/chief/list/view/content")!, "btnFinish")!.getChildByName("btnFinish"));
    await untilShown("gold", before + Number(mission.amount), "the quest's gold shown");
    expect(mm.player.lordWrap.mission["1"]).toBeUndefined();

    // A second login, over a socket of its own, finds every change in the record.
    const { reply } = await loggedIn(servers);
    // The reply carries balances as strings, so the number shown is turned into one before
    // comparing.
    expect((reply.res as Record<string, string>).res2).toBe(String(shown("gold")));
    expect(reply.clock_in).toMatchObject({ lv: String(day) });
    expect(reply.mission).not.toHaveProperty("1");
  }, 90000);

  it("an exchange and a purchase take and give what the game data says, and a purchase the shells cannot pay changes nothing", async () => {
    const servers = await coldClient({ clock: new ManualClock(CLIENT_TIME) });
    const record = servers.control.store.player("10001");
    // The third entry is the gold given for one shell.
    const rate = Number((record.shop_basic as unknown[])[2]);
    // The fewest shells worth at least 300 gold: at a rate of 100 that is 3, at 70 it is 5, as
    // 4.28 is rounded up. The test types no amount, so this must be what the exchange popup offers
    // when it opens.
    const minimum = Math.ceil(300 / rate);
    // The last number of each offer is its price, by which the rows are found below, so the two
    // prices must differ.
    const stock = { res: [["2", 1, 3000, 10]], items: [["s11", 1, 1, 60]] };
    (record.character as Record<string, unknown>).shop = JSON.stringify(stock);
    // Enough for the exchange and the skill, not for the gold offer after them.
    (record.res as Record<string, string>).res1 = String(minimum + 60 + 5);
    await inHall(servers);
    await clearHall();
    const [shells, gold] = [Number(mm.player.lordWrap.shell), Number(mm.player.lordWrap.gold)];
    await untilShown("shell", shells, "the shells shown");

    tap(canvas().getChildByPath("ui/gold/btn"));
    await until(() => !!pop().getChildByName("convertGold"), "the gold exchange");
    const exchange = pop().getChildByName("convertGold")!;
    tap(exchange.getChildByName("btnAsc"));
    // The reference is kept from before the tap, since a closed popup can no longer be looked up
    // by name.
    await until(() => !exchange.isValid, "the exchange closed on its reply");
    await untilShown("gold", gold + minimum * rate, "the gold got shown");
    await untilShown("shell", shells - minimum, "the shells paid shown");

    tap(canvas().getChildByPath("ui/btns/btnMarket"));
    await until(() => !!pop().getChildByName("market"), "the market");
    const market = pop().getChildByName("market")!;
    tap(market.getChildByPath("radioButton/btn0"));
    // Read anew on each call and limited to valid nodes, so rows already destroyed are not tapped
    // after a purchase.
    const rows = () => market.getChildByPath("page0/scroll/view/content/stock")!.children.filter((n) => n.isValid);
    const priced = (price: string) =>
      rows().find((r) => r.getChildByPath("price/label")?.getComponent(Label)?.string === price)!;
    tap(priced("60"));
    await until(() => !!pop().getChildByName("hintPop_03"), "the purchase confirm");
    tap(pop().getChildByName("hintPop_03")!.getChildByName("btnAsc"));
    // The stock calls the skill "s11", while the collection is asked for "11" without the letter.
    await until(
      () => mm.player.lordWrap.getSkillById0("11") !== undefined && mm.player.lordWrap.getSkillById0("11") !== null,
      "the skill bought in the collection",
    );
    // Five shells are left of the seeded `minimum + 60 + 5`, too few for the gold offer at 10.
    await untilShown("shell", shells - minimum - 60, "the skill's price shown");

    const before = { shell: mm.player.lordWrap.shell, gold: mm.player.lordWrap.gold, shop: mm.player.lordWrap.shop };
    // A deep copy is needed: `record.res` is the live object, and comparing it with itself would
    // pass whatever changed.
    const saved = structuredClone(record.res);
    // Both confirms share one node name, so without this wait the first, still closing, would be
    // taken for the second.
    await until(() => !pop().getChildByName("hintPop_03"), "the confirm closed");
    tap(priced("10"));
    await until(() => !!pop().getChildByName("hintPop_03"), "the purchase confirm");
    tap(pop().getChildByName("hintPop_03")!.getChildByName("btnAsc"));
    await until(
      () => (canvas().getChildByName("hintPop_00")?.getComponentInChildren(Label)?.string ?? "") === "失败，贝壳不足",
      "the refusal",
    );
    // Lets the client run on after the refusal, so that a late change to the balances would still
    // be caught.
    director.advance(500);
    expect({ shell: mm.player.lordWrap.shell, gold: mm.player.lordWrap.gold, shop: mm.player.lordWrap.shop }).toEqual(
      before,
    );
    expect(record.res).toEqual(saved);
    // The gold offer is still first in the stored stock, at its price of 10.
    expect(JSON.parse(String((record.character as Record<string, unknown>).shop)).res[0][3]).toBe(10);
  }, 90000);

  it("opens the sign-in once a day: not again after today's claim, again on the next game day", async () => {
    const clock = new ManualClock(CLIENT_TIME);
    const servers = await coldClient({ clock });
    // Day 1 is claimed and day 2 reached, so exactly one claim is due.
    servers.control.store.player("10001").clock_in = { lv: "1", amount: "2" };
    await inHall(servers);
    await until(() => !!pop().getChildByName("Sign"), "the sign-in of the day due");
    tap(pop().getChildByName("Sign")!.getChildByPath("board/day2/get"));
    // The reward popup shows that the claim has gone through before the client is restarted.
    await until(() => !!pop().getChildByName("getResTenCompany"), "the day's reward");

    bootCold(servers, CLIENT_TIME + 3600_000);
    await inHall(servers);
    // A popup that must not appear cannot be waited for, so the test lets two seconds of engine
    // time pass before looking.
    const inHallAt = director.time;
    await until(() => director.time > inHallAt + 2000, "two seconds in the hall");
    expect(pop().getChildByName("Sign")).toBeNull();

    // Past midnight in the game's time zone: the next day is reached.
    clock.advance(12 * 3600_000);
    // The servers' clock was not moved for the first restart, so twelve hours from `CLIENT_TIME`
    // puts client and servers at the same moment.
    bootCold(servers, CLIENT_TIME + 12 * 3600_000);
    await inHall(servers);
    await until(() => !!pop().getChildByName("Sign"), "the sign-in of the next day");
    // The new day is reached but not yet claimed: `amount` has risen to 3 while `lv` stays at the
    // claimed day 2.
    expect(mm.player.lordWrap.clock_in).toEqual({ lv: "2", amount: "3" });
  }, 90000);
});
