/*
 * Casts one skill after another through `playSkill` and checks which effect member the figure
 * calls, with which arguments, and whether it recoils and starts a sound. The effect component and
 * the figure's recoil slot are swapped for recorders that write to one shared `calls` list, so a
 * cast can be judged from that list and the stage's sounds. The recorders run nothing themselves:
 * the test takes the completion out of the recorded call and fires it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { v2 } from "../../../../../src/engine/math.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, motionStage, type Stage } from "./motionKit.js";
import { recordingComponent } from "./recordingParts.js";
import { operationsOf } from "../../../../support/partOwning.js";

interface Call {
  who: string;
  name: string;
  args: unknown[];
}

const TARGET = v2(300, 100);

let stage: Stage;
let calls: Call[];
let fig: HeroesView;

/** An effect component whose every member records its call. */
function component(who: string): never {
  return recordingComponent(who, (call) => calls.push(call));
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = motionStage();
  calls = [];
  fig = figureFor(stage, "12");
  const slots = operationsOf(fig);
  // The recoil is recorded under "fig" in the same list as the effect calls, and replacing the
  // slot before the cast means no real attack motion runs.
  slots.playHeroRangeAttack = () => void calls.push({ who: "fig", name: "playHeroRangeAttack", args: [] });
  fig._SkillView = component("skill");
});

afterEach(() => {
  // The speed multiple is set through a function and not a mock, so `restoreAllMocks` would not
  // bring it back.
  setGamePlayMultiple(1);
  vi.restoreAllMocks();
});

describe("skills that one member of the skill effect component shows and completes", () => {
  // id, member, arguments before the completion ("pos", "heroId", "data"), recoil, start sound
  it.each([
    [34, "playFlameSurround", ["heroId"], false, null],
    [72, "playCrab", ["pos"], false, null],
    [83, "playFishMgic", ["pos"], false, null],
    [106, "playTread", [], false, null],
    [43, "playBaneCane", ["pos"], false, null],
    [138, "playStab", ["pos"], false, null],
    [150, "playFlameDodge", [], false, null],
    [146, "playArmorCollision", [], false, null],
    [148, "playFrostAttack", [], false, "audio40"],
    [155, "playDamnation", [], false, null],
    [140, "playFrankenstein", ["data"], false, null],
    [185, "playGrandPriestCall", ["pos"], false, null],
    [176, "playHellfire", [], false, null],
    [190, "playMechanical", [], false, null],
    [173, "playFrostSurround", [], false, null],
    [174, "playColdIceFightingSoul", [], false, null],
    [183, "playMagicYoungDragon", [], false, null],
    [179, "playHound", [], false, "audio41"],
    [171, "playEagleEye", [], false, null],
    [186, "playGuardKnight", ["data"], false, null],
    [168, "playArmorAutophagy", ["data"], true, null],
    [169, "playManaBackfire", ["data"], true, null],
    [189, "playEvilWitch", [], false, null],
    // The tesla coil's clip row takes no position: the effect never used the one it was given.
    [177, "playTeslaCoil", [], false, null],
    [178, "playDragonHeartSpecimen", [], false, null],
    [194, "playCurse", [], false, null],
    [213, "playDeepBubble", ["data"], false, null],
    [66, "playAirplaneAttack", ["pos"], false, null],
  ] as const)(
    "skill %s plays %s with %j (recoil %s, sound %s) and completes when it does",
    (id, member, shape, recoil, sound) => {
      const data = { id: String(id), pos: TARGET, heroId: "12" };
      const finished = vi.fn();
      fig.skill.playSkill(data, finished);
      // The search runs from the end, so the latest call of the member is the one examined. The
      // `!` checks nothing; a missing call is caught by the next expectation.
      const call = [...calls].reverse().find((c) => c.who === "skill" && c.name === member)!;
      expect(call).toBeDefined();
      const values: Record<string, unknown> = { pos: TARGET, heroId: "12", data };
      // The last argument is the completion and is cut off first. For skill 34 the rest must be
      // exactly ["12"], and an empty shape means that the completion is the only argument.
      expect(call.args.slice(0, -1)).toEqual(shape.map((a) => values[a]));
      expect(calls.some((c) => c.name === "playHeroRangeAttack")).toBe(recoil);
      expect(stage.sounds).toEqual(sound ? [sound] : []);
      // Nothing may complete before the effect does, so a skill that finishes early fails here.
      expect(finished).not.toHaveBeenCalled();
      // Firing the completion twice shows that a repeated call from the effect does not finish the
      // skill a second time.
      (call.args.at(-1) as () => void)();
      (call.args.at(-1) as () => void)();
      expect(finished).toHaveBeenCalledTimes(1);
    },
  );
});
