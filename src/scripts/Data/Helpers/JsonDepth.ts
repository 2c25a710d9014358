// Server values are JSON, and JSON may nest thousands deep: every reader that walks one stops at a depth no
// genuine message comes near, so no walk runs out of stack.

/** Deeper than any message or JSON text of a field that the servers send. */
export const MAX_JSON_DEPTH = 64;

const isNested = (v: unknown): v is object => v !== null && typeof v === "object";

/** Whether the value's lists and objects nest no deeper than `depth` (a scalar is 0 deep); walked without recursion. */
export function nestsWithin(value: unknown, depth = MAX_JSON_DEPTH): boolean {
  if (!isNested(value)) return true;
  // Depth first, so a value nested too deep is found within `depth` steps.
  const nodes: object[] = [value];
  const levels: number[] = [1];
  while (nodes.length > 0) {
    const node = nodes.pop()!;
    const level = levels.pop()!;
    if (level > depth) return false;
    for (const child of Array.isArray(node) ? node : Object.values(node)) {
      if (!isNested(child)) continue;
      nodes.push(child);
      levels.push(level + 1);
    }
  }
  return true;
}

function setOwn(out: Record<string, unknown>, key: string, value: unknown): void {
  // A key "__proto__" read from JSON is an own field, not the prototype.
  if (key === "__proto__")
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  else out[key] = value;
}

/**
 * A copy of a JSON value (lists, plain objects and scalars); what nests deeper than `depth` is left out of the copy
 * (as null in a list, absent in an object), so the copy never runs out of stack.
 */
export function copyJson<T>(value: T, depth = MAX_JSON_DEPTH): T {
  const copy = (v: unknown, left: number): unknown => {
    if (!isNested(v)) return v;
    if (left <= 0) return undefined;
    if (Array.isArray(v)) return v.map((item) => copy(item, left - 1) ?? null);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) {
      const copied = copy(item, left - 1);
      if (copied !== undefined) setOwn(out, key, copied);
    }
    return out;
  };
  return copy(value, depth) as T;
}

/** Nests deeper than `MAX_JSON_DEPTH`: refused like text that does not parse. */
export class TooDeep extends SyntaxError {
  constructor() {
    super("JSON nested deeper than " + MAX_JSON_DEPTH);
  }
}

/** Whether JSON text nests its lists and objects no deeper than `depth`, read from the text without parsing it. */
export function textNestsWithin(text: string, depth = MAX_JSON_DEPTH): boolean {
  let level = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92 /* \ */) i++;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 /* [ */ || c === 123 /* { */) {
      if (++level > depth) return false;
    } else if (c === 93 /* ] */ || c === 125 /* } */) level--;
  }
  return true;
}

/**
 * `JSON.parse`, refusing (with a `TooDeep`) text that nests deeper than any reader walks, before it is parsed: a
 * frame of thousands of nested lists costs no more than its length to refuse.
 */
export function parseJson(text: string): unknown {
  if (!textNestsWithin(text)) throw new TooDeep();
  return JSON.parse(text);
}
