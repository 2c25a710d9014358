import { afterEach, describe, expect, it, vi } from "vitest";
import { director, v2, type Node } from "../../../../../src/engine/index.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/index.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import type { Stage } from "./motionKit.js";
import { arrive, child, ms, playing, skillFigure, skillStage } from "./skillViewKit.js";

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

type Place = "figure" | "low" | "holder" | "board";

/**
 * The one-clip effects as the effect table gives them: member, prefab path, where the copy hangs,
 * where its clip sits, whether `done` (and which argument) ends it, and its sound.
 */
const TABLE: Array<[string, string, Place, "root" | "img", number | null, string | null]> = [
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

function parentOf(stage: Stage, fig: HeroesView, place: Place): Node {
  if (place === "holder") return fig.node.parent!;
  if (place === "board") return stage.canvas.getChildByPath("game/areaAll")!;
  return fig.node;
}

describe("one-clip skill effects, as the effect table gives them", () => {
  it.each(TABLE)("%s shows %s on the %s, its clip on %s, completion argument %s, sound %s", (member, path, place, clipOn, doneArg, sound) => {
    const stage = skillStage(2);
    const { fig, view } = skillFigure(stage, "3");
    const done = vi.fn();
    const args: unknown[] = [v2(0, 0), v2(0, 0)];
    args[doneArg ?? 0] = done;
    (view as unknown as Record<string, (...a: unknown[]) => void>)[member]!(...args);
    arrive();
    const copy = child(parentOf(stage, fig, place), path.slice(path.lastIndexOf("/") + 1));
    expect(copy).not.toBeNull();
    if (place === "low") expect(copy!.getSiblingIndex()).toBe(1);
    const state = playing(copy!, clipOn);
    expect(state?.speed).toBe(2);
    expect(stage.sounds).toEqual(sound ? [sound] : []);
    director.advance(ms(3));
    expect(copy!.isValid).toBe(false);
    expect(done).toHaveBeenCalledTimes(doneArg === null ? 0 : 1);
  });
});
