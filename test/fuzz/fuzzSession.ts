import { director } from "../../src/engine/director.js";
import type { Random } from "../../src/engine/random.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { webSocket } from "../../src/scripts/Tool/WebSocket.js";
import { logged, settle, until, type LogLine, type TestServer } from "../scripts/Tool/socketKit.js";
import { freshClient, genuineOf, open, targetName, typesOf, type Target } from "./fuzzClient.js";
import { framesFor, type Frame } from "./hostileValues.js";
import { kindChanges, recordKinds } from "./recordKinds.js";

// Sends a screen frames of its own message types and tells what went wrong.

const HANDLER_ERROR = "回调出错";
/** Engine time after each frame: the queue's drain (100 ms) and a few frames. */
const AFTER_FRAME_MS = 150;
/** Long enough for the battle model's load hold (2 s) and the screens' countdowns to pass. */
const SETTLE_MS = 4000;
/** A genuine round's replay holds the queue for a while; past this the hold counts as left on. */
const HOLD_BOUND_MS = 60000;

export interface Failure {
  target: string;
  type?: string;
  frame?: Frame;
  what: string;
}

interface Session {
  server: TestServer;
  lines: LogLine[];
  name: string;
}

const holdsOn = (): boolean => webSocket.isFreezeList || webSocket.isCompleteFreezeList;
// A frame taken in is logged as received, or as one that does not parse or carries no type.
const TAKEN_IN = ["接收消息", "消息无法解析", "消息不是带 type 的对象"];
const takenIn = (lines: LogLine[]): number => TAKEN_IN.reduce((n, text) => n + logged(lines, text).length, 0);

/** Runs engine time, turning a throw out of the frame loop into a failure. */
function safely(fail: (what: string) => void, run: () => void): void {
  try {
    run();
  } catch (e) {
    fail("thrown out of the frame loop: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
  }
}

/** Sends a frame (or raw text) and waits until the client took it in; false when the client left and stayed away. */
async function deliver(server: TestServer, frame: Frame | string, lines: LogLine[]): Promise<boolean> {
  // A frame may send the client to a battle server (this same server) or make it reconnect: let it come back.
  for (let i = 0; i < 40 && !(server.open.length > 0 && mm.WebSocket.getState()); i++) {
    director.advance(500);
    await settle(5);
  }
  if (server.open.length === 0 || !mm.WebSocket.getState()) return false;
  const seen = takenIn(lines);
  server.push(frame);
  await until(() => takenIn(lines) > seen, (typeof frame === "string" ? frame : frame.type) + " taken in");
  return true;
}

/** Sends the frames one by one (every other one stamped, so it waits in the queue), the engine running after each. */
async function sendAll({ server, lines, name }: Session, frames: (Frame | string)[]): Promise<Failure[]> {
  const failures: Failure[] = [];
  const before = recordKinds();
  let last: Frame | undefined;
  for (let i = 0; i < frames.length; i++) {
    const raw = frames[i]!;
    const frame = typeof raw === "string" ? raw : ({ ...raw, ...(i % 2 === 1 ? { microtime: i + 1 } : {}) } as Frame);
    if (typeof frame !== "string") last = frame;
    const fail = (what: string) =>
      failures.push({
        target: name,
        type: last?.type,
        frame: typeof frame === "string" ? undefined : frame,
        what: (typeof frame === "string" ? `raw frame ${frame}: ` : "") + what,
      });
    const errorsBefore = logged(lines, HANDLER_ERROR).length;
    if (!(await deliver(server, frame, lines))) {
      fail("the client left the server and did not come back");
      break;
    }
    safely(fail, () => director.advance(AFTER_FRAME_MS));
    for (const line of logged(lines, HANDLER_ERROR).slice(errorsBefore))
      fail("handler error: " + line.text.slice(0, 600));
    const changed = kindChanges(before, recordKinds());
    if (changed.length > 0) {
      fail("record field changed kind: " + changed.join("; "));
      break;
    }
  }
  safely(
    (what) => failures.push({ target: name, type: last?.type, what }),
    () => {
      director.advance(SETTLE_MS);
      for (let t = 0; holdsOn() && t < HOLD_BOUND_MS; t += 1000) director.advance(1000);
    },
  );
  if (holdsOn()) {
    const what = `hold left on (isFreezeList ${webSocket.isFreezeList}, isCompleteFreezeList ${webSocket.isCompleteFreezeList})`;
    failures.push({ target: name, type: last?.type, frame: last, what });
  }
  return failures;
}

/** Opens the target and sends it these frames in order. */
export async function runFrames(target: Target, frames: Frame[], server: TestServer): Promise<Failure[]> {
  const name = targetName(target);
  const lines = await freshClient(server, target.kind === "scene" ? target.name : target.scene);
  const failures: Failure[] = [];
  safely(
    (what) => failures.push({ target: name, what: "opening: " + what }),
    () => open(target),
  );
  failures.push(...(await sendAll({ server, lines, name }, frames)));
  return failures;
}

function rawFrame(rng: Random, type: string): string {
  const texts = [`{"type":"${type}",`, "[1,2]", "null", `"${type}"`, `{"type":{"toString":1}}`, "@@@"];
  return texts[rng.int(0, texts.length - 1)]!;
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
    (what) => failures.push({ target: name, what: "opening: " + what }),
    () => (root = open(target)),
  );
  if (!root) return failures;
  const types = typesOf(root, waitersBefore);
  // Each run also meets one frame of text that does not parse, or that parses to no message.
  const runs = types.map((type): (Frame | string)[] => [
    ...framesFor(rng, type, genuineOf(type), framesPerType),
    rawFrame(rng, type),
  ]);
  if (types.length > 1) runs.push(shuffled(rng, runs.flat()));
  for (const frames of runs) {
    const lines = await freshClient(server, sceneName);
    safely(
      () => {},
      () => open(target),
    );
    failures.push(...(await sendAll({ server, lines, name }, frames)));
  }
  return failures;
}
