import { vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import { registerMagicEffectPrefabs } from "../../../../../src/resources/Game/prefab/magicEffects.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { waitOn } from "../../../../../src/scripts/Logic/Game/Heroes/animationEnds.js";
import type { MagicView } from "../../../../../src/scripts/Logic/Game/Heroes/Effects/MagicView.js";
import type { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { figureFor, motionStage, runFor, type Stage } from "./motionKit.js";
import type { Shot } from "../../../../../src/scripts/Logic/Game/Heroes/projectileKit.js";
import { operationsOf } from "../../../../support/partOwning.js";

/** Lengths of the blast and the shock wave that the planetary follow-ups show (other effects' assets). */
export const BOOM5_SEC = 0.6;
export const WAVE1_SEC = 0.8;

const oneClip = (name: string, seconds: number) =>
  N(name, { c: { Animation: { clips: [{ name, duration: seconds }], defaultClip: name } } });

/** The battle stage with the spell prefabs, known lengths for the shared blast and wave, and fresh pools. */
export function magicStage(): Stage {
  const stage = motionStage();
  registerMagicEffectPrefabs();
  resources.register(PREFAB_URL.BOOM5, Prefab, () => new Prefab(PREFAB_URL.BOOM5, oneClip("boom5", BOOM5_SEC)));
  resources.register(PREFAB_URL.WAVE_1, Prefab, () => new Prefab(PREFAB_URL.WAVE_1, oneClip("wave1", WAVE1_SEC)));
  return stage;
}

/** A unit's figure with its spell component, after its overlays have arrived. */
export function magicFigure(stage: Stage, unitId: string): { fig: HeroesView; magic: MagicView } {
  const fig = figureFor(stage, unitId);
  runFor(0.1);
  fig.death.createMagic();
  return { fig, magic: fig._MagicView as unknown as MagicView };
}

export interface ShotCall {
  from: Vec2Like;
  to: Vec2Like;
  path: string;
  time: number;
  destroyOnArrival: boolean;
  node: Node | null;
}

/**
 * The figure's projectile routine as these tests need it: a node on the skill-effect layer that
 * lands after the time given, on the engine clock. Records every shot.
 */
export function standInShots(stage: Stage, fig: HeroesView): { shots: ShotCall[]; recoils: () => number } {
  const shots: ShotCall[] = [];
  let recoils = 0;
  const slots = operationsOf(fig);
  slots.playHeroRangeAttack = () => void recoils++;
  slots.playHeroRange = (shot: Shot) => {
    const { path, done, onCreated } = shot;
    const [from, to, time, destroyOnArrival] = [
      shot.from as Vec2Like,
      shot.to as Vec2Like,
      shot.time as number,
      shot.dropAtEnd ?? true,
    ];
    const node = copyOn(stage.skillEffect, path);
    shots.push({ from, to, path, time, destroyOnArrival, node });
    onCreated?.(node ?? undefined);
    waitOn(node ?? stage.skillEffect, time, () => {
      done?.(node ?? undefined);
      if (destroyOnArrival && node?.isValid) node.destroy();
    });
  };
  return { shots, recoils: () => recoils };
}

/** A copy of the prefab on the layer, as the projectile routine makes one; none for an unknown path. */
function copyOn(layer: Node, path: string): Node | null {
  const prefab = resources.getSync(path, Prefab);
  if (!prefab) return null;
  const node = instantiate(prefab);
  layer.addChild(node);
  return node;
}

/** Counts calls and the engine time of the first, in ms since it was made. */
export function completion(): { fn: () => void; count: () => number; at: () => number | undefined } {
  const times: number[] = [];
  const start = director.time;
  const fn = vi.fn(() => void times.push(director.time - start));
  return { fn, count: () => fn.mock.calls.length, at: () => times[0] };
}
