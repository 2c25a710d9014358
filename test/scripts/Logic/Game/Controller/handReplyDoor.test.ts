import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import type { HeroWrap } from "../../../../../src/scripts/Data/Player/GameWrap/HeroWrap.js";
import { addPlayer, battleStage, type Stage, UID } from "./controllerKit.js";

// The hand's replies are read where the socket takes the frame: a field of another kind is logged there and left
// out, and the hand applies the rest as it would without that field.

const HAND = "c1,3;w1,2;c2,3;,;c1,1";

let stage: Stage;
let hand: HeroWrap;
let errors: string[];

beforeEach(() => {
  stage = battleStage();
  mm.player.gameWrap.round = "3";
  hand = addPlayer(UID, { list: HAND, cards: { "1": { id0: "7" } }, weapons: { "1": { id0: "2" } } });
  errors = [];
  devLog.setSink((level, text) => {
    if (level === "error") errors.push(text);
  });
});
afterEach(() => devLog.setSink(() => {}));

interface DoorCase {
  what: string;
  /** The frame after its uid, as JSON text (so that it may hold 1e999). */
  frame: string;
  holds: () => unknown;
  expected: unknown;
  /** The field the door logs, as "type.field". */
  logs: string;
}

const cases: DoorCase[] = [
  {
    what: "played records holding a number past range join no played list; the slot still empties",
    frame: '"type":"play_active","id":0,"play":[{"id":"p1","n":1e999}]',
    holds: () => [hand.getPlay(), hand.getCardByIndex(0)],
    expected: [[], ","],
    logs: "play_active.play",
  },
  {
    what: "extra items that are no object add none",
    frame: '"type":"play_active","id":0,"extra_add":[{"flag":"card","id":"9","id0":"7"}]',
    holds: () => [hand.getItemsCardsById("9"), hand.getCardByIndex(0)],
    expected: [null, ","],
    logs: "play_active.extra_add",
  },
  {
    what: "a slot of another kind plays nothing",
    frame: '"type":"play_active","id":{"slot":0}',
    holds: () => hand.list,
    expected: HAND,
    logs: "play_active.id",
  },
  {
    what: "a target entry of another kind merges by the counts",
    frame: '"type":"play_merge","id_from":4,"id_to":0,"item_new2":{"c":"2"}',
    holds: () => hand.list,
    expected: "c1,4;w1,2;c2,3;,;,",
    logs: "play_merge.item_new2",
  },
  {
    what: "a refusal of another kind shows no hint and redraws the hand",
    frame: '"type":"play_merge_fail","id_to":4,"error":[1]',
    holds: () => [stage.view.getCardByIndex(4)!.named("setHintView"), stage.view.named("initCardAllView").length],
    expected: [[], 1],
    logs: "play_merge_fail.error",
  },
];

describe("the hand's replies at the door", () => {
  it.each(cases)("$what", ({ frame, holds, expected, logs }) => {
    mm.WebSocket._onFrame(`{"uid":"${UID}",${frame}}`);
    expect(holds()).toEqual(expected);
    expect(errors.filter((e) => e.includes(logs)).length, logs).toBeGreaterThan(0);
  });
});
