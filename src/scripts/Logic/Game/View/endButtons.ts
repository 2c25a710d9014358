/*
 * Decides which buttons are due when a run, dungeon or brawl ends. Each table entry pairs a button
 * node with a predicate that only reads the game state, and the predicates are built from the
 * small helpers above the table.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { recordOf, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import type { ButtonName } from "./buttonLook.js";
import { subIs } from "./buttonLook.js";

const REVIVE_DIFFICULTIES = ["2", "3"];
const RUN_WON_FROM = 10;
const DUNGEON_WON_FROM = 4;
const BRAWL_LAST_FIGHTS_FROM = 2;

const run = (game: GameWrap) => game.mode === GAME_TYPE.MX;
const outOfLives = (game: GameWrap) => game.arena.getMyFife() <= 0;
const livesLeft = (game: GameWrap) => game.arena.getMyFife() > 0;
const canRevive = (game: GameWrap) => REVIVE_DIFFICULTIES.includes(game.difficulty);

function brawlOver(game: GameWrap): boolean {
  if (game.mode !== GAME_TYPE.BOYI) return false;
  // A missing record becomes an empty one, whose undefined status matches neither check, so the
  // brawl counts as not over.
  const brawl = recordOf(game.boyi) ?? {};
  if (brawl.status === "已结束") return true;
  return toNumber(brawl.process) >= BRAWL_LAST_FIGHTS_FROM && brawl.status === "战斗中";
}

/** The end-of-run buttons: each operation's node and when it shows. */
export const END_BUTTONS = {
  setBtnOverView: { node: "btnOver", shown: (g: GameWrap) => run(g) && g.modes.getIsLose() && outOfLives(g) },
  setBtnLifeView: {
    node: "btnLife",
    // This is the `btnOver` condition plus a revivable difficulty, so on "2" or "3" both buttons
    // are due together.
    shown: (g: GameWrap) => run(g) && g.modes.getIsLose() && outOfLives(g) && canRevive(g),
  },
  setBtnContinueGame: {
    node: "btnContinueGame",
    // Needs lives left, so it can never be due at the same time as `btnLife`.
    shown: (g: GameWrap) => run(g) && subIs(g, "lose") && livesLeft(g) && canRevive(g),
  },
  setBtnWinView: {
    node: "btnWin",
    // Reaching stage 10 is not enough: with no lives left the win button stays off.
    shown: (g: GameWrap) => run(g) && toNumber(g.process) >= RUN_WON_FROM && livesLeft(g),
  },
  setBtnDungeonWinView: {
    node: "btnDungeonWin",
    shown: (g: GameWrap) => g.mode === GAME_TYPE.DUNGEON && toNumber(g.process) >= DUNGEON_WON_FROM,
  },
  setBtnBoYiWinView: { node: "btnBoYi_PK_Win", shown: brawlOver },
} satisfies Record<string, { node: ButtonName; shown: (game: GameWrap) => boolean }>;

/**
 * Derived from the table's keys, which `satisfies` keeps literal while still checking each entry,
 * so a new entry extends this type by itself.
 */
export type EndButtonOp = keyof typeof END_BUTTONS;
