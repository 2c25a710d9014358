/*
 * Lets a test replace static table lookups on the shared mm.gameConfig for a while and put the
 * earlier state back.
 */
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { PlayerTables } from "../../../../src/scripts/Data/Player/staticTables.js";

/** Puts the given lookups on the registry's static tables; returns the undo. */
export function stubTables(lookups: Partial<PlayerTables>): () => void {
  const target = mm.gameConfig as unknown as Record<string, unknown>;
  const saved = new Map<string, PropertyDescriptor | undefined>();
  // Descriptors are saved before the assignment; undefined marks a name that was not the object's
  // own, which the undo deletes.
  for (const name of Object.keys(lookups)) saved.set(name, Object.getOwnPropertyDescriptor(target, name));
  Object.assign(target, lookups);
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete target[name];
    }
  };
}
