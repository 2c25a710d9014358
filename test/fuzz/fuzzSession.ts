import { director } from "../../src/engine/director.js";
import type { Random } from "../../src/engine/random.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { settle, type TestServer } from "../scripts/Tool/socketKit.js";
import { freshClient, genuineOf, open, targetName, typesOf, type Target } from "./fuzzClient.js";
import { type Failure, type FailureKind, frameText, holdOutsideBattle, holdsOn, KindWatch } from "./fuzzChecks.js";
import type { FuzzLog } from "./fuzzLog.js";
import { framesFor, type Frame } from "./hostileValues.js";

export type { Failure } from "./fuzzChecks.js";

// Sends the client frames over its socket and tells what went wrong after every one.

/** Engine time after each frame: the queue's drain (100 ms) and a few frames. */
const AFTER_FRAME_MS = 150;
/** Long enough for the battle model's load hold (2 s) and the screens' countdowns to pass. */
const SETTLE_MS = 4000;
/** A genuine round's replay holds the queue for a while; past this the hold counts as left on. */
const HOLD_BOUND_MS = 60000;
/** Failures kept of one run: past this the run's report says no more. */
const MAX_FAILURES = 30;

/** Frames sent by every run of this process, for a bench's count. */
export const sentFrames = { count: 0 };

export interface Session {
  server: TestServer;
  log: FuzzLog;
  name: string;
}

/** Runs engine time, turning a throw out of the frame loop into a failure. */
export function safely(fail: (what: string) => void, run: () => void): void {
  try {
    run();
  } catch (e) {
    fail("thrown out of the frame loop: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
  }
}

/** Errors nothing caught while the run went on: socket callbacks and promises outside the frame loop. */
export function watchUncaught(fail: (what: string) => void): () => void {
  const onError = (e: unknown): void => fail("uncaught: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
  process.on("uncaughtException", onError);
  process.on("unhandledRejection", onError);
  return () => {
    process.off("uncaughtException", onError);
    process.off("unhandledRejection", onError);
  };
}

/** Sends a frame (or raw text) and waits until the client took it in; false when the client left and stayed away. */
async function deliver(server: TestServer, frame: Frame | string, log: FuzzLog): Promise<boolean> {
  // A frame may send the client to a battle server (this same server) or make it reconnect: let it come back.
  for (let i = 0; i < 40 && !(server.open.length > 0 && mm.WebSocket.getState()); i++) {
    director.advance(500);
    await settle(5);
  }
  if (server.open.length === 0 || !mm.WebSocket.getState()) return false;
  const seen = log.takenIn;
  server.push(frame);
  await log.whenTakenIn(seen + 1, (typeof frame === "string" ? "raw frame" : frame.type) + " taken in");
  return true;
}

/** Every other frame stamped, so that it waits in the queue; raw text as it is. */
function stamped(raw: Frame | string, i: number): Frame | string {
  return typeof raw === "string" || i % 2 === 0 ? raw : ({ ...raw, microtime: i + 1 } as Frame);
}

/**
 * Sends the frames one by one, the engine running after each; after every frame nothing may have been thrown, no
 * handler may have failed, no record field may have changed kind or become not-a-number, and outside the battle
 * scene no hold may be on. At the end the engine runs on until every hold is off.
 */
export async function sendAll({ server, log, name }: Session, frames: Iterable<Frame | string>): Promise<Failure[]> {
  const failures: Failure[] = [];
  const kinds = new KindWatch();
  let current: Frame | string | undefined;
  const fail = (kind: FailureKind, what: string): void => {
    if (failures.length >= MAX_FAILURES) return;
    const type = current === undefined || typeof current === "string" ? undefined : current.type;
    failures.push({ target: name, kind, type, frame: current === undefined ? undefined : frameText(current), what });
  };
  const stopWatching = watchUncaught((what) => fail("thrown", what));
  try {
    let i = 0;
    for (const raw of frames) {
      const frame = stamped(raw, i++);
      current = frame;
      const errorsBefore = log.handlerErrors.length;
      sentFrames.count++;
      if (!(await deliver(server, frame, log))) {
        fail("left", "the client left the server and did not come back");
        break;
      }
      safely(
        (what) => fail("thrown", what),
        () => director.advance(AFTER_FRAME_MS),
      );
      for (const text of log.handlerErrors.slice(errorsBefore)) fail("handler error", text);
      for (const change of kinds.changes()) fail(change.kind, change.what);
      const hold = holdOutsideBattle();
      if (hold) fail("hold", hold);
    }
    safely(
      (what) => fail("thrown", what),
      () => {
        director.advance(SETTLE_MS);
        for (let t = 0; holdsOn() && t < HOLD_BOUND_MS; t += 1000) director.advance(1000);
      },
    );
    for (const change of kinds.changes()) fail(change.kind, change.what);
    if (holdsOn())
      fail(
        "hold",
        `left on (isFreezeList ${webSocket.isFreezeList}, isCompleteFreezeList ${webSocket.isCompleteFreezeList})`,
      );
    const hold = holdOutsideBattle();
    if (hold) fail("hold", hold);
  } finally {
    stopWatching();
  }
  return failures;
}

/** Opens the target and sends it these frames in order. */
export async function runFrames(
  target: Target,
  frames: Iterable<Frame | string>,
  server: TestServer,
): Promise<Failure[]> {
  const name = targetName(target);
  const log = await freshClient(server, target.kind === "scene" ? target.name : target.scene);
  const failures: Failure[] = [];
  safely(
    (what) => failures.push({ target: name, kind: "thrown", what: "opening: " + what }),
    () => open(target),
  );
  failures.push(...(await sendAll({ server, log, name }, frames)));
  return failures;
}

function shuffled<T>(rng: Random, list: T[]): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

export interface FuzzOptions {
  server: TestServer;
  /** Frames sent of each type the screen listens to. */
  framesPerType: number;
  /** Draws the frames: seeded, so a failure replays. */
  rng: Random;
}

/**
 * Opens the target and sends it frames of each type it listens to, each type to the screen as it opened (a frame
 * may change scene or close the popup); then all of them mixed, so that what one frame stored meets the others.
 */
export async function fuzzTarget(target: Target, { server, framesPerType, rng }: FuzzOptions): Promise<Failure[]> {
  const name = targetName(target);
  const sceneName = target.kind === "scene" ? target.name : target.scene;
  await freshClient(server, sceneName);
  const waitersBefore = new Set(mm.WebSocket._events.keys());
  const failures: Failure[] = [];
  let root: ReturnType<typeof open> = null;
  safely(
    (what) => failures.push({ target: name, kind: "thrown", what: "opening: " + what }),
    () => (root = open(target)),
  );
  if (!root) return failures;
  const types = typesOf(root, waitersBefore);
  const runs = types.map((type) => framesFor(rng, type, genuineOf(type), framesPerType));
  if (types.length > 1) runs.push(shuffled(rng, runs.flat()));
  for (const frames of runs) {
    const log = await freshClient(server, sceneName);
    safely(
      () => {},
      () => open(target),
    );
    failures.push(...(await sendAll({ server, log, name }, frames)));
  }
  return failures;
}
