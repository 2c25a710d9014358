/*
 * Drives the win and lose popups of the modes wheel and dungeon_pk and follows their two buttons.
 * The exit of wheel depends on the local time: within one evening window it logs in to the shared
 * battle server, otherwise at home, and then reads the arena to pick a running game, the arena
 * scene or the hall. The exit of dungeon_pk goes home with a flag. Cases set clock, credentials
 * and battle before pressing, then feed the replies one after another, since each step waits for
 * the answer before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  ACCOUNT,
  allSent,
  battle,
  HOME_URL,
  ME,
  OPENID,
  openResult,
  press,
  resultStage,
  rows,
  sceneAfterLoad,
  SHARED_URL,
  storedCredentials,
  switchingSocket,
  textAt,
  watchToasts,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

// The challenge-arena and cross-region dungeon results.

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
  switchingSocket();
  storedCredentials(ACCOUNT);
  // Noon lies outside the shared server's hours, so a case goes home unless it sets the clock
  // itself.
  atLocal(12, 0);
});

/** The device's local time of day at zone +8. */
function atLocal(hour: number, minute: number, second = 0): void {
  // The offset is 480 minutes, so the UTC hour is eight less: 21:30 local becomes 13:30 UTC. An
  // hour below 8 would give a negative value, which Date.UTC rolls back to the day before.
  wallClock.set(Date.UTC(2024, 4, 7, hour - 8, minute, second), 480);
}

const ICON = "Public/img/items/ico_item_res";
const types = (): string[] => allSent().map((m) => m.type);

/**
 * Rows 0 and 1 are the challenge arena, 2 and 3 the cross-region dungeon, win before lose; later
 * blocks pick them by index. The buttons value is the path put before a button's name.
 */
const POPUPS = [
  { name: "challenge-arena win", key: "GAMEWINARENA_WHEEL", view: "GameWinArenaWheelView", mode: "wheel", buttons: "" },
  {
    name: "challenge-arena lose",
    key: "GAMELOSEARENA_WHEEL",
    view: "GameLoseArenaWheelView",
    mode: "wheel",
    buttons: "layout/",
  },
  {
    name: "cross-region win",
    key: "GAMEWINARENA_WHEELCROSSREGION",
    view: "GameWinArenaWheelCrossRegionView",
    mode: "dungeon_pk",
    buttons: "",
  },
  {
    name: "cross-region lose",
    key: "GAMELOSEARENA_WHEELCROSSREGION",
    view: "GameLoseArenaWheelCrossRegionView",
    mode: "dungeon_pk",
    buttons: "layout/",
  },
] as const;
type Popup = (typeof POPUPS)[number];

const open = (popup: Popup, over: Record<string, unknown> = {}): Node =>
  openResult(PREFAB_URL[popup.key], popup.view, over);

describe.each(POPUPS)("the $name popup", (popup) => {
  it("shows my account's rewards under 获得奖励 with 回家 and 继续", () => {
    battle(popup.mode, true);
    // Watching, with different items for the two accounts: the one row of item 4 shows that my own
    // rewards are drawn.
    const root = open(popup, { spoils: { [ME]: [{ res_id: 4, add: 1 }], [WATCHED]: [{ res_id: 2, add: 2 }] } });
    expect(textAt(root, "title")).toBe("获得奖励");
    expect([textAt(root, popup.buttons + "btnExit/label"), textAt(root, popup.buttons + "btnContinue/label")]).toEqual([
      "回家",
      "继续",
    ]);
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "4", "x1"]]);
  });

  // Without next_gid1 the message still goes out, with an empty gid.
  it.each([
    { over: { next_gid1: "g8" }, gid: "g8" },
    { over: {}, gid: "" },
  ])("继续 enters the next game ($gid) and closes", ({ over, gid }) => {
    battle(popup.mode);
    const root = open(popup, over);
    press(root, popup.buttons + "btnContinue");
    expect(allSent()).toEqual([{ type: "game_enter", gid }]);
    expect(root.isValid).toBe(false);
  });

  it("a game_enter closes it only when it is a challenge-arena popup and the new battle is of the arena", () => {
    battle(popup.mode);
    const root = open(popup);
    // The cross-region popups match this mode and stay open nonetheless; only a wheel popup
    // reacts, and only once the mode is wheel.
    mm.player.gameWrap.mode = "dungeon_pk";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(true);
    mm.player.gameWrap.mode = "wheel";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(popup.mode !== "wheel");
  });
});

describe("the challenge-arena return", () => {
  const WHEEL = POPUPS.slice(0, 2);

  // Opens the popup in a wheel battle and presses 回家. The clock and the credentials must be set
  // before this call, since the press acts on them at once.
  function exit(popup: Popup, watching = false): Node {
    battle("wheel", watching);
    const root = open(popup);
    press(root, popup.buttons + "btnExit");
    return root;
  }

  // The window includes its first second and excludes its end: 21:00:00 and 22:59:59 go to the
  // shared server, 20:59:59 and 23:00:00 go home.
  it.each([
    { at: [20, 59, 59], shared: false },
    { at: [21, 0, 0], shared: true },
    { at: [22, 59, 59], shared: true },
    { at: [23, 0, 0], shared: false },
  ])("pressed at $at goes through the shared battle server: $shared", ({ at, shared }) => {
    atLocal(at[0]!, at[1]!, at[2]!);
    exit(WHEEL[0]);
    expect(webSocket.URL).toBe(shared ? SHARED_URL : HOME_URL);
    expect(types()).toEqual(["team_quit", shared ? "login_pk" : "login"]);
  });

  it.each(WHEEL)("a watcher leaves no team ($name)", (popup) => {
    exit(popup, true);
    expect(types()).toEqual(["login"]);
  });

  describe("at home", () => {
    it("logs in keeping the scene, reads the arena of the battle's season, closes, and watches its first game", () => {
      battle("wheel");
      // The second entry carries the season: new becomes is_new_season 1 in the request below,
      // while the cases that leave it alone expect 0.
      mm.player.gameWrap.modeAll = ["", "new", ""];
      const root = open(WHEEL[1]);
      press(root, "layout/btnExit");
      expect(mm.player.lordWrap.whether_scout_return).toBe(true);
      // Index 1, as the team_quit comes first.
      expect(allSent()[1]).toMatchObject({ type: "login", is_keep: null, phone: ACCOUNT });
      stage.reply("login");
      expect(allSent().at(-1)).toEqual({ type: "wheel_read", is_new_season: 1 });
      // The popup outlives the login and closes only when the arena's answer is in.
      expect(root.isValid).toBe(true);
      // JavaScript lists integer-like keys first and in rising order, whatever order they are
      // written in. The games are therefore met as 2, 4, b, and g2 is the first one to watch.
      stage.reply("wheel_read", {
        is_enabled: 1,
        reward: "90",
        game: { b: { id: "gb" }, "4": { id: "g4" }, "2": { id: "g2" } },
      });
      expect(root.isValid).toBe(false);
      expect(allSent().at(-1)).toEqual({ type: "adventure_watch", gid: "g2" });
      expect(mm.player.lordWrap.wheel_reward).toBe("90");
    });

    // A missing list and an empty one are treated alike: there is no game to watch, so the arena
    // is entered instead.
    it.each([
      { name: "without running games", game: undefined },
      { name: "with an empty game list", game: {} },
    ])("$name enters the arena scene with the season's choice", ({ game }) => {
      exit(WHEEL[0]);
      stage.reply("login");
      stage.reply("wheel_read", { is_enabled: 1, game });
      expect(allSent().at(-1)).toEqual({ type: "wheel_enter", is_new_season: 0 });
      // The season's choice is kept as a string, though the message carries it as a number.
      expect(mm.player.lordWrap.arena_difficulty_choice).toBe("0");
      expect(sceneAfterLoad()).toBe("arena");
    });

    it("a closed arena says why and goes to the hall", () => {
      const toasts = watchToasts();
      exit(WHEEL[0]);
      stage.reply("login");
      stage.reply("wheel_read", { is_enabled: 0, msg: "未开放" });
      expect(toasts).toEqual(["未开放"]);
      expect(sceneAfterLoad()).toBe("hall");
    });
  });

  describe("on the shared battle server", () => {
    // Runs after the outer hook and so replaces its noon with a time inside the window.
    beforeEach(() => atLocal(21, 30));

    // The two popups differ without an account: the win popup leaves phone out, while the lose
    // popup sends it as null beside wxid. With an account both send phone alone.
    it.each([
      { popup: WHEEL[0], account: ACCOUNT, identity: { phone: ACCOUNT } },
      { popup: WHEEL[0], account: null, identity: { wxid: OPENID } },
      { popup: WHEEL[1], account: ACCOUNT, identity: { phone: ACCOUNT } },
      { popup: WHEEL[1], account: null, identity: { phone: null, wxid: OPENID } },
    ])("the $popup.name logs in with $identity", ({ popup, account, identity }) => {
      storedCredentials(account);
      exit(popup);
      const login = allSent()[1]!;
      expect(login).toMatchObject({ type: "login_pk", name: "", version: "2.0.7", is_keep: null });
      const keys = Object.keys(login);
      // Compares the keys present, since the values alone would not tell a phone of null from a
      // surplus key; the order phone, wxid counts as well.
      expect(keys.filter((k) => k === "phone" || k === "wxid")).toEqual(Object.keys(identity));
      expect(login).toMatchObject(identity);
      expect(keys).not.toContain("is_arena");
    });

    it("reads the arena after the login and watches the first running game", () => {
      battle("wheel");
      mm.player.gameWrap.modeAll = ["", "new", ""];
      const root = open(WHEEL[0]);
      press(root, "btnExit");
      stage.reply("login_pk");
      expect(allSent().at(-1)).toEqual({ type: "wheel_read", is_new_season: 1 });
      stage.reply("wheel_read", { is_enabled: 1, reward: "15", game: [{ id: "g1" }, { id: "g2" }] });
      expect(allSent().at(-1)).toEqual({ type: "adventure_watch", gid: "g1" });
      expect(mm.player.lordWrap.wheel_reward).toBe("15");
      // On this server the popup stays open after the watch request, whereas at home the same
      // answer closes it.
      expect(root.isValid).toBe(true);
    });

    it("a running-game entry that is no game is left out at the door: the first game listed is watched", () => {
      battle("wheel");
      mm.player.gameWrap.modeAll = ["", "new", ""];
      press(open(WHEEL[0]), "btnExit");
      stage.reply("login_pk");
      // The bare string is no game record and is dropped before the first one is chosen, so g2 is
      // watched rather than a game without an id.
      stage.reply("wheel_read", { is_enabled: 1, reward: "15", game: ["g1", { id: "g2" }] });
      expect(allSent().at(-1)).toEqual({ type: "adventure_watch", gid: "g2" });
    });

    it("with an empty game list enters the arena", () => {
      exit(WHEEL[1]);
      stage.reply("login_pk");
      stage.reply("wheel_read", { is_enabled: 1, game: {} });
      expect(allSent().at(-1)).toEqual({ type: "wheel_enter", is_new_season: 0 });
      expect(sceneAfterLoad()).toBe("arena");
    });

    it("a closed arena says why, then goes home for the hall", () => {
      const toasts = watchToasts();
      exit(WHEEL[0]);
      stage.reply("login_pk");
      stage.reply("wheel_read", { is_enabled: 0, msg: "未开放" });
      expect(toasts).toEqual(["未开放"]);
      // The hall is reached through the home server, so a closed arena leads to a second switch
      // and login here, with a flag for the hall in place of a direct scene change.
      expect(webSocket.URL).toBe(HOME_URL);
      expect(allSent().at(-1)).toMatchObject({ type: "login", phone: ACCOUNT });
      expect(mm.player.lordWrap.whether_Challenge_return_hall).toBe(true);
    });
  });
});

describe("the cross-region dungeon return", () => {
  it.each([
    { popup: POPUPS[2], watching: false, account: ACCOUNT, sent: ["team_quit", "login"], identity: { phone: ACCOUNT } },
    { popup: POPUPS[3], watching: true, account: null, sent: ["login"], identity: { wxid: OPENID } },
  ])(
    "$popup.name (watching: $watching) goes home with the dungeon's return flag",
    ({ popup, watching, account, sent, identity }) => {
      storedCredentials(account);
      battle("dungeon_pk", watching);
      // The team and the match are filled in first, so that the check at the end proves they were
      // cleared and not merely empty from the start.
      mm.player.teamWrap.setDatas([{ uid: ME, gid: "g100" }]);
      mm.player.lordWrap.match = { status: "对战中" };
      const root = open(popup);
      press(root, popup.buttons + "btnExit");
      expect(allSent().map((m) => m.type)).toEqual(sent);
      // The last message is the login in both rows, with or without a quit before it.
      expect(allSent().at(-1)).toMatchObject(identity);
      expect(webSocket.URL).toBe(HOME_URL);
      expect(mm.player.lordWrap.whether_dungeon_pk_return).toBe(true);
      expect([mm.player.teamWrap.getMyGid(), mm.player.lordWrap.match]).toEqual(["", null]);
    },
  );
});
