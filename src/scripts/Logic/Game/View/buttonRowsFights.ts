/*
 * Turns the battle's current state into a `ButtonLook`, a plain description of which buttons show,
 * where the hand goes and whether attacking is on. The functions read the game wrapper and change
 * no node themselves. Each exported function covers one family of fights and returns a fresh
 * object, often by spreading a base look and overriding some of its fields.
 */
import { GAME_TYPE } from "../../../Data/ConstAll/index.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { type ButtonLook, type ButtonName, lord, subIs } from "./buttonLook.js";

const FULL_ROOM = "#FF7070";
const ROOM_LEFT = "#FFF6CB";
const LAST_STAGE = 10;
const TUTORIAL_DIFFICULTY = "0";
const TUTORIAL_LAST_STAGE = "7";
const PLAYER_FIGHT_FRAME = 1;
const ARENA_Y = 16;

/** Whether the run may go on to its next stage from here. */
function canAdvance(game: GameWrap): boolean {
  // The comparison is negated so that a stage which does not convert to a number also stops the
  // run. With lives left, stage 9 may advance and stage 10 may not.
  if (game.arena.getMyFife() <= 0 || !(toNumber(game.process) < LAST_STAGE)) return false;
  // Both values are compared as text, so difficulty "0" ends at stage "7" although 7 is still
  // below the general limit.
  return !(game.difficulty === TUTORIAL_DIFFICULTY && game.process === TUTORIAL_LAST_STAGE);
}

function petRoomLabel(game: GameWrap): ButtonLook["petRoom"] {
  const pets = game.units.getMyPetNumPeople();
  // A full or overfull room takes the warning colour: 5 pets with room for 5 gives "5/5" in
  // `FULL_ROOM`.
  return { text: pets + "/" + game.petRoom, color: pets >= game.petRoom ? FULL_ROOM : ROOM_LEFT };
}

/** The training run, the player fight and the arena fight outside betting. */
export function runFightLook(game: GameWrap): ButtonLook {
  let look: ButtonLook;
  if (subIs(game, "monster", "lord", "rob") || game.mode === GAME_TYPE.PK) look = { hand: "shown", attack: true };
  else if (game.mode === GAME_TYPE.ARENA_PK) look = { hand: "shown", attack: !game.viewpoint.getIsWatch() };
  else {
    const advance = canAdvance(game);
    look = {
      hand: "hidden",
      attack: false,
      show: advance ? ["btnAdvance"] : [],
      hide: advance ? [] : ["btnAdvance"],
      advanceFrame: game.modes.getIsPk() && game.modes.getIsEnhance() ? PLAYER_FIGHT_FRAME : 0,
    };
  }
  const petAdd = game.modes.getIsEnhance() || game.modes.getIsPairing();
  // The existing list is spread in because a bare `show` would replace it and lose `btnAdvance`;
  // the fight branches set no list, hence the empty fallback.
  if (petAdd) return { ...look, show: [...(look.show ?? []), "btnPetAdd"], petRoom: petRoomLabel(game) };
  return { ...look, hide: [...(look.hide ?? []), "btnPetAdd"] };
}

/** The pet duel: the fight, or the placing turn of one side. */
export function duelLook(game: GameWrap): ButtonLook {
  if (game.arena.getDuelIsPk()) return { hand: "hidden", attack: true };
  const mine = game.viewpoint.getMyTeam();
  if (!sameValue(game.route, mine)) return { hand: "hidden" };
  const round = game.arena.getCWDJRound();
  const allowed = game.arena.getDuelCurRoundPetNum();
  const boardEmpty =
    !game.arena.getDuelIsCharactersByTeam(mine) && !game.arena.getDuelIsCharactersByTeam(game.viewpoint.getOtheTeam());
  let shown: ButtonName | null;
  // Team "1" facing an empty board gets no button once the round is above 0 and no pets are
  // allowed. With any unit placed, the same zero allowance gives `btnDuel`.
  if (mine === "1" && boardEmpty) shown = round <= 0 || allowed > 0 ? "btnContinue" : null;
  else shown = allowed > 0 ? "btnContinue" : "btnDuel";
  return { hand: "hidden", show: shown ? [shown] : [] };
}

/** The exhibition match, by its status. */
export function arenaPk2Look(game: GameWrap): ButtonLook {
  const base: ButtonLook = { areaY: ARENA_Y, show: ["money"] };
  switch (game.status) {
    case "报名中":
      // A `show` given here replaces the base list, so "money" has to be repeated.
      return { ...base, hand: "hidden", attack: false, show: ["money", "btnArenaPK2"], pk2SignUp: true, award: true };
    case "竞猜中":
      return { ...base, hand: "hidden", show: ["money", "ArenaPK2Award"], hide: ["btnArenaPK2"], award: true };
    case "":
      return {
        ...base,
        hand: "slideIn",
        attack: game.viewpoint.getHeroesById(lord().uid) !== null,
        hide: ["ArenaPK2Award", "btnArenaPK2"],
      };
    default:
      return base;
  }
}
