/*
 * Stages a siege in mode castle_wheel and checks that the hand and the ready button are shown only
 * to a client whose server area and team agree. Each row picks an area and may move a player to
 * the other team before the view is built; setBtnActive then decides both nodes together. The area
 * lives in the shared lordWrap, so it is saved before and restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { settle, stage, type Message, partOwning } from "./viewKit.js";

let savedArea: unknown;

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  savedArea = mm.player.lordWrap.RegionalService;
});

afterEach(() => {
  mm.player.lordWrap.RegionalService = savedArea as typeof mm.player.lordWrap.RegionalService;
  director.reset();
});

// The fixture's players: "501" on team "1", "AI_7702" on team "2". Server area 7 fights for side 1, area 9 for side 2.
describe("the castle wheel's siege: whether the client fights", () => {
  it.each<[string, number, (msg: Message) => void, boolean]>([
    ["area of side 1 with a player of team 1", 7, () => {}, true],
    ["area of side 1 without a player of team 1", 7, (msg) => (msg.players["501"].team = "2"), false],
    ["area of side 2 with a player of team 2", 9, () => {}, true],
    ["area of side 2 without a player of team 2", 9, (msg) => (msg.players.AI_7702.team = "1"), false],
    ["an area of neither side", 3, () => {}, false],
  ])("%s: hand and ready button shown: %s", (_name, area, change, fights) => {
    const { view } = stage(
      (msg) => {
        Object.assign(msg.game, { mode: "castle_wheel", mode1: "siege", energy1: "7", energy2: "9" });
        change(msg);
      },
      () => (mm.player.lordWrap.RegionalService = area as never),
    );
    // The stub replaces the hand's slide before the pending work runs, so the result comes from
    // setBtnActive's decision about the active flags, not from a slide.
    partOwning(view, "showCardAll").showCardAll = () => {};
    settle();
    view.buttons.setBtnActive();
    expect([view.nodes.cardAll!.active, view.nodes._btnAttack!.active]).toEqual([fights, fights]);
  });
});
