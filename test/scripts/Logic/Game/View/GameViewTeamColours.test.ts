/*
 * Checks in which phases of a wheel battle the cells show a team background. The status is written
 * into the fixture before staging, then the cells are refreshed and three of them read back: one
 * of each team and cell 0, which shows none in any phase.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { GAME_TYPE } from "../../../../../src/scripts/Data/ConstAll/GameType.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { cell, settle, stage } from "./viewKit.js";

/**
 * Returns whether the background is visible and which sprite it uses, where 0 stands for team "1"
 * and 1 for team "2".
 */
function teamBg(view: GameView, index: number): [boolean, number] {
  const bg = cell(view, index).getChildByName("arenaBg")!;
  return [bg.active, bg.getComponent(SpriteFreamChange)!.index];
}

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

afterEach(() => director.reset());

describe("team colours of a wheel battle", () => {
  // Unit "12" stands on cell 7 (team "1"), "x7" on cell 10 (team "2").
  it.each([
    ["报名中", false],
    ["等待中", false],
    ["投资中", true],
    ["战斗中", true],
  ])("while the status is %s the occupied cells show their team: %s", (status, shows) => {
    const { view } = stage((msg) => {
      msg.game.mode = GAME_TYPE.WHEEL;
      msg.game.status = status;
    });
    settle();
    view.cells.refreshArenaTeamAll();
    const expected = shows ? [[true, 0], [true, 1], false] : [false, false, false];
    // The && reduces a hidden background to false, so its leftover sprite index cannot affect the
    // comparison.
    expect([
      teamBg(view, 7)[0] && teamBg(view, 7),
      teamBg(view, 10)[0] && teamBg(view, 10),
      teamBg(view, 0)[0],
    ]).toEqual(expected);
  });
});
