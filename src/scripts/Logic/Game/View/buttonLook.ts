import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue } from "../../../Data/Player/convert.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";

/** The battle's buttons and panels by name, with their paths from the canvas. */
export const BUTTON_PATHS = {
  btnAttack: "ui/rightBtns/btnAttack",
  btnAdvance: "ui/rightBtns/btnAdvance",
  btnContinue: "ui/rightBtns/btnContinue",
  btnDuel: "ui/rightBtns/btnDuel",
  btnPetAdd: "ui/rightBtns/btnPetAdd",
  btnChallenge: "ui/rightBtns/btnChallenge",
  btnRefreshNpc: "ui/rightBtns/btnRefreshNpc",
  btnInsurance: "ui/btnInsurance",
  btnStartMatching: "ui/btnStartMatching",
  btnMenu: "ui/btnMenu",
  btnCastleChallenge: "ui/btnCastleChallenge",
  btnCastleChallenge2: "ui/btnCastleChallenge2",
  btnCastleFightChoice: "ui/btnCastleFightChoice",
  btnReplacePagoda: "ui/btnReplacePagoda",
  btnArenaPK2: "ui/btnArenaPK2",
  ArenaPK2Award: "ui/ArenaPK2Award",
  btnCK: "ui/btnCK",
  btnOver: "ui/btnOver",
  btnWin: "ui/btnWin",
  btnLife: "ui/btnLife",
  btnContinueGame: "ui/btnContinueGame",
  btnDungeonWin: "ui/btnDungeonWin",
  btnBoYi_PK_Win: "ui/btnBoYi_PK_Win",
  acceleratingTips: "ui/acceleratingTips",
  money: "ui/money",
  hunYin: "ui/hunYin",
  btnBook: "game/btnBook",
  btnBoYIChoiceHero: "ui/btnBoYIChoiceHero",
} as const;

export type ButtonName = keyof typeof BUTTON_PATHS;

/**
 * What a mode shows of the hand: set its visibility, with or without the hand's slide, or rebuild it.
 * No value leaves the hand as it is.
 */
export type HandLook = "shown" | "hidden" | "slideIn" | "slideOut" | "rebuilt";

/** One mode's buttons on top of the common first steps; a node not named keeps what those steps gave it. */
export interface ButtonLook {
  hand?: HandLook;
  /** The ready button; it is hidden unless a look shows it. */
  attack?: boolean;
  show?: ButtonName[];
  hide?: ButtonName[];
  /** The board's y offset. */
  areaY?: number;
  advanceFrame?: number;
  castleChallengeFrame?: number;
  /** The pet-room label: the client's pet count against the room. */
  petRoom?: { text: string; color: string };
  /** The exhibition's sign-up button open, or taken when the account has signed up. */
  pk2SignUp?: boolean;
  /** The board items are dropped, with their views. */
  dropItems?: boolean;
  /** The exhibition's award panel is filled. */
  award?: boolean;
}

/** Buttons that every look starts hidden. */
export const FIRST_HIDDEN: readonly ButtonName[] = [
  "btnAttack",
  "btnAdvance",
  "btnContinue",
  "btnDuel",
  "btnPetAdd",
  "btnInsurance",
  "btnStartMatching",
  "btnCastleChallenge",
  "btnCastleChallenge2",
  "btnCastleFightChoice",
];

export const lord = () => mm.player.lordWrap;

export function subIs(game: GameWrap, ...states: string[]): boolean {
  return states.some((state) => sameValue(game.modeAll[0], state));
}

/** Whether the uid is one of a sign-up list's values, as a bare uid or as a record's uid. */
export function signedUpIn(list: unknown, uid: unknown): boolean {
  return (listOf(list) ?? []).some((entry) => sameValue(entry, uid) || sameValue(recordOf(entry)?.uid, uid));
}

export function accountSignedUp(game: GameWrap): boolean {
  const uid = lord().uid;
  return signedUpIn(game.challenge, uid) || signedUpIn(game.challenge2, uid);
}
