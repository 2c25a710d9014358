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
} from "./modelKit.js";
import { PopupStandIn, registerPopups } from "./modesKit.js";

// Mode messages copy numbers into the battle record; a number the message lacks or cannot be read is logged,
// and the record keeps what it had instead of turning into NaN.

let stage: Stage;
let log: ReturnType<typeof captureDevLog>;
const game = () => mm.player.gameWrap as unknown as Record<string, unknown>;
const on = (handler: string, msg: Message = {}) =>
  (stage.model as unknown as Record<string, (m: Message) => void>)[handler]!.call(stage.model, {
    type: "test",
    ...msg,
  });

beforeEach(() => {
  enterFixtureBattle();
  stage = stageModel();
  registerPopups();
  PopupStandIn.last = {};
  log = captureDevLog();
  recordSends();
});
afterEach(() => vi.restoreAllMocks());

// Handler, the record's field, the message's field.
const FIELDS: [string, string, string][] = [
  ["_onEndlessCoinChange", "money", "balance"],
  ["_onEndlessPopuBuy", "petRoom", "pet_room"],
  ["_onEndlessBuyLife", "life", "life"],
  ["_onEndlessNpcRefresh", "cost_total", "cost_total"],
  ["_onWheelReady", "animation_date", "animation_date"],
  ["_onWheelEvo", "life", "life"],
  ["_onArenaEvoStart", "life", "life"],
  ["_onArenaEvoStart", "life2", "life2"],
  ["_onArenaEvo", "life", "life"],
  ["_onArenaEvo", "life2", "life2"],
  ["_onGameAudience", "audience", "value"],
];

describe("numbers of mode messages", () => {
  it.each(FIELDS)("%s takes %s from %s as a number", (handler, field, wire) => {
    game()[field] = 4;
    on(handler, { life: 1, life2: 1, [wire]: "7" });
    expect(game()[field]).toBe(7);
  });

  it.each(FIELDS)("%s keeps %s when %s is missing or unreadable", (handler, field, wire) => {
    for (const value of [undefined, "x", {}]) {
      game()[field] = 4;
      const msg: Message = { life: 1, life2: 1 };
      msg[wire] = value;
      on(handler, msg);
      expect(game()[field]).toBe(4);
    }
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
      on("_onBoyiPetRemove", { cid: "3", money });
      expect((game().boyiMoney as Message)[UID]).toBe("10");
      expect(stage.view.of("playNumGold")).toEqual([]);
      expect(mm.player.gameWrap.getCharactersById("3")).toBeNull();
      expect(log.errors().length).toBeGreaterThan(0);
    },
  );
});
