/*
 * Opens arena result popups from their prefabs on a simulated battle, presses their buttons and
 * compares the drawn text, the messages sent, the socket address and the scene loaded next. A case
 * first sets the battle's mode and whether it is watched, then any running replay, then opens the
 * popup and presses. The buttons read that state from the shared player data, so it has to be in
 * place before the press. Where a way out depends on a replay or a server reply, the case checks
 * the messages before and after it. The stage, socket and credentials are set up again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  ACCOUNT,
  allSent,
  urlAtLaunch,
  BATTLE_URL,
  battle,
  HOME_URL,
  ME,
  openResult,
  press,
  replayRunning,
  resultStage,
  rows,
  sceneAfterLoad,
  storedCredentials,
  switchingSocket,
  textAt,
  watchToasts,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

// The arena results: the betting arena, the arena fights with the exhibition between servers, and the
// arena lord's give-up.

let stage: ResultStage;

// Server 3 is the home server throughout: the score table below expects a row only for the key
// "3", labelled "3区".
beforeEach(() => {
  stage = resultStage();
  switchingSocket();
  storedCredentials(ACCOUNT);
  mm.player.lordWrap.RegionalService = 3;
});

/**
 * The expected icon path is this prefix plus the res_id, so res_id 1 is expected as a path ending
 * in "ico_item_res1".
 */
const ICON = "Public/img/items/ico_item_res";
/**
 * The two entries differ in both id and amount, so a drawn row tells whose rewards were read:
 * "x10" with icon 1 for ME, "x20" with icon 2 for WATCHED.
 */
const SPOILS = { spoils: { [ME]: [{ res_id: 1, add: 10 }], [WATCHED]: [{ res_id: 2, add: 20 }] } };
/**
 * Uses activeInHierarchy, so a button under a hidden parent counts as hidden, and a path that
 * finds no node gives false instead of throwing.
 */
const shown = (root: Node, path: string): boolean => !!root.getChildByPath(path)?.activeInHierarchy;
const types = (): string[] => allSent().map((m) => m.type);

/**
 * The losing popup keeps its buttons under "layout/", the winning one directly under its root; the
 * prefix lets one set of cases press both.
 */
const FIGHT = [
  { side: "win", key: "GAME_WIN_ARENA_PK", view: "GameWinArenaPkView", buttons: "" },
  { side: "lose", key: "GAME_LOSE_ARENA_PK", view: "GameLoseArenaPkView", buttons: "layout/" },
] as const;

function openFight(popup: (typeof FIGHT)[number], over: Record<string, unknown>): Node {
  return openResult(PREFAB_URL[popup.key], popup.view, over);
}

describe.each(FIGHT)("the arena fight's $side popup", (popup) => {
  const continueAt = popup.buttons + "btnContinue";
  const exitAt = popup.buttons + "btnExit";

  // The battle is watched here, which is what makes the two entries of SPOILS distinguishable:
  // this popup must still draw ME's row.
  it("shows my account's rewards under 战利品, even to a watcher", () => {
    battle("arena_pk", true);
    const root = openFight(popup, SPOILS);
    expect(textAt(root, "title")).toBe("战利品");
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "1", "x10"]]);
  });

  // An empty string, null and undefined all have to count as no next game; treating just one of
  // them so would leave a continue button leading nowhere.
  it.each([{ next: "" }, { next: null }, { next: undefined }])(
    "without a next game ($next) offers only the way home",
    ({ next }) => {
      battle("arena_pk");
      const root = openFight(popup, { next_gid1: next });
      expect([shown(root, continueAt), shown(root, exitAt)]).toEqual([false, true]);
      // With the continue button gone, the win's exit must sit at x = 0. The losing popup's exit
      // lies under its layout node, and its position is not checked.
      if (popup.side === "win") expect(root.getChildByPath(exitAt)!.x).toBe(0);
    },
  );

  // The row needs both mode arena_pk2 and a score under the home server's key. With { "2": 10,
  // "3": 25 } and server 3 it reads "3区" and "+25"; a null score, a score for server 4 only, or
  // mode arena_pk with a score for 3 gives no row.
  it.each([
    { mode: "arena_pk2", score: { "2": 10, "3": 25 }, row: ["3区", "+25"] },
    { mode: "arena_pk2", score: { "3": null }, row: null },
    { mode: "arena_pk2", score: { "4": 9 }, row: null },
    { mode: "arena_pk2", score: undefined, row: null },
    { mode: "arena_pk", score: { "3": 25 }, row: null },
  ])("$mode with score $score: the home server's row $row", ({ mode, score, row }) => {
    battle(mode);
    const root = openFight(popup, { next_gid1: "g7", score });
    expect(shown(root, "serverScore")).toBe(row !== null);
    if (row) expect([textAt(root, "serverScore/name"), textAt(root, "serverScore/num")]).toEqual(row);
  });

  // The result's g7 is entered only in arena_pk2. In arena_pk the target is the fixed gid "arena"
  // although g7 was given, and a player who is not watching must quit the team first, since the
  // array comparison also fixes the order.
  it.each([
    { mode: "arena_pk2", watching: false, sent: [{ type: "game_enter", gid: "g7" }] },
    {
      mode: "arena_pk",
      watching: false,
      sent: [
        { type: "team_quit", gid: "g100" },
        { type: "game_enter", gid: "arena" },
      ],
    },
    { mode: "arena_pk", watching: true, sent: [{ type: "game_enter", gid: "arena" }] },
  ])("继续 in $mode (watching: $watching) asks for the next game and closes", ({ mode, watching, sent }) => {
    battle(mode, watching);
    const root = openFight(popup, { next_gid1: "g7" });
    press(root, continueAt);
    expect(allSent()).toEqual(sent);
    expect(root.isValid).toBe(false);
  });

  // No login is sent and the address stays the battle's, so this exit changes scene without
  // switching servers.
  it("回家 from an arena fight leaves the team and goes to the hall on the same connection", () => {
    battle("arena_pk");
    const root = openFight(popup, {});
    press(root, exitAt);
    expect(allSent()).toEqual([{ type: "team_quit", gid: "g100" }]);
    expect(urlAtLaunch()).toBe(BATTLE_URL);
    expect(sceneAfterLoad()).toBe("hall");
  });

  // The last entry of sent is the login, which has to wait for the replay; what precedes it goes
  // out at the press. The dropped names are message types taken off the socket's list, expected
  // only for a watcher.
  it.each([
    { watching: false, sent: ["team_quit", "login"], dropped: [] },
    { watching: true, sent: ["login"], dropped: ["game_enter", "game_fight"] },
  ])(
    "回家 from the exhibition (watching: $watching) goes home once the replay stops",
    ({ watching, sent, dropped }) => {
      battle("arena_pk2", watching);
      const replay = replayRunning();
      // The spy has no replacement implementation, so deleteList still runs while its calls are
      // recorded.
      const deleted = vi.spyOn(mm.WebSocket, "deleteList");
      const root = openFight(popup, { next_gid1: "g7" });
      press(root, exitAt);
      expect(deleted.mock.calls.map((c) => c[0])).toEqual(dropped);
      // Leaving off the last entry gives what may be sent while the replay runs: ["team_quit"] for
      // a player, nothing for a watcher.
      expect(types()).toEqual(sent.slice(0, -1));
      replay.stop();
      expect(types()).toEqual(sent);
      expect(allSent().at(-1)).toMatchObject({ type: "login", phone: ACCOUNT });
      expect(webSocket.URL).toBe(HOME_URL);
      expect(mm.player.lordWrap.whether_Challenge_return_hall).toBe(true);
    },
  );
});

// Both the prefix and the name of the continuing button differ by side: "btnGame" on the win,
// "layout/btnContinue" on the loss.
describe.each([
  { side: "win", key: "GAME_WIN_ARENA", view: "GameWinArenaView", buttons: "", go: "btnGame" },
  { side: "lose", key: "GAME_LOSE_ARENA", view: "GameLoseArenaView", buttons: "layout/", go: "btnContinue" },
] as const)("the betting arena's $side popup", ({ key, view, buttons, go }) => {
  // With the same watched battle and the same spoils as the arena fight's popup, this one must
  // pick WATCHED's entry instead of ME's.
  it("shows the shown player's rewards under 获得奖励", () => {
    battle("arena", true);
    const root = openResult(PREFAB_URL[key], view, SPOILS);
    expect(textAt(root, "title")).toBe("获得奖励");
    expect(textAt(root, buttons + go + "/label")).toBe("继续观战");
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "2", "x20"]]);
  });

  // The battle is not watched, yet no team_quit is expected, unlike 继续 after an arena_pk fight.
  it("继续观战 asks for the arena's running game and nothing else, then closes", () => {
    battle("arena");
    const root = openResult(PREFAB_URL[key], view, {});
    press(root, buttons + go);
    expect(allSent()).toEqual([{ type: "game_enter", gid: "arena" }]);
    expect(root.isValid).toBe(false);
  });

  it("回家 waits for the replay, then logs in at home without a return flag", () => {
    battle("arena");
    const replay = replayRunning();
    const root = openResult(PREFAB_URL[key], view, {});
    press(root, buttons + "btnExit");
    // Nothing may go out while the replay runs; stopping it releases the login alone, with no
    // team_quit even for a player. The team list is emptied all the same, and the popup is still
    // there afterwards.
    expect(allSent()).toEqual([]);
    replay.stop();
    expect(types()).toEqual(["login"]);
    expect(webSocket.URL).toBe(HOME_URL);
    expect(mm.player.gameWrap.team.teams).toEqual([]);
    expect(root.isValid).toBe(true);
  });
});

describe("the arena lord's give-up popup", () => {
  /** Opened as the battle model opens it on the give-up message: with a list, not a block. */
  function openGiveUp(list: unknown): Node {
    // Filled by the prefab callback. The director is advanced before it is read, and the throw
    // turns a popup that did not open into a clear failure instead of a later error on null.
    let got: Node | null = null;
    mm.prefabMgr.get(PREFAB_URL.GAMEDEFEATARENA, (node) => {
      node.getComponent("GameDefeatArenaView")!.setPropsView(list);
      got = node;
    });
    director.advance(0);
    director.advance(0);
    director.step();
    if (!got) throw new Error("give-up popup did not open");
    return got;
  }

  // Of the three entries only the object is drawn; null and true must be passed over without an
  // error and without leaving an empty row.
  it("draws the given list, skipping what is no reward", () => {
    battle("wheel");
    const root = openGiveUp([null, { res_id: 5, add: 10 }, true]);
    expect(stage.sfx).toEqual(["fail"]);
    expect(textAt(root, "title")).toBe("战利品");
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "5", "x10"]]);
  });

  // The same view also accepts a result block. It then has to choose an entry from spoils, and in
  // a watched battle that is WATCHED's.
  it("drawn from a block it shows the shown player's rewards", () => {
    battle("wheel", true);
    const root = openResult(PREFAB_URL.GAMEDEFEATARENA, "GameDefeatArenaView", SPOILS);
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "2", "x20"]]);
  });

  // Brings the popup to the point where wheel_read has been asked and the reply decides what
  // follows. The team_quit is expected for a watcher too, unlike the exits of the arena fights.
  function pressExit(watching = false): Node {
    battle("wheel", watching);
    mm.player.gameWrap.difficulty = "1";
    const root = openGiveUp([]);
    press(root, "btnExit");
    expect(allSent()).toEqual([{ type: "team_quit", gid: "g100" }, { type: "wheel_read" }]);
    return root;
  }

  it("回家 watches the first running game of the battle's difficulty, and gives way when it comes", () => {
    const root = pressExit(true);
    // Integer-like keys are enumerated in ascending order, so the games come as "1", "2", "5"
    // however they are written. g1 has difficulty "0" and is passed over; g2 matches although its
    // difficulty is the number 1 and the battle's is the string "1", so it is chosen before g5.
    const game = {
      "5": { id: "g5", difficulty: "1" },
      "2": { id: "g2", difficulty: 1 },
      "1": { id: "g1", difficulty: "0" },
    };
    stage.reply("wheel_read", { is_enabled: 1, game });
    expect(allSent().at(-1)).toEqual({ type: "adventure_watch", gid: "g2" });
    // The mode is set before the reply, because the popup reacts to game_enter and the new
    // battle's mode should already be readable then.
    mm.player.gameWrap.mode = "wheel";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(false);
  });

  // The only running game has difficulty "0" while the battle's is "1", so there is nothing to
  // watch. The difficulty is kept in arena_difficulty_choice, as wheel_enter itself carries none.
  it("回家 with no running game of that difficulty enters the arena with that difficulty", () => {
    pressExit();
    stage.reply("wheel_read", { is_enabled: 1, game: { "1": { id: "g1", difficulty: "0" } } });
    expect(allSent().at(-1)).toEqual({ type: "wheel_enter" });
    expect(mm.player.lordWrap.arena_difficulty_choice).toBe("1");
    expect(sceneAfterLoad()).toBe("arena");
  });

  it("回家 while the arena is closed tells why and goes to the hall", () => {
    // Watching starts before the press so that a toast raised by the reply is caught.
    const toasts = watchToasts();
    pressExit();
    stage.reply("wheel_read", { is_enabled: 0, msg: "擂台已关闭" });
    expect(toasts).toEqual(["擂台已关闭"]);
    expect(sceneAfterLoad()).toBe("hall");
  });
});
