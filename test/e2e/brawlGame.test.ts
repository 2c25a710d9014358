/*
 * Plays whole brawls in the client, from sign-up through choosing, trading and fighting to the
 * result and the way home. Game time moves only when the tests move it: the local wait steps the
 * engine while it polls, the servers' clock follows, and toasts met on the way are collected.
 * Helpers carry the player from one phase to the next and must run in that order, since each waits
 * for the state the previous one leaves. Recorded messages in both directions give the expected
 * values for what the screen shows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import { centreOf, drag } from "../../src/engine/input.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import type { Node } from "../../src/engine/Node.js";
import { LazyLoad } from "../../src/engine/resources/LazyLoad.js";
import { wallClock } from "../../src/engine/WallClock.js";
import { setSocketFactory } from "../../src/platform/SocketAdapter.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import type { GameView } from "../../src/scripts/Logic/Game/View/GameView.js";
import { ManualClock } from "../../server/shared/clock.js";
import type { RunningServers } from "../../server/index.js";
import { until as untilReal } from "../support/until.js";
import { canvas, CLIENT_TIME, coldClient, sceneName, tap } from "./stage.js";
import { clearHall, inHall } from "./hallKit.js";
import { ofType, recordReceived, recordSends } from "./sends.js";

// A brawl played in the running client against the stand-in servers, from the hall's sign-up to its end and home.
// The servers' clock is kept with the client's, so the countdowns read what the player would see.

const VETERAN = { uid: "10030", phone: "13800000030", password: "veteran1" };
/**
 * The gold taken at sign-up. A finished game's prize must be at least this much, and giving up
 * does not return it.
 */
const DEPOSIT = 100;
const GOLD = "res2";

type Msg = Record<string, unknown>;

let clock: ManualClock;
const toasts: string[] = [];
/**
 * Toasts already read are remembered by node, so one that stays up for several steps is kept once,
 * while two toasts with the same text both count.
 */
const seenToasts = new WeakSet<Node>();

/** The engine moves on, the servers' clock with it, and every toast shown on the way is kept. */
function step(ms: number): void {
  // The engine stands still while a resource is being fetched, so game time does not run out
  // during a load.
  if (LazyLoad.fetching === 0) director.advance(ms);
  // The servers' clock is only ever moved forward, by the amount it lags behind the client's. If
  // the client is 50 ms ahead it advances by 50; if level or behind, it stays.
  const behind = wallClock.now() - clock.now();
  if (behind > 0) clock.advance(behind);
  // A toast may hang on the canvas itself or on its Pop layer, so the children of both are
  // searched.
  const layers = [canvas(), canvas().getChildByName("Pop")].flatMap((layer) => layer?.children ?? []);
  for (const pop of layers.filter((c) => c.name === "hintPop_00" && !seenToasts.has(c))) {
    const text = pop.getChildByPath("bg/content")?.getComponent(Label)?.string;
    // A toast whose text is not set yet is left unmarked, so a later step looks at it again.
    if (!text) continue;
    seenToasts.add(pop);
    toasts.push(text);
  }
}

/**
 * Each poll moves the game by 50 ms, so waiting is what makes countdowns, replays and popups
 * progress. A plain wait would leave the game standing.
 */
const until = (cond: () => boolean, what: string, ms = 30000): Promise<void> =>
  untilReal(cond, what, { ms, everyMs: 5, each: () => step(50) });

afterEach(() => {
  vi.restoreAllMocks();
  setSocketFactory(null);
  // Emptied in place because the array is shared with step; a toast left from an earlier test
  // would satisfy the checks of the next.
  toasts.length = 0;
});

const textOf = (path: string, root: Node = canvas()): string =>
  root.getChildByPath(path)?.getComponent(Label)?.string ?? "";
const shown = (path: string): boolean => !!canvas().getChildByPath(path)?.activeInHierarchy;
/**
 * Looked up on each call, because changing scenes or entering the board again can replace the view
 * that was there before.
 */
const view = (): GameView => canvas().getComponent("GameView")!;
const game = () => mm.player.gameWrap;
/**
 * Before a brawl exists this is an empty object, so a wait can read its fields as undefined and go
 * on polling.
 */
const brawl = (): Msg => (game().boyi ?? {}) as Msg;
const serverSeconds = (): number => Math.floor(clock.now() / 1000);
const gold = (): number => Number(mm.player.lordWrap.getBagById(GOLD));

/**
 * Searches depth first and returns the first visible node of that name. The root itself is not
 * tested, and a hidden match is passed over but its children are still searched. A null root gives
 * null.
 */
function popupNamed(name: string, root: Node | null = director.getScene()): Node | null {
  for (const child of root?.children ?? []) {
    if (child.name === name && child.activeInHierarchy) return child;
    const found = popupNamed(name, child);
    if (found) return found;
  }
  return null;
}

type Box = ReturnType<Node["getBoundingBoxToWorld"]>;
/** Two boxes share more than an edge. */
const overlaps = (a: Box, b: Box): boolean => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

/** What the other-players panel shows for a seat: name, money and score. */
const seatShows = (slot: number): string[] =>
  ["name", "money", "score"].map((l) => textOf(`Pop/boYiOtherPlayerInfo/panel/content/slot_${slot}/${l}`));

interface Signed {
  servers: RunningServers;
  sent: SocketMessage[];
  got: SocketMessage[];
  /** The account's gold and brawl score before the sign-up. */
  gold: number;
  score: number;
}

/** The seasoned lord from the hall into the brawl hall, signed up with his first hero, on his board. */
async function signedUp(): Promise<Signed> {
  // The clock has to exist before the first step, which compares it with the client's time. Each
  // test gets a new one.
  clock = new ManualClock(CLIENT_TIME);
  // Incoming messages are recorded from before the client starts; sends are recorded only after
  // the hall is cleared, so setup messages do not appear there.
  const got = recordReceived();
  const servers = await coldClient({ clock });
  await inHall(servers, VETERAN);
  await clearHall();
  // Read before signing up, as the baseline for the deposit and the prize: with 1000 gold, the
  // wait below ends at 900.
  const before = gold();
  const sent = recordSends();
  step(600);
  tap(canvas().getChildByPath("ui/btns/btnLuandou"));
  await until(() => sceneName() === "boyi" && textOf("prize/label") !== "", "the brawl hall");
  // The prize label has the form score/next tier, so "12/30" gives 12.
  const score = Number(textOf("prize/label").split("/")[0]);
  await until(() => textOf("registrationText") === "正在等待选手（1/4）", "the seat the fixtures hold");
  tap(canvas().getChildByPath("btnSignUp"));
  await until(() => shown("Pop/boYiChoiceHero"), "the hero choice");
  tap(canvas().getChildByPath("Pop/boYiChoiceHero/list/hero_0"));
  step(600);
  tap(canvas().getChildByPath("Pop/boYiChoiceHero/btnOk"));
  await until(() => textOf("registrationText") === "正在等待选手（2/4）", "my seat");
  // The count in the hall, the deposit and the board are waited for one after another, so a
  // failure names the stage that did not come.
  await until(() => gold() === before - DEPOSIT, "the deposit paid");
  await until(() => sceneName() === "game" && game().mode === "boyi", "my brawl board");
  await until(() => !!view().figures.getHeroComponentById("b51"), "the NPCs to choose from");
  return { servers, sent, got, gold: before, score };
}

/** Picks the NPC open to everyone through its popup. */
async function pickNpc(): Promise<void> {
  tap(view().figures.getHeroComponentById("b51")!.node.getChildByName("hero"));
  await until(() => !!popupNamed("hintPop_boyi"), "the NPC's popup");
  tap(popupNamed("hintPop_boyi")!.getChildByName("btnAsc"));
  // The pick is complete when the NPC's own record says team 1, not when the button is pressed.
  await until(() => game().units.getCharactersById("b51")?.team === "1", "the NPC on my side");
}

/** Into the first trading round: every seat has picked and the board was entered again. */
async function toTrading(): Promise<void> {
  // The status alone is not enough: the item view must exist as well, because the purchases look
  // up its node and price.
  await until(() => brawl().status === "交易中" && !!view().items.getItemById("r1a"), "the first trading round", 60000);
}

/** The answers to my own purchases. */
const myPurchases = (got: SocketMessage[]): SocketMessage[] =>
  ofType(got, "boyi_items_buy").filter((m) => m.uid === VETERAN.uid);

/** Buys what the gold pays for now, as a player drags it: units onto free own cells, the rest onto the hero. */
async function buyWhatGoldPays(sent: SocketMessage[], got: SocketMessage[]): Promise<SocketMessage[]> {
  const answers: SocketMessage[] = [];
  // The items are copied first, because a purchase takes its item off the board while the loop is
  // running.
  for (const item of [...game().items.values()]) {
    // Read again for each item, since the purchase before it has lowered the amount.
    const money = Number((game().boyiMoney as Msg)[VETERAN.uid]);
    const node = view().items.getItemNodeById(item.id);
    const price = node ? Number(textOf("price/num", node)) : NaN;
    // Written as a negated comparison so that NaN is skipped too: an item without a node has no
    // price, and NaN <= 500 is false. Trading may also end during the loop, and then the remaining
    // items are passed over.
    if (!(price <= money) || brawl().status !== "交易中") continue;
    const hero = game().units.getCharactersById("1")!;
    const taken = [...game().charactersMap.values()].map((u) => `${u.x},${u.y}`);
    // Tries x 0, then 2, then 1, each with y from 0 to 2. With units on 0,0 and 0,1 the first free
    // cell is 0,2; with all nine taken the result is undefined.
    const free = [0, 2, 1]
      .flatMap((x) => [0, 1, 2].map((y) => ({ x, y })))
      .find((c) => !taken.includes(`${c.x},${c.y}`));
    // A pet needs a cell of its own, while other items are dropped on the cell where the hero
    // stands.
    const target = item.flag === "pet" ? free : { x: Number(hero.x), y: Number(hero.y) };
    if (!target) continue;
    // The cell index is x * 6 + y, so x 2, y 1 is cell 13.
    const cell = view().cells.getAreaNodeByIndex(target.x * 6 + target.y)!;
    // Both counts are taken before the drag, so the waits below look for something new and not for
    // an earlier purchase.
    const asked = ofType(sent, "boyi_items_buy").length;
    const answered = myPurchases(got).length;
    drag([centreOf(node!.getChildByName("icon")!), centreOf(cell)]);
    await until(() => ofType(sent, "boyi_items_buy").length > asked, "the purchase asked for");
    await until(() => myPurchases(got).length > answered || ofType(got, "operate_fail").length > 0, "its answer");
    // The earlier count is the index of the first new answer. Without one the item is not counted
    // as bought.
    const answer = myPurchases(got)[answered];
    if (!answer) continue;
    answers.push(answer);
    await until(() => !view().items.getItemById(item.id), "the item gone from my board");
    // When the answer carries a unit, that unit must now stand on the player's side.
    if (answer.mst) expect(game().units.getCharactersById((answer.mst as Msg).id)?.team).toBe("1");
  }
  return answers;
}

/** The fight of the round, fought: its ready pressed, its replay shown, its toast, back on the board. */
async function fightRound(got: SocketMessage[]): Promise<{ toast: string; gameover: Msg; side: string }> {
  await until(() => game().mode === "boyi_PK", "my fight", 90000);
  await until(() => shown("ui/rightBtns/btnAttack"), "the ready button");
  // The latest game_enter describes this fight. The player may be either team in it, so the side
  // is worked out from team1_uid and is not assumed to be 1.
  const pk = ofType(got, "game_enter").at(-1)!.game as Msg;
  const side = pk.team1_uid === VETERAN.uid ? "1" : "2";
  // Toasts so far are counted before the fight starts, so the entry at this index is the first one
  // shown after it.
  const seen = toasts.length;
  step(2500);
  tap(canvas().getChildByPath("ui/rightBtns/btnAttack"));
  await until(() => toasts.length > seen, "the fight's toast", 60000);
  // The fight is over for the caller only when the board is back; the next trading round is played
  // there.
  await until(() => game().mode === "boyi", "back on my board");
  const gameover = ofType(got, "game_fight").at(-1)!.gameover as Msg;
  return { toast: toasts[seen]!, gameover, side };
}

/** The toast a fight's end shows, by its winner, the shown side and the round. */
function fightToast(gameover: Msg, side: string, process: number): string {
  // The winner is 0 for a draw, otherwise a side. With winner 2 and the player on side 2, round 0
  // gives the one-point text and rounds 1 and 2 the two-point text.
  if (String(gameover.winner) === "0") return "平局获得积分1";
  if (String(gameover.winner) !== side) return "战斗失败";
  return process === 0 ? "战斗胜利获得积分1" : "战斗胜利获得积分2";
}

/** The result popup's reward rows. */
const rewardRows = (pop: Node): string[] =>
  (pop.getChildByName("getProp")?.children ?? []).map((row) => textOf("num", row));

describe("the brawl in the running client", { timeout: 180000 }, () => {
  it("the choice: the game's card bags clear of the board, the countdown from its start, the NPC picked and counted", async () => {
    const { sent } = await signedUp();
    const { date, family } = brawl();
    step(1000);
    expect(textOf("game/registrationTextTop/text")).toMatch(/^等待其他玩家选择（[0-4]\/4）$/);
    // The choice lasts 30 seconds from the brawl's date, all in whole seconds. With a date 4
    // seconds ago 26 are left, and the label may differ by one because either side may have just
    // ticked over.
    const left = Number(date) + 30 - serverSeconds();
    expect(Math.abs(Number(textOf("game/boYiPreparationTop/time")) - left)).toBeLessThanOrEqual(1);
    expect(left).toBeGreaterThan(20);
    const bags = canvas()
      .getChildByPath("game/chooseCardBag")!
      .children.filter((b) => b.activeInHierarchy);
    // The family field lists the bags separated by semicolons, so "2;4" means two visible bags.
    expect(bags).toHaveLength(String(family).split(";").length);
    const npc = view().figures.getHeroComponentById("b51")!.node;
    for (const bag of bags) expect(bag.getBoundingBoxToWorld().intersects(npc.getBoundingBoxToWorld())).toBe(false);
    // Only the NPC standing in the open cell is open to a lord without the monthly card.
    expect(popupNamed("isItLocked", npc)).toBeNull();
    expect(popupNamed("isItLocked", view().figures.getHeroComponentById("b104")!.node)).not.toBeNull();

    tap(npc.getChildByName("hero"));
    await until(() => !!popupNamed("hintPop_boyi"), "the NPC's popup");
    const pop = popupNamed("hintPop_boyi")!;
    expect([textOf("content", pop), pop.getChildByName("text")?.active]).toEqual(["旅行商人也来凑热闹了", false]);
    // Takes the digit before the slash: from （1/4） it reads 1, and after the pick the text must
    // say 2.
    const counted = Number(textOf("game/registrationTextTop/text").match(/（(\d)/)![1]);
    tap(pop.getChildByName("btnAsc"));
    expect(ofType(sent, "boyi_npc_choose")).toEqual([
      { type: "boyi_npc_choose", gid: mm.player.gameWrap.team.getMyGid(), npc_cid: "b51" },
    ]);
    await until(() => game().units.getCharactersById("b51")?.team === "1", "the NPC walking over");
    await until(() => !game().units.getCharactersById("b104"), "the other NPC gone");
    await until(
      () => textOf("game/registrationTextTop/text") === `等待其他玩家选择（${counted + 1}/4）`,
      "my pick counted",
    );
  });

  it("played from the sign-up to its end: trading, fights and later rounds, the ranking's result and reward, the brawl hall and home", async () => {
    const { servers, sent, got, gold: before, score } = await signedUp();
    await pickNpc();
    await toTrading();
    step(1000);
    const trading = brawl();
    // Kept now because the quit message is checked after the board has been left.
    const board = game().id;
    expect(
      ["transaction_round/current", "transaction_round/maximum", "rounds/current"].map((p) =>
        textOf(`game/boYiTop/${p}`),
      ),
    ).toEqual(["1", "/3", "1"]);
    // Trading ends round_time seconds after the brawl's date; the label may again be off by one
    // second.
    const left = Number(trading.date) + Number(game().round_time) - serverSeconds();
    expect(Math.abs(Number(textOf("game/boYiTop/time")) - left)).toBeLessThanOrEqual(1);
    // The players' seats stand clear of the trading header and the menu, which the player reads and presses.
    const seats = canvas()
      .getChildByPath("Pop/boYiOtherPlayerInfo/panel/content")!
      .children.filter((c) => c.active);
    expect(seats).toHaveLength(4);
    for (const path of [
      "game/boYiTop/time",
      "game/boYiTop/bar",
      "game/boYiTop/transaction_round",
      "game/boYiTop/rounds",
      "ui/btnMenu",
    ]) {
      const box = canvas().getChildByPath(path)!.getBoundingBoxToWorld();
      expect(
        seats.filter((seat) => overlaps(seat.getBoundingBoxToWorld(), box)).map((s) => s.name),
        path,
      ).toEqual([]);
    }
    // The players arrive as a JSON string, keyed by uid.
    const players = JSON.parse(String(trading.players)) as Record<string, Msg>;
    // The player's own seat is the last of the four, slot 3, and the others fill slots 0 to 2 in
    // the order of the list.
    expect(seatShows(3)).toEqual(["百战领主", String((game().boyiMoney as Msg)[VETERAN.uid]), "0"]);
    expect([0, 1, 2].map((slot) => seatShows(slot)[0])).toEqual(
      Object.values(players)
        .filter((p) => p.uid !== VETERAN.uid)
        .map((p) => (String(p.un).length > 5 ? String(p.un).slice(0, 5) + "..." : p.un)),
    );

    const fights: Array<{ toast: string; gameover: Msg; side: string }> = [];
    // The process field counts from 0 while the header shows rounds from 1, so the three passes
    // expect process 0, 1 and 2.
    for (let round = 0; round < 3; round++) {
      await until(
        () => brawl().status === "交易中" && Number(brawl().process) === round,
        `trading round ${round + 1}`,
        90000,
      );
      step(500);
      const bought = await buyWhatGoldPays(sent, got);
      expect(bought.length).toBeGreaterThan(0);
      // The seat must show the money from the last answer. The length check above guarantees there
      // is one.
      await until(() => seatShows(3)[1] === String(bought.at(-1)!.money), "my gold on my seat");
      const fought = await fightRound(got);
      expect(fought.toast).toBe(fightToast(fought.gameover, fought.side, round));
      fights.push(fought);
    }

    await until(() => brawl().status === "已结束", "the standings", 60000);
    const over = ofType(got, "boyi_gameover").at(-1)!;
    const final = JSON.parse(String(over.players)) as Record<string, Msg>;
    expect(seatShows(3)[2]).toBe(String(final[VETERAN.uid]!.score));
    await until(() => !!popupNamed("gameWinBoYi") || !!popupNamed("gameLoseBoYi"), "the result");
    const end = ofType(got, "game_fight").at(-1)!.gameover as Msg;
    // Winner 1 and a draw, 0, both open the win popup; any other value opens the lose popup.
    const won = String(end.winner) === "1" || String(end.winner) === "0";
    const pop = popupNamed(won ? "gameWinBoYi" : "gameLoseBoYi")!;
    expect(pop).not.toBeNull();
    expect(textOf("title", pop)).toBe("得分");
    const spoils = (end.spoils as Record<string, Msg[]>)[VETERAN.uid]!;
    await until(() => rewardRows(pop).length === spoils.length, "the reward rows");
    expect(rewardRows(pop)).toEqual(spoils.map((s) => "x" + String(s.add)));
    // Only entries with res_id 2 are gold. With 1000 at the start and entries of 100 and 50, the
    // prize is 150 and the gold ends at 1000 - 100 + 150 = 1050.
    const prize = spoils.filter((s) => String(s.res_id) === "2").reduce((sum, s) => sum + Number(s.add), 0);
    expect(prize).toBeGreaterThanOrEqual(DEPOSIT);
    await until(() => gold() === before - DEPOSIT + prize, "the deposit and the prize on my record");
    // The servers' stored record must agree with the client's. A missing record turns into NaN and
    // fails the comparison.
    expect(
      Number(
        servers.control.store.player(VETERAN.uid).res && (servers.control.store.player(VETERAN.uid).res as Msg).res2,
      ),
    ).toBe(before - DEPOSIT + prize);

    tap(popupNamed("btnExit", pop));
    await until(() => sceneName() === "boyi" && textOf("prize/label") !== "", "the brawl hall again");
    expect(ofType(sent, "team_quit").at(-1)).toEqual({ type: "team_quit", gid: board });
    expect(ofType(sent, "login_pk").at(-1)).toMatchObject({ is_boyi: 1, is_keep: null, phone: VETERAN.phone });
    // The points of the game are the brawl score the prize bar counts.
    expect(Number(textOf("prize/label").split("/")[0])).toBe(score + Number(final[VETERAN.uid]!.score));
    expect(textOf("registrationText")).toBe("正在等待选手（0/4）");
    step(600);
    tap(canvas().getChildByPath("btnExit"));
    await until(() => sceneName() === "hall", "home in the hall");
  });

  it("given up mid-game: 认输 and its confirmation bring the lost result and the way home, the deposit kept", async () => {
    const { servers, sent, gold: before, score } = await signedUp();
    await pickNpc();
    await toTrading();
    step(600);
    tap(canvas().getChildByPath("ui/btnMenu"));
    await until(() => !!popupNamed("gameMenu"), "the battle menu");
    const menu = popupNamed("gameMenu")!;
    tap(menu.getChildByName("btnExit"));
    // The refusal only shows a toast and leaves the menu open, so the same menu node is used for
    // the next press.
    await until(() => toasts.includes("正在跨区战斗中"), "the exit refused");
    await until(() => !popupNamed("hintPop_00"), "the toast gone");
    tap(menu.getChildByName("btnOver"));
    await until(() => !!popupNamed("hintPop_04"), "the give-up confirmation");
    expect(textOf("content", popupNamed("hintPop_04")!)).toBe("提前退出游戏将不会退回押金");
    // Searched inside the confirmation, since other popups can hold a button of the same name.
    tap(popupNamed("btnAsc", popupNamed("hintPop_04")));
    expect(ofType(sent, "game_giveUp")).toEqual([{ type: "game_giveUp", gid: game().id }]);
    await until(() => !popupNamed("gameMenu"), "the menu closed");
    await until(() => !!popupNamed("gameLoseBoYi"), "the lost result");
    const pop = popupNamed("gameLoseBoYi")!;
    expect(textOf("title", pop)).toBe("得分");
    // Giving up yields an empty reward list, which matches the deposit staying lost in the gold
    // checks below.
    expect(rewardRows(pop)).toEqual([]);
    // The computers play on; the lord's seat is left and his deposit kept.
    expect(servers.control.sessions().some((s) => s.uid === VETERAN.uid && s.battle?.finished)).toBe(true);
    expect(gold()).toBe(before - DEPOSIT);

    tap(popupNamed("btnExit", pop));
    await until(() => sceneName() === "boyi" && textOf("prize/label") !== "", "the brawl hall");
    // The score must be what it was before sign-up, so the abandoned game adds no points to the
    // prize bar.
    expect(Number(textOf("prize/label").split("/")[0])).toBe(score);
    step(600);
    tap(canvas().getChildByPath("btnExit"));
    await until(() => sceneName() === "hall", "home in the hall");
    expect(gold()).toBe(before - DEPOSIT);
  });
});
