import { vi } from "vitest";
import { Animation } from "../../../../../src/engine/components/media/Animation.js";
import { director } from "../../../../../src/engine/director.js";
import type { AnimationState } from "../../../../../src/engine/components/media/AnimationState.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerSkillEffectPrefabs } from "../../../../../src/resources/Game/prefab/skillEffects.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { SkillView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/SkillView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, FRAME_MS, motionStage, type Stage } from "./motionKit.js";

export { FRAME_MS };

/** The battle stage with the skill effects declared and the replay at the given speed. */
export function skillStage(speed = 1): Stage {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const stage = motionStage();
  registerSkillEffectPrefabs();
  setGamePlayMultiple(speed);
  return stage;
}

/** The unit's figure and its skill effect view, with its own loads (overlays, drone) arrived. */
export function skillFigure(
  stage: Stage,
  unitId: string,
  prepare?: (fig: HeroesView) => void,
): { fig: HeroesView; view: SkillView } {
  const fig = figureFor(stage, unitId, prepare);
  director.advance(2 * FRAME_MS);
  return { fig, view: fig._SkillView as SkillView };
}

export function ms(seconds: number): number {
  return seconds * 1000;
}

/** Lets the loads of this frame arrive (one frame). */
export function arrive(): void {
  director.advance(FRAME_MS);
}

/** The child of that name under the node, or null. */
export function child(parent: Node | null | undefined, name: string): Node | null {
  return parent?.children.find((c) => c.name === name) ?? null;
}

/** The playing state of the effect's clip (on its root, or on "img"). */
export function playing(copy: Node, on: "root" | "img" = "root"): AnimationState | null {
  const anim = (on === "img" ? copy.getChildByName("img") : copy)?.getComponent(Animation);
  const name = anim?.currentClip?.name;
  const state = name ? anim!.getAnimationState(name) : null;
  return state?.isPlaying ? state : null;
}

/** Records the engine time (ms since the call) of every run. */
export function timed(): { fn: () => void; times: number[] } {
  const start = director.time;
  const times: number[] = [];
  return { fn: () => void times.push(director.time - start), times };
}

/** The time at which something happened, within a frame of the expected seconds. */
export function near(actualMs: number | undefined, seconds: number, frames = 1): boolean {
  return actualMs !== undefined && Math.abs(actualMs - seconds * 1000) <= frames * FRAME_MS + 0.5;
}
