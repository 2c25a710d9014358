/**
 * The part of a hub (the battle view, a figure) that owns the operation, open for a test to stand the operation
 * in on it: the first of the hub's own fields that is an object with a function of that name.
 */
export function partOwning(hub: object, name: string): Record<string, unknown> {
  for (const part of Object.values(hub) as unknown[]) {
    if (
      part &&
      typeof part === "object" &&
      part !== hub &&
      typeof (part as Record<string, unknown>)[name] === "function"
    )
      return part as Record<string, unknown>;
  }
  throw new Error("no part owns " + name);
}

/**
 * The hub's operations by name, wherever a part of it owns them: a test stands one in by assigning it (`ops.name =
 * stand-in`); a name no part owns (a field of the hub's own) is read and written on the hub.
 */
export function operationsOf(hub: object): Record<string, unknown> {
  const owner = (name: string): Record<string, unknown> => {
    try {
      return partOwning(hub, name);
    } catch {
      return hub as Record<string, unknown>;
    }
  };
  return new Proxy({} as Record<string, unknown>, {
    get: (_, name) => (typeof name === "string" ? owner(name)[name] : undefined),
    set: (_, name, value) => {
      if (typeof name !== "string") return false;
      owner(name)[name] = value;
      return true;
    },
  });
}
