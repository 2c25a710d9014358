/*
 * Checks two moments in the life of a staged battle view: whether the tutorial overlay is loaded
 * after a lost easy run, and what a round refresh does to temporary unit state. The hooks fix the
 * clock, game speed and guide value before a test, then drop the socket and reset the director so
 * nothing scheduled leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { settle, stage, type Message } from "./viewKit.js";

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  mm.player.lordWrap.guide = "";
});

afterEach(() => {
  mm.WebSocket._wx = null;
  director.reset();
});

const withGame = (fields: Record<string, unknown>) => (msg: Message) => Object.assign(msg.game, fields);

describe("the tutorial overlay at the end of the first easy run", () => {
  it.each([
    ["of the first level (aid1 0) loads it", "0", true],
    ["of another level does not", "9", false],
  ])("a run ended %s", (_name, aid1, loaded) => {
    const { view } = stage(withGame({ mode: "冒险", mode1: "lose", difficulty: "0", process: "7", aid1 }));
    settle();
    expect(view.subViews.gameGuide !== null).toBe(loaded);
  });
});

describe("the round reset", () => {
  it("counts every unit's round-bound stat changes down and ends their summoned mark", () => {
    const { view, game } = stage();
    settle();
    const unit = game.units.getCharactersById("12")!;
    const ap = unit.stats.getAp();
    unit.stats.setTempProperty("ap", 5, 2);
    unit.summon = true;
    // The change was set for 2 rounds, so this first refresh leaves ap at base + 5 and the second
    // brings it back to base. The summoned mark is already gone after the first.
    view.refreshRoundGame();
    expect([unit.stats.getAp(), unit.summon]).toEqual([ap + 5, false]);
    view.refreshRoundGame();
    expect(unit.stats.getAp()).toBe(ap);
  });
});
