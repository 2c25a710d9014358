/*
 * Tests how a list of won resources is filtered, picked out for one player and drawn as rows under
 * a node. Drawing finishes over later director ticks, so the tests read the rows only after
 * advancing, and one of them starts a second draw before the first has finished. The list node is
 * new for each test, so rows never carry over between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Node } from "../../../../../src/engine/Node.js";
import { drawSpoilsList, rewardEntries } from "../../../../../src/scripts/Logic/Public/Rewards/SpoilsList.js";
import { spoilsOf } from "../../../../../src/scripts/Logic/Game/Result/ResultPlayers.js";
import { resultStage, rows, type ResultStage } from "../../Game/Result/resultKit.js";

let stage: ResultStage;
let list: Node;

beforeEach(() => {
  stage = resultStage();
  list = new Node("getProp");
  stage.pop.addChild(list);
});

const ICON = "Public/img/items/ico_item_res";
const entry = (res_id: number, add: number) => ({ res_id, add });
/**
 * Steps the director twice after the call, so the rows have loaded by the time a test reads them.
 */
const draw = (l: unknown) => {
  drawSpoilsList(list, l);
  director.advance(0);
  director.advance(0);
};

describe("the spoils list", () => {
  it("skips empty elements and true; only rewards become rows", () => {
    expect(rewardEntries([null, entry(5, 10), true, undefined, {}, ""])).toEqual([entry(5, 10)]);
    draw([null, entry(5, 10), true]);
    expect(rows(list)).toEqual([[ICON + "5", "x10"]]);
  });

  it("reuses the rows it has and removes the surplus from the end", () => {
    draw([entry(1, 1), entry(2, 2), entry(3, 3), entry(4, 4), entry(5, 5)]);
    const first = list.children[0];
    draw([entry(7, 7), entry(8, 8), entry(9, 9)]);
    expect(rows(list)).toEqual([
      [ICON + "7", "x7"],
      [ICON + "8", "x8"],
      [ICON + "9", "x9"],
    ]);
    // `toBe` compares identity: going from five entries to three must refill the first node, not
    // build a new one.
    expect(list.children[0]).toBe(first);
  });

  it("a second list drawn while the first one's rows still load ends with the second list alone", () => {
    // Calls the function directly, without the ticks of `draw`, so the three rows are still
    // pending when the second list arrives.
    drawSpoilsList(list, [entry(1, 1), entry(2, 2), entry(3, 3)]);
    draw([entry(6, 6)]);
    expect(rows(list)).toEqual([[ICON + "6", "x6"]]);
  });

  // Covers a match, a player without a list, a block without spoils, a value that is no list, and
  // no block at all. All but the first must give an empty list and not throw.
  it.each([
    { over: { spoils: { "501": [entry(2, 3)] } }, uid: "501", count: 1 },
    { over: { spoils: { "501": [entry(2, 3)] } }, uid: 777, count: 0 },
    { over: {}, uid: "501", count: 0 },
    { over: { spoils: { "501": "not a list" } }, uid: "501", count: 0 },
    { over: null, uid: "501", count: 0 },
  ])("a block's list for one player: $count entries", ({ over, uid, count }) => {
    expect(spoilsOf(over, uid)).toHaveLength(count);
  });

  it("a missing list empties the rows", () => {
    draw([entry(1, 1), entry(2, 2)]);
    draw(spoilsOf({}, "501"));
    expect(rows(list)).toEqual([]);
  });
});
