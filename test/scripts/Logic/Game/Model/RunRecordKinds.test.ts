/*
 * Checks that the run's bonus and stage keep their kind when a mode message brings something else.
 * Each case presets the record, delivers one message through on and compares the result exactly,
 * so a change of type fails as well as a change of value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  captureDevLog,
  deliver,
  enterFixtureBattle,
  type HandlerKey,
  type Message,
  recordSends,
  type Stage,
  stageModel,
} from "./modelKit.js";
import { PopupStandIn, registerPopups } from "./modesKit.js";

// The run's bonus record is JSON text and its stage a number as text; a value of another kind from the server
// must not overwrite them.

let stage: Stage;
const game = () => mm.player.gameWrap;
const on = (key: HandlerKey, msg: Message = {}) => deliver(stage.model, key, { type: "test", ...msg });

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  registerPopups();
  PopupStandIn.last = {};
  captureDevLog();
  recordSends();
});
afterEach(() => vi.restoreAllMocks());

describe("the run's bonus from a mode message", () => {
  const KEPT = JSON.stringify({ revive: 2, medal: 3 });

  it.each<[HandlerKey, unknown, string]>([
    ["ENDLESS_BUY_LIFE", { revive: 3 }, KEPT],
    ["ENDLESS_BUY_LIFE", null, KEPT],
    ["ENDLESS_BUY_LIFE", '{"revive":3}', '{"revive":3}'],
    ["DUEL_CHOOSE", ["c61"], KEPT],
    ["DUEL_CHOOSE", '{"card1":["c62"]}', '{"card1":["c62"]}'],
  ])("%s with bonus %j leaves %s", (handler, bonus, expected) => {
    // An object is refused even if its content would be valid: { revive: 3 } leaves KEPT, while
    // the text '{"revive":3}' replaces it unchanged.
    game().bonus = KEPT;
    on(handler, { bonus, life: 1, monster: [] });
    expect(game().bonus).toBe(expected);
  });
});

describe("the run's stage from the next stop", () => {
  it.each([
    ["NPC", { stage: 7 }, "4"],
    ["enhance", ["7"], "4"],
    ["NPC", 7, "7"],
    ["enhance", "8", "8"],
  ])("at a %s stop, process %j leaves %s", (mode1, process, expected) => {
    game().process = "4";
    // A plain number is accepted and stored as text, 7 becoming "7", whereas an object or a list
    // leaves the "4".
    on("ENDLESS_NEXT", { mode1, process });
    expect(game().process).toBe(expected);
  });
});
