/*
 * Puts a game record on a live stage, opens a betting board over it, and checks what the board
 * shows as server frames and changes to the record come in. `stage` has to run first, because it
 * sets `live` and the record that the boards read; players and the battle view are added before or
 * after opening, as the case needs. A change made straight to the record is followed by a frame or
 * by settling, which lets the board take it up. The last group checks which fields of a malformed
 * bid frame reach the record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerInvestPrefabs } from "../../../../../src/resources/Game/prefab/invest/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  endLive,
  frameOf,
  liveStage,
  ME,
  openPopup,
  settleFrames,
  tap,
  textAt,
  type Live,
} from "../../Hall/liveKit.js";
import { isShown } from "../Arena/arenaKit.js";
import { battleView, bid, FOE, players } from "./investKit.js";

// The betting boards of the arena, the challenge arena and the exhibition.

let live: Live;
afterEach(endLive);

/**
 * Starts without bids and with both totals at 0, and lets the test's fields override that. It
 * doesn't open the board, which leaves room to set players or the battle view first.
 */
async function stage(game: Record<string, unknown>): Promise<void> {
  live = await liveStage({ prefabs: registerInvestPrefabs });
  Object.assign(mm.player.gameWrap, { id: "g5", bid: [], arenaMoney1: 0, arenaMoney2: 0, ...game });
}

/**
 * Lets frames pass after opening, so that the texts and buttons read next are already drawn.
 */
const open = (path: string): Node => {
  const board = openPopup(path);
  settleFrames();
  return board;
};
/**
 * Gives undefined when the path or its Button doesn't exist, so an expected `false` can't be met
 * by a wrong path.
 */
const enabled = (board: Node, path: string) => board.getChildByPath(path)?.getComponent(Button)?.interactable;

describe("the arena board", () => {
  it("shows 180% on both sides at 0 and 0, and 900% against 110% at 0 against 90", async () => {
    await stage({ mode: "arena", round: "-2" });
    const board = open(PREFAB_URL.ARENA_SCORE);
    expect([textAt(board, "bet/p0/odds"), textAt(board, "bet/p1/odds")]).toEqual(["180%", "180%"]);
    // The total arrives as text and belongs to the side named in the bid, here team 2. One bid
    // moves the odds of both sides.
    await live.reply({ type: "arena_bid", data: bid("77", "2", "90"), total: "90" });
    expect([textAt(board, "bet/p0/odds"), textAt(board, "bet/p1/odds")]).toEqual(["900%", "110%"]);
    // Gold is written with a $ in the text, so the icon beside the total stays hidden.
    expect([textAt(board, "bet/p0/total"), textAt(board, "bet/p1/total"), isShown(board, "bet/p0/totalIcon")]).toEqual([
      "$0",
      "$90",
      false,
    ]);
  });

  // 99 at a cost of 30 pays for three whole evolutions, the remaining 9 buying nothing. A cost of
  // 0 is not divided by: the board still gives 1.
  it.each([
    [0, "1"],
    ["30", "3"],
  ])(
    "counts a side's 99 with evo_cost %s as %s evolutions; while evolving the server's counts",
    async (cost, count) => {
      await stage({ mode: "arena", round: "-2", arenaMoney1: 99, evo_cost: cost, life: 7, life2: 4 });
      const board = open(PREFAB_URL.ARENA_SCORE);
      expect(textAt(board, "bet/p0/evolveLine/evolve")).toBe(count);
      // The frame carries no round, so the record is moved on before it arrives. From then on the
      // counts come from `life` and `life2`, 7 and 4, and no longer from the money.
      mm.player.gameWrap.round = "-1";
      await live.reply({ type: "arena_evo_start" });
      expect([textAt(board, "bet/p0/evolveLine/evolve"), textAt(board, "bet/p1/evolveLine/evolve")]).toEqual([
        "7",
        "4",
      ]);
      expect(board.getComponent("ArenaScoreModel")!.getEvolve2()).toBe(4);
    },
  );

  // A bid of mine on one side hides the buttons of both. The other player's 10 on team 2 must not
  // open a "mine" panel there.
  it("my record on team 1 only: its panel shows my stake, the other not, both buttons hidden", async () => {
    await stage({ mode: "arena", round: "-2", bid: [bid(ME, "1", "40"), bid(FOE, "2", "10")] });
    const board = open(PREFAB_URL.ARENA_SCORE);
    expect([isShown(board, "bet/p0/mine"), textAt(board, "bet/p0/mine/amount"), isShown(board, "bet/p1/mine")]).toEqual(
      [true, "$40", false],
    );
    expect([isShown(board, "bet/p0/btnInvest"), isShown(board, "bet/p1/btnInvest")]).toEqual([false, false]);
  });

  // The conditions are added one at a time: betting is open from the start, yet the button stays
  // off without a battle view and with one that isn't loaded, and comes on only with the loaded
  // one.
  it("the buttons enable only with the feed loaded, betting open and no bid of mine; from round 0 the fight layout", async () => {
    await stage({ mode: "arena", round: "-2" });
    const board = open(PREFAB_URL.ARENA_SCORE);
    expect(enabled(board, "bet/p0/btnInvest")).toBe(false);
    battleView(false);
    settleFrames();
    expect(enabled(board, "bet/p0/btnInvest")).toBe(false);
    battleView(true);
    settleFrames();
    expect([enabled(board, "bet/p0/btnInvest"), enabled(board, "bet/p1/btnInvest")]).toEqual([true, true]);
    mm.player.gameWrap.round = "-1";
    await live.reply({ type: "arena_evo_start" });
    settleFrames();
    // Once betting ends the button stays visible and is only disabled; it goes when round 0 swaps
    // the "bet" layout for "fight".
    expect([isShown(board, "bet/p0/btnInvest"), enabled(board, "bet/p0/btnInvest")]).toEqual([true, false]);
    mm.player.gameWrap.round = "0";
    await live.reply({ type: "arena_fight_start" });
    expect([isShown(board, "bet"), isShown(board, "fight"), isShown(board, "fight/p0/btnInvest")]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The reverse of gold: no $ in the text and the icon shown, both for the side's total and for my
  // own stake.
  it("in hunyin the amounts are plain beside the hunyin icon", async () => {
    await stage({ mode: "arena", round: "-2", bid_res: "3", arenaMoney1: 12, bid: [bid(ME, "1", "5")] });
    const board = open(PREFAB_URL.ARENA_SCORE);
    expect([
      textAt(board, "bet/p0/total"),
      isShown(board, "bet/p0/totalIcon"),
      textAt(board, "bet/p0/mine/amount"),
      isShown(board, "bet/p0/mine/icon"),
    ]).toEqual(["12", true, "5", true]);
  });

  it("in arena_pk a fighter never sees it; a spectator watching team 2's player sees team 2 first", async () => {
    await stage({ mode: "arena_pk", round: "-2", watchId: FOE });
    players([ME, "1"], [FOE, "2"]);
    // The viewer is among the players here, which keeps the board hidden. With the players
    // replaced, the next `game_enter` brings it up again, so the choice is made anew and not just
    // once at opening.
    const board = open(PREFAB_URL.ARENA_SCORE);
    expect(board.active).toBe(false);
    players(["11", "1"], [FOE, "2"]);
    await live.reply({ type: "game_enter" });
    // The first place now holds team 2: its background has frame 1 and is flipped vertically by
    // the scale of -1.
    expect([
      board.active,
      frameOf(board.getChildByPath("bet/p0/bg")!),
      board.getChildByPath("bet/p0/bg")!.scaleY,
    ]).toEqual([true, 1, -1]);
  });

  it("an arena_bid without data only redraws", async () => {
    await stage({ mode: "arena", round: "-2" });
    open(PREFAB_URL.ARENA_SCORE);
    // The total is ignored along with the missing bid, so the 50 must not turn up on either side.
    await live.reply({ type: "arena_bid", total: "50" });
    expect([mm.player.gameWrap.bid, mm.player.gameWrap.arenaMoney1, mm.player.gameWrap.arenaMoney2]).toEqual([
      [],
      0,
      0,
    ]);
  });

  it("a press opens a bet popup for the pressed side, another press another", async () => {
    await stage({ mode: "arena", round: "-2" });
    battleView(true);
    const board = open(PREFAB_URL.ARENA_SCORE);
    settleFrames();
    // Makes sure the button is enabled before the tap.
    expect(enabled(board, "bet/p1/btnInvest")).toBe(true);
    tap(board.getChildByPath("bet/p1/btnInvest"));
    settleFrames();
    // The first popup covers the board; the second press goes straight to the button's handler.
    const button = board.getChildByPath("bet/p1/btnInvest")!;
    // The handler tells the side by `currentTarget`, so an event with that field alone is enough.
    // Both titles name the red side, team 2, because the pressed button is the one under p1.
    board.getComponent("ArenaScoreController")!.onBtnInvest({ currentTarget: button } as never);
    settleFrames();
    const popups = live.pop.children.filter((n) => n.name === "investPop");
    expect(popups.map((p) => textAt(p, "title"))).toEqual(["投资上方红队", "投资上方红队"]);
  });
});

describe("the wheel board", () => {
  it("shows while bets are taken, always in $, with the lord's side first for the lord, and never re-decides on a bid", async () => {
    // The viewer is team 2, so team 2's 120 stands at p0. With `evo_cost` 30 the line still says 2
    // and not 4, so this board does not divide by that cost as the arena board does.
    await stage({ mode: "wheel", status: "投资中", team2_uid: ME, arenaMoney2: 120, evo_cost: 30 });
    players([ME, "2"]);
    const board = open(PREFAB_URL.ARENA_SCORE_WHEEL);
    expect([board.active, textAt(board, "p0/total"), textAt(board, "p0/evolveLine/evolve")]).toEqual([
      true,
      "$120",
      "2",
    ]);
    expect(isShown(board, "p0/btnInvest")).toBe(false);
    // This status would not open the board, but a bid only redraws: it stays visible and adds team
    // 1's 60 at p1.
    mm.player.gameWrap.status = "报名中";
    await live.reply({ type: "wheel_bid", data: bid("44", "1", "60"), total: "60" });
    expect([board.active, textAt(board, "p1/total")]).toEqual([true, "$60"]);
  });

  it("a spectator without a bid gets both buttons while bets are taken; in the fight totals and evolutions hide", async () => {
    await stage({ mode: "wheel", status: "投资中", modeAll: ["pve"] });
    players([FOE, "2"]);
    const board = open(PREFAB_URL.ARENA_SCORE_WHEEL);
    expect([isShown(board, "p0/btnInvest"), isShown(board, "p1/btnInvest"), isShown(board, "p0/evolveLine")]).toEqual([
      true,
      true,
      true,
    ]);
    // The status is changed on the record because `wheel_evo` carries none; the frame makes the
    // board look at it.
    mm.player.gameWrap.status = "战斗中";
    await live.reply({ type: "wheel_evo" });
    expect([
      isShown(board, "p0/total"),
      isShown(board, "p0/totalCaption"),
      isShown(board, "p0/evolveLine"),
      isShown(board, "p0/btnInvest"),
    ]).toEqual([false, false, false, false]);
  });

  it("is hidden while challengers sign up", async () => {
    await stage({ mode: "wheel", status: "等待中" });
    expect(open(PREFAB_URL.ARENA_SCORE_WHEEL).active).toBe(false);
  });
});

describe("the exhibition board", () => {
  it("a spectator without a record sees both 支持 at round 1 while guessing; a support marks its side", async () => {
    await stage({ mode: "arena_pk2", status: "竞猜中", round: "1", team2_uid: FOE });
    players(["11", "1"], [FOE, "2"]);
    battleView(true);
    const board = open(PREFAB_URL.ARENAPK2SCORE);
    expect([isShown(board, "p0/btnInvest"), isShown(board, "p1/btnInvest")]).toEqual([true, true]);
    // The support's fields lie at the top of the frame instead of under `data`, and it brings both
    // sides' totals at once. `money2` comes as the text "9" and is stored as the number 9.
    await live.reply({ type: "arena_pk2_bid", ...bid(ME, "2", "1"), money: "5", money2: "9" });
    expect([
      mm.player.gameWrap.arenaMoney2,
      textAt(board, "p1/total"),
      isShown(board, "p1/supported"),
      isShown(board, "p0/supported"),
    ]).toEqual([9, "9", true, false]);
    expect(isShown(board, "p0/btnInvest")).toBe(false);
  });
});

describe("what the boards take of a bid frame with fields of other kinds", () => {
  // Asks for the record at each use, so the checks see it as it stands after the reply.
  const game = () => mm.player.gameWrap;
  // A bid that isn't an object is dropped together with its total. Within an object, a field of
  // the wrong kind is left out and the others are kept as sent, numbers staying numbers. The total
  // is judged separately: "many" is no number, and "1e999" becomes Infinity in JavaScript, so both
  // count 0.
  it.each([
    {
      what: "a bid sent as JSON text is no bid, and its total is not taken",
      frame: { type: "arena_bid", data: JSON.stringify(bid("7", "2", "30")), total: "30" },
      bids: [],
      money: [0, 0],
    },
    {
      what: "a bid's name of another kind is left out of the stored bid; a total that is no number counts 0",
      frame: { type: "arena_bid", data: { ...bid("7", "2", "30"), un: { x: 1 } }, total: "many" },
      bids: [{ uid: "7", team: "2", amount: "30", date: "0", bid_last: "0", sid: "3", head: "2" }],
      money: [0, 0],
    },
    {
      what: "ids and amounts sent as numbers are stored as sent; a total too large for a number counts 0",
      frame: { type: "arena_bid", data: { uid: 7, team: 1, amount: 30 }, total: "1e999" },
      bids: [{ uid: 7, team: 1, amount: 30 }],
      money: [0, 0],
    },
    {
      what: "a bid sent as null only redraws",
      frame: { type: "arena_bid", data: null, total: "5" },
      bids: [],
      money: [0, 0],
    },
    {
      what: "an exhibition support read as an arena bid: its own bid in data, the total taken",
      frame: { type: "arena_pk2_bid", data: { uid: "8", team: "1", amount: [1] }, total: 40 },
      bids: [{ uid: "8", team: "1" }],
      money: [40, 0],
    },
  ])("$what", async ({ frame, bids, money }) => {
    await stage({ mode: "arena", round: "-2" });
    open(PREFAB_URL.ARENA_SCORE);
    await live.reply(frame);
    // `toEqual` treats an undefined field like a missing one, so a left-out field passes in either
    // form.
    expect(game().bid).toEqual(bids);
    expect([game().arenaMoney1, game().arenaMoney2]).toEqual(money);
  });

  it("the exhibition's support is the message itself: a count that is no number sets 0, a name of another kind is left out", async () => {
    await stage({ mode: "arena_pk2", status: "竞猜中", round: "1", team2_uid: FOE });
    players(["11", "1"], [FOE, "2"]);
    battleView(true);
    open(PREFAB_URL.ARENAPK2SCORE);
    await live.reply({ type: "arena_pk2_bid", uid: "9", team: "1", un: ["x"], money: { n: 5 }, money2: "9" });
    // The stored bid is the frame itself, which is why `type` and `money2` are in it. The list
    // under `un` and the object under `money` are dropped, while the well-formed `money2` stays as
    // text.
    expect(game().bid).toEqual([{ type: "arena_pk2_bid", uid: "9", team: "1", money2: "9" }]);
    expect(game().arenaMoney1).toBe(0);
  });
});
