// The one-clip skill effects as the effect table writes them, for the tests of those effects.

/** Where the copy hangs: on the figure, on it at child index 1, on the figure's holder, or on the board area. */
export type Place = "figure" | "low" | "holder" | "board";

/**
 * The one-clip effects as the effect table gives them: member, prefab path, where the copy hangs,
 * where its clip sits, whether `done` (and which argument) ends it, and its sound.
 */
export const CLIP_TABLE: Array<[string, string, Place, "root" | "img", number | null, string | null]> = [
  ["playArmorCollision", "Game/prefab/skill/skill146", "figure", "root", 0, null],
  ["playFrostAttack", "Game/prefab/skill/skill148", "figure", "root", 0, null],
  ["playDamnation", "Game/prefab/skill/skill155", "figure", "root", 0, null],
  ["playAmplify_Curse", "Game/prefab/skill/skill166", "figure", "root", 0, null],
  ["playEagleEye", "Game/prefab/skill/skill171", "figure", "root", 0, null],
  ["playColdIceFightingSoul", "Game/prefab/skill/skill174", "figure", "root", 0, null],
  ["playHellfire", "Game/prefab/skill/skill176", "figure", "root", 0, null],
  ["playHound", "Game/prefab/skill/skill179", "figure", "root", 0, null],
  ["playMagicYoungDragon", "Game/prefab/skill/skill183", "figure", "root", 0, null],
  ["playEvilWitch", "Game/prefab/skill/skill189", "figure", "root", 0, null],
  ["playMechanical", "Game/prefab/skill/skill190", "figure", "root", 0, null],
  ["playFire", "Game/prefab/skill/skill191", "figure", "root", 0, null],
  ["playSkill198", "Game/prefab/skill/skill198", "figure", "root", 0, null],
  ["playSkill203", "Game/prefab/skill/skill203", "figure", "root", 0, null],
  ["playSkill206lvup", "Game/prefab/skill/skill206_lvup", "figure", "root", 0, null],
  ["playSkill206power", "Game/prefab/skill/skill206_power", "figure", "root", 0, null],
  ["playGetCards_80", "Game/prefab/skill/playGetCards_80", "figure", "root", 0, null],
  ["playPoison", "Game/prefab/skill/skill29", "figure", "root", null, null],
  ["playFlame", "Game/prefab/skill/skill31", "figure", "root", null, null],
  ["playSeaPower", "Game/prefab/skill/skill87", "figure", "root", null, null],
  ["playEvilEye", "Game/prefab/skill/skill137", "figure", "root", null, null],
  ["playSpine", "Game/prefab/skill/skill11_my", "figure", "root", null, null],
  ["playInfiniteBack", "Game/prefab/skill/skill124", "figure", "img", null, "audio32"],
  ["playCurse", "Game/prefab/skill/skill194", "figure", "img", 0, "audio25-1"],
  ["playFlameDodge", "Game/prefab/skill/skill150_my", "figure", "root", 0, "audio12"],
  ["playTeslaCoil", "Game/prefab/skill/skill177", "figure", "root", 1, null],
  ["playHellfire_own", "Game/prefab/skill/skill176_own", "low", "root", 0, null],
  ["playSkill207", "Game/prefab/skill/skill207", "holder", "root", 0, "audio12"],
  ["playSkill208", "Game/prefab/skill/skill208", "holder", "root", 0, "audio26"],
  ["playUnfreeze", "Game/prefab/skill/skill210", "holder", "root", 0, null],
  ["playSkill200", "Game/prefab/skill/skill200", "holder", "root", null, null],
  ["playSkill196", "Game/prefab/skill/skill196", "board", "root", null, "audio17-1"],
  ["playSkillCast138", "Game/prefab/skill/skill138", "figure", "img", null, null],
  ["playSkillCast152", "Game/prefab/skill/skill152", "figure", "root", null, null],
];

/** The table's last column: the sound at the call rather than when hung, a raise in px, full opacity before the clip. */
export const CLIP_DIFFERS: Readonly<Record<string, { soundAtCall?: true; raiseY?: number; opaque?: true }>> = {
  playFlameDodge: { soundAtCall: true },
  playTeslaCoil: { raiseY: 60 },
  playSkill200: { opaque: true },
};
