/*
 * Checks table-wise that a skill or spell code ends up at one particular effect member with the
 * right arguments. A recording figure is built before each test, the code is sent through
 * `setEvent`, and the recorded arguments are translated into readable markers before they are
 * compared. Finishing the member by hand then shows whether the event's completion was tied to it.
 * The recorder, the figure and the list of played sounds are shared and renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { v2 } from "../../../../../src/engine/math.js";
import { GAME_HERO_STATUS as S } from "../../../../../src/scripts/Data/ConstAll/GameHeroStatus.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureOf, figureStage, type Recorder, recordingFigure, settle } from "./figureKit.js";

const POS = v2(120, -40);
/**
 * One payload feeds all the rows, so a row also shows which part of it a code picks. With x 2 and
 * y -1, `MAGIC_97` passes on only -1, while `SKILL_204BOOM` passes both numbers.
 */
const DATA = { pos: POS, heroId: "h1", x: 2, y: -1, is206b: true, id: "206", str: "升级" };
/** Where a row hands on the event's completion. */
const DONE = "done";
/** Stands for this figure's own world position. */
const HERE = "here";

let rec: Recorder;
let fig: HeroesView;
let sounds: string[];

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  figureStage();
  sounds = [];
  // The names are kept in playing order and no real sound is started.
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name: string) => void sounds.push(name));
  fig = figureOf("3", (f) => (rec = recordingFigure(f)));
  settle(100);
  // Drops what the figure's set-up recorded, so the tests see only the calls of their own event.
  rec.calls.length = 0;
});

afterEach(() => {
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

/** The member's arguments with the completion and this figure's place named. */
function argsOf(who: string, member: string): unknown[] {
  // The figure's place is recognised by its coordinates, as the member may get another object with
  // the same values. `POS` is excluded by identity, so it keeps its own meaning even if the figure
  // stood exactly there.
  const here = fig.getWolrdPos()!;
  return rec
    .last(who, member)!
    .args.map((a) =>
      typeof a === "function"
        ? DONE
        : a &&
            typeof a === "object" &&
            (a as { x?: number }).x === here.x &&
            (a as { y?: number }).y === here.y &&
            a !== POS
          ? HERE
          : a,
    );
}

describe("skill and spell codes handed to one effect member", () => {
  it.each([
    [S.GETCARDSANIMATION_80, "skill", "playGetCards_80", [DONE]],
    [S.HELLFIRE_OWN, "skill", "playHellfire_own", [DONE]],
    [S.SKILL_196_LEFT, "skill", "playSkill195Left", [DONE]],
    [S.SKILL_196_RIGHT, "skill", "playSkill195Right", [DONE]],
    [S.SKILL_198, "skill", "playSkill198", [DONE]],
    [S.SKILL_203, "skill", "playSkill203", [DONE]],
    [S.SKILL_204, "skill", "playSkill204", [DONE]],
    [S.SKILL_206, "skill", "playSkill206", [HERE, POS, DONE, true]],
    [S.SKILL_206_POWER, "skill", "playSkill206power", [DONE]],
    [S.SKILL_206_LVUP, "skill", "playSkill206lvup", [DONE]],
    [S.SKILL_207, "skill", "playSkill207", [DONE]],
    [S.SKILL_208, "skill", "playSkill208", [DONE]],
    [S.SKILL_210, "skill", "playSkill210", [POS, DONE]],
    [S.MAGIC_96, "skill", "playMagic96", [DATA, DONE]],
    [S.MAGIC_97, "skill", "playMagic97", [-1, DONE]],
    [S.SEA_SWORD, "skill", "playSeaWord", [DATA, DONE]],
    [S.MAGIC_98, "skill", "playMagic98", [DATA, DONE]],
    [S.UNFREEZE_ANIM, "skill", "playUnfreeze", [DONE]],
    [S.SHIELD_MAGIC, "magic", "playNetherWorld", [DONE]],
    [S.SACRIFICE_FREAM, "magic", "playSacrificeFream", [DONE]],
    [S.SOUL_COLLIDE_FREAM, "magic", "playSoulCollideFream", [DONE]],
    [S.CARD_80, "magic", "playPlanetaryCollisionFollow", [POS, "h1", DONE]],
    [S.CARD_80_WAVE1, "magic", "playPlanetaryWave", [POS, DONE]],
    [S.CARD_80_BOOM, "magic", "playPlanetaryBoom", [POS, "h1", DONE]],
  ] as const)("%s plays %s.%s with %j and completes when it does", (code, who, member, args) => {
    const done = vi.fn();
    fig.setEvent(code, DATA, done);
    expect(argsOf(who, member)).toEqual(args);
    expect(done).not.toHaveBeenCalled();
    rec.finish(who, member);
    // A second report of the same end must not complete the event twice.
    rec.finish(who, member);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [S.SKILL_196ATK, "playSkill196", []],
    [S.SKILL_204BOOM, "playSkill204Boom", [2, -1]],
    [S.STR_CRYSTAL, "playSkill200", []],
    [S.SKILL_138_CAST, "playSkillCast138", []],
  ] as const)("%s plays skill.%s with %j and no completion", (code, member, args) => {
    fig.setEvent(code, DATA, vi.fn());
    // A completion would show up as "done" in the list, so the exact match also proves that none
    // was handed over.
    expect(argsOf("skill", member)).toEqual(args);
  });

  it("the hellfire on its own side sounds at once; the skill-210 blade comes with the figure's recoil", () => {
    fig.setEvent(S.HELLFIRE_OWN, DATA);
    expect(sounds).toEqual(["audio28"]);
    fig.setEvent(S.SKILL_210, DATA);
    // Only the last two calls are compared, because the hellfire's call is still in the recorder.
    expect(rec.names().slice(-2)).toEqual(["skill.playSkill210", "fig.playHeroRangeAttack"]);
  });

  it("the chain sickle's level-up also shows its label, without waiting for it", () => {
    const done = vi.fn();
    fig.setEvent(S.SKILL_206_LVUP, DATA, done);
    // The list holds no completion, so the label runs on its own; only the end of the skill
    // animation completes the event.
    expect(argsOf("buff", "playMagicAndLabel")).toEqual(["206", "升级"]);
    rec.finish("skill", "playSkill206lvup");
    expect(done).toHaveBeenCalledTimes(1);
  });
});
