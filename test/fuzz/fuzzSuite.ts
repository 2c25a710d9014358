import { afterAll, beforeAll, expect, it } from "vitest";
import { random } from "../../src/engine/random.js";
import { TestServer } from "../scripts/Tool/socketKit.js";
import { targetName, type Target } from "./fuzzClient.js";
import { fuzzTarget } from "./fuzzSession.js";

// One test per screen: hostile frames of its own types, drawn from the one seedable random source.

/** The run's seed: FUZZ_SEED replays a failure; without it the suite runs the same frames every time. */
const SEED = Number(process.env.FUZZ_SEED ?? "") || 20260107;
const FRAMES_PER_TYPE = Number(process.env.FUZZ_FRAMES ?? "") || 6;

/** Each screen's own seed: the same frames whatever order the suite runs in. */
function seedFor(name: string): number {
  let h = SEED >>> 0;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619) >>> 0;
  return h;
}

export function fuzzSuite(title: string, targets: Target[]): void {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
    console.log(`${title}: seed ${SEED}, ${FRAMES_PER_TYPE} frames a type (FUZZ_SEED=${SEED} replays it)`);
  });
  afterAll(async () => {
    await server.stop();
  });

  it.each(targets.map((t) => [targetName(t), t] as const))(
    "%s",
    async (name, target) => {
      random.seed(seedFor(name));
      const failures = await fuzzTarget(target, { server, framesPerType: FRAMES_PER_TYPE, rng: random });
      expect(failures, `FUZZ_SEED=${SEED}`).toEqual([]);
    },
    180_000,
  );
}
