/*
 * Collects animation steps in a list and runs them as one action through the shared runtime's
 * action manager. Builder calls append to or fold that list and return the same tween, so they
 * chain; nothing plays until start, which joins clones of the steps and hands the result over with
 * the current virtual time. The steps stay in the tween, so it can be started again or embedded in
 * another.
 */
import { runtime } from "./runtime.js";
import type { Action, ActionTarget, EasingFn, EasingName } from "./actions/index.js";
import { callFunc, delayTime, easing, repeat, repeatForever, sequence, spawn } from "./actions/index.js";
import { PropertyTo } from "./actions/PropertyTo.js";

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

function easingOf(opts?: TweenOptions): EasingFn | null {
  const e = opts?.easing;
  if (!e) return null;
  return typeof e === "function" ? e : easing[e];
}

/** Fluent builder over actions; `start` runs it on the target's action list. */
export class Tween<T extends ActionTarget = ActionTarget> {
  private actions: Action[] = [];
  private running: Action | null = null;
  private _tag = -1;

  constructor(private target: T | null = null) {}

  tag(t: number): this {
    this._tag = t;
    return this;
  }

  bindTarget(target: T): this {
    this.target = target;
    return this;
  }

  to(
    duration: number,
    props: Partial<Record<keyof T & string, number>> | Record<string, number>,
    opts?: TweenOptions,
  ): this {
    this.actions.push(new PropertyTo(duration, props as Record<string, number>, false, easingOf(opts)));
    return this;
  }

  by(
    duration: number,
    props: Partial<Record<keyof T & string, number>> | Record<string, number>,
    opts?: TweenOptions,
  ): this {
    this.actions.push(new PropertyTo(duration, props as Record<string, number>, true, easingOf(opts)));
    return this;
  }

  set(props: Record<string, unknown>): this {
    // The assignment happens when playback reaches this step, so props is read then, not when the
    // step is added.
    return this.call((t) => Object.assign(t, props));
  }

  delay(seconds: number): this {
    this.actions.push(delayTime(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(callFunc(fn));
    return this;
  }

  show(): this {
    return this.call((t) => void ((t as { active?: boolean }).active = true));
  }

  hide(): this {
    return this.call((t) => void ((t as { active?: boolean }).active = false));
  }

  removeSelf(): this {
    return this.call((t) => (t as { removeFromParent?: () => void }).removeFromParent?.());
  }

  then(other: Action | Tween<ActionTarget>): this {
    // A tween is folded into a clone here, so steps added to it afterwards don't reach this one.
    this.actions.push(other instanceof Tween ? other.union_() : other);
    return this;
  }

  sequence(...parts: Array<Action | Tween<ActionTarget>>): this {
    this.actions.push(sequence(...parts.map((p) => (p instanceof Tween ? p.union_() : p))));
    return this;
  }

  parallel(...parts: Array<Action | Tween<ActionTarget>>): this {
    this.actions.push(spawn(...parts.map((p) => (p instanceof Tween ? p.union_() : p))));
    return this;
  }

  /** Repeats the last step, or the given tween, a number of times. */
  repeat(times: number, embed?: Tween<ActionTarget>): this {
    // Without embed the last step is taken off and put back wrapped: steps A, B then repeat(3)
    // play A once and B three times. With no steps yet, nothing is added.
    const a = embed ? embed.union_() : this.actions.pop();
    if (a) this.actions.push(times === Infinity ? repeatForever(a) : repeat(a, times));
    return this;
  }

  repeatForever(embed?: Tween<ActionTarget>): this {
    return this.repeat(Infinity, embed);
  }

  /** Folds every step so far into one, so that a following repeat covers them all. */
  union(): this {
    const a = this.union_();
    this.actions = [a];
    return this;
  }

  start(): this {
    // Only an explicit false blocks the start; a target without isValid passes.
    if (!this.target || this.target.isValid === false) return this;
    // Starting again replaces this tween's earlier run, so the two never drive the target
    // together.
    if (this.running) runtime.actions.remove(this.running);
    const a = this.union_();
    // The tag goes on the joined action, so a tag set after start counts only from the next start.
    a.tag = this._tag;
    this.running = runtime.actions.add(a, this.target, runtime.time, pausedTarget(this.target));
    return this;
  }

  stop(): this {
    if (this.running) runtime.actions.remove(this.running);
    this.running = null;
    return this;
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this.target);
    // The copy owns its steps and has no running action, so stopping one tween leaves the other
    // alone.
    t.actions = this.actions.map((a) => a.clone());
    t._tag = this._tag;
    return t;
  }

  union_(): Action {
    // Cloning keeps the stored steps apart from the action being played; a single step needs no
    // sequence around it.
    return this.actions.length === 1 ? this.actions[0]!.clone() : sequence(...this.actions.map((a) => a.clone()));
  }

  static stopAllByTarget(target: ActionTarget): void {
    runtime.actions.removeAllFromTarget(target);
  }

  static stopAllByTag(tag: number, target: ActionTarget): void {
    runtime.actions.removeByTag(tag, target);
  }
}

/** Actions on a node that is not active in the hierarchy start paused. */
function pausedTarget(target: ActionTarget): boolean {
  const t = target as { activeInHierarchy?: boolean; __isNode?: boolean };
  // Both tests are strict: a plain object without __isNode starts unpaused.
  return t.__isNode === true && t.activeInHierarchy === false;
}

export function tween<T extends ActionTarget>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
