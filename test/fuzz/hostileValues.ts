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
function pathsOf(msg: Frame, limit = 1000): (string | number)[][] {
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

const valuePaths = (msg: Frame): (string | number)[][] => pathsOf(msg);

function valueAt(msg: Frame, path: (string | number)[]): Json {
  let node: Json = msg;
  for (const key of path) node = (node as Record<string, Json>)[key as string]!;
  return node;
}

function removeAt(msg: Frame, path: (string | number)[]): void {
  const parent = valueAt(msg, path.slice(0, -1));
  const key = path.at(-1)!;
  if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete (parent as Record<string, Json>)[key as string];
}

/** A genuine message with one of its fields (at any depth) taken out. */
export function removed(rng: Random, genuine: Frame): Frame {
  const msg = structuredClone(genuine);
  const paths = valuePaths(msg);
  if (paths.length > 0) removeAt(msg, pick(rng, paths));
  return msg;
}

/** A genuine message whose values are moved between its fields: one value put where another was, or two swapped. */
export function scrambled(rng: Random, genuine: Frame): Frame {
  const msg = structuredClone(genuine);
  const times = rng.int(1, 3);
  for (let i = 0; i < times; i++) {
    // Leaves only, so no value is moved into itself.
    const paths = valuePaths(msg).filter((p) => !isObject(valueAt(msg, p)));
    const all = valuePaths(msg);
    if (paths.length < 1 || all.length < 2) break;
    const from = pick(rng, all);
    const to = pick(rng, paths);
    if (from.join("/") === to.join("/") || to.join("/").startsWith(from.join("/") + "/")) continue;
    const a = structuredClone(valueAt(msg, from));
    const b = structuredClone(valueAt(msg, to));
    setAt(msg, to, a);
    if (rng.next() < 0.5 && !from.join("/").startsWith(to.join("/") + "/")) setAt(msg, from, b);
  }
  return msg;
}

/** A value of another kind than the one given: a number for a text, a list for a number, and so on. */
export function otherKind(rng: Random, value: Json): Json {
  const kinds: (() => Json)[] = [
    () => rng.int(-5, 1000),
    () => pick(rng, [0.5, -0, 1e300, -1e300, 2 ** 53 + 1]),
    () => pick(rng, ["", "abc", "十", "1e999", "0x10", " 12 ", "-", "Infinity"]),
    () => pick(rng, [true, false]),
    () => null,
    () => [rng.int(0, 9), "x"],
    () => ({ id: "1", [pick(rng, ["lv", "x", "0"])]: pick(rng, [1, "2", {}]) }),
  ];
  const of = (v: Json): string => (v === null ? "null" : Array.isArray(v) ? "list" : typeof v);
  for (;;) {
    const made = pick(rng, kinds)();
    if (of(made) !== of(value)) return made;
  }
}

/** A genuine message with one to three of its values (at any depth) replaced by values of another kind. */
export function wrongKind(rng: Random, genuine: Frame): Frame {
  const msg = structuredClone(genuine);
  const paths = valuePaths(msg);
  if (paths.length === 0) return { ...msg, data: otherKind(rng, null) };
  const times = rng.int(1, 3);
  for (let i = 0; i < times; i++) {
    const path = pick(rng, valuePaths(msg));
    setAt(msg, path, otherKind(rng, valueAt(msg, path)));
  }
  return msg;
}

/** Thousands of lists or objects inside each other, as JSON text. */
export function deepJson(rng: Random, depth = rng.int(2000, 20000)): string {
  return rng.next() < 0.5 ? "[".repeat(depth) + "]".repeat(depth) : '{"a":'.repeat(depth) + "1" + "}".repeat(depth);
}

const PLACE = "__hostile_place__";

/** The JSON text of a message with one of its values (or a new field) replaced by raw JSON text. */
function withRawValue(rng: Random, genuine: Frame, raw: string): string {
  const msg = structuredClone(genuine);
  const paths = valuePaths(msg);
  if (paths.length === 0 || rng.next() < 0.25) msg[pick(rng, ["data", "list", "game", "x"])] = PLACE;
  else setAt(msg, pick(rng, paths), PLACE);
  return JSON.stringify(msg).replace(JSON.stringify(PLACE), raw);
}

/** A genuine message with a value nested thousands deep in place of one of its own. */
export function deepFrame(rng: Random, genuine: Frame): string {
  return withRawValue(rng, genuine, deepJson(rng));
}

/** A genuine message with a huge text in place of one of its values. */
export function hugeTextFrame(rng: Random, genuine: Frame): Frame {
  const msg = structuredClone(genuine);
  const text = pick(rng, ["9", "a", "{", "1;", "汉"]).repeat(rng.int(100_000, 1_000_000));
  const paths = valuePaths(msg);
  if (paths.length === 0) msg.msg = text;
  else setAt(msg, pick(rng, paths), text);
  return msg;
}

/** A genuine message with an object of many keys in place of one of its values. */
export function manyKeysFrame(rng: Random, genuine: Frame): Frame {
  const msg = structuredClone(genuine);
  const keys: Record<string, Json> = {};
  const count = rng.int(10_000, 60_000);
  for (let i = 0; i < count; i++) keys[rng.next() < 0.5 ? String(i) : "k" + i] = i % 3 === 0 ? String(i) : i;
  const paths = valuePaths(msg);
  if (paths.length === 0) msg.data = keys;
  else setAt(msg, pick(rng, paths), keys);
  return msg;
}

/** A message of a type the client knows nothing of, or a known type with none of its fields. */
export function unknownType(rng: Random, genuine: Frame): Frame {
  const type = pick(rng, [
    "zz_" + rng.int(0, 999),
    "",
    " ",
    genuine.type + "_x",
    "constructor",
    "__proto__",
    "toString",
  ]);
  return { ...structuredClone(genuine), type };
}

/** A frame that parses to something other than a message. */
export function nonObject(rng: Random, genuine: Frame): string {
  return pick(rng, [
    "[1,2]",
    "null",
    "42",
    "true",
    `"${genuine.type}"`,
    `[${JSON.stringify(genuine)}]`,
    "{}",
    '{"type":7}',
  ]);
}

/** A frame that does not parse: cut short, garbled, empty, scrambled wrongly. */
export function nonJson(rng: Random, genuine: Frame): string {
  const text = JSON.stringify(genuine);
  return pick(rng, [
    text.slice(0, rng.int(1, Math.max(1, text.length - 1))),
    text + "}",
    "",
    "@@@",
    "@" + text,
    "{bad json",
    "\u0000",
    `{"type":"${genuine.type}",}`,
    text.replace(/:/, "::"),
  ]);
}

/** The kinds of frame the fuzz sends, each made from a genuine message of the type. */
export const FRAME_KINDS = {
  genuine: (_rng: Random, g: Frame): Frame | string => structuredClone(g),
  mutated: (rng: Random, g: Frame): Frame | string => mutated(rng, g),
  removed: (rng: Random, g: Frame): Frame | string => removed(rng, g),
  scrambled: (rng: Random, g: Frame): Frame | string => scrambled(rng, g),
  wrongKind: (rng: Random, g: Frame): Frame | string => wrongKind(rng, g),
  whollyHostile: (rng: Random, g: Frame): Frame | string => whollyHostile(rng, g),
  deep: (rng: Random, g: Frame): Frame | string => deepFrame(rng, g),
  hugeText: (rng: Random, g: Frame): Frame | string => hugeTextFrame(rng, g),
  manyKeys: (rng: Random, g: Frame): Frame | string => manyKeysFrame(rng, g),
  unknownType: (rng: Random, g: Frame): Frame | string => unknownType(rng, g),
  nonObject: (rng: Random, g: Frame): Frame | string => nonObject(rng, g),
  nonJson: (rng: Random, g: Frame): Frame | string => nonJson(rng, g),
} as const;

export type FrameKind = keyof typeof FRAME_KINDS;

/** How often each kind is drawn: the cheap kinds that reach the handlers most, the huge ones now and then. */
const KIND_WEIGHTS: Readonly<Record<FrameKind, number>> = {
  genuine: 4,
  mutated: 6,
  removed: 5,
  scrambled: 4,
  wrongKind: 5,
  whollyHostile: 2,
  deep: 1,
  hugeText: 0.5,
  manyKeys: 0.5,
  unknownType: 1,
  nonObject: 1,
  nonJson: 1,
};

/** A kind of frame drawn by its weight. */
export function drawKind(rng: Random): FrameKind {
  const entries = Object.entries(KIND_WEIGHTS) as [FrameKind, number][];
  let left = rng.next() * entries.reduce((sum, [, w]) => sum + w, 0);
  for (const [kind, weight] of entries) if ((left -= weight) < 0) return kind;
  return "genuine";
}

/** One frame of the type made from one of its genuine messages, of a kind drawn by weight (or the one given). */
export function hostileFrame(rng: Random, genuine: readonly Frame[], kind: FrameKind = drawKind(rng)): Frame | string {
  return FRAME_KINDS[kind](rng, pick(rng, genuine));
}

/** The hostile kinds, in the order a run of frames of one type goes through them. */
const HOSTILE_KINDS = (Object.keys(FRAME_KINDS) as FrameKind[]).filter((k) => k !== "genuine");

/**
 * The frames sent of one type: a bare message of the type, a genuine one, then hostile kinds in turn from a drawn
 * start, so that the types of a screen between them meet every kind and a few seeds give every type every kind.
 */
export function framesFor(rng: Random, type: string, genuine: readonly Frame[], count: number): (Frame | string)[] {
  const bases = genuine.length > 0 ? genuine : [{ type }];
  const start = rng.int(0, HOSTILE_KINDS.length - 1);
  const frames: (Frame | string)[] = [];
  for (let i = 0; i < count; i++) {
    if (i === 0) frames.push({ type });
    else if (i === 1) frames.push(structuredClone(pick(rng, bases)));
    else frames.push(hostileFrame(rng, bases, HOSTILE_KINDS[(start + i - 2) % HOSTILE_KINDS.length]));
  }
  return frames;
}
