/*
 * Answers two presses during a battle: ready and menu. Ready passes the spectator and wait checks,
 * then the open guides, and if none objects it sends the current round to the server and resets
 * the weapon, hand and prop views. The menu press walks an ordered table of conditions and loads
 * the prefab of the first row that holds. Both read the live battle state at the press and keep
 * none here.
 */
import { GAME_TYPE, GUIDE_KEY, SOCKET_TYPE, SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { ControllerPart } from "./controllerPart.js";
import type { GameControllerViewPort } from "./GameControllerPorts.js";

const WHEEL_FIGHTING = "战斗中";
const WHEEL_SIGNING_UP: readonly unknown[] = ["报名中", "等待中"];
const WHEEL_INVESTING = "投资中";
const WHEEL_PVP = "pvp";
const TUTORIAL_DIFFICULTY = "0";

interface MenuRow {
  when: () => boolean;
  prefab: string;
}

/**
 * A function instead of a stored reference, since the table below is built at load while its
 * conditions must see the battle as it stands at the press.
 */
const game = () => mm.player.gameWrap;
const isMode = (...modes: string[]) => modes.includes(game().mode);
const wheelStatus = (...states: readonly unknown[]) =>
  game().mode === GAME_TYPE.WHEEL && states.includes(game().status);

/** The in-battle menu of the mode: the first row whose condition holds. */
export const MENU_ROWS: readonly MenuRow[] = [
  { when: () => game().viewpoint.getIsWatch() || isMode(GAME_TYPE.ARENA), prefab: PREFAB_URL.GAME_MENU_LOOK },
  { when: () => isMode(GAME_TYPE.BOSS, GAME_TYPE.MONSTERS), prefab: PREFAB_URL.GAME_MENU_BOSS },
  {
    when: () =>
      mm.player.lordWrap.guide !== "" ||
      (isMode(GAME_TYPE.MX, GAME_TYPE.PK) && sameValue(game().difficulty, TUTORIAL_DIFFICULTY)),
    prefab: PREFAB_URL.GAME_MENU_GUIDE,
  },
  {
    when: () => wheelStatus(WHEEL_FIGHTING) && sameValue(game().modeAll[0], WHEEL_PVP),
    prefab: PREFAB_URL.GAME_MENU,
  },
  {
    // Must come before the general signing-up row: that one holds for the same states and would
    // hide this menu from the player whose uid is team2_uid.
    when: () => wheelStatus(...WHEEL_SIGNING_UP) && sameValue(game().team2_uid, mm.player.lordWrap.uid),
    prefab: PREFAB_URL.GAMEMENUCOMPETITIVEWAITING,
  },
  { when: () => wheelStatus(...WHEEL_SIGNING_UP), prefab: PREFAB_URL.GAME_MENU_LOOK },
  {
    when: () => wheelStatus(WHEEL_INVESTING) && !game().viewpoint.getIsWatch(),
    prefab: PREFAB_URL.GAMEMENUCOMPETITIVE,
  },
  { when: () => wheelStatus(WHEEL_INVESTING), prefab: PREFAB_URL.GAME_MENU_LOOK },
  { when: () => isMode(GAME_TYPE.WHEEL), prefab: PREFAB_URL.GAMEMENUCOMPETITIVEBATTLE },
  { when: () => true, prefab: PREFAB_URL.GAME_MENU },
];

export function menuPrefab(): string {
  // The assertion holds because the last row is unconditionally true, so find cannot come back
  // empty.
  return MENU_ROWS.find((row) => row.when())!.prefab;
}

/** Each open guide may refuse the ready; a refusing guide shows its own hint. */
function guidesAllowReady(view: GameControllerViewPort | null): boolean {
  const guide = view?.subViews.gameGuide;
  if (guide && !guide.onBtnAdvance()) return false;
  const breakThrough = view?.subViews.gameBreakThroughGuide;
  // onBtnAttack is consulted once onBtnAdvance has agreed; with no guide open the ready passes.
  return !breakThrough || (breakThrough.onBtnAdvance() && breakThrough.onBtnAttack());
}

/** Ready and the menu. */
export class ReadyButtons extends ControllerPart {
  readonly onBtnReady = (): void => {
    const g = game();
    if (g.viewpoint.getIsWatch() || g.isWait) return;
    const view = this.view;
    if (!guidesAllowReady(view)) return;
    if (view?.subViews.gameGuide && mm.player.lordWrap.guide === GUIDE_KEY.SEVEN_DOUBLE) {
      // A true result ends the press before anything is sent, so the sound is played just for a
      // press that goes through.
      if (view.subViews.gameGuide.examineGetSun()) return;
      mm.gameAudioMgr.playSFX(SOUND_KEY.GUIDE3);
    }
    mm.WebSocket.send({ type: SOCKET_TYPE.SPIN, round: g.round });
    view?.weaponFlights.clearUseWeapon();
    view?.hand.setOnTouchEndHomingAll();
    view?.subViews.GamePropDetailView?.setActive(false);
  };

  readonly onBtnMenu = (): void => {
    mm.prefabMgr.get(menuPrefab());
  };
}
