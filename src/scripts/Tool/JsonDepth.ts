// Server values are JSON, and JSON may nest thousands deep: every reader that walks one stops at a depth no
// genuine message comes near, so no walk runs out of stack.

/** Deeper than any message or JSON text of a field that the servers send. */
export const MAX_JSON_DEPTH = 64;

const isNested = (v: unknown): v is object => v !== null && typeof v === "object";

/** Whether the value's lists and objects nest no deeper than `depth` (a scalar is 0 deep); walked without recursion. */
export function nestsWithin(value: unknown, depth = MAX_JSON_DEPTH): boolean {
  if (!isNested(value)) return true;
  const stack: [object, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, level] = stack.pop()!;
    if (level > depth) return false;
    for (const child of Object.values(node)) if (isNested(child)) stack.push([child, level + 1]);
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

/** `JSON.parse`, refusing (with a `TooDeep`) a value that nests deeper than any reader walks. */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!nestsWithin(value)) throw new TooDeep();
  return value;
}
