/*
 * Checks what the ready button sends and which menu prefab the menu button opens. A fresh battle
 * stage is built for each case with this client's player and an opponent on team "2"; a case then
 * changes the shared mm.player state or attaches guides to the view before it calls the
 * controller. Results are read back from the messages in stage.sent, from the calls recorded on
 * the view and from the popups under stage.pop.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  addPlayer,
  battleStage,
  GuideStandIn,
  ofType,
  opened,
  OTHER,
  settle,
  type Stage,
  UID,
} from "./controllerKit.js";

let stage: Stage;
/**
 * Filters stage.sent at the moment of the call, so it must be called after the button handler has
 * run.
 */
const spins = () => ofType(stage.sent, "spin");

// The round is set here because the spin message carries it: "4" in gameWrap becomes round "4" in
// the message.
beforeEach(() => {
  stage = battleStage();
  mm.player.gameWrap.round = "4";
  addPlayer(UID);
  addPlayer(OTHER, { team: "2" });
});

describe("ready", () => {
  it("sends the round, stops the weapon flights, homes the hand and hides the card panel", () => {
    stage.ctrl.onBtnReady();
    expect(spins()).toEqual([{ type: "spin", round: "4" }]);
    expect(stage.view.named("clearUseWeapon")).toHaveLength(1);
    expect(stage.view.named("setOnTouchEndHomingAll")).toHaveLength(1);
    expect(stage.view.named("GamePropDetailView.setActive")).toEqual([[false]]);
  });

  // A running spin does not block the button; isWait, in the table below, does.
  it("is sent also once the turn timer has handed the round to the server", () => {
    mm.player.gameWrap.isSpin = true;
    stage.ctrl.onBtnReady();
    expect(spins()).toHaveLength(1);
  });

  it.each([
    ["while watching", () => mm.player.gameWrap.heros.delete(UID)],
    ["while the opponent still watches the replay", () => (mm.player.gameWrap.isWait = true)],
  ])("sends nothing %s", (_, close) => {
    // Runs after beforeEach has added both players, so deleting UID leaves this client as a
    // watcher of a battle that still has its opponent.
    close();
    stage.ctrl.onBtnReady();
    expect(stage.sent).toEqual([]);
  });

  // A row names just the answer that refuses; the ?? defaults turn the others into true. With {
  // advance: false } the game guide and the attack question both allow, so the missing spin comes
  // from the advance question alone.
  it.each<[string, { guide?: boolean; advance?: boolean; attack?: boolean }, boolean]>([
    ["the game guide refuses", { guide: false }, false],
    ["the breakthrough guide refuses the advance", { advance: false }, false],
    ["the breakthrough guide refuses the attack", { attack: false }, false],
    ["both guides allow", {}, true],
  ])("asks the open guides first: %s", (_, refuse, goes) => {
    const guide = new GuideStandIn();
    guide.allow = refuse.guide ?? true;
    const breakThrough = new GuideStandIn();
    breakThrough.allow = refuse.advance ?? true;
    breakThrough.attack = refuse.attack ?? true;
    stage.view.gameGuide = guide;
    stage.view.gameBreakThroughGuide = breakThrough;
    stage.ctrl.onBtnReady();
    expect(spins()).toHaveLength(goes ? 1 : 0);
  });

  it.each([
    ["a pending hint stops it", true, 0, []],
    ["otherwise it plays the guide sound and goes", false, 1, ["guide3"]],
  ])("in the seven-combo tutorial, %s", (_, sun, sent, sounds) => {
    const guide = new GuideStandIn();
    guide.sun = sun;
    stage.view.gameGuide = guide;
    mm.player.lordWrap.guide = "7连击";
    stage.ctrl.onBtnReady();
    expect(spins()).toHaveLength(sent);
    expect(
      (mm.gameAudioMgr.playSFX as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => c[0]),
    ).toEqual(sounds);
  });
});

describe("the menu", () => {
  const game = () => mm.player.gameWrap;
  // Rows that share a mode differ in one deciding field. For the wheel in status "战斗中", modeAll
  // "pvp" gives gameMenu but "pve" gives gameMenuCompetitiveBattle; for mode "冒险", difficulty "0"
  // gives the tutorial menu and "2" the normal one.
  it.each([
    ["a spectator", () => game().heros.delete(UID), "gameMenuLook"],
    ["the betting arena", () => (game().mode = "arena"), "gameMenuLook"],
    ["a boss fight", () => (game().mode = "boss"), "gameMenuBoss"],
    ["a monster fight", () => (game().mode = "monsters"), "gameMenuBoss"],
    ["an account in a tutorial step", () => (mm.player.lordWrap.guide = "三叉戟"), "gameMenuGuide"],
    ["the tutorial run", () => Object.assign(game(), { mode: "冒险", difficulty: "0" }), "gameMenuGuide"],
    ["the tutorial duel", () => Object.assign(game(), { mode: "PK", difficulty: "0" }), "gameMenuGuide"],
    ["a normal run", () => Object.assign(game(), { mode: "冒险", difficulty: "2" }), "gameMenu"],
    [
      "a wheel pvp fight",
      () => Object.assign(game(), { mode: "wheel", modeAll: ["pvp"], status: "战斗中" }),
      "gameMenu",
    ],
    [
      "the wheel defender signing up",
      () => Object.assign(game(), { mode: "wheel", status: "报名中", team2_uid: UID }),
      "gameMenuCompetitiveWaiting",
    ],
    ["the wheel while waiting", () => Object.assign(game(), { mode: "wheel", status: "等待中" }), "gameMenuLook"],
    [
      "a wheel player while investing",
      () => Object.assign(game(), { mode: "wheel", status: "投资中" }),
      "gameMenuCompetitive",
    ],
    [
      "the wheel in another state",
      () => Object.assign(game(), { mode: "wheel", status: "战斗中", modeAll: ["pve"] }),
      "gameMenuCompetitiveBattle",
    ],
    ["any other battle", () => (game().mode = "天梯"), "gameMenu"],
  ])("for %s opens %s", (_, setUp, prefab) => {
    setUp();
    stage.ctrl.onBtnMenu();
    settle();
    expect(opened(stage.pop)).toEqual([prefab]);
  });
});
