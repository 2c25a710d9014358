import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Random, random } from "../../src/engine/random.js";
import { TestServer } from "../scripts/Tool/socketKit.js";
import { fuzzStanding } from "./standingFuzz.js";

// The receive path with the client-wide standing handlers, over a fixed seed; FUZZ_SEED=N replays another.

const SEED = Number(process.env.FUZZ_SEED ?? "") || 20260107;
const FRAMES = Number(process.env.FUZZ_STANDING_FRAMES ?? "") || 1000;

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
  console.log(`standing handlers: seed ${SEED}, ${FRAMES} frames (FUZZ_SEED=${SEED} replays it)`);
});
afterAll(async () => {
  await server.stop();
});

describe("the standing handlers meet hostile frames of every standing type", () => {
  it("nothing thrown, no handler error, no field changes kind or becomes not-a-number, no hold left on", async () => {
    random.seed(SEED);
    const failures = await fuzzStanding({ server, frames: FRAMES, rng: new Random(SEED) });
    expect(failures, `FUZZ_SEED=${SEED}`).toEqual([]);
  }, 300_000);
});
