/*
 * Drives the win and lose popups of the modes dungeon2, dungeon and boyi and checks what they
 * show, what they send and which scene or server they lead to. One table of popups feeds the
 * shared cases, while the exit button has a block per mode because each leaves by its own route.
 * The steps have an order: battle sets the mode, further state goes into mm.player, open builds
 * the popup, then a press or a stage reply moves it on. Replies are given by hand, so a step that
 * waits for an answer can be seen before and after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../../src/engine/Node.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { scoreLine } from "../../../../../src/scripts/Logic/Game/Result/Dungeon/ScoreLines.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import {
  ACCOUNT,
  allSent,
  BATTLE_URL,
  battle,
  HOME_URL,
  ME,
  OPENID,
  openResult,
  press,
  replayRunning,
  resultStage,
  rows,
  sceneAfterLoad,
  SHARED_URL,
  storedCredentials,
  switchingSocket,
  textAt,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

// The ranked-dungeon, dungeon-arena and brawl results.

let stage: ResultStage;

// Cases compare the complete list of sent messages, so stage and socket are set up again before
// each one. The stored ACCOUNT is what the logins later carry as phone.
beforeEach(() => {
  stage = resultStage();
  switchingSocket();
  storedCredentials(ACCOUNT);
});

const ICON = "Public/img/items/ico_item_res";
const types = (): string[] => allSent().map((m) => m.type);
const quit = { type: "team_quit", gid: "g100" };

/**
 * The order matters: later blocks take rows 0 and 1 as the ranked dungeon, 2 and 3 as the arena, 4
 * and 5 as the brawl, win before lose. The buttons value goes before a button's name to form its
 * path, so a lose row reaches layout/btnExit. As const keeps key and view literal for the typed
 * lookups in open.
 */
const POPUPS = [
  {
    name: "ranked-dungeon win",
    key: "GAMEWINNEWDUNGEONRANK",
    view: "GameWinNewDungeonRankView",
    mode: "dungeon2",
    title: "获得奖励",
    buttons: "",
  },
  {
    name: "ranked-dungeon lose",
    key: "GAMELOSENEWDUNGEONRANK",
    view: "GameLoseNewDungeonRankView",
    mode: "dungeon2",
    title: "获得奖励",
    buttons: "layout/",
  },
  {
    name: "dungeon-arena win",
    key: "GAMEWINARENA_DUNGEON",
    view: "GameWinArenaDungeonView",
    mode: "dungeon",
    title: "获得奖励",
    buttons: "",
  },
  {
    name: "dungeon-arena lose",
    key: "GAMELOSEARENA_DUNGEON",
    view: "GameLoseArenaDungeonView",
    mode: "dungeon",
    title: "获得奖励",
    buttons: "layout/",
  },
  { name: "brawl win", key: "GAMEWINBOYI", view: "GameWinBoYiView", mode: "boyi", title: "得分", buttons: "" },
  {
    name: "brawl lose",
    key: "GAMELOSEBOYI",
    view: "GameLoseBoYiView",
    mode: "boyi",
    title: "得分",
    buttons: "layout/",
  },
] as const;
type Popup = (typeof POPUPS)[number];
/**
 * Lose rows are told apart by their path prefix alone; a win row given one would join the 继续
 * cases.
 */
const LOSE = POPUPS.filter((p) => p.buttons !== "");

const open = (popup: Popup, over: Record<string, unknown> = {}): Node =>
  openResult(PREFAB_URL[popup.key], popup.view, over);

describe.each(POPUPS)("the $name popup", (popup) => {
  it("shows my account's rewards under its title, to a watcher too", () => {
    battle(popup.mode, true);
    // The two accounts get different items, so the single row x2 of item 6 proves that the popup
    // reads ME even while WATCHED is the player on show.
    const root = open(popup, { spoils: { [ME]: [{ res_id: 6, add: 2 }], [WATCHED]: [{ res_id: 2, add: 20 }] } });
    expect(textAt(root, "title")).toBe(popup.title);
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "6", "x2"]]);
    expect(textAt(root, popup.buttons + "btnExit/label")).toBe("回家");
  });

  it("a game_enter closes it only when it is a ranked-dungeon popup and the new battle is a ranked one", () => {
    battle(popup.mode);
    const root = open(popup);
    // The mode changes after opening, so the popup must judge by the mode at the time of the
    // reply. An arena popup matches this first mode and still has to stay.
    mm.player.gameWrap.mode = "dungeon";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(true);
    mm.player.gameWrap.mode = "dungeon2";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(popup.mode !== "dungeon2");
  });
});

describe.each(LOSE)("继续 of the $name popup", (popup) => {
  it.each([
    { over: { next_gid1: "g5" }, gid: "g5" },
    { over: { next_gid1: null }, gid: "" },
  ])("enters the next battle ($gid) and closes", ({ over, gid }) => {
    battle(popup.mode);
    const root = open(popup, over);
    press(root, popup.buttons + "btnContinue");
    // Comparing the whole list also shows that no team_quit goes out before the next battle is
    // entered; a null next_gid1 is sent as an empty gid.
    expect(allSent()).toEqual([{ type: "game_enter", gid }]);
    expect(root.isValid).toBe(false);
  });
});

describe("the ranked dungeon's score lines", () => {
  // The string "0" is a real change and reads +0, while the number 0 counts as no change and gives
  // an empty line. A negative value brings its own minus, so only the others get a plus sign.
  it.each([
    { change: "20", line: "甲：  +20分" },
    { change: -20, line: "甲：  -20分" },
    { change: "-20", line: "甲：  -20分" },
    { change: "0", line: "甲：  +0分" },
    { change: 0, line: "" },
    { change: "", line: "" },
    { change: null, line: "" },
    { change: undefined, line: "" },
    { change: "abc", line: "" },
  ])("a change of $change reads '$line'", ({ change, line }) => {
    expect(scoreLine("甲", change)).toBe(line);
  });

  // Teams are looked up under 1 and 2, which works for an object and an array alike: in [null, 5,
  // 0] index 0 is passed over, team 1 gets +5 and the numeric 0 of team 2 leaves its line empty.
  it.each([
    { score_add: { "1": "20", "2": "-20" }, lines: ["甲：  +20分", "乙：  -20分"] },
    { score_add: { "1": "0" }, lines: ["甲：  +0分", ""] },
    { score_add: [null, 5, 0], lines: ["甲：  +5分", ""] },
    { score_add: undefined, lines: ["", ""] },
  ])("drawn for both teams from $score_add", ({ score_add, lines }) => {
    battle("dungeon2");
    Object.assign(mm.player.gameWrap, { team1_un: "甲", team2_un: "乙" });
    for (const popup of POPUPS.slice(0, 2)) {
      const root = open(popup, { score_add });
      expect([textAt(root, "text_1"), textAt(root, "text_2")]).toEqual(lines);
    }
  });
});

describe("the ranked dungeon's 回家", () => {
  // Presses 回家 on the ranked lose popup while a replay runs. The caller gets stop back because the
  // way home after a pvp battle goes on only when the replay has ended.
  function exit(options: { watching?: boolean; pvp: boolean; next: string; replay?: boolean }): {
    root: Node;
    stop(): void;
  } {
    battle("dungeon2", options.watching);
    // The first entry decides the route: pvp switches back to the home server, rank stays on the
    // present one.
    mm.player.gameWrap.modeAll = [options.pvp ? "pvp" : "rank", "", ""];
    // Both wraps hold my team before the press, so that a case can see them emptied afterwards.
    mm.player.teamWrap.setDatas([{ uid: ME, gid: "g100", mode: "dungeon2" }]);
    mm.player.gameWrap.team.setDatas([{ uid: ME, gid: "g100" }]);
    const replay = replayRunning();
    const root = open(POPUPS[1], { next_gid1: options.next });
    press(root, "layout/btnExit");
    return { root, stop: replay.stop };
  }

  // Watching wins over a next battle: the first row has g5 but sends nothing and goes to the
  // ranked dungeon's scene.
  it.each([
    { watching: true, pvp: false, next: "g5", sent: [], scene: "newDungeonRank" },
    { watching: false, pvp: false, next: "", sent: [quit], scene: "newDungeonRank" },
    { watching: false, pvp: false, next: "g5", sent: [quit, { type: "game_enter", gid: "g5" }], scene: "game" },
  ])(
    "on the home server (watching: $watching, next: '$next') leads to $scene",
    ({ watching, pvp, next, sent, scene }) => {
      const { root } = exit({ watching, pvp, next });
      expect(allSent()).toEqual(sent);
      expect(sceneAfterLoad()).toBe(scene);
      // Unlike 继续, this way into the next battle leaves the popup standing.
      if (scene === "game") expect(root.isValid).toBe(true);
    },
  );

  it.each([
    { watching: true, next: "g5", before: [] },
    { watching: false, next: "", before: ["team_quit"] },
  ])(
    "after a pvp battle (watching: $watching, next: '$next') goes home for the ranked dungeon",
    ({ watching, next, before }) => {
      const { stop } = exit({ watching, pvp: true, next });
      // The quit has gone out while the socket still points at the battle server; a login or a
      // changed URL at this point would mean the switch did not wait for the replay.
      expect(types()).toEqual(before);
      expect(webSocket.URL).toBe(BATTLE_URL);
      stop();
      expect(types()).toEqual([...before, "login"]);
      expect(webSocket.URL).toBe(HOME_URL);
      expect(mm.player.lordWrap.whether_new_Dungeon_Ran_return).toBe(true);
    },
  );

  it("after a pvp battle with a next battle, logs in at home keeping the scene and enters that battle", () => {
    const { root, stop } = exit({ pvp: true, next: "g5" });
    expect(allSent()).toEqual([quit]);
    stop();
    // The local team, its gid and the match are cleared as part of the switch, before the home
    // server has answered the login.
    expect([mm.player.teamWrap.getMyGid(), mm.player.gameWrap.team.teams, mm.player.lordWrap.match]).toEqual([
      "",
      [],
      null,
    ]);
    expect(webSocket.URL).toBe(HOME_URL);
    // Only the scout flag may be set here: the return flag of the plain way home belongs to the
    // case without a next battle.
    expect(mm.player.lordWrap.whether_scout_return).toBe(true);
    expect(mm.player.lordWrap.whether_new_Dungeon_Ran_return).toBe(false);
    expect(allSent().at(-1)).toMatchObject({ type: "login", is_keep: null, phone: ACCOUNT });
    // The next battle is entered on the login's answer, not together with the login.
    stage.reply("login", {});
    expect(allSent().at(-1)).toEqual({ type: "game_enter", gid: "g5" });
    expect(sceneAfterLoad()).toBe("game");
    expect(root.isValid).toBe(true);
  });
});

describe("the dungeon arena's 回家", () => {
  it.each([
    { popup: POPUPS[2], watching: false, sent: [quit] },
    { popup: POPUPS[3], watching: true, sent: [] },
  ])("$popup.name (watching: $watching) goes to the dungeon scene", ({ popup, watching, sent }) => {
    battle("dungeon", watching);
    const root = open(popup);
    press(root, popup.buttons + "btnExit");
    expect(allSent()).toEqual(sent);
    expect(sceneAfterLoad()).toBe("dungeon");
  });
});

describe("the brawl's 回家", () => {
  it.each([
    { popup: POPUPS[4], watching: false, account: ACCOUNT, before: ["team_quit"], identity: { phone: ACCOUNT } },
    { popup: POPUPS[5], watching: true, account: null, before: [], identity: { wxid: OPENID } },
  ])(
    "$popup.name (watching: $watching) logs in to the shared battle server for the brawl hall",
    ({ popup, watching, account, before, identity }) => {
      storedCredentials(account);
      battle("boyi", watching);
      mm.player.gameWrap.team.setDatas([{ uid: ME, gid: "g100" }]);
      const root = open(popup);
      press(root, popup.buttons + "btnExit");
      expect(types()).toEqual([...before, "login_pk"]);
      const login = allSent().at(-1)!;
      expect(login).toMatchObject({ type: "login_pk", is_boyi: 1, is_keep: null, version: "2.0.7", ...identity });
      // toMatchObject lets extra keys pass, so the key list is compared too: exactly one of phone
      // and wxid may be in the message.
      expect(Object.keys(login).filter((k) => k === "phone" || k === "wxid")).toEqual(Object.keys(identity));
      expect(webSocket.URL).toBe(SHARED_URL);
      // In contrast to the ranked dungeon's switch, the team list is still there after this login
      // is sent.
      expect(mm.player.gameWrap.team.teams).toHaveLength(1);
      stage.reply("login_pk", {});
      expect(sceneAfterLoad()).toBe("boyi");
    },
  );
});
