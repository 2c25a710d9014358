/*
 * Checks how the queue hands messages over type by type while the handler itself may push, remove,
 * take or clear. Small queues with results worked out by hand fix the rules, and seeded random
 * runs compare the queue with a plain array model. In those runs the model goes first and settles
 * what each message's handler does; the real queue then replays the same actions. Order of
 * delivery, messages left and length must all agree.
 */
import { describe, expect, it } from "vitest";
import { IncomingQueue, type SocketMessage } from "../../../src/scripts/Tool/IncomingQueue.js";

// The partial-hold drain stated plainly: per type in order, the first queued message of it, looked up afresh
// after every delivery, until none is left.
function naiveDrain(queue: SocketMessage[], types: readonly string[], deliver: (m: SocketMessage) => void): void {
  for (const type of types) {
    for (;;) {
      const at = queue.findIndex((m) => m.type === type);
      if (at < 0) break;
      // The message leaves the queue before its handler runs, so the handler sees a queue without
      // it. Searching again from the front then takes in whatever the handler changed.
      deliver(queue.splice(at, 1)[0]!);
    }
  }
}

/**
 * Gives the same numbers for the same seed, so a failing run can be repeated. The shift keeps s an
 * unsigned 32-bit integer, and the division brings it into 0 up to but not including 1; seed 1
 * first gives about 0.236. The product stays below 2 ** 53, so no digits are lost.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const TYPES = ["a", "b", "c", "d", "e"];
/**
 * The order differs from TYPES, so a drain that ignored the list's order would be caught. Types b
 * and d are left out and remain unless a handler takes them away.
 */
const FREE = ["c", "a", "e"];

type Act = (q: {
  push(m: SocketMessage): void;
  removeType(t: string): void;
  takeLowest(): void;
  clear(): void;
}) => void;

/** What a handler may do to the queue while it runs, chosen by the message it was given. */
function reaction(msg: SocketMessage, rand: () => number, made: { n: number }): Act | null {
  // One draw picks the action: 15% push, 5% remove a type, 3% take the lowest, 1% clear, otherwise
  // none. Type and stamp are drawn before the function is returned, so running it again on the
  // other queue uses the same values.
  const r = rand();
  if (r < 0.15) {
    const type = TYPES[Math.floor(rand() * TYPES.length)]!;
    const stamp = Math.floor(rand() * 100);
    // Numbers from 1000 up cannot clash with the 300 starting messages. The number is taken when
    // the action runs, so it depends on the order of the actions.
    return (q) => q.push({ type, n: 1000 + made.n++, microtime: stamp });
  }
  if (r < 0.2) {
    const type = TYPES[Math.floor(rand() * TYPES.length)]!;
    return (q) => q.removeType(type);
  }
  if (r < 0.23) return (q) => q.takeLowest();
  if (r < 0.24 && msg.n !== 0) return (q) => q.clear();
  return null;
}

/** The same messages and the same handler actions against the real queue and the plain model. */
function compare(seed: number, size: number): void {
  const rand = seeded(seed);
  const messages: SocketMessage[] = Array.from({ length: size }, (_, n) => ({
    type: TYPES[Math.floor(rand() * TYPES.length)]!,
    n,
    microtime: Math.floor(rand() * 100),
  }));
  // Keeps the choice for each message by its number. The second run just looks choices up and
  // draws nothing, so both runs react alike as long as they deliver alike.
  const actions = new Map<number, Act | null>();
  const made = { n: 0 };
  const actFor = (m: SocketMessage): Act | null => {
    const n = m.n as number;
    if (!actions.has(n)) actions.set(n, reaction(m, rand, made));
    return actions.get(n)!;
  };

  const model: SocketMessage[] = [...messages];
  const modelOut: unknown[] = [];
  const modelOps = {
    push: (m: SocketMessage) => void model.push(m),
    // Changes the array in place, because naiveDrain holds a reference to this same array.
    removeType: (t: string) => void model.splice(0, model.length, ...model.filter((m) => m.type !== t)),
    takeLowest: () => {
      if (model.length === 0) return;
      // Sorting leaves the remaining messages in stamp order too, which affects later deliveries
      // and the final order. The sort is stable, so equal stamps keep their queue order, and the
      // real queue must match that.
      model.sort((x, y) => (x.microtime as number) - (y.microtime as number));
      modelOut.push("lowest:" + String(model.shift()!.n));
    },
    clear: () => void model.splice(0),
  };
  naiveDrain(model, FREE, (m) => {
    modelOut.push(m.n);
    actFor(m)?.(modelOps);
  });

  // Starts the numbering of pushed messages over, so that the second run gives them the same
  // numbers as the first.
  made.n = 0;
  const queue = new IncomingQueue();
  for (const m of messages) queue.push(m);
  const out: unknown[] = [];
  const ops = {
    push: (m: SocketMessage) => queue.push(m),
    removeType: (t: string) => queue.removeType(t),
    takeLowest: () => {
      const m = queue.takeLowest();
      if (m) out.push("lowest:" + String(m.n));
    },
    clear: () => queue.clear(),
  };
  queue.takeEachOfTypes(FREE, (m) => {
    out.push(m.n);
    actions.get(m.n as number)?.(ops);
  });

  expect(out).toEqual(modelOut);
  expect(queue.toArray()).toEqual(model);
  expect(queue.length).toBe(model.length);
}

describe("incoming queue, drain under the partial hold", () => {
  it("takes the let-through types in the list's order, each in queue order, and keeps the rest in order", () => {
    const queue = new IncomingQueue();
    // Stamps fall as positions rise, so queue order and stamp order are opposites. Messages 0, 4
    // and 6 remain with stamps 10, 6 and 4: listed in queue order, yet 6 is the lowest.
    const msgs = ["b", "a", "c", "a", "b", "c", "d"].map((type, n) => ({ type, n, microtime: 10 - n }));
    for (const m of msgs) queue.push(m);
    const out: string[] = [];
    queue.takeEachOfTypes(["c", "a"], (m) => out.push(`${m.type}${m.n}`));
    expect(out).toEqual(["c2", "c5", "a1", "a3"]);
    expect(queue.toArray().map((m) => m.n)).toEqual([0, 4, 6]);
    // Still unsorted: the lowest stamp comes out first afterwards.
    expect(queue.takeLowest()?.n).toBe(6);
  });

  it("a message a handler queues is reached when its type's turn is running or to come, not when past", () => {
    const queue = new IncomingQueue();
    queue.push({ type: "a", n: 1, microtime: 1 });
    queue.push({ type: "b", n: 2, microtime: 2 });
    const out: number[] = [];
    queue.takeEachOfTypes(["a", "b"], (m) => {
      out.push(m.n as number);
      // Message 3 arrives while type a is still being taken, so it comes next; 4 waits behind 2
      // for b's turn. Message 5 is an a pushed during b's turn, so it stays queued.
      if (m.n === 1) {
        queue.push({ type: "a", n: 3, microtime: 3 });
        queue.push({ type: "b", n: 4, microtime: 4 });
      }
      if (m.n === 2) queue.push({ type: "a", n: 5, microtime: 5 });
    });
    expect(out).toEqual([1, 3, 2, 4]);
    expect(queue.toArray().map((m) => m.n)).toEqual([5]);
  });

  it("a message a handler removes, or a queue it clears, is not handed over", () => {
    const queue = new IncomingQueue();
    for (const [n, type] of ["a", "b", "a", "b", "c"].entries()) queue.push({ type, n, microtime: n + 1 });
    const out: number[] = [];
    queue.takeEachOfTypes(["a", "b", "c"], (m) => {
      out.push(m.n as number);
      // Message 0 removes 1 and 3, and message 2 clears away 4, which leaves 0 and 2 as the
      // deliveries.
      if (m.n === 0) queue.removeType("b");
      if (m.n === 2) queue.clear();
    });
    expect(out).toEqual([0, 2]);
    expect(queue.length).toBe(0);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "matches the plain statement with handlers changing the queue (seed %i)",
    (seed) => {
      compare(seed, 300);
    },
  );

  it("lowest-first taking still works across emptied slots", () => {
    const queue = new IncomingQueue();
    for (const [n, type] of ["a", "b", "a", "b"].entries()) queue.push({ type, n, microtime: n });
    // Takes 0 and 2 from between the others, so the lowest-first search must pass over their
    // places to find 1 and 3, then give undefined.
    queue.takeEachOfTypes(["a"], () => {});
    expect(queue.takeLowest()?.n).toBe(1);
    expect(queue.takeLowest()?.n).toBe(3);
    expect(queue.takeLowest()).toBeUndefined();
    expect(queue.length).toBe(0);
  });
});
