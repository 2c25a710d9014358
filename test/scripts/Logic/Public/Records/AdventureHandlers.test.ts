/*
 * Delivers adventure messages to the record handlers and checks the level records in the hut, the
 * lord's newly-completed mark and the scenes that get loaded. Each test starts on a new stage with
 * a small level table, no level records and an empty scene list. Popups and delayed scene changes
 * happen only as the director's clock is advanced, so the tests step it by hand. After each test
 * the log must hold no handler failure, which catches errors that the assertions would miss.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { sceneList } from "../../../../../src/scripts/Logic/Update/SceneSwitch.js";
import { deliver, handlerFailures, recordStage } from "./recordKit.js";
import type { LogLine } from "../../../Tool/socketKit.js";

let log: LogLine[];
const hut = () => mm.player.hreoHut;
const lord = () => mm.player.lordWrap;
const savedData = mm.gameConfig.gameData;
/**
 * The level row carries its options as JSON text. Its three entries are why a new record for such
 * a level has three options.
 */
const threeStars = { data: JSON.stringify({ options: [1, 2, 3] }) };
const done = { process: 100, is_claimed: 0, is_finish: 1 };
const open = { process: 0, is_claimed: 0, is_finish: 0 };

beforeEach(() => {
  ({ log } = recordStage("breakthroughAdventure"));
  director.registerScene("breakthroughAdventure", () => sceneWithCanvas("breakthroughAdventure"));
  mm.gameConfig.gameData = { adventure_level: { "3": threeStars, "5": threeStars, "8": threeStars, "9": threeStars } };
  hut().adventure = [];
  // Emptied in place, since the list is an imported array shared with the code that fills it.
  sceneList.length = 0;
});

afterEach(() => {
  mm.gameConfig.gameData = savedData;
  vi.restoreAllMocks();
  expect(handlerFailures(log)).toEqual([]);
});

describe("adventure_claim_bonus", () => {
  it("level 4 marks the level done and shows hero 8 with the level-map refresh on close", () => {
    // The handler creates the popup itself, so the spy goes on the prototype. Its empty body keeps
    // the real display code from running and leaves just the arguments to check.
    const popup = componentClass("GetResTenCompanyView")!.prototype as { setView(...a: unknown[]): void };
    const setView = vi.spyOn(popup, "setView").mockImplementation(() => {});
    deliver({ type: "adventure_claim_bonus", level: "4" });
    director.advance(0);
    expect(setView.mock.calls).toEqual([[[{ id: "hero8", num: 1 }]]]);
    const node = director.getScene()!.children[0]!.getChildByName("Pop")!.children[0]!;
    expect((node.getComponent("GetResTenCompanyView") as unknown as { isLevel5: boolean }).isLevel5).toBe(true);
    // toEqual treats an undefined field like a missing one, so this holds whether the handler
    // leaves is_claimed out or writes undefined.
    expect(hut().getAdventureDatasById_1("4")!.options[0]).toEqual({
      process: 100,
      is_claimed: undefined,
      is_finish: 1,
    });
    expect([lord().whetherNewlyCompleted, sceneList]).toEqual(["4", []]);
  });

  it.each([
    ["15", 2000],
    ["17", 2000],
    ["3", 0],
  ])("level %s loads the level map after %i ms", (level, ms) => {
    deliver({ type: "adventure_claim_bonus", level });
    if (ms > 0) {
      // For a delay of 2000 the clock stands at 1950 here, with nothing loaded yet, and at 2050
      // after the next step. Level 3 skips this and has to load without any advance.
      director.advance(ms - 50);
      expect(sceneList).toEqual([]);
      director.advance(100);
    }
    expect(sceneList).toEqual(["breakthroughAdventure"]);
  });

  it.each(["16", "20"])("level %s goes nowhere", (level) => {
    deliver({ type: "adventure_claim_bonus", level });
    // 3000 ms is well past the 2000 ms delay of the levels that do load the map, so an empty list
    // means no load was scheduled within that time.
    director.advance(3000);
    expect(sceneList).toEqual([]);
    expect(lord().whetherNewlyCompleted).toBe(level);
  });
});

describe("adventure_answer", () => {
  it("marks the answered option claimed and finished", () => {
    deliver({ type: "adventure_answer", level: "9", option: "2" });
    // Option "2" is the index 2. The two options before it are filled in as open because the level
    // 9 row has three.
    expect(hut().getAdventureDatasById_1("9")!.options).toEqual([
      open,
      open,
      { process: undefined, is_claimed: 1, is_finish: 1 },
    ]);
    expect(lord().whetherNewlyCompleted).toBe("9");
  });
});

describe("an option index far past any level's options", () => {
  // The text "1e999" reads as Infinity when turned into a number. The other values are too large,
  // negative or fractional, so none of them is a usable list index.
  it.each([1e300, "1e999", 2 ** 31, -1, 1.5])("%j fills no list up to it and changes no record", (index) => {
    hut().addAdventureDatas("3", 0, done);
    deliver({ type: "adventure_answer", level: "3", option: index });
    // The same bad index is tried as an object key too; for 1e300 that key is the text "1e+300".
    deliver({ type: "adventure_update", level: "3", data: { [String(index)]: done } });
    expect(hut().getAdventureDatasById_1("3")!.options).toHaveLength(3);
    expect(log.some((l) => l.text.includes("adventure_answer without a level and option"))).toBe(true);
  });
});

describe("adventure_update", () => {
  const finished = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), { ...done }]));

  it("newly finished options of a passed level count at most three stars, and the count stops there", () => {
    hut().addAdventureDatas("3", 0, done);
    for (let i = 0; i < 4; i++) hut().addAdventureDatas("3", i, i === 0 ? done : open);
    // The record now has five options, with option 0 won and the other four open.
    hut().addAdventureDatas("3", 4, open);
    deliver({ type: "adventure_update", level: "3", data: finished(5) });
    // Options 1, 2 and 3 are the newly finished ones and give three stars. Counting stops there,
    // so option 4 is not written and stays at 0. The level in the mark is taken from aid1, not
    // from the message.
    expect(lord().whetherNewlyCompleted).toEqual({ level: mm.player.gameWrap.aid1, starNum: 3 });
    expect(
      hut()
        .getAdventureDatasById_1("3")!
        .options.map((o) => o.is_finish),
    ).toEqual([1, 1, 1, 1, 0]);
  });

  it("an option already won or still open adds no star; no new star leaves no mark", () => {
    hut().addAdventureDatas("3", 0, done);
    deliver({ type: "adventure_update", level: "3", data: { "0": done, "1": { ...open, process: 40 } } });
    // Option 0 was won before and option 1 is still unfinished at 40, so no star is counted, yet
    // the new progress is stored.
    expect(lord().whetherNewlyCompleted).toBeNull();
    expect(hut().getAdventureDatasById_1("3")!.options[1]).toEqual({ ...open, process: 40 });
  });

  it("a first record of a training level is kept under that level, others under the battle's level", () => {
    mm.player.gameWrap.aid1 = "5";
    deliver({ type: "adventure_update", level: 8, data: { "0": done } });
    expect(hut().getAdventureDatasById_1(8)!.options[0]).toEqual(done);
    expect(lord().whetherNewlyCompleted).toEqual({ level: "8", starNum: 1 });
    deliver({ type: "adventure_update", level: "12", data: { "1": done } });
    // Level 12 had no record, so its option is filed under aid1, which is "5". The sent index 1
    // lands in the middle of the three options from the level 5 row.
    expect(hut().getAdventureDatasById_1("5")!.options).toEqual([open, done, open]);
    expect(hut().getAdventureDatasById_1("12")).toBeNull();
    expect(lord().whetherNewlyCompleted).toEqual({ level: "5", starNum: 1 });
  });

  it("stamina drops by 10 when hp comes; the newly-completed mark is cleared first", () => {
    lord().power = "30";
    lord().whetherNewlyCompleted = "7";
    deliver({ type: "adventure_update", hp: "20", level: "3" });
    // The power was held as the text "30" and comes out as the number 20. The old mark "7" is gone
    // because this message brought no new star.
    expect([lord().power, lord().whetherNewlyCompleted]).toEqual([20, null]);
    // An empty hp counts as not sent, so the power is not lowered a second time.
    deliver({ type: "adventure_update", hp: "", level: "3" });
    expect(lord().power).toBe(20);
  });
});
