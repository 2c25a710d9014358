/*
 * Sends damaged item replies to a staged shop and checks that the game keeps its earlier state and
 * logs the offending field. A table drives the single test: `given` prepares the game where
 * needed, `reply` delivers the frame, and `holds` picks out the values to compare. Several frames
 * mix a bad field with good ones, so the cases also show that the rest of a reply still takes
 * effect. The error texts pass through the shared `errors` list, which is refilled from empty for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { cleanUp, item, reply, type ShopStage, shopStage } from "./replyKit.js";

// The run's item replies are read where the socket takes the frame: a field of another kind is logged there and
// left out, and the board keeps what it held instead of taking a NaN, an emptied shop or a junk record.

let errors: string[];
beforeEach(() => {
  errors = [];
  // The sink is in place before the stage is built and the frame is sent. Lower log levels are
  // dropped, so a mere warning would not satisfy the door check.
  devLog.setSink((level, text) => {
    if (level === "error") errors.push(text);
  });
});
afterEach(() => {
  devLog.setSink(() => {});
  cleanUp();
});

interface DoorCase {
  what: string;
  items: Record<string, unknown>[];
  given?: (s: ShopStage) => void;
  frame: Record<string, unknown>;
  holds: (game: GameWrap) => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

const cases: DoorCase[] = [
  {
    what: "a pet room that is no number keeps the room; the bought egg still stands",
    items: [item("e1", "egg", "57", 0, 3)],
    given: ({ game }) => (game.petRoom = 4),
    frame: {
      type: "endless_egg_buy",
      iid: "e1",
      uid: "501",
      pet_room: "many",
      data: { id: "n1", x: 0, y: 0, team: "1", uid: "", id0: "57", img: "57", lv: "1", hp: 300, hpmax: 300 },
    },
    holds: (game) => [game.petRoom, game.units.getCharactersById("n1") !== null],
    expected: [4, true],
    logs: "endless_egg_buy.pet_room",
  },
  {
    what: "a shop refresh whose items are no list keeps the shop as it was",
    items: [item("rf", "change", "1", 0, 3), item("e1", "egg", "57", 1, 3)],
    frame: { type: "endless_items_refresh", iid: "rf", is_free: 1, items: "r9", hp: { "12": 70 } },
    // The bad `items` and the good `hp` map come in one frame: both shop keys stay, while unit 12
    // still drops to 70.
    holds: (game) => [[...game.items.keys()], game.units.getCharactersById("12")!.hp],
    expected: [["rf", "e1"], 70],
    logs: "endless_items_refresh.items",
  },
  {
    what: "a skill level that is no number keeps the run's level",
    items: [item("k1", "skill_lv", "1", 0, 3)],
    given: ({ game }) => (game.skillLv = 2),
    frame: { type: "endless_skill_upgrade", iid: "k1", cid: "12", skill_lv: { lv: 3 }, effects: {} },
    holds: (game) => game.skillLv,
    expected: 2,
    logs: "endless_skill_upgrade.skill_lv",
  },
  {
    what: "a buff entry that is no record is left out; the others reach their units",
    items: [item("b1", "buff", "1", 0, 3)],
    frame: { type: "endless_buff", iid: "b1", buff: ["ap", { cid: "12", field: "ap", value: 20 }] },
    holds: (game) => game.units.getCharactersById("12")!.ap,
    expected: 20,
    logs: "endless_buff.buff",
  },
  {
    what: "a card that is no record adds no card",
    items: [item("c1", "card", "8101", 0, 3)],
    // Starting from no cards makes a size of 0 prove that the JSON text was not taken as a card.
    given: ({ game }) => game.viewpoint.getMyHeroes()!.items.cards.clear(),
    frame: { type: "endless_change_card", iid: "c1", uid: "501", card: '{"id":"8101"}' },
    holds: (game) => game.viewpoint.getMyHeroes()!.items.cards.size,
    expected: 0,
    logs: "endless_change_card.card",
  },
];

describe("the run's item replies at the door", () => {
  it.each(cases)("$what", ({ items, given, frame, holds, expected, logs }) => {
    const s = shopStage(items);
    given?.(s);
    reply(frame);
    expect(holds(s.game)).toEqual(expected);
    // One matching error is enough, and other errors are tolerated. Passing `logs` as the message
    // names the field when the check fails.
    expect(errors.filter((e) => e.includes(logs)).length, logs).toBeGreaterThan(0);
  });
});
