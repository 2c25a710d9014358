/*
 * Checks that a redraw after a status change takes away what the earlier status had put up. Each
 * case stages a battle in one status, changes `status` on the model and calls
 * `initGameBasicMessage` again, so it tests the move between two statuses and not a first drawing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { settle, stage } from "./viewKit.js";

const NOW_S = 1_700_000_000;

const at = (view: GameView, path: string): Node => view.node.getChildByPath(path)!;
/**
 * Finds the panels by their component, since they are added to `_game` at run time.
 */
const biddingPanels = (view: GameView) =>
  view.nodes._game!.children.filter((c) => c.getComponent("WheelBiddingChallengeView")).length;

beforeEach(() => {
  wallClock.set(NOW_S * 1000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  Object.assign(mm.player.lordWrap, { guide: "", whether_Enter_other_area: false });
});

afterEach(() => {
  // The flag lives on the shared account data and would outlast the test.
  Object.assign(mm.player.lordWrap, { whether_Enter_other_area: false });
  mm.WebSocket._wx = null;
  director.reset();
});

describe("the wheel's header as its status moves on", () => {
  it.each([
    ["at home", false],
    ["on a battle server", true],
  ])(
    "betting %s: the bidding panel of the sign-up goes, the wheel ranking shows, the arena ranking only on a battle server",
    (_name, away) => {
      // Set before staging, because the first drawing already reads it.
      mm.player.lordWrap.whether_Enter_other_area = away;
      const { view, game } = stage((msg) => Object.assign(msg.game, { mode: "wheel", status: "报名中" }));
      settle();
      expect(biddingPanels(view)).toBe(1);
      game.status = "投资中";
      view.topBars.initGameBasicMessage();
      settle();
      expect(biddingPanels(view)).toBe(0);
      expect([at(view, "ui/wheelProfitRank").active, at(view, "ui/arenaProfitRank").active]).toEqual([true, away]);
    },
  );
});

describe("the exhibition's header as its status moves on", () => {
  it.each([
    ["竞猜中", true],
    ["报名中", false],
  ])("in status %s the two sides' strip shows: %s", (status, fight) => {
    // Starts in the opposite status, so the strip has to change for the check to pass.
    const { view, game } = stage((msg) =>
      Object.assign(msg.game, { mode: "arena_pk2", status: status === "竞猜中" ? "报名中" : "竞猜中" }),
    );
    settle();
    game.status = status;
    view.topBars.initGameBasicMessage();
    expect(at(view, "game/arenaPK2Top/fight").active).toBe(fight);
  });
});
