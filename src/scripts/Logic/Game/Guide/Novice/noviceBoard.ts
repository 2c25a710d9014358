/*
 * Small live queries on the battle, shared by the novice guide's checks, hints and steps. Each
 * call reads the current game again, so a condition built from them can be kept in a table and
 * evaluated later.
 */
import type { Vec2Like } from "../../../../../engine/index.js";
import { GAME_TYPE, SOUND_KEY } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { game, guideView, slotPos } from "../guideBoard.js";

type SoundKey = keyof typeof SOUND_KEY;

export const sound = (key: SoundKey): void => mm.gameAudioMgr.playSFX(SOUND_KEY[key]);
/**
 * Process is compared as text, so 2 and "2" both match, but only while the game reports a monster
 * fight.
 */
export const stageFight = (n: number): boolean => String(game().process) === String(n) && game().getIsGameMonster();
export const isRun = (): boolean => game().mode === GAME_TYPE.MX;
export const isGuideMode = (): boolean => game().mode === GAME_TYPE.GUIDE;
export const stepIs = (sn: string): boolean => String(game().sn) === sn;
export const processIs = (p: string): boolean => String(game().process) === p;
export const winOrLose = (): boolean => game().getIsWin() || game().getIsLose();
export const myHand = () => game().getMyHeroes();
/**
 * Gives null when the hero, the guide view, its figure or the figure's position is missing.
 */
export const heroPos = (): Vec2Like | null => {
  const hero = game().getCharactersWrapByUid(mm.player.lordWrap.uid);
  return hero ? (guideView()?.figures.getHeroComponentById(hero.id)?.getWolrdPos?.() ?? null) : null;
};
export { slotPos };
