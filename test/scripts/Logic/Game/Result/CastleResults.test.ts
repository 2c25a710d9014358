/*
 * Runs six castle and spar result popups through shared tables, checking whose rewards they draw
 * and what their buttons send and change. A case sets up a battle, adjusts the player's team and
 * mode fields, opens a popup and presses one button. The outcomes fall into three kinds: leaving
 * for the hall on the same connection, moving on to another fight or the kingdom's towers, and
 * logging in at the home address. Team data is filled in beforehand where a case has to show that
 * leaving clears it.
 */
import { beforeEach, describe, expect, it } from "vitest";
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
  FOE,
  HOME_URL,
  ME,
  openResult,
  press,
  resultStage,
  rows,
  sceneAfterLoad,
  storedCredentials,
  switchingSocket,
  textAt,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

// The spar, tower-attack and transregional tower-battle results.

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
  switchingSocket();
  storedCredentials(ACCOUNT);
});

const ICON = "Public/img/items/ico_item_res";
const SPOILS = { spoils: { [ME]: [{ res_id: 1, add: 10 }], [WATCHED]: [{ res_id: 2, add: 20 }] } };
const quit = { type: "team_quit", gid: "g100" };

/**
 * The order matters: later cases take entries by position, 0 and 1 for the spar, 2 and 3 for the
 * tower attack, 4 and 5 for the transregional battle. A new entry belongs at the end, or those
 * indexes must move with it. The rewards field names the account whose spoils the popup is
 * expected to draw.
 */
const POPUPS = [
  { name: "spar win", key: "GAME_Win_QC", view: "GameWinQCView", rewards: WATCHED, buttons: "" },
  { name: "spar lose", key: "GAME_LOSE_QC", view: "GameLoseQCView", rewards: WATCHED, buttons: "layout/" },
  { name: "tower attack win", key: "GAME_WIN_CASTLE", view: "GameWinCastleView", rewards: ME, buttons: "" },
  { name: "tower attack lose", key: "GAME_LOSE_CASTLE", view: "GameLoseCastleView", rewards: ME, buttons: "layout/" },
  {
    name: "transregional win",
    key: "GAMEWIN_CASTLE_FIGHT",
    view: "GameWinCastleFightView",
    rewards: WATCHED,
    buttons: "",
  },
  {
    name: "transregional lose",
    key: "GAMELOSE_CASTLE_FIGHT",
    view: "GameLoseCastleFightView",
    rewards: WATCHED,
    buttons: "layout/",
  },
] as const;
type Popup = (typeof POPUPS)[number];

const open = (popup: Popup, over: Record<string, unknown> = {}): Node =>
  openResult(PREFAB_URL[popup.key], popup.view, over);

describe("what the popups show", () => {
  // All six are opened on the same watched "castle" battle with the same spoils, so the difference
  // between ME's row and WATCHED's comes from the popup and not from the mode.
  it.each(POPUPS)("the $name shows the rewards of $rewards to a watcher", (popup) => {
    battle("castle", true);
    const root = open(popup, SPOILS);
    expect(textAt(root, "title")).toBe("战利品");
    expect(rows(root.getChildByName("getProp"))).toEqual(
      popup.rewards === ME ? [[ICON + "1", "x10"]] : [[ICON + "2", "x20"]],
    );
  });
});

describe("the spar exit", () => {
  // The quit depends on whether ME is one of the two sides, not on the watching flag alone. In the
  // third row watching is true but ME is the second side, so team_quit is still sent; in the
  // watcher rows the sides are WATCHED and FOE, so nothing is.
  it.each([
    { name: "a spar player", mode: "切磋", watching: false, sides: [ME, FOE], sent: [quit] },
    { name: "a spar watcher", mode: "切磋", watching: true, sides: [WATCHED, FOE], sent: [] },
    { name: "a tower-spar side without a hero", mode: "castle_pk", watching: true, sides: [FOE, ME], sent: [quit] },
    { name: "a tower-spar watcher", mode: "castle_pk", watching: true, sides: [WATCHED, FOE], sent: [] },
  ])(
    "$name: team state dropped, $sent.length quit, the hall on the same connection",
    ({ mode, watching, sides, sent }) => {
      battle(mode, watching);
      Object.assign(mm.player.gameWrap, { team1_uid: sides[0], team2_uid: sides[1] });
      // Both team lists and the match are filled so that the later "", [] and null prove a reset.
      // The reset is expected in the rows without a quit as well.
      mm.player.teamWrap.setDatas([{ uid: ME, gid: "g100" }]);
      mm.player.gameWrap.team.setDatas([{ uid: ME, gid: "g100" }]);
      mm.player.lordWrap.match = { status: "对战中" };
      // Watched rows use the losing spar popup and the others the winning one, so the button path
      // below switches its "layout/" prefix on the same condition.
      const root = open(POPUPS[watching ? 1 : 0]);
      press(root, (watching ? "layout/" : "") + "btnExit");
      expect(allSent()).toEqual(sent);
      expect([mm.player.teamWrap.getMyGid(), mm.player.gameWrap.team.teams, mm.player.lordWrap.match]).toEqual([
        "",
        [],
        null,
      ]);
      expect(urlAtLaunch()).toBe(BATTLE_URL);
      expect(sceneAfterLoad()).toBe("hall");
    },
  );
});

// The slice takes indexes 2 and 3, the tower attack's win and loss.
describe.each(POPUPS.slice(2, 4))("the $name button 继续", (popup) => {
  // The node is called btnExit, but on these popups it is labelled 继续 and leads on to the next
  // fight or the towers.
  const button = popup.buttons + "btnExit";

  // Side "1" is expected for player and watcher alike; they differ only in the quit that comes
  // first.
  it.each([
    { watching: false, sent: [quit, { type: "adventure_watch", gid: "g8", team: "1" }] },
    { watching: true, sent: [{ type: "adventure_watch", gid: "g8", team: "1" }] },
  ])("follows the attack's next fight from side 1 (watching: $watching) and closes", ({ watching, sent }) => {
    battle("castle", watching);
    const root = open(popup, { next_gid1: "g8" });
    expect(textAt(root, button + "/label")).toBe("继续");
    press(root, button);
    expect(allSent()).toEqual(sent);
    expect(root.isValid).toBe(false);
  });

  // An empty next_gid1 turns the button into a way back. For castle_ai the second part of modeAll
  // is the kingdom: "k5" is sent as it is and an empty one becomes "0". For castle no kingdom_id
  // is sent at all. The page comes from Watch_the_war_page, here 2.
  it.each([
    { modeAll: ["castle_ai", "k5", ""], read: { kingdom_id: "k5" } },
    { modeAll: ["castle_ai", "", ""], read: { kingdom_id: "0" } },
    { modeAll: ["castle", "", ""], read: {} },
  ])("without a next fight returns to the kingdom's towers ($modeAll)", ({ modeAll, read }) => {
    battle("castle", true);
    mm.player.gameWrap.modeAll = modeAll;
    mm.player.lordWrap.Watch_the_war_page = 2;
    const root = open(popup, { next_gid1: "" });
    press(root, button);
    // The battle is watched, yet the quit is expected here, while a watcher who follows a next
    // fight sends none.
    expect(allSent()).toEqual([quit, { type: "kingdom_castle_read", ...read, pg: 2 }]);
    // The popup stays until the kingdom's scene replaces the battle.
    expect(root.isValid).toBe(true);
    // The reply must be stored in king_Data as well as start the scene change.
    stage.reply("kingdom_castle_read", { castles: [] });
    expect(mm.player.lordWrap.king_Data).toMatchObject({ castles: [] });
    expect(sceneAfterLoad()).toBe("unionAndKingDom");
  });
});

describe("the transregional tower battle", () => {
  // Neither caption depends on a next gid: none is given, and team_ready is sent without one.
  it.each([
    { popup: POPUPS[4], go: "btnGame", caption: "继续冒险" },
    { popup: POPUPS[5], go: "layout/btnContinue", caption: "再试一次" },
  ])("$caption readies the team and closes", ({ popup, go, caption }) => {
    battle("castle_fight");
    const root = open(popup);
    expect(textAt(root, go + "/label")).toBe(caption);
    press(root, go);
    expect(allSent()).toEqual([{ type: "team_ready" }]);
    expect(root.isValid).toBe(false);
  });

  // No replay is running, so the login is expected directly after the press. Only a player who is
  // not watching quits the team first, but the team list is emptied in both cases.
  it.each([
    { popup: POPUPS[4], watching: false, sent: ["team_quit", "login"] },
    { popup: POPUPS[5], watching: true, sent: ["login"] },
  ])("回家 from the $popup.name (watching: $watching) goes home without a return flag", ({ popup, watching, sent }) => {
    battle("castle_fight", watching);
    mm.player.gameWrap.team.setDatas([{ uid: ME, gid: "g100" }]);
    const root = open(popup);
    press(root, popup.buttons + "btnExit");
    expect(allSent().map((m) => m.type)).toEqual(sent);
    expect(webSocket.URL).toBe(HOME_URL);
    expect(mm.player.gameWrap.team.teams).toEqual([]);
    const lord = mm.player.lordWrap;
    // All three return flags have to stay false, in contrast to exits elsewhere that set one
    // before going home.
    expect([lord.whether_scout_return, lord.whether_new_castle_war_return, lord.whether_castle_war_return]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
