/*
 * Checks the in-battle chat feed, which turns server pushes into coloured rows with a speaker's
 * picture. `serverSays` delivers a push, and the new row is read as the last child of the feed.
 * Wording and colour also depend on the player's region, the game mode and the speed card, so
 * tests set those before the push. The last group follows a row through time: it fades, loses its
 * highlight and is finally reused once the feed is full.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { open, serverSays, socialStage, textAt, type SocialStage } from "../socialKit.js";

let stage: SocialStage;
let feed: Node;
/**
 * Picture path last requested for each sprite, so a row's avatar can be told without looking at
 * the loaded frame.
 */
let avatars: Map<unknown, string>;

const BLUE = "#8ad7ff";
const ORANGE = "#ff9773";
const GREY = "#dddddd";
const WHITE = "#ffffff";
/**
 * In seconds, like the card's end date it is compared with; the wall clock takes milliseconds.
 */
const NOW_S = 1_700_000_000;

beforeEach(() => {
  stage = socialStage("game");
  wallClock.set(NOW_S * 1000);
  // The player's own region. A push with sid "7" is from home and may be drawn blue, one with sid
  // "8" from abroad and orange; the number has to match the string.
  mm.player.lordWrap.RegionalService = 7;
  avatars = new Map();
  const set = mm.spriteFrameMgr.set.bind(mm.spriteFrameMgr);
  // Notes the path and passes the call on, so the sprites still go through the ordinary loading.
  vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path, sprite, done) => {
    avatars.set(sprite, path);
    set(path, sprite, done);
  });
  feed = open(PREFAB_URL.CHAT_LIST);
});

const rows = () => feed.children;
const last = () => rows()[rows().length - 1]!;
const shown = (row: Node) => ({
  text: textAt(row, "msg"),
  color: row.getChildByName("msg")!.color.toHex(),
  avatar: avatars.get(row.getChildByName("icon")!.getComponent(Sprite)),
});
const game = () => mm.player.gameWrap;

describe("the events it shows", () => {
  // The region prefix appears only with a sid other than "0", and a kingdom line goes without it
  // even when a sid is sent. A list of challengers names its first entry only. The speed text does
  // not echo the value: "2" reads 3倍, "1.5" reads 2倍 and 1 reads 1倍, while an unknown or null
  // speed still adds a row, but with no text.
  it.each([
    {
      push: { type: "broadcast_server", msg: "维护通知" },
      text: "小喇叭: 维护通知",
      avatar: "Public/img/head/pc_1",
      color: WHITE,
    },
    {
      push: { type: "arena_pk2_challenge", sid: "3", challenge: { un: "阿明", head: "5", difficulty: "3" } },
      text: "[3区]阿明:报名了跨国表演赛(极限)",
      avatar: "Public/img/head/5",
      color: GREY,
    },
    {
      push: { type: "arena_pk2_challenge", challenge: { un: "阿明", head: "5", difficulty: "4" } },
      text: "阿明:报名了跨国表演赛",
      avatar: "Public/img/head/5",
      color: GREY,
    },
    {
      push: { type: "chat_speak", uid: "9", un: "国王", head: "2", msg: "集合", flag: "kingdom", sid: "3" },
      text: "国王(国家):集合",
      avatar: "Public/img/head/2",
      color: WHITE,
    },
    {
      push: { type: "chat_speak", uid: "9", un: "甲", head: "2", msg: "hi", flag: "game", sid: "3", team: "2" },
      text: "[3区]甲:hi",
      avatar: "Public/img/head/2",
      color: ORANGE,
    },
    {
      push: { type: "chat_speak", uid: "9", un: "甲", head: "2", msg: "hi", flag: "lobby" },
      text: "甲:hi",
      avatar: "Public/img/head/2",
      color: WHITE,
    },
    {
      push: { type: "arena_pk_bid", data: { un: "乙", bid: "300", head: "4" } },
      text: "乙 竞价300金币报名pk",
      avatar: "Public/img/head/4",
      color: WHITE,
    },
    {
      push: { type: "wheel_challenge2", challenge2: [{ un: "丙", head: "6" }, { un: "丁" }] },
      text: "丙 报名擂主",
      avatar: "Public/img/head/6",
      color: WHITE,
    },
    {
      push: { type: "wheel_challenge", challenge: { un: "戊", bid: "2", sid: "5", head: "1" } },
      text: "[5区]戊挑战 2 难度",
      avatar: "Public/img/head/1",
      color: WHITE,
    },
    {
      push: { type: "wheel_challenge", challenge: { un: "戊", bid: "2", sid: "0", head: "1" } },
      text: "戊挑战 2 难度",
      avatar: "Public/img/head/1",
      color: WHITE,
    },
    {
      push: { type: "castle_challenge", challenge: [{ un: "己", head: "8" }] },
      text: "己 报名攻城",
      avatar: "Public/img/head/8",
      color: WHITE,
    },
    { push: { type: "game_set_speed", speed: "2" }, text: "游戏速度被设置为3倍", avatar: "", color: WHITE },
    { push: { type: "game_set_speed", speed: "1.5" }, text: "游戏速度被设置为2倍", avatar: "", color: WHITE },
    { push: { type: "game_set_speed", speed: 1 }, text: "游戏速度被设置为1倍", avatar: "", color: WHITE },
    { push: { type: "game_set_speed", speed: "3" }, text: "", avatar: "", color: WHITE },
    { push: { type: "game_set_speed", speed: null }, text: "", avatar: "", color: WHITE },
    {
      push: { type: "castle_wheel_join", head: "3", data: { un: "庚", sid: "7" } },
      text: "[7区]庚:报名了车轮战",
      avatar: "Public/img/head/3",
      color: BLUE,
    },
    {
      push: { type: "castle_wheel_join", head: "3", data: { un: "辛", sid: "8" } },
      text: "[8区]辛:报名了车轮战",
      avatar: "Public/img/head/3",
      color: ORANGE,
    },
  ])("$push.type gives '$text'", ({ push, text, avatar, color }) => {
    serverSays(stage, push);
    expect(rows()).toHaveLength(1);
    expect(shown(last())).toEqual({ text, color, avatar });
  });

  it("a challenge made on a battle server reads as a bid", () => {
    // In this state the same `bid` field is worded as an amount of gold, where the table above
    // reads it as a difficulty.
    mm.player.lordWrap.whether_Enter_other_area = true;
    serverSays(stage, { type: "wheel_challenge", challenge: { un: "戊", bid: "500", sid: "5" } });
    expect(shown(last()).text).toBe("[5区]戊竞价 500 金币挑战");
  });

  it.each(["wheel_bid", "castle_wheel_bid"])(
    "%s shows a support only in the castle-wheel battle, coloured by region",
    (type) => {
      serverSays(stage, { type, head: "4", data: { un: "壬", sid: "8" } });
      // Outside the castle-wheel battle the push is dropped. The feed is already open when the
      // mode changes, so the mode has to be read as each push arrives.
      expect(rows()).toHaveLength(0);
      game().mode = "castle_wheel";
      serverSays(stage, { type, head: "4", data: { un: "壬", sid: "8" } });
      expect(shown(last())).toEqual({ text: "[8区]壬:支持了本国的车轮战", color: ORANGE, avatar: "Public/img/head/4" });
    },
  );

  it("a sign-up or a join sent as JSON text is shown as one sent as an object", () => {
    // Only `wheel_bid` needs this mode; the other three pushes give their rows in any mode.
    game().mode = "castle_wheel";
    serverSays(stage, { type: "wheel_challenge2", challenge2: '[{"un":"丙","head":"6"}]' });
    serverSays(stage, { type: "castle_challenge", challenge: '[{"un":"己"}]' });
    serverSays(stage, { type: "castle_wheel_join", head: "3", data: '{"un":"庚","sid":"7"}' });
    serverSays(stage, { type: "wheel_bid", head: "4", data: '{"un":"壬","sid":"8"}' });
    expect(rows().map((r) => shown(r).text)).toEqual([
      "丙 报名擂主",
      "己 报名攻城",
      "[7区]庚:报名了车轮战",
      "[8区]壬:支持了本国的车轮战",
    ]);
  });

  it("a brawl player who quits is named from the brawl's players", () => {
    // The players are kept as JSON text keyed by uid. 42 is found and named, while 43 is not there
    // and must add no row, which leaves a single text.
    game().boyi = { players: JSON.stringify({ 42: { un: "癸", head: "9" } }) };
    serverSays(stage, { type: "boyi_quit", uid: "42" });
    serverSays(stage, { type: "boyi_quit", uid: "43" });
    expect(rows().map((r) => shown(r).text)).toEqual(["癸已退出"]);
  });

  it.each([
    { type: "wheel_challenge2", challenge2: [] },
    { type: "castle_challenge" },
    { type: "castle_challenge", challenge: [] },
    { type: "arena_pk_bid" },
    { type: "castle_wheel_join" },
    { type: "castle_wheel_join", data: null },
    { type: "castle_wheel_join", data: "{oops" },
    { type: "wheel_challenge2", challenge2: null },
    { type: "boyi_quit", uid: "1" },
  ])("$type without what its row needs adds no row", (push) => {
    // Unreadable player data matters to the `boyi_quit` case only: it must count as no player
    // found and must not throw. The "{oops" case asks the same of a push's own data.
    game().boyi = { players: "{not json" };
    serverSays(stage, push);
    expect(rows()).toHaveLength(0);
  });

  it("in the exhibition match the competitors speak as players in their colours, spectators with their region", () => {
    Object.assign(game(), { mode: "arena_pk2", team1_un: "蓝方", team2_un: "红方" });
    // Uid, region and team are the same for all three, so the name alone tells a competitor from a
    // spectator. Competitors get their tag in place of the region, and the passer-by keeps [4区].
    for (const un of ["蓝方", "红方", "路人"])
      serverSays(stage, { type: "chat_speak", uid: "9", un, msg: "加油", sid: "4", team: "3" });
    expect(rows().map((r) => [shown(r).text, shown(r).color])).toEqual([
      ["[选手]蓝方:加油", BLUE],
      ["[选手]红方:加油", ORANGE],
      ["[4区]路人:加油", GREY],
    ]);
  });

  // Speed 1.5 reads as 3倍 only with an unexpired card, the adventure mode and monsters in play
  // together. The first case meets all three, and each later one breaks a single condition: the
  // mode, the card's date, a missing card, the monsters.
  it.each([
    { vip: String(NOW_S + 100), mode: "冒险", monster: true, text: "游戏速度被设置为3倍" },
    { vip: String(NOW_S + 100), mode: "arena", monster: true, text: "游戏速度被设置为2倍" },
    { vip: String(NOW_S - 100), mode: "冒险", monster: true, text: "游戏速度被设置为2倍" },
    { vip: "", mode: "冒险", monster: true, text: "游戏速度被设置为2倍" },
    { vip: String(NOW_S + 100), mode: "冒险", monster: false, text: "游戏速度被设置为2倍" },
  ])(
    "speed 1.5 with the card until $vip in mode $mode (monsters: $monster) reads $text",
    ({ vip, mode, monster, text }) => {
      mm.player.lordWrap.vip_date = vip;
      game().mode = mode;
      vi.spyOn(game().modes, "getIsGameMonster").mockReturnValue(monster);
      // Held at false in every case, so that the monster answer alone varies.
      vi.spyOn(game().modes, "getIsNpcCombat").mockReturnValue(false);
      serverSays(stage, { type: "game_set_speed", speed: "1.5" });
      expect(shown(last()).text).toBe(text);
    },
  );
});

describe("a line with what a row may not show", () => {
  it("is drawn on the row's one line, with no control or direction character", () => {
    // Each line break becomes one space, so three of them leave three, whereas the direction marks
    // and the null character vanish without a gap.
    serverSays(stage, { type: "chat_speak", uid: "8", un: "\u202e阿明", msg: "一\n\n\n二\u2066三\u0000", sid: "7" });
    expect(shown(last()).text).toBe("[7区]阿明:一   二三");
  });
});

describe("rows", () => {
  const bg = (row: Node) => row.getChildByName("bg")!.active;

  it("fade to 30 over the eighth second and lose their highlight then; they stay", () => {
    serverSays(stage, { type: "broadcast_server", msg: "x" });
    const row = last();
    // 6.9 s is just before the fade and 8.1 s in total just after it. The further minute shows
    // that age alone never removes a row.
    director.advance(6900);
    expect([row.opacity, bg(row)]).toEqual([255, true]);
    director.advance(1200);
    expect([row.opacity, bg(row)]).toEqual([30, false]);
    director.advance(60000);
    expect(row.isValid).toBe(true);
  });

  it("in the lord's battle keep the highlight until the twelfth second", () => {
    game().mode = "adventure_lord2";
    serverSays(stage, { type: "broadcast_server", msg: "x" });
    const row = last();
    // Here the two effects part: at 8.1 s the row has faded to 30 but is still highlighted, and
    // the highlight is gone by 12.1 s.
    director.advance(8100);
    expect([row.opacity, bg(row)]).toEqual([30, true]);
    director.advance(4000);
    expect(bg(row)).toBe(false);
  });

  it("the 21st reuses the oldest row at the bottom, at full opacity with its highlight, and its old fade stopped", () => {
    serverSays(stage, { type: "broadcast_server", msg: "first" });
    const first = last();
    // Lets the first row fade out completely, so its full opacity after reuse can only come from a
    // reset.
    director.advance(9000);
    // From 2 to 20 makes 19 more rows, which fills the feed to its limit of 20 without reusing
    // any.
    for (let i = 2; i <= 20; i++) serverSays(stage, { type: "broadcast_server", msg: String(i) });
    expect(rows()).toHaveLength(20);
    serverSays(stage, { type: "broadcast_server", msg: "21" });
    expect(rows()).toHaveLength(20);
    // Compared by identity: the oldest node itself is moved to the end and refilled, not replaced
    // by a new one.
    expect(last()).toBe(first);
    expect([shown(first).text, first.opacity, bg(first)]).toEqual(["小喇叭: 21", 255, true]);
    // Its age counts from the reuse. 6.9 s later it must still be fully visible, although the node
    // is by then almost 16 s old.
    director.advance(6900);
    expect([first.opacity, bg(first)]).toEqual([255, true]);
  });
});
