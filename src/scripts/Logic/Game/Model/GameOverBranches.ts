/*
 * Decides what happens once a battle round is closed, from the game mode and the gameover block of
 * the fight script. overBranchFor picks one row of the ordered OVER_BRANCHES table, and the caller
 * passes the same context to that row's act. Most acts are built by popup, which turns a plan of
 * steps, an outcome test and two popup keys into a function; the others run steps that lead on to
 * a next fight. Because lookup stops at the first match, the order of the rows is part of the
 * logic.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import {
  adventrueFields,
  boyiFields,
  castleWarFields,
  dungeon2Fields,
  mxFields,
  reportOver,
  signupFields,
} from "./GameOverAnalytics.js";
import {
  attacker,
  either,
  followed,
  followedHasSpoils,
  ownSpoils,
  playerOr,
  sideOrDraw,
  strict,
  type OutcomeTest,
  type OverContext,
  type OverWith,
} from "./GameOverContext.js";
import type { ResultKey } from "./GameOverPopups.js";
import {
  brawlFightEnds,
  clearGiveUp,
  clearOwnGid,
  duelRoundEnds,
  hasNextGid1,
  hasTeam,
  letInvitesIn,
  nextFight,
  runGoesOn,
  storeAdventureLevel,
  storeDungeonScore,
  type Step,
} from "./GameOverSteps.js";
import { afterOverTime, openResultPopup } from "./GameOverActions.js";

/** A watcher's dungeon win waits two seconds instead of one. */
const WATCHER_DUNGEON_WIN_SEC = 2;

// Which mode ends how. The first branch whose modes and condition hold closes the battle.

export interface OverBranch {
  /** null: any mode. */
  modes: readonly string[] | null;
  /** Holds also when the fight script has no gameover block. */
  withoutOver?: boolean;
  /**
   * Asked only when the gameover block is there, so a condition may read c.over freely; absent
   * means the modes alone decide.
   */
  when?: (c: OverWith) => boolean;
  /**
   * Takes the wider context, since a withoutOver row can be run with over still null.
   */
  act: (c: OverContext) => void;
}

interface PopupPlan {
  win: ResultKey;
  lose: ResultKey;
  /**
   * Decides between win and lose; draws, watchers and missing spoils are settled by the chosen
   * test, not here.
   */
  test: OutcomeTest;
  /** "delay" (default): 1 s later; "atOnce"; "late": 1 s later, the outcome tested then. */
  timing?: "delay" | "atOnce" | "late";
  /** Seconds before a watcher's win popup, where it waits longer than the usual pause. */
  watcherWinSec?: number;
  /**
   * Run at once and before the test, in every timing.
   */
  before?: Step[];
  report?: (c: OverWith, won: boolean) => void;
  /**
   * Run after the test and the report but still before the popup opens, not after the pause; a
   * "late" plan returns before reaching them, and the same goes for report.
   */
  after?: Step[];
}

function popup(plan: PopupPlan): (c: OverContext) => void {
  return (context) => {
    // The cast holds because overBranchFor passes over a row without withoutOver when the block is
    // null, and no popup row sets that flag.
    const c = context as OverWith;
    for (const step of plan.before ?? []) step(c);
    const model = c.model;
    if (plan.timing === "late") {
      // The test runs inside the callback, so a followed player switched during the pause counts
      // with the new choice.
      afterOverTime(model, () => openResultPopup(plan.test(c) ? plan.win : plan.lose, c.over));
      return;
    }
    // Fixed before the pause: the report and the popup share this one result, whatever changes
    // while waiting.
    const won = plan.test(c);
    plan.report?.(c, won);
    // Has to follow the report: clearGiveUp resets isGiveUp, which mxFields has just read for the
    // event.
    for (const step of plan.after ?? []) step(c);
    const key = won ? plan.win : plan.lose;
    if (plan.timing === "atOnce") openResultPopup(key, c.over);
    else {
      const longer = won && plan.watcherWinSec !== undefined && mm.player.gameWrap.viewpoint.getIsWatch();
      // Passing undefined lets afterOverTime fall back to its default pause. A watcher's dungeon
      // win waits 2 seconds; a loss, or a player's own win, keeps the default.
      afterOverTime(model, () => openResultPopup(key, c.over), longer ? plan.watcherWinSec : undefined);
    }
  };
}

/**
 * Builds an act that opens no popup of its own and runs its steps in the given order, all with the
 * same context.
 */
const run =
  (...steps: Step[]) =>
  (c: OverContext) =>
    steps.forEach((step) => step(c as OverWith));

const T = GAME_TYPE;

/**
 * Conditional rows stand before the fallback of the same modes. In CASTLE_FIGHT a next_gid1 of 57
 * starts the next fight, while 0 or a missing one fails hasNextGid1 and drops to the popup row.
 * The row with null modes takes any mode not closed above it if a team is set, so the
 * ADVENTURE_LORD row below it is reached only without a team.
 */
export const OVER_BRANCHES: readonly OverBranch[] = [
  {
    modes: [T.DUNGEON2],
    act: popup({
      win: "GAMEWINNEWDUNGEONRANK",
      lose: "GAMELOSENEWDUNGEONRANK",
      test: sideOrDraw,
      before: [storeDungeonScore],
      // The fields are passed as a function, so they are gathered only if reportOver gets past its
      // own checks.
      report: (c, won) => reportOver(c, "dungeon2", () => dungeon2Fields(won)),
      after: [letInvitesIn],
    }),
  },
  {
    modes: [T.CASTLE_WHEEL],
    act: popup({
      win: "GAMEWINNWECOUNTRYWARFARE",
      lose: "GAMELOSENWECOUNTRYWARFARE",
      test: sideOrDraw,
      report: (c, won) => reportOver(c, "signup_match", () => signupFields("castle_wheel", won)),
      after: [letInvitesIn],
    }),
  },
  { modes: [T.CASTLE_FIGHT], when: hasNextGid1, act: run(letInvitesIn, nextFight("next_gid1")) },
  {
    modes: [T.CASTLE_FIGHT],
    act: popup({ win: "GAMEWIN_CASTLE_FIGHT", lose: "GAMELOSE_CASTLE_FIGHT", test: strict, after: [letInvitesIn] }),
  },
  { modes: [T.ADVENTURE, T.ADVENTURE_TROOP], when: hasNextGid1, act: run(letInvitesIn, nextFight("next_gid1")) },
  {
    modes: [T.ADVENTURE, T.ADVENTURE_TROOP],
    act: popup({
      win: "GAME_WIN_BREAKTHROUGHADVENTURE",
      lose: "GAME_LOSE_BREAKTHROUGHADVENTURE",
      test: strict,
      report: (c, won) => reportOver(c, "adventrue", () => adventrueFields(won)),
      after: [letInvitesIn],
    }),
  },
  {
    modes: [T.CASTLE_PK],
    act: popup({ win: "GAME_Win_QC", lose: "GAME_LOSE_QC", test: sideOrDraw, before: [clearOwnGid, letInvitesIn] }),
  },
  { modes: [T.QC], act: popup({ win: "GAME_Win_QC", lose: "GAME_LOSE_QC", test: sideOrDraw, before: [letInvitesIn] }) },
  {
    modes: [T.WHEEL],
    act: popup({
      win: "GAMEWINARENA_WHEEL",
      lose: "GAMELOSEARENA_WHEEL",
      test: playerOr(sideOrDraw, either(ownSpoils, sideOrDraw)),
    }),
  },
  {
    modes: [T.ARENA_PK, T.ARENA_PK2],
    act: popup({
      win: "GAME_WIN_ARENA_PK",
      lose: "GAME_LOSE_ARENA_PK",
      test: playerOr(sideOrDraw, ownSpoils),
      report: (c, won) => reportOver(c, "signup_match", () => signupFields("arenapk2", won)),
    }),
  },
  { modes: [T.CASTLE, T.CASTLE_AI], act: popup({ win: "GAME_WIN_CASTLE", lose: "GAME_LOSE_CASTLE", test: strict }) },
  {
    modes: [T.CASTLE_WAR, T.CASTLE_WAR2],
    act: popup({
      win: "GAMEWINARENA_CASTLE_WAR",
      lose: "GAMELOSEARENA_CASTLE_WAR",
      test: strict,
      report: (c, won) => reportOver(c, "castle_war", () => castleWarFields(won)),
    }),
  },
  { modes: [T.GUIDE], act: popup({ win: "GAME_WIN_GUIDE", lose: "GAME_LOSE_GUIDE", test: sideOrDraw }) },
  {
    modes: [T.MX, T.PK],
    when: hasTeam,
    act: popup({
      win: "GAME_WIN_MX",
      lose: "GAME_LOSE_MX",
      test: sideOrDraw,
      report: (c) => {
        // PK shares the popup but sends no event, and mxFields carries no result, so won is not
        // taken here.
        if (c.mode === T.MX) reportOver(c, "mx", () => mxFields(c));
      },
      after: [clearGiveUp],
    }),
  },
  { modes: [T.MX, T.PK], act: run(runGoesOn) },
  {
    modes: [T.DUNGEON],
    act: popup({
      win: "GAMEWINARENA_DUNGEON",
      lose: "GAMELOSEARENA_DUNGEON",
      test: playerOr(sideOrDraw, ownSpoils),
      watcherWinSec: WATCHER_DUNGEON_WIN_SEC,
    }),
  },
  { modes: [T.CWDJ], withoutOver: true, act: duelRoundEnds },
  { modes: [T.ARENA], act: popup({ win: "GAME_WIN_ARENA", lose: "GAME_LOSE_ARENA", test: followedHasSpoils }) },
  {
    modes: [T.BOSS, T.MONSTERS],
    act: popup({ win: "GAME_WIN_BOSS", lose: "GAME_LOSE_BOSS", test: attacker, timing: "atOnce" }),
  },
  { modes: [T.RUSH], act: popup({ win: "GAME_WIN_RUSH", lose: "GAME_LOSE_RUSH", test: followed, timing: "late" }) },
  {
    modes: [T.DUNGEON_PK],
    act: popup({
      win: "GAMEWINARENA_WHEELCROSSREGION",
      lose: "GAMELOSEARENA_WHEELCROSSREGION",
      test: playerOr(sideOrDraw, ownSpoils),
    }),
  },
  { modes: [T.BOYI_PK], act: run(brawlFightEnds) },
  {
    modes: [T.BOYI],
    act: popup({
      win: "GAMEWINBOYI",
      lose: "GAMELOSEBOYI",
      test: sideOrDraw,
      // Sent for BOYI only; the single fights under BOYI_PK end in brawlFightEnds, which reports
      // nothing.
      report: (c, won) => reportOver(c, "boyi", () => boyiFields(won)),
    }),
  },
  {
    modes: null,
    when: hasTeam,
    act: popup({ win: "GAME_WIN", lose: "GAME_LOSE", test: followed, timing: "late", before: [storeAdventureLevel] }),
  },
  {
    modes: [T.ADVENTURE_LORD, T.ADVENTURE_LORD2],
    act: popup({ win: "GAME_WIN", lose: "GAME_LOSE", test: attacker, timing: "atOnce" }),
  },
];

/** The branch that closes the battle, or null when the round simply goes on. */
export function overBranchFor(c: OverContext): OverBranch | null {
  for (const branch of OVER_BRANCHES) {
    if (branch.modes && !branch.modes.includes(c.mode)) continue;
    // Without a block only a withoutOver row can match, and its condition is not consulted; in
    // this table that is CWDJ, whose act copes with a null block.
    if (!c.over) {
      if (branch.withoutOver) return branch;
      continue;
    }
    if (!branch.when || branch.when(c as OverWith)) return branch;
  }
  // Reached, for example, when the block is null in a mode other than CWDJ, or when an unlisted
  // mode has a block without a team.
  return null;
}
