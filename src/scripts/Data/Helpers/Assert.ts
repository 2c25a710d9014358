/** Raises an error when something the code takes for granted does not hold; nothing catches it. */
export interface Asserts {
  ok(condition: unknown, message?: string): asserts condition;
  /** Raises unless the object has a field of that name of its own. */
  hasKey(object: unknown, key: string, message?: string): void;
}

const text = (message?: string): string => (message ? "AssertionErr: " + message : "AssertionErr:");

// Typed in full, so that `Assert.ok` narrows what it checks.
export const Assert: Asserts = {
  ok(condition, message) {
    if (!condition) throw new Error(text(message));
  },
  hasKey(object, key, message) {
    const owns = object !== null && typeof object === "object" && Object.hasOwn(object, key);
    if (!owns) throw new Error(text(message));
  },
};
