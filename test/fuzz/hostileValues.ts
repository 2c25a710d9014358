import type { Random } from "../../src/engine/random.js";

// Values a broken or hostile server may put where the client reads a field, and the frames made from them.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Frame = { type: string; [key: string]: Json };

/** Objects that `String()` and `Number()` cannot turn into a primitive, and their kin. */
const OBJECTS: readonly Json[] = [
  { toString: "x" },
  { valueOf: "1" },
  { toString: {}, valueOf: {} },
  { toString: 1, valueOf: 2, length: 3 },
  { "0": { toString: 1 } },
  {},
  [],
  [{ toString: "x" }],
  [null, "1"],
  { a: { b: { c: { d: [{ toString: 1 }] } } } },
];

const SCALARS: readonly Json[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e21,
  "",
  " ",
  "abc",
  "-3",
  "0",
  "1",
  "NaN",
  "{bad json",
  "[1,",
  '{"toString":1}',
  '{"valueOf":{}}',
  "null",
  "[]",
  "1;2;",
  "a,b;c,",
  "1,2;3",
  "\u0000",
];

export const HOSTILE: readonly Json[] = [...OBJECTS, ...SCALARS];

function pick<T>(rng: Random, list: readonly T[]): T {
  return list[rng.int(0, list.length - 1)]!;
}

/** A fresh copy of a hostile value (later mutations must not reach the tables); objects as often as scalars. */
const hostile = (rng: Random): Json => structuredClone(pick(rng, rng.next() < 0.5 ? OBJECTS : SCALARS));

const isObject = (v: Json): v is { [key: string]: Json } | Json[] => v !== null && typeof v === "object";

/** Paths to every value of a message below its `type`, breadth first, at most `limit`. */
function pathsOf(msg: Frame, limit = 200): (string | number)[][] {
  const out: (string | number)[][] = [];
  const queue: [Json, (string | number)[]][] = [[msg, []]];
  while (queue.length > 0 && out.length < limit) {
    const [value, path] = queue.shift()!;
    if (!isObject(value) || path.length > 5) continue;
    const entries: [string | number, Json][] = Array.isArray(value)
      ? value.map((v, i) => [i, v])
      : Object.entries(value);
    for (const [key, child] of entries) {
      if (path.length === 0 && key === "type") continue;
      out.push([...path, key]);
      queue.push([child, [...path, key]]);
    }
  }
  return out;
}

function setAt(msg: Frame, path: (string | number)[], value: Json): void {
  let node: Json = msg;
  for (const key of path.slice(0, -1)) node = (node as Record<string, Json>)[key as string]!;
  (node as Record<string, Json>)[path.at(-1) as string] = value;
}

/** A genuine message with one to three of its values (at any depth) replaced by hostile ones. */
export function mutated(rng: Random, genuine: Frame): Frame {
  const msg = structuredClone(genuine);
  const paths = pathsOf(msg);
  if (paths.length === 0) return { ...msg, [pick(rng, ["data", "id", "msg", "list"])]: hostile(rng) };
  const times = rng.int(1, 3);
  for (let i = 0; i < times; i++) setAt(msg, pick(rng, pathsOf(msg)), hostile(rng));
  return msg;
}

/** Every top-level field of a genuine message replaced, each by a hostile value of its own. */
export function whollyHostile(rng: Random, genuine: Frame): Frame {
  const msg: Frame = { type: genuine.type };
  const keys = Object.keys(genuine).filter((k) => k !== "type");
  for (const key of keys.length > 0 ? keys : ["data", "id", "uid", "lv", "msg"]) msg[key] = hostile(rng);
  return msg;
}

/** The frames sent of one type: the genuine ones, then hostile variants of them. */
export function framesFor(rng: Random, type: string, genuine: readonly Frame[], count: number): Frame[] {
  const bases = genuine.length > 0 ? genuine : [{ type }];
  const frames: Frame[] = [];
  for (let i = 0; i < count; i++) {
    const base = pick(rng, bases);
    if (i === 0) frames.push({ type });
    else if (i === 1) frames.push(structuredClone(base));
    else if (i % 4 === 1) frames.push(whollyHostile(rng, base));
    else frames.push(mutated(rng, base));
  }
  return frames;
}
