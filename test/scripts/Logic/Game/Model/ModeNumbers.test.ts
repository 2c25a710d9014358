/*
 * Checks how numbers in mode messages reach the battle record: text is converted, null counts as
 * 0, and a missing or unreadable value is logged and leaves the field alone. One table of handler,
 * record field and message field feeds three tests, each of which presets the field, delivers a
 * message through on and reads the field back. The last group covers the brawl's money, which is
 * kept per player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import {
  captureDevLog,
  enterFixtureBattle,
  type Message,
  recordSends,
  type Stage,
  stageModel,
  UID,
  deliver,
  type HandlerKey,
} from "./modelKit.js";
import { PopupStandIn, registerPopups } from "./modesKit.js";

// Mode messages copy numbers into the battle record; a number the message lacks or cannot be read is logged,
// and the record keeps what it had instead of turning into NaN.

let stage: Stage;
let log: ReturnType<typeof captureDevLog>;
const game = () => mm.player.gameWrap as unknown as Record<string, unknown>;
const on = (key: HandlerKey, msg: Message = {}) => deliver(stage.model, key, { type: "test", ...msg });

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  registerPopups();
  PopupStandIn.last = {};
  // Captured after the stage is built, so errors logged during the set-up are not counted by the
  // tests.
  log = captureDevLog();
  recordSends();
});
afterEach(() => vi.restoreAllMocks());

// Handler, the record's field, the message's field.
const FIELDS: [HandlerKey, string, string][] = [
  ["ENDLESS_COIN_CHANGE", "money", "balance"],
  ["ENDLESS_POPU_BUY", "petRoom", "pet_room"],
  ["ENDLESS_BUY_LIFE", "life", "life"],
  ["ENDLESS_NPC_REFRESH", "cost_total", "cost_total"],
  ["WHEEL_READY", "animation_date", "animation_date"],
  ["WHEEL_EVO", "life", "life"],
  ["ARENA_EVO_START", "life", "life"],
  ["ARENA_EVO_START", "life2", "life2"],
  ["ARENA_EVO", "life", "life"],
  ["ARENA_EVO", "life2", "life2"],
  ["GAME_AUDIENCE", "audience", "value"],
];

describe("numbers of mode messages", () => {
  it.each(FIELDS)("%s takes %s from %s as a number", (handler, field, wire) => {
    // 4 differs from every value a message can bring here (7, 0 or the filler 1), so a field left
    // untouched cannot pass for a converted one.
    game()[field] = 4;
    on(handler, { life: 1, life2: 1, [wire]: "7" });
    expect(game()[field]).toBe(7);
  });

  it.each(FIELDS)("%s takes %s from %s sent as null as 0, as the record reads null", (handler, field, wire) => {
    game()[field] = 4;
    on(handler, { life: 1, life2: 1, [wire]: null });
    expect(game()[field]).toBe(0);
  });

  it.each(FIELDS)("%s keeps %s when %s is missing or unreadable", (handler, field, wire) => {
    for (const value of [undefined, "x", {}]) {
      game()[field] = 4;
      const msg: Message = { life: 1, life2: 1 };
      // Assigned even when undefined, so it also replaces the filler: for a row reading life,
      // leaving the 1 in place would turn 4 into 1.
      msg[wire] = value;
      on(handler, msg);
      expect(game()[field]).toBe(4);
    }
    // Counted over all three values together, so it proves that at least one of them was logged.
    expect(log.errors().length).toBeGreaterThan(0);
  });
});

describe("the brawl's money from a sold pet", () => {
  it.each([undefined, "x"])(
    "with money %j keeps the player's entry, flies no coins and still removes the pet",
    (money) => {
      game().mode = "boyi";
      game().boyiMoney = { [UID]: "10" };
      stage.view.addFigure("3");
      // The unit must go even though the money cannot be read; otherwise a bad amount would leave
      // a sold pet on the board.
      on("BOYI_PET_REMOVE", { cid: "3", money });
      expect((game().boyiMoney as Message)[UID]).toBe("10");
      expect(stage.view.of("playNumGold")).toEqual([]);
      expect(mm.player.gameWrap.units.getCharactersById("3")).toBeNull();
      expect(log.errors().length).toBeGreaterThan(0);
    },
  );
});
