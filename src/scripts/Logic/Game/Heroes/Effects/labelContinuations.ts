import { runtime, type Animation } from "../../../../../engine/index.js";
import { callOnce } from "../../../../Data/Helpers/callOnce.js";
import type { Done } from "../animationEnds.js";

/**
 * The continuations a label has handed to its clip: registered by event name on the playing
 * animation component ("endCall", "endCall_13"...), or run at the clip's end (event null).
 */
interface Pending {
  anim: Animation | null;
  event: string | null;
  owner: HeldContinuations | null;
  run: Done;
}

/** The continuations one label view holds, so that they still run if it goes before its clips end. */
export class HeldContinuations {
  readonly pending = new Set<Pending>();

  /** The owner is gone: whatever it still held runs at the next processing point. */
  flush(): void {
    const left = [...this.pending];
    for (const p of left) forget(p);
    if (left.length) runtime.defer(() => left.forEach((p) => p.run()));
  }
}

// Keyed by the playing animation component: a clip's continuations belong to its play, whoever armed them.
const byAnim = new WeakMap<Animation, Set<Pending>>();

function pendingOn(anim: Animation): Set<Pending> {
  let set = byAnim.get(anim);
  if (!set) byAnim.set(anim, (set = new Set()));
  return set;
}

function forget(p: Pending): void {
  if (p.anim) {
    byAnim.get(p.anim)?.delete(p);
    if (p.event) p.anim.setEventHandler(p.event, null);
  }
  p.owner?.pending.delete(p);
}

function fire(p: Pending): void {
  forget(p);
  p.run();
}

/**
 * Registers `done` on the clip under an event name (null: at the clip's end); `owner`, when given,
 * runs it if the owner goes before the clip gets there.
 */
export function arm(
  anim: Animation,
  { event, done, owner = null }: { event: string | null; done: Done; owner?: HeldContinuations | null },
): void {
  const p: Pending = { anim, event, owner, run: callOnce(done) };
  pendingOn(anim).add(p);
  owner?.pending.add(p);
  if (event) anim.setEventHandler(event, () => fire(p));
}

/** A continuation held for the owner outside any clip; the returned function runs it (once). */
export function hold(owner: HeldContinuations, done: Done): Done {
  const p: Pending = { anim: null, event: null, owner, run: callOnce(done) };
  owner.pending.add(p);
  return () => fire(p);
}

/**
 * A clip played again: the continuations of its earlier play run at the next processing point
 * instead of never (not inside the call, which the next event they start may re-enter).
 */
export function supersede(anim: Animation): void {
  const left = [...(byAnim.get(anim) ?? [])];
  for (const p of left) forget(p);
  if (left.length) runtime.defer(() => left.forEach((p) => p.run()));
}

/** The clip has ended: continuations at its end run; those waiting on an event it lacked never do. */
export function settle(anim: Animation): void {
  for (const p of [...(byAnim.get(anim) ?? [])]) {
    if (p.event) forget(p);
    else fire(p);
  }
}

/** Everything still waiting on this clip runs now (its node is gone). */
export function fireAll(anim: Animation): void {
  for (const p of [...(byAnim.get(anim) ?? [])]) fire(p);
}
