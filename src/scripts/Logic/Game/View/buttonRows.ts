/*
 * Decides which buttons a battle shows, and what happens to the hand, from the game mode and its
 * current state. buttonLookFor picks a row function by mode and calls it with the game; the row
 * returns a plain description and changes nothing itself. Many rows start from one of two shared
 * bases and add to it by spreading. Several branch further on the sub-state in modeAll, the status
 * or the round. Fields left out of a look carry meaning: that part keeps what it had.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { type ButtonLook, lord, subIs } from "./buttonLook.js";
import { arenaPk2Look, duelLook, runFightLook } from "./buttonRowsFights.js";

const T = GAME_TYPE;
/**
 * This look and the next are shared objects, and some rows return them directly, so whoever
 * receives a look must not modify it. Rows that need more spread them into a new object.
 */
const NONE: ButtonLook = { hand: "hidden", attack: false };
const PLAYS: ButtonLook = { hand: "shown", attack: true };
const WHEEL_WAITING = ["等待中", "报名中", "进化中", "投资中"];
const WHEEL_FIGHTING = ["战斗中", "进行中"];
const ARENA_Y = 16;
const ENROLLED_FRAME = 1;

type Row = (game: GameWrap) => ButtonLook;

/** The castle-wheel side the client's server area fights for has a player in the battle. */
function clientFightsInCastleWheel(game: GameWrap): boolean {
  // The first matching area decides: if it equals energy1, only team 1 is checked, even when
  // energy2 is the same. An area that is not a number matches neither and gives false.
  const area = toNumber(lord().RegionalService);
  if (area === toNumber(game.energy1)) return game.viewpoint.getHeroByTeamId("1") !== null;
  return area === toNumber(game.energy2) && game.viewpoint.getHeroByTeamId("2") !== null;
}

function castleWheel(game: GameWrap): ButtonLook {
  if (subIs(game, "castle")) {
    // Once enrolled, the second challenge button goes away and the first switches to frame 1;
    // before that both are offered.
    if (game.isenroll) {
      return {
        ...NONE,
        show: ["btnCastleChallenge", "acceleratingTips"],
        hide: ["btnCastleChallenge2"],
        castleChallengeFrame: ENROLLED_FRAME,
      };
    }
    return { ...NONE, show: ["btnCastleChallenge", "btnCastleChallenge2", "acceleratingTips"] };
  }
  // A client whose side has no player in the battle gets neither hand nor ready button.
  if (subIs(game, "siege", "pk")) return clientFightsInCastleWheel(game) ? { hand: "slideIn", attack: true } : NONE;
  return NONE;
}

function castleFight(game: GameWrap): ButtonLook {
  if (!subIs(game, "出战")) return { ...NONE, hide: ["btnCastleFightChoice", "btnReplacePagoda"] };
  const record = lord().transRegional_fight;
  // Replacing is offered only before the first result: 0 wins and 0 losses shows the button, 1 win
  // hides it. A missing record counts as not fresh.
  const fresh = !!record && toNumber(record.lose) === 0 && toNumber(record.win) === 0;
  return {
    ...NONE,
    show: fresh ? ["btnCastleFightChoice", "btnReplacePagoda"] : ["btnCastleFightChoice"],
    hide: fresh ? [] : ["btnReplacePagoda"],
  };
}

function adventure(game: GameWrap): ButtonLook {
  if (subIs(game, "shop")) return { ...NONE, show: ["btnAdvance"] };
  // No hand is named here, so outside shop and fight it stays as it is; a fight that is neither
  // "mst" nor "hero" also leaves it alone.
  if (!subIs(game, "fight")) return { attack: false };
  if (sameValue(game.modeAll[1], "mst")) return { hand: "hidden", attack: true };
  return sameValue(game.modeAll[1], "hero") ? PLAYS : { attack: true };
}

function surprise(game: GameWrap): ButtonLook {
  if (subIs(game, "fight_ready")) return { ...NONE, show: ["btnDuel"] };
  if (subIs(game, "fight")) return { hand: "hidden", attack: true };
  // The advance button is hidden while buying from the NPC, whereas any state not listed above
  // shows it.
  if (subIs(game, "npc_buy")) return { ...NONE, hide: ["btnAdvance"] };
  return { ...NONE, show: ["btnAdvance"] };
}

/** The insurance button only where the client is logged in on a battle server. */
function wheel(game: GameWrap): ButtonLook {
  // An empty object when the button does not apply, so spreading it adds no show key to the look.
  const insurance: Partial<ButtonLook> = lord().whether_Enter_other_area ? { show: ["btnInsurance"] } : {};
  if (WHEEL_WAITING.includes(game.status)) return { ...NONE, ...insurance };
  if (WHEEL_FIGHTING.includes(game.status)) return { hand: "rebuilt", attack: true, ...insurance };
  return { attack: false, ...insurance };
}

function arenaPk(game: GameWrap): ButtonLook {
  if (sameValue(game.round, "-2")) return { ...NONE, show: ["btnInsurance", "money"], areaY: ARENA_Y };
  return runFightLook(game);
}

function arena(game: GameWrap): ButtonLook {
  // The two currency displays exclude each other: a bid_res of "3" shows hunYin and hides money,
  // anything else does the reverse.
  const soulSeals = sameValue(game.bid_res, "3");
  return {
    ...NONE,
    show: ["btnInsurance", soulSeals ? "hunYin" : "money"],
    hide: [soulSeals ? "money" : "hunYin"],
    areaY: ARENA_Y,
  };
}

function dungeon2(game: GameWrap): ButtonLook {
  if (subIs(game, "choose")) return { ...NONE, show: ["btnStartMatching"], hide: ["btnMenu"] };
  return { ...PLAYS, show: ["btnMenu"] };
}

function lordMode(game: GameWrap): ButtonLook {
  // In the castle the hand slides away; elsewhere the ready button appears and the hand is not
  // touched.
  return subIs(game, "castle") ? { hand: "slideOut", attack: false } : { attack: true };
}

/** The modes' own buttons, by mode; a mode without a row shows the ready button and leaves the hand. */
export const BUTTON_ROWS: Readonly<Record<string, Row>> = {
  [T.DUNGEON2]: dungeon2,
  [T.CASTLE_WHEEL]: castleWheel,
  [T.CASTLE_FIGHT]: castleFight,
  [T.ADVENTURE]: adventure,
  [T.SURPRISE]: surprise,
  [T.CASTLE_PK]: () => NONE,
  [T.BOYI]: () => NONE,
  // The spread makes a fresh object, so dropItems does not leak into the other modes that use the
  // shared base.
  [T.BOYI_PK]: () => ({ ...PLAYS, dropItems: true }),
  [T.DUNGEON]: () => PLAYS,
  [T.CASTLE_AI]: () => ({ ...NONE, show: ["btnCastleChallenge"] }),
  [T.WHEEL]: wheel,
  [T.ARENA_PK]: arenaPk,
  [T.ARENA]: arena,
  // Spectators get no ready button; the hand is left as it is for them and for players.
  [T.BOSS]: (game) => ({ attack: !game.viewpoint.getIsWatch() }),
  [T.MONSTERS]: (game) => ({ attack: !game.viewpoint.getIsWatch() }),
  [T.MX]: runFightLook,
  [T.PK]: runFightLook,
  [T.CWDJ]: duelLook,
  [T.CASTLE]: () => ({ hand: "slideIn", attack: true, show: ["btnCastleChallenge", "btnCastleChallenge2"] }),
  [T.CASTLE_WAR]: () => ({ hand: "slideIn", attack: true }),
  [T.CASTLE_WAR2]: () => ({ hand: "slideOut", attack: false }),
  [T.ARENA_PK2]: arenaPk2Look,
  [T.ADVENTURE_LORD]: lordMode,
  [T.ADVENTURE_LORD2]: lordMode,
};

export const OTHER_MODES: Row = () => ({ attack: true });

export function buttonLookFor(game: GameWrap): ButtonLook {
  // The own-property check keeps a mode named like an inherited member, such as "constructor",
  // from picking up something that is not a row.
  const row = Object.hasOwn(BUTTON_ROWS, game.mode) ? BUTTON_ROWS[game.mode]! : OTHER_MODES;
  return row(game);
}
