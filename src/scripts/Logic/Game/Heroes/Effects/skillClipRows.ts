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
  sound?: string;
  /** The sound plays at the call, before the load, instead of when the copy is hung. */
  soundAtCall?: boolean;
  /** Raised this far above the place stored in the prefab. */
  raiseY?: number;
  /** Made fully opaque before its clip plays. */
  opaque?: boolean;
  /** Takes no completion: the replay never waits for it. */
  noCompletion?: boolean;
}

const skill = (name: string | number): string => PREFAB_URL.SKILL + name;
const TESLA_RAISE = 60;

/** The effects that play one clip where they hang and end with it; all but those marked `noCompletion` take `done`. */
export const CLIP_ROWS = {
  playArmorCollision: { path: skill(146), place: "figure" },
  playFrostAttack: { path: skill(148), place: "figure" },
  playDamnation: { path: skill(155), place: "figure" },
  playAmplify_Curse: { path: skill(166), place: "figure" },
  playEagleEye: { path: skill(171), place: "figure" },
  playColdIceFightingSoul: { path: skill(174), place: "figure" },
  playHellfire: { path: skill(176), place: "figure" },
  playHound: { path: skill(179), place: "figure" },
  playMagicYoungDragon: { path: skill(183), place: "figure" },
  playEvilWitch: { path: skill(189), place: "figure" },
  playMechanical: { path: skill(190), place: "figure" },
  playFire: { path: skill(191), place: "figure" },
  playSkill198: { path: skill(198), place: "figure" },
  playSkill203: { path: skill(203), place: "figure" },
  playSkill206lvup: { path: skill("206_lvup"), place: "figure" },
  playSkill206power: { path: skill("206_power"), place: "figure" },
  playGetCards_80: { path: PREFAB_URL.RANGE + "playGetCards_80", place: "figure" },
  playPoison: { path: skill(29), place: "figure", noCompletion: true },
  playFlame: { path: skill(31), place: "figure", noCompletion: true },
  playSeaPower: { path: skill(87), place: "figure", noCompletion: true },
  playEvilEye: { path: skill(137), place: "figure", noCompletion: true },
  playSpine: { path: skill("11_my"), place: "figure", noCompletion: true },
  playInfiniteBack: { path: skill(124), place: "figure", clipOn: "img", sound: SND.AUDIO32, noCompletion: true },
  playCurse: { path: skill(194), place: "figure", clipOn: "img", sound: SND.AUDIO25_1 },
  playFlameDodge: { path: skill("150_my"), place: "figure", sound: SND.AUDIO12, soundAtCall: true },
  playTeslaCoil: { path: skill(177), place: "figure", raiseY: TESLA_RAISE },
  playHellfire_own: { path: skill("176_own"), place: "figureLow" },
  playSkill207: { path: skill(207), place: "holder", sound: SND.AUDIO12 },
  playSkill208: { path: skill(208), place: "holder", sound: SND.AUDIO26 },
  playUnfreeze: { path: skill(210), place: "holder" },
  playSkill200: { path: skill(200), place: "holder", opaque: true, noCompletion: true },
  playSkill196: { path: skill(196), place: "board", sound: SND.AUDIO17_1, noCompletion: true },
  playSkillCast138: { path: skill(138), place: "figure", clipOn: "img", noCompletion: true },
  playSkillCast152: { path: skill(152), place: "figure", noCompletion: true },
} as const satisfies Record<string, ClipRow>;

export type ClipName = keyof typeof CLIP_ROWS;
