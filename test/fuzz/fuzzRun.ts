import { Random, random } from "../../src/engine/random.js";
import { SCENE_NAMES } from "../../src/resources/scenes/sceneNames.js";
import type { TestServer } from "../scripts/Tool/socketKit.js";
import { prefabTargets, targetName, type Target } from "./fuzzClient.js";
import type { Failure } from "./fuzzChecks.js";
import { fuzzTarget } from "./fuzzSession.js";
import { fuzzStanding, STANDING_TARGET } from "./standingFuzz.js";

// What one seed of the fuzz covers: the standing handlers, then every scene and prefab; shared by the suite
// (one fixed seed) and the bench (many).

/** The seed of the suite's runs; FUZZ_SEED replays another. */
export const SUITE_SEED = 20260107;

/** The screens, in groups of a test file each: every scene, and every prefab over the scene it opens on. */
export const SCREEN_GROUPS: Readonly<Record<string, () => Target[]>> = {
  scenes: () => SCENE_NAMES.map((name) => ({ kind: "scene", name })),
  "Game prefabs": () => prefabTargets("Game/prefab", "game"),
  "Hall prefabs": () => prefabTargets("Hall/prefab", "hall"),
  "shared prefabs": () => [
    ...prefabTargets("Public/prefab", "hall"),
    ...prefabTargets("Login/prefab", "login"),
    ...prefabTargets("Tactics/prefab", "tactics"),
  ],
};

/** A target's own seed: the same frames whatever order the targets run in. */
export function seedFor(seed: number, name: string): number {
  let h = seed >>> 0;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619) >>> 0;
  return h;
}

export interface SeedOptions {
  server: TestServer;
  seed: number;
  /** Frames of the standing handlers' run. */
  standingFrames: number;
  /** Frames sent each screen of each type it listens to. */
  framesPerType: number;
  /** Told of each target as it is done, with its failures. */
  onTarget?: (name: string, failures: Failure[]) => void;
}

/** The standing handlers' run under a seed. */
export async function fuzzStandingSeed(server: TestServer, seed: number, frames: number): Promise<Failure[]> {
  const own = seedFor(seed, STANDING_TARGET);
  random.seed(own);
  return fuzzStanding({ server, frames, rng: new Random(own) });
}

/** One screen's run under a seed. */
export async function fuzzScreenSeed(
  target: Target,
  { server, seed, framesPerType }: Omit<SeedOptions, "standingFrames">,
): Promise<Failure[]> {
  random.seed(seedFor(seed, targetName(target)));
  return fuzzTarget(target, { server, framesPerType, rng: random });
}

/** Everything under one seed: the standing handlers, then each screen. */
export async function fuzzEverything(options: SeedOptions): Promise<Failure[]> {
  const { server, seed, standingFrames, onTarget } = options;
  const failures = await fuzzStandingSeed(server, seed, standingFrames);
  onTarget?.(STANDING_TARGET, failures);
  for (const targets of Object.values(SCREEN_GROUPS)) {
    for (const target of targets()) {
      const found = await fuzzScreenSeed(target, options);
      onTarget?.(targetName(target), found);
      failures.push(...found);
    }
  }
  return failures;
}
