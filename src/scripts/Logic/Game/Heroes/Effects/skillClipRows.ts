import { PREFAB_URL, SOUND_KEY as SND } from "../../../../Data/ConstAll/index.js";
import type { ClipOn } from "./skillEffectKit.js";

/**
 * Where a one-clip effect hangs: on the figure (on top, or at child index 1 just above its first
 * child), on the figure's holder, or on the board area at the figure's cell.
 */
export type ClipPlace = "figure" | "figureLow" | "holder" | "board";

export interface ClipRow {
  path: string;
  place: ClipPlace;
  clipOn?: ClipOn;
  /** Index of the argument that carries `done`, called at the clip's end; none: the effect never completes. */
  doneArg?: number;
  sound?: string;
  /** The sound plays at the call, before the load, instead of when the copy is hung. */
  soundAtCall?: boolean;
  /** Raised this far above the place stored in the prefab. */
  raiseY?: number;
  /** Made fully opaque before its clip plays. */
  opaque?: boolean;
}

const skill = (name: string | number): string => PREFAB_URL.SKILL + name;
const TESLA_RAISE = 60;

/** The effects that play one clip where they hang and end with it. */
export const CLIP_ROWS = {
  playArmorCollision: { path: skill(146), place: "figure", doneArg: 0 },
  playFrostAttack: { path: skill(148), place: "figure", doneArg: 0 },
  playDamnation: { path: skill(155), place: "figure", doneArg: 0 },
  playAmplify_Curse: { path: skill(166), place: "figure", doneArg: 0 },
  playEagleEye: { path: skill(171), place: "figure", doneArg: 0 },
  playColdIceFightingSoul: { path: skill(174), place: "figure", doneArg: 0 },
  playHellfire: { path: skill(176), place: "figure", doneArg: 0 },
  playHound: { path: skill(179), place: "figure", doneArg: 0 },
  playMagicYoungDragon: { path: skill(183), place: "figure", doneArg: 0 },
  playEvilWitch: { path: skill(189), place: "figure", doneArg: 0 },
  playMechanical: { path: skill(190), place: "figure", doneArg: 0 },
  playFire: { path: skill(191), place: "figure", doneArg: 0 },
  playSkill198: { path: skill(198), place: "figure", doneArg: 0 },
  playSkill203: { path: skill(203), place: "figure", doneArg: 0 },
  playSkill206lvup: { path: skill("206_lvup"), place: "figure", doneArg: 0 },
  playSkill206power: { path: skill("206_power"), place: "figure", doneArg: 0 },
  playGetCards_80: { path: PREFAB_URL.RANGE + "playGetCards_80", place: "figure", doneArg: 0 },
  playPoison: { path: skill(29), place: "figure" },
  playFlame: { path: skill(31), place: "figure" },
  playSeaPower: { path: skill(87), place: "figure" },
  playEvilEye: { path: skill(137), place: "figure" },
  playSpine: { path: skill("11_my"), place: "figure" },
  playInfiniteBack: { path: skill(124), place: "figure", clipOn: "img", sound: SND.AUDIO32 },
  playCurse: { path: skill(194), place: "figure", clipOn: "img", doneArg: 0, sound: SND.AUDIO25_1 },
  playFlameDodge: { path: skill("150_my"), place: "figure", doneArg: 0, sound: SND.AUDIO12, soundAtCall: true },
  playTeslaCoil: { path: skill(177), place: "figure", doneArg: 1, raiseY: TESLA_RAISE },
  playHellfire_own: { path: skill("176_own"), place: "figureLow", doneArg: 0 },
  playSkill207: { path: skill(207), place: "holder", doneArg: 0, sound: SND.AUDIO12 },
  playSkill208: { path: skill(208), place: "holder", doneArg: 0, sound: SND.AUDIO26 },
  playUnfreeze: { path: skill(210), place: "holder", doneArg: 0 },
  playSkill200: { path: skill(200), place: "holder", opaque: true },
  playSkill196: { path: skill(196), place: "board", sound: SND.AUDIO17_1 },
  playSkillCast138: { path: skill(138), place: "figure", clipOn: "img" },
  playSkillCast152: { path: skill(152), place: "figure" },
} as const satisfies Record<string, ClipRow>;
