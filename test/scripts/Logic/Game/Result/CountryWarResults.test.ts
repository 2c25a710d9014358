/*
 * Checks two families of country-war result popups, the castle wheel's duels and the attack's
 * fights, each in a win and a lose form driven by the same cases. A case sets the battle, opens
 * the popup with a result block, then presses a button or feeds in a server reply. The families
 * differ mainly in leaving: the wheel waits for a running replay before it logs in at home, while
 * the attack goes at once, or stays open if a next fight is known. Regions and heads are read from
 * the battle's data, points and the next gid from the result block.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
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
  openResult,
  press,
  replayRunning,
  resultStage,
  rows,
  storedCredentials,
  switchingSocket,
  textAt,
  WATCHED,
  type ResultStage,
} from "./resultKit.js";

// The country-war results: the castle wheel's duels and the fights of a country-war attack.

let stage: ResultStage;

beforeEach(() => {
  stage = resultStage();
  switchingSocket();
  storedCredentials(ACCOUNT);
});

const ICON = "Public/img/items/ico_item_res";
const SPOILS = { spoils: { [ME]: [{ res_id: 1, add: 10 }], [WATCHED]: [{ res_id: 2, add: 20 }] } };
/**
 * Reads the node's own active flag, so a hidden parent does not count here; a missing node gives
 * false.
 */
const shown = (root: Node, path: string): boolean => !!root.getChildByPath(path)?.active;

/**
 * The prefix and the continuing button's name change together with the side, giving "btnGame" for
 * the win and "layout/btnContinue" for the loss.
 */
const WHEEL = [
  { side: "win", key: "GAMEWINNWECOUNTRYWARFARE", view: "GameWinNweCountryWarfareView", buttons: "", go: "btnGame" },
  {
    side: "lose",
    key: "GAMELOSENWECOUNTRYWARFARE",
    view: "GameLoseNweCountryWarfareView",
    buttons: "layout/",
    go: "btnContinue",
  },
] as const;
const ATTACK = [
  { side: "win", key: "GAMEWINARENA_CASTLE_WAR", view: "GameWinArenaCastleWarView", buttons: "", go: "btnGame" },
  {
    side: "lose",
    key: "GAMELOSEARENA_CASTLE_WAR",
    view: "GameLoseArenaCastleWarView",
    buttons: "layout/",
    go: "btnContinue",
  },
] as const;
type Popup = (typeof WHEEL)[number] | (typeof ATTACK)[number];

const open = (popup: Popup, over: Record<string, unknown> = {}): Node =>
  openResult(PREFAB_URL[popup.key], popup.view, over);

/**
 * The cards are expected to take their region and picture from these fields: energy1 "1" gives
 * "1区" and team1_head "31" gives a path ending in "head/31".
 */
function castleWheel(watching = false): void {
  battle("castle_wheel", watching);
  Object.assign(mm.player.gameWrap, { team1_head: "31", team2_head: "32", energy1: "1", energy2: "7" });
}

describe.each(WHEEL)("the castle wheel's $side popup", (popup) => {
  it("shows each region's card with points and the shown player's rewards", () => {
    castleWheel(true);
    const pictures: Array<[string | undefined, string]> = [];
    // Replacing set keeps pictures from being loaded and records each request with the name of the
    // sprite's parent node, which is how a card's head is told from a reward icon. The optional
    // chaining allows for a missing sprite or parent.
    vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation(
      (path, sprite) => void pictures.push([sprite?.node.parent?.name, path]),
    );
    // One score is a string and the other a number; both have to be drawn with a plus sign, as
    // "+20" and "+15".
    const root = open(popup, { ...SPOILS, score1: "20", score2: 15 });
    expect(textAt(root, "title")).toBe("获得奖励");
    expect(textAt(root, popup.buttons + popup.go + "/label")).toBe("继续观战");
    expect(
      [1, 2].map((n) => [textAt(root, `node_${n}/name`), textAt(root, `node_${n}/num`), shown(root, `node_${n}`)]),
    ).toEqual([
      ["1区", "+20", true],
      ["7区", "+15", true],
    ]);
    expect(pictures.filter(([card]) => card?.startsWith("node_"))).toEqual([
      ["node_1", "Public/img/head/31"],
      ["node_2", "Public/img/head/32"],
    ]);
    // Exactly one reward icon may be requested, WATCHED's res_id 2, since this battle is watched.
    expect(pictures.filter(([, path]) => path.startsWith(ICON))).toEqual([["getItems", ICON + "2"]]);
  });

  // A card follows the truthiness of its score: the number 0, an empty string, null and a missing
  // score hide it, while the string "0" shows it. That is why { score1: 0, score2: "0" } gives
  // only the second card.
  it.each([
    { scores: { score1: "5" }, cards: [true, false] },
    { scores: { score1: 0, score2: "0" }, cards: [false, true] },
    { scores: { score1: "", score2: null }, cards: [false, false] },
  ])("shows a card only for a region with points: $scores", ({ scores, cards }) => {
    castleWheel();
    const root = open(popup, scores);
    expect([shown(root, "node_1"), shown(root, "node_2")]).toEqual(cards);
  });

  // Without a next gid the request still goes out, carrying an empty string instead of leaving the
  // field off.
  it.each([
    { over: { next_gid1: "g3" }, gid: "g3" },
    { over: {}, gid: "" },
  ])("继续观战 asks for the next duel ($gid) and closes", ({ over, gid }) => {
    castleWheel();
    const root = open(popup, over);
    press(root, popup.buttons + popup.go);
    expect(allSent()).toEqual([{ type: "game_enter", gid }]);
    expect(root.isValid).toBe(false);
  });

  // The login is the only message even though the battle is not watched, so no team_quit comes
  // before it. The team list is filled first to show that leaving empties it.
  it("回家 sends nothing until the replay stops, then goes home for the hall", () => {
    castleWheel();
    mm.player.gameWrap.team.setDatas([{ uid: ME, gid: "g100" }]);
    const replay = replayRunning();
    const root = open(popup, { next_gid1: "g3" });
    press(root, popup.buttons + "btnExit");
    expect(allSent()).toEqual([]);
    replay.stop();
    expect(allSent()).toMatchObject([{ type: "login", phone: ACCOUNT }]);
    expect(webSocket.URL).toBe(HOME_URL);
    expect(mm.player.lordWrap.whether_new_castle_war_return).toBe(true);
    expect(mm.player.gameWrap.team.teams).toEqual([]);
  });
});

describe.each(ATTACK)("the country-war attack's $side popup", (popup) => {
  // Watched, yet ME's rewards are drawn, unlike on the wheel's popup. On the win, energy1 "2" and
  // score 15 become "2区" and "+15"; the losing popup must not show the region although it gets the
  // same score.
  it("shows my account's rewards under 攻城奖励; only the win tells team 1's region its points", () => {
    battle("castle_war", true);
    mm.player.gameWrap.energy1 = "2";
    const root = open(popup, { ...SPOILS, score: 15 });
    expect(textAt(root, "title")).toBe("攻城奖励");
    expect(rows(root.getChildByName("getProp"))).toEqual([[ICON + "1", "x10"]]);
    expect(shown(root, "region")).toBe(popup.side === "win");
    if (popup.side === "win") expect([textAt(root, "region/name"), textAt(root, "region/num")]).toEqual(["2区", "+15"]);
  });

  it("继续 asks for the attack's next fight and closes", () => {
    battle("castle_war");
    const root = open(popup, { next_gid1: "g4" });
    expect(textAt(root, popup.buttons + popup.go + "/label")).toBe("继续");
    press(root, popup.buttons + popup.go);
    expect(allSent()).toEqual([{ type: "game_enter", gid: "g4" }]);
    expect(root.isValid).toBe(false);
  });

  // A known next fight keeps the popup open and the address away from home. The button is not used
  // up by the first press: a player sends one team_quit per press, two in all, and a watcher sends
  // none.
  it.each([
    { watching: false, sent: [{ type: "team_quit", gid: "g100" }] },
    { watching: true, sent: [] },
  ])(
    "回家 with a next fight only leaves the team (watching: $watching), each press, and stays",
    ({ watching, sent }) => {
      battle("castle_war2", watching);
      const root = open(popup, { next_gid1: "g4" });
      press(root, popup.buttons + "btnExit");
      press(root, popup.buttons + "btnExit");
      expect(allSent()).toEqual([...sent, ...sent]);
      expect(root.isValid).toBe(true);
      expect(webSocket.URL).not.toBe(HOME_URL);
    },
  );

  // The replay is started and never stopped, so a login seen here proves that this exit does not
  // wait for it, as the wheel's does.
  it("回家 without a next fight goes home at once, replay or not", () => {
    battle("castle_war");
    replayRunning();
    const root = open(popup, {});
    press(root, popup.buttons + "btnExit");
    expect(allSent()).toMatchObject([{ type: "login" }]);
    expect(mm.player.lordWrap.whether_new_castle_war_return).toBe(true);
  });

  // The mode is judged when game_enter arrives, so it is set before each reply. "castle" leaves
  // the popup open; "castle_war2" closes it even though the popup was opened in "castle_war", so
  // both attack modes count as the same attack.
  it("gives way when the attack's next fight comes in, not for a battle of another mode", () => {
    battle("castle_war");
    const root = open(popup, { next_gid1: "g4" });
    mm.player.gameWrap.mode = "castle";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(true);
    mm.player.gameWrap.mode = "castle_war2";
    stage.reply("game_enter", { game: {} });
    expect(root.isValid).toBe(false);
  });
});
