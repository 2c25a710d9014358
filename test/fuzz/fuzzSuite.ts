import { afterAll, beforeAll, expect, it } from "vitest";
import { TestServer } from "../scripts/Tool/socketKit.js";
import { targetName, type Target } from "./fuzzClient.js";
import { fuzzScreenSeed, SUITE_SEED } from "./fuzzRun.js";

// One test per screen: hostile frames of its own types, drawn from the one seedable random source.

/** The run's seed: FUZZ_SEED replays a failure; without it the suite runs the same frames every time. */
const SEED = Number(process.env.FUZZ_SEED ?? "") || SUITE_SEED;
const FRAMES_PER_TYPE = Number(process.env.FUZZ_FRAMES ?? "") || 6;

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
    async (_name, target) => {
      const failures = await fuzzScreenSeed(target, { server, seed: SEED, framesPerType: FRAMES_PER_TYPE });
      expect(failures, `FUZZ_SEED=${SEED}`).toEqual([]);
    },
    180_000,
  );
}
