import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../scripts/Tool/socketKit.js";
import { fuzzStandingSeed, SUITE_SEED } from "./fuzzRun.js";

// The receive path with the client-wide standing handlers: a long stream of frames of every standing type, genuine
// and hostile of every kind, over a fixed seed; FUZZ_SEED=N replays another, FUZZ_STANDING_FRAMES=N sets the length.

const SEED = Number(process.env.FUZZ_SEED ?? "") || SUITE_SEED;
const FRAMES = Number(process.env.FUZZ_STANDING_FRAMES ?? "") || 3000;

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
    expect(await fuzzStandingSeed(server, SEED, FRAMES), `FUZZ_SEED=${SEED}`).toEqual([]);
  }, 300_000);
});
