import type { Random } from "../../src/engine/random.js";
import { SOCKET_EVENT_ORDER } from "../../src/scripts/Logic/Public/WebSocketEvent.js";
import type { TestServer } from "../scripts/Tool/socketKit.js";
import { freshClient, genuineOf } from "./fuzzClient.js";
import type { Failure } from "./fuzzChecks.js";
import { sendAll } from "./fuzzSession.js";
import { type Frame, hostileFrame } from "./hostileValues.js";

// The whole client in its hall with the client-wide standing handlers, taking a long stream of frames of every
// standing type (genuine, and hostile of every kind) through its socket; where a frame leads, the client follows.

export const STANDING_TARGET = "standing handlers";
/** Frames between fresh starts of the client, so that one dead end does not eat the run. */
const SEGMENT = 250;

export interface StandingOptions {
  server: TestServer;
  frames: number;
  rng: Random;
}

/** Frames drawn one by one, so that a long run never holds more than the one it sends. */
function* drawFrames(rng: Random, count: number): Generator<Frame | string> {
  for (let i = 0; i < count; i++) {
    const type = SOCKET_EVENT_ORDER[rng.int(0, SOCKET_EVENT_ORDER.length - 1)]!;
    const genuine = genuineOf(type);
    yield hostileFrame(rng, genuine.length > 0 ? genuine : [{ type }]);
  }
}

export async function fuzzStanding({ server, frames, rng }: StandingOptions): Promise<Failure[]> {
  const failures: Failure[] = [];
  for (let sent = 0; sent < frames; sent += SEGMENT) {
    const log = await freshClient(server, "hall");
    const count = Math.min(SEGMENT, frames - sent);
    failures.push(...(await sendAll({ server, log, name: STANDING_TARGET }, drawFrames(rng, count))));
  }
  return failures;
}
