/** Raises an error when something the code takes for granted does not hold; nothing catches it. */
export class Assert {
  static ok(condition: unknown, message?: string): asserts condition {
    if (!condition) throw new Error(Assert.text(message));
  }

  /** Raises unless the object has a field of that name of its own. */
  static hasKey(object: unknown, key: string, message?: string): void {
    const owns = object !== null && typeof object === "object" && Object.hasOwn(object, key);
    if (!owns) throw new Error(Assert.text(message));
  }

  private static text(message?: string): string {
    return message ? "AssertionErr: " + message : "AssertionErr:";
  }
}
