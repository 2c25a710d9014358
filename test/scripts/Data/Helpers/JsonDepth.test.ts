/*
 * Feeds values and texts nested 100,000 deep to the depth check, the parser, the copier, the log
 * masking and the field reader. The limit is tested exactly at MAX_JSON_DEPTH and one level above
 * it, and ordinary messages must come through unchanged.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText } from "../../../../src/scripts/Data/Player/convert.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";
import {
  copyJson,
  MAX_JSON_DEPTH,
  nestsWithin,
  parseJson,
  textNestsWithin,
  TooDeep,
} from "../../../../src/scripts/Data/Helpers/JsonDepth.js";
import { maskMessage, messageLogText } from "../../../../src/scripts/Tool/LogMask.js";

// Every reader that walks a server value stops at a depth no genuine message comes near, so a value nested
// thousands deep never runs a walk out of stack.

const DEPTH = 100_000;

/** Lists (or objects) nested `depth` deep, built without recursion. */
function nested(depth: number, object = false): unknown {
  // The innermost container is already the first level, so the loop starts at 1: depth 3 gives
  // [[[1]]].
  let v: unknown = object ? { leaf: 1 } : [1];
  for (let i = 1; i < depth; i++) v = object ? { a: v } : [v];
  return v;
}

const deepText = (depth: number): string => "[".repeat(depth) + "]".repeat(depth);

describe("values nested thousands deep", () => {
  it.each([false, true])("are told apart from genuine ones without recursion (objects: %s)", (object) => {
    expect(nestsWithin(nested(DEPTH, object))).toBe(false);
    expect(nestsWithin(nested(MAX_JSON_DEPTH, object))).toBe(true);
    expect(nestsWithin(nested(MAX_JSON_DEPTH + 1, object))).toBe(false);
    expect(nestsWithin({ type: "game_fight", events: [{ data: [{ target_cid: "4" }] }] })).toBe(true);
  });

  it("as text are refused before they are parsed; brackets inside texts do not count", () => {
    expect(textNestsWithin(deepText(DEPTH))).toBe(false);
    expect(() => parseJson(deepText(DEPTH))).toThrow(TooDeep);
    // The second field holds a backslash and a quote before its brackets. A scan that took the
    // escaped quote for the end of the text would count those brackets as nesting.
    const quoted = JSON.stringify({ msg: deepText(DEPTH), quote: '\\"[[' });
    expect(textNestsWithin(quoted)).toBe(true);
    expect(parseJson(quoted)).toEqual({ msg: deepText(DEPTH), quote: '\\"[[' });
    expect(parseJson(deepText(MAX_JSON_DEPTH))).toEqual(JSON.parse(deepText(MAX_JSON_DEPTH)));
  });

  it("are copied down to the depth readers walk, and genuine values whole", () => {
    const copy = copyJson(nested(DEPTH));
    expect(nestsWithin(copy)).toBe(true);
    // JSON.stringify is recursive, so it serves as proof that the copy is shallow enough for a
    // plain walk.
    expect(() => JSON.stringify(copy)).not.toThrow();
    // JSON.parse makes "__proto__" an ordinary own key. Copying it by plain assignment would set
    // the copy's prototype and lose the key, which is why the prototype and the key list are both
    // checked below.
    const genuine = JSON.parse('{"events":[{"data":[{"v":1}]}],"__proto__":{"x":1},"7":"a"}') as object;
    const copied = copyJson(genuine);
    expect(copied).toEqual(genuine);
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.keys(copied)).toEqual(Object.keys(genuine));
  });

  it("are masked for the log without running out of stack, secrets too", () => {
    const msg = { type: "res_add", info: "secret", v: nested(DEPTH) } as Record<string, unknown> & { type: string };
    const text = messageLogText(msg);
    // The deep value beside it must not cause the masking of info to be skipped.
    expect(text).not.toContain("secret");
    expect(() => JSON.stringify(maskMessage(msg))).not.toThrow();
  });

  it("as the JSON text of a field read as the fallback, and logged", () => {
    const lines: string[] = [];
    devLog.setSink((_level, line) => lines.push(line));
    // Text that is too deep gives the caller's fallback, and the third argument is the field name
    // looked for in the log line.
    expect(parseJsonText(deepText(DEPTH), "none", "boss_data")).toBe("none");
    devLog.setSink(null);
    expect(lines.some((l) => l.includes("boss_data"))).toBe(true);
  });
});
