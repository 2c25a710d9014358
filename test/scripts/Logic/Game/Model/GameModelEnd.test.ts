/*
 * Checks what the end of a battle sets off: a result popup, a request for the next fight, changes
 * to player records and an analytics event. battle sets mode, shown side and watching, endWith
 * passes the gameover block to the handler, and settle moves the clock on so that delayed steps
 * run. The result of endWith matters: true means the end was taken over, false that the round
 * stays with the loop and nothing is opened or sent. What happened is read from the kit's records
 * of opened popups, sent messages, toasts and analytics.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { TroopRecord } from "../../../../../src/scripts/Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  analytics,
  battle,
  endWith,
  FOE,
  gameEnters,
  gameStage,
  ME,
  opened,
  settle,
  toasts,
  WATCHED,
  type BattleSetup,
  type Stage,
} from "./gameOverKit.js";
import { onGameOver } from "../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js";

let stage: Stage;

beforeEach(() => {
  stage = gameStage();
  setGamePlayMultiple(1);
});

const views = () => opened.map((o) => o.view);

/**
 * One battle end and the name of the popup expected from it. winner comes as a number or as text,
 * and both must be understood; 0 means that nobody won.
 */
interface Row {
  mode: string;
  over: Record<string, unknown>;
  setup?: BattleSetup;
  view: string;
}

// Shown side "1" unless the row says otherwise; the account plays unless it watches WATCHED.
const DELAYED: Row[] = [
  { mode: "dungeon2", over: { winner: "1" }, view: "GameWinNewDungeonRankView" },
  { mode: "dungeon2", over: { winner: 0 }, view: "GameWinNewDungeonRankView" },
  { mode: "dungeon2", over: { winner: "2" }, view: "GameLoseNewDungeonRankView" },
  { mode: "castle_wheel", over: { winner: 2 }, setup: { side: "2" }, view: "GameWinNweCountryWarfareView" },
  { mode: "castle_wheel", over: { winner: 1 }, setup: { side: "2" }, view: "GameLoseNweCountryWarfareView" },
  { mode: "castle_fight", over: { winner: "1" }, view: "GameWinCastleFightView" },
  { mode: "castle_fight", over: { winner: 0 }, view: "GameLoseCastleFightView" },
  { mode: "adventure", over: { winner: "1" }, view: "GameWinBreakthroughAdventureView" },
  { mode: "adventure_troop", over: { winner: 0 }, view: "GameLoseBreakthroughAdventureView" },
  { mode: "castle_pk", over: { winner: 0 }, view: "GameWinQCView" },
  { mode: "castle_pk", over: { winner: "1" }, setup: { side: "2" }, view: "GameLoseQCView" },
  { mode: "切磋", over: { winner: 0 }, view: "GameWinQCView" },
  { mode: "切磋", over: { winner: "2" }, view: "GameLoseQCView" },
  { mode: "wheel", over: { winner: 0 }, view: "GameWinArenaWheelView" },
  {
    mode: "wheel",
    over: { winner: "2", spoils: { [ME]: [{ res_id: 2, add: 5 }] } },
    setup: { watching: true },
    view: "GameWinArenaWheelView",
  },
  { mode: "wheel", over: { winner: "1", spoils: {} }, setup: { watching: true }, view: "GameWinArenaWheelView" },
  {
    mode: "wheel",
    over: { winner: "2", spoils: { [ME]: [] } },
    setup: { watching: true },
    view: "GameLoseArenaWheelView",
  },
  { mode: "arena_pk", over: { winner: 0 }, view: "GameWinArenaPkView" },
  { mode: "arena_pk2", over: { winner: "2" }, view: "GameLoseArenaPkView" },
  {
    mode: "arena_pk",
    over: { winner: "2", spoils: { [ME]: [{ res_id: 2, add: 5 }] } },
    setup: { watching: true },
    view: "GameWinArenaPkView",
  },
  { mode: "arena_pk", over: { winner: "1" }, setup: { watching: true }, view: "GameLoseArenaPkView" },
  { mode: "castle", over: { winner: "1" }, view: "GameWinCastleView" },
  { mode: "castle_ai", over: { winner: 0 }, view: "GameLoseCastleView" },
  { mode: "castle_war", over: { winner: 1 }, view: "GameWinArenaCastleWarView" },
  { mode: "castle_war2", over: { winner: 0 }, view: "GameLoseArenaCastleWarView" },
  { mode: "新手引导", over: { winner: 0 }, view: "GameWinGuideView" },
  { mode: "新手引导", over: { winner: "2" }, view: "GameLoseGuideView" },
  { mode: "冒险", over: { winner: 0, team: { "1": {} } }, view: "GameWinMXView" },
  { mode: "PK", over: { winner: "2", team: { "1": {} } }, view: "GameLoseMXView" },
  { mode: "dungeon", over: { winner: 0 }, view: "GameWinArenaDungeonView" },
  {
    mode: "dungeon",
    over: { winner: "1", spoils: { [ME]: [] } },
    setup: { watching: true },
    view: "GameLoseArenaDungeonView",
  },
  {
    mode: "arena",
    over: { winner: "2", spoils: { [WATCHED]: [] } },
    setup: { watching: true },
    view: "GameWinArenaView",
  },
  { mode: "arena", over: { winner: "1", spoils: { [FOE]: [{ res_id: 2, add: 1 }] } }, view: "GameLoseArenaView" },
  { mode: "闯关", over: { winner: "2" }, setup: { side: "2" }, view: "GameWinRushView" },
  { mode: "闯关", over: { winner: "1" }, setup: { side: "2" }, view: "GameLoseRushView" },
  { mode: "dungeon_pk", over: { winner: 0 }, view: "GameWinArenaWheelCrossRegionView" },
  { mode: "dungeon_pk", over: { winner: "1" }, setup: { watching: true }, view: "GameLoseArenaWheelCrossRegionView" },
  { mode: "boyi", over: { winner: 0 }, view: "GameWinBoYiView" },
  { mode: "boyi", over: { winner: "2" }, view: "GameLoseBoYiView" },
  { mode: "领主", over: { winner: "1", team: {} }, view: "GameWinView" },
  { mode: "天梯", over: { winner: "2", team: {} }, view: "GameLoseView" },
  { mode: "adventure_lord", over: { winner: "2", team: {} }, setup: { side: "2" }, view: "GameWinView" },
];

/**
 * boss counts winner 1 as the win whatever side is shown: the first row shows side 2 and still
 * wins. adventure_lord is in both tables because the block decides: without team it opens at once
 * and winner 1 wins, with team it waits and compares the winner with the shown side.
 */
const AT_ONCE: Row[] = [
  { mode: "boss", over: { winner: 1 }, setup: { side: "2" }, view: "GameWinBossView" },
  { mode: "monsters", over: { winner: 0 }, view: "GameLoseBossView" },
  { mode: "adventure_lord", over: { winner: "1" }, setup: { side: "2" }, view: "GameWinView" },
  { mode: "adventure_lord2", over: { winner: 0 }, view: "GameLoseView" },
];

// A draw, winner 0, depends on the mode: dungeon2, castle_pk and wheel give the win popup,
// castle_fight, castle_ai and castle_war2 the loss. For a watcher in wheel, arena_pk and dungeon
// the account's own spoils count: winner 2 with one item for ME opens the win popup, while an
// empty list in wheel or dungeon opens the loss. Without spoils for ME, winner 1 still wins in
// wheel but loses in arena_pk. In arena the key is enough: an empty list for the watched player
// wins.
describe("the result popup by mode and outcome", () => {
  it.each(DELAYED)(
    "$mode $over.winner ($setup) opens $view one second after the end",
    ({ mode, over, setup, view }) => {
      battle(mode, setup);
      expect(endWith(stage.model, over)).toBe(true);
      expect(webSocket.isFreezeList).toBe(false);
      // 990 ms and then 1010 ms enclose the one-second pause.
      settle(990);
      expect(views()).toEqual([]);
      settle(20);
      expect(views()).toEqual([view]);
      // The view is handed the block itself.
      expect(opened[0]!.over).toBe(stage.model.replay._netGameData!.gameover);
    },
  );

  it.each(AT_ONCE)("$mode $over.winner opens $view at once", ({ mode, over, setup, view }) => {
    battle(mode, setup);
    const end = director.time;
    expect(endWith(stage.model, over)).toBe(true);
    settle();
    expect(views()).toEqual([view]);
    expect(opened[0]!.at).toBe(end);
  });

  it("a watcher's dungeon win opens two seconds after the end (its loss after one, in the table above)", () => {
    battle("dungeon", { watching: true });
    // Winner 2 alone would be a loss for shown side 1; the item for the account makes it the
    // watcher's win, and 1990 and 2010 ms enclose the longer pause.
    endWith(stage.model, { winner: "2", spoils: { [ME]: [{ res_id: 3, add: 1 }] } });
    settle(1990);
    expect(views()).toEqual([]);
    settle(20);
    expect(views()).toEqual(["GameWinArenaDungeonView"]);
  });

  it("the pause does not follow the game speed", () => {
    // At double speed a scaled pause would end after 500 ms; nothing is open at 600 ms, and the
    // popup is there by 1020 ms.
    setGamePlayMultiple(2);
    battle("castle");
    endWith(stage.model, { winner: "1" });
    settle(600);
    expect(views()).toEqual([]);
    settle(420);
    expect(views()).toEqual(["GameWinCastleView"]);
  });

  it("a rush and a team end test the followed player's side when the pause is over", () => {
    battle("闯关");
    // At this moment the followed player is on side 1, which would give the loss popup.
    endWith(stage.model, { winner: "2" });
    // The battle is refilled within the second: the followed player now stands on side 2.
    mm.player.gameWrap.viewpoint.getHeroesById(ME)!.team = "2";
    settle(1010);
    expect(views()).toEqual(["GameWinRushView"]);
  });

  it("a team end whose followed player has no record loses, unless nobody won", () => {
    battle("adventure_surprise");
    // Without the record there is no side to compare: winner 1 gives the loss even though side 1
    // is shown, winner 0 the win. Both ends wait their second and open in the order of the calls.
    mm.player.gameWrap.heros.clear();
    endWith(stage.model, { winner: "1", team: {} });
    endWith(stage.model, { winner: 0, team: {} });
    settle(1010);
    expect(views()).toEqual(["GameLoseView", "GameWinView"]);
  });

  it("leaving the battle scene within the second opens nothing", () => {
    battle("castle");
    endWith(stage.model, { winner: "1" });
    director.runSceneImmediate(sceneWithCanvas("hall"));
    // 1500 ms is well past the pause, so the popup is really dropped and not just late.
    settle(1500);
    expect(views()).toEqual([]);
  });
});

// A next_gid1 or next_gid2 in the block means that the contest goes on, so these ends send
// game_enter in place of a popup; a pet duel uses the ready step or is_continue instead.
describe("rounds that close without a popup", () => {
  it.each([
    { mode: "castle_fight", watch: false, gid: "g7" },
    { mode: "adventure", watch: true, gid: "g7" },
    { mode: "adventure_troop", watch: false, gid: "g7" },
  ])("$mode with next_gid1 asks for the next fight a second later (watching: $watch)", ({ mode, watch, gid }) => {
    battle(mode, { watching: watch });
    expect(endWith(stage.model, { winner: "1", next_gid1: gid })).toBe(true);
    settle(990);
    expect(gameEnters(stage.sent)).toEqual([]);
    settle(20);
    expect(gameEnters(stage.sent)).toEqual([{ type: "game_enter", gid, watch_uid: watch ? WATCHED : false }]);
    expect(views()).toEqual([]);
  });

  it.each([
    {
      name: "a lost run stage costs a life",
      modeAll: ["monster"],
      side: "1",
      winner: "2",
      toast: ["战斗失败，损失1生命"],
      gid: "n1",
    },
    { name: "a lost dungeon stage", modeAll: ["dungeon"], side: "1", winner: 0, toast: ["战斗失败"], gid: "n1" },
    { name: "a won stage on side 2", modeAll: ["monster"], side: "2", winner: "2", toast: [], gid: "n2" },
  ] as const)("training run goes on: $name", ({ modeAll, side, winner, toast, gid }) => {
    battle("冒险", { side, modeAll: [...modeAll] });
    mm.player.gameWrap.isGiveUp = true;
    // The shown side picks the game: side 1 goes on to n1, side 2 to n2. Winner 0 counts as a loss
    // here, and of the two lost stages just the monster one costs a life.
    expect(endWith(stage.model, { winner, next_gid1: "n1", next_gid2: "n2" })).toBe(true);
    settle();
    expect(toasts(stage.canvas)).toEqual(toast);
    expect(mm.player.gameWrap.isGiveUp).toBe(false);
    settle(1010);
    expect(gameEnters(stage.sent)).toEqual([{ type: "game_enter", gid, watch_uid: false }]);
    expect(views()).toEqual([]);
  });

  it.each([
    { name: "draw", winner: 0, process: 0, toast: "平局获得积分1" },
    { name: "loss", winner: "2", process: 0, toast: "战斗失败" },
    { name: "win in the first stage", winner: "1", process: 0, toast: "战斗胜利获得积分1" },
    { name: "win later", winner: "1", process: "1", toast: "战斗胜利获得积分2" },
  ])("brawl fight, $name: toast at once, next fight of the side a second later", ({ winner, process, toast }) => {
    // Points depend on result and stage: a draw gives 1, a win gives 1 at process 0 and 2 at
    // process "1", a loss gives none. The game asked for is b1 in all four rows, since it follows
    // the shown side 1 and not the winner.
    battle("boyi_PK");
    mm.player.gameWrap.boyi = { process };
    expect(endWith(stage.model, { winner, next_gid1: "b1", next_gid2: "b2" })).toBe(true);
    settle();
    expect(toasts(stage.canvas)).toEqual([toast]);
    settle(1010);
    expect(gameEnters(stage.sent)).toEqual([{ type: "game_enter", gid: "b1", watch_uid: false }]);
  });

  it.each([
    { name: "seat still playing", own: { gid: "seat9", is_quit: 0 }, msg: { type: "game_enter", gid: "seat9" } },
    {
      name: "seat quit",
      own: { gid: "seat9", is_quit: "1" },
      msg: { type: "game_enter", gid: "b1", watch_uid: WATCHED },
    },
    { name: "no seat", own: null, msg: { type: "game_enter", gid: "b1", watch_uid: WATCHED } },
  ])("a brawl watcher, $name", ({ own, msg }) => {
    battle("boyi_PK", { watching: true });
    // The account's own seat comes first: while is_quit is 0 it enters seat9 as a player, with no
    // watched uid. A seat that was quit, or null, sends it on to watch b1.
    stage.boYiOwn.mockReturnValue(own);
    endWith(stage.model, { winner: "1", next_gid1: "b1" });
    settle(1010);
    expect(gameEnters(stage.sent)).toEqual([msg]);
  });

  it("a pet-duel round without a block presses ready at once", () => {
    battle("宠物对决");
    // In this mode an end without a gameover block still counts as handled; the answer is the
    // ready step, with no game_enter message.
    expect(endWith(stage.model)).toBe(true);
    expect(stage.ready).toHaveBeenCalledTimes(1);
    expect(webSocket.isFreezeList).toBe(false);
    expect(gameEnters(stage.sent)).toEqual([]);
  });

  it("a pet duel that goes on asks at once for the same game", () => {
    battle("宠物对决");
    expect(endWith(stage.model, { winner: "1", is_continue: 1 })).toBe(true);
    expect(gameEnters(stage.sent)).toEqual([{ type: "game_enter", gid: "g100", watch_uid: false }]);
    expect(stage.ready).not.toHaveBeenCalled();
  });

  it.each([
    { name: "no block in a stage mode", mode: "领主", over: undefined },
    { name: "a stage mode without team", mode: "领主", over: { winner: "1" } },
    { name: "a ladder end without team", mode: "天梯", over: { winner: "1" } },
    { name: "a boss round without a block", mode: "boss", over: undefined },
  ])("$name leaves the round to the loop", ({ mode, over }) => {
    battle(mode);
    // False goes with a flag that stays frozen. 领主 and 天梯 need team in the block, while boss is
    // content with a block that has a winner.
    expect(endWith(stage.model, over)).toBe(false);
    settle(1500);
    expect(webSocket.isFreezeList).toBe(true);
    expect(views()).toEqual([]);
    expect(stage.sent).toEqual([]);
  });

  it("without a kept fight script nothing is done", () => {
    battle("castle");
    stage.model.replay._netGameData = null;
    expect(onGameOver(stage.model)).toBe(false);
    expect(webSocket.isFreezeList).toBe(true);
  });
});

describe("records the end of a battle changes", () => {
  function ownTeam(extra: Record<string, unknown> = {}): void {
    // g100 matches the battle's game id, and troop_id 5 ties the account's entry to the ranked
    // troop whose score is updated below.
    mm.player.teamWrap.setDatas([
      { uid: ME, gid: "g100", troop_id: "5", difficulty: "2", ...extra },
      { uid: "AI_12", gid: "g100" },
    ]);
  }

  it("a player's team entry loses its game id; a watcher's stays, except in a tower spar", () => {
    ownTeam();
    battle("castle");
    endWith(stage.model, { winner: "1" });
    expect(mm.player.teamWrap.getMyGid()).toBe("");

    // The end before this emptied the game id, so the entry is set anew. The castle_pk case below
    // needs no new entry, because the watcher's castle end left g100 in place.
    ownTeam();
    battle("castle", { watching: true });
    endWith(stage.model, { winner: "1" });
    expect(mm.player.teamWrap.getMyGid()).toBe("g100");
    battle("castle_pk", { watching: true });
    endWith(stage.model, { winner: "1" });
    expect(mm.player.teamWrap.getMyGid()).toBe("");
  });

  it("the ranked troop takes the score of the shown side", () => {
    ownTeam();
    mm.player.hreoHut.hreoHuts.push({ id: "5", score: "100" } as TroopRecord);
    battle("dungeon2", { side: "2" });
    // Side 2 is shown, so 130 replaces the old 100, not the 90 of side 1. The record is found by
    // the number 5 though its id is the text "5".
    endWith(stage.model, { winner: "2", score: { "1": 90, "2": 130 } });
    expect(mm.player.hreoHut.getByHreoHutId(5)!.score).toBe(130);
  });

  it.each([
    { mode: "dungeon2", over: { winner: "1" }, cleared: true },
    { mode: "castle_wheel", over: { winner: "1" }, cleared: true },
    { mode: "castle_fight", over: { winner: "1", next_gid1: "g7" }, cleared: true },
    { mode: "adventure", over: { winner: "1" }, cleared: true },
    { mode: "castle_pk", over: { winner: "1" }, cleared: true },
    { mode: "切磋", over: { winner: "1" }, cleared: true },
    { mode: "wheel", over: { winner: "1" }, cleared: false },
    { mode: "boss", over: { winner: "1" }, cleared: false },
  ])("$mode lets friendly-duel invitations in again: $cleared", ({ mode, over, cleared }) => {
    battle(mode);
    // Set first so that the reset can be seen: rows with cleared true end with false, wheel and
    // boss keep true. The castle_fight row has a next fight, so the reset does not depend on a
    // popup.
    mm.player.lordWrap.beInvitePk = true;
    endWith(stage.model, over);
    expect(mm.player.lordWrap.beInvitePk).toBe(!cleared);
  });

  it("a team end stores the adventure level reached under the battle's level, as text", () => {
    battle("本土冒险");
    mm.player.gameWrap.level = "12";
    endWith(stage.model, { winner: "1", team: {}, adventure_level: 3 });
    expect(mm.player.lordWrap.adventureByAid).toEqual({ "12": "3" });
  });

  it("a finished run clears the give-up flag", () => {
    battle("PK");
    mm.player.gameWrap.isGiveUp = true;
    endWith(stage.model, { winner: "1", team: { "1": {} } });
    expect(mm.player.gameWrap.isGiveUp).toBe(false);
  });
});

describe("analytics at the end of a battle", () => {
  beforeEach(() => {
    // The platform is a shared field that the last test switches to ios, so it is set before each
    // test. The game data below supplies the name for hero id 3.
    sys.os = "android";
    mm.gameConfig.gameData = { heroes: { "3": { name: "骑士" } } };
  });

  /** Units in table order: a monster, the hero "3" of the account, another monster. */
  function withUnits(): void {
    // The hero stands between two monsters, so taking the first or the last unit would give the
    // wrong hero_id.
    mm.player.gameWrap.fills.setCharactersByDataAll({
      a: { id: "a", id0: "11" },
      b: { id: "b", id0: "3", uid: ME },
      c: { id: "c", id0: "12" },
    });
  }

  it.each([
    {
      mode: "castle_wheel",
      over: { winner: "1" },
      event: "signup_match",
      fields: { flag: "castle_wheel", result: "win" },
    },
    { mode: "arena_pk2", over: { winner: "2" }, event: "signup_match", fields: { flag: "arenapk2", result: "fail" } },
    { mode: "boyi", over: { winner: "1" }, event: "boyi", fields: { hero_id: "3", hero_name: "骑士", result: "win" } },
  ])("$mode reports $event", ({ mode, over, event, fields }) => {
    battle(mode);
    withUnits();
    endWith(stage.model, over);
    // The whole list is compared, so a second event would fail too. The signup events carry no
    // hero although the units are there, and arena_pk2 is reported as arenapk2.
    expect(analytics()).toEqual([{ event, fields }]);
  });

  it("a breakthrough level reports its level and difficulty; the next fight reports nothing", () => {
    battle("adventure");
    withUnits();
    // process "2" is raised by one and reported as the number 3, while aid stays the text "27".
    Object.assign(mm.player.gameWrap, { aid1: "27", process: "2" });
    endWith(stage.model, { winner: "2" });
    endWith(stage.model, { winner: "1", next_gid1: "g7" });
    expect(analytics()).toEqual([
      { event: "adventrue", fields: { hero_id: "3", hero_name: "骑士", aid: "27", difficulty: 3, result: "fail" } },
    ]);
  });

  it("a castle war without a player hero reports flag castle", () => {
    // No units are filled in, so hero_id falls back to "-1" and the name to empty text.
    battle("castle_war");
    mm.player.gameWrap.difficulty = "4";
    endWith(stage.model, { winner: "1" });
    expect(analytics()).toEqual([
      { event: "castle_war", fields: { flag: "castle", hero_id: "-1", hero_name: "", difficulty: "4", result: "win" } },
    ]);
  });

  it("a ranked dungeon reports both tiers and whether the foe is the machine", () => {
    mm.player.teamWrap.setDatas([{ uid: ME, difficulty: "2" }, { uid: "AI_12" }]);
    battle("dungeon2");
    withUnits();
    // With side 1 shown, 850 is the own score and gives 钻石, 99 is the foe's and gives 无段位. is_AI
    // follows from the uid AI_12, mode from the own entry's difficulty, and winner 0 is reported
    // as a win, as in the popup table.
    Object.assign(mm.player.gameWrap, { team1_score: "850", team2_score: "99" });
    endWith(stage.model, { winner: 0 });
    expect(analytics()).toEqual([
      {
        event: "dungeon2",
        fields: {
          hero_id: "3",
          hero_name: "骑士",
          is_AI: true,
          mode: "2",
          self_rank: "钻石",
          match_rank: "无段位",
          result: "win",
        },
      },
    ]);
  });

  it("a finished run reports its packages, lives bought back and give-up flag", () => {
    battle("冒险");
    withUnits();
    // bonus is JSON text; its revive count of 3 is reported as 1200 in buylife. isGiveUp is
    // reported as true although a finished run clears it, so the report has to read the flag
    // before it is reset.
    Object.assign(mm.player.gameWrap, {
      process: "7",
      bonus: JSON.stringify({ revive: 3 }),
      cost_total: 40,
      isGiveUp: true,
    });
    endWith(stage.model, {
      winner: "2",
      team: { "1": { family: "9;1;", is_single: "0" }, "2": { family: "4;2;3;", is_single: "1" } },
    });
    // The packages come from team entry 2, which has is_single 1, although side 1 is shown: 4;2;3;
    // gives the ids 4 and 2, and the third is left out.
    expect(analytics()).toEqual([
      {
        event: "mx",
        fields: {
          hero_id: "3",
          hero_name: "骑士",
          package_id1: "4",
          package_name1: "人类卡包",
          package_id2: "2",
          package_name2: "海洋卡包",
          is_giveup: true,
          mode: "1",
          round: 7,
          buylife: 1200,
          medal_cost: 40,
        },
      },
    ]);
  });

  it.each([
    { levels: 19, reported: true },
    { levels: 20, reported: false },
  ])("a run stage reports mx_result only below 20 levels ($levels)", ({ levels, reported }) => {
    battle("冒险");
    mm.player.gameWrap.process = "3";
    // Fills the run with 19 or 20 level entries; 20 is the first count that reports nothing.
    for (let i = 0; i < levels; i++) mm.player.hreoHut.adventure.push({ level: String(i + 1), options: [] });
    endWith(stage.model, { winner: "1", next_gid1: "n1" });
    expect(analytics()).toEqual(reported ? [{ event: "mx_result", fields: { result: "win", process: "3" } }] : []);
  });

  it("training runs in PK mode, spectators and other platforms report nothing", () => {
    battle("PK");
    endWith(stage.model, { winner: "1", team: {} });
    battle("boyi", { watching: true });
    endWith(stage.model, { winner: "1" });
    sys.os = "ios";
    battle("boyi");
    endWith(stage.model, { winner: "1" });
    // One check covers three ends: a PK run, a watched boyi and a boyi on ios. The table above
    // shows that boyi does report for a player on android.
    expect(analytics()).toEqual([]);
  });
});
