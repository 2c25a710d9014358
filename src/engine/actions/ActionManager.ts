import type { Action, ActionTarget } from "./Action.js";

interface Entry {
  target: ActionTarget;
  action: Action;
  paused: boolean;
  lastTime: number;
  removed: boolean;
}

/** Runs actions on the frame loop; an action ends with its target. */
export class ActionManager {
  private entries: Entry[] = [];
  /** Each target's entries in the order they were added: pausing, resuming and clearing a node look at its own. */
  private byTarget = new Map<ActionTarget, Entry[]>();
  /** Entries dropped but still in the lists: compacted after the frame's pass. */
  private dropped = 0;

  add(action: Action, target: ActionTarget, now: number, paused = false): Action {
    action.start(target);
    const e: Entry = { target, action, paused, lastTime: now, removed: false };
    this.entries.push(e);
    const own = this.byTarget.get(target);
    if (own) own.push(e);
    else this.byTarget.set(target, [e]);
    return action;
  }

  update(now: number): void {
    // The list as it stands: entries added meanwhile are pushed past its end, a removeAll makes a new list.
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      const dt = (now - e.lastTime) / 1000;
      e.lastTime = now;
      if (e.paused) continue;
      if (e.target.isValid === false) {
        this.drop(e);
        continue;
      }
      const a = e.action;
      a.step(dt);
      if (a.done && !e.removed) this.drop(e);
    }
    if (this.dropped > 0) this.compact();
  }

  remove(action: Action): void {
    for (const e of this.entries) if (e.action === action && !e.removed) this.drop(e);
  }

  removeByTag(tag: number, target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (own) for (const e of own) if (e.action.tag === tag && !e.removed) this.drop(e);
  }

  removeAllFromTarget(target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (own) for (const e of own) if (!e.removed) this.drop(e);
  }

  removeAll(): void {
    for (const e of this.entries) if (!e.removed) this.drop(e);
    this.entries = [];
    this.byTarget = new Map();
    this.dropped = 0;
  }

  getByTag(tag: number, target: ActionTarget): Action | null {
    return this.byTarget.get(target)?.find((e) => !e.removed && e.action.tag === tag)?.action ?? null;
  }

  countFor(target: ActionTarget): number {
    const own = this.byTarget.get(target);
    let c = 0;
    if (own) for (const e of own) if (!e.removed) c++;
    return c;
  }

  get count(): number {
    return this.entries.length - this.dropped;
  }

  pauseTarget(target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (own) for (const e of own) e.paused = true;
  }

  resumeTarget(target: ActionTarget, now: number): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (const e of own) {
      if (e.paused) {
        e.paused = false;
        e.lastTime = now;
      }
    }
  }

  isRunning(action: Action): boolean {
    return this.entries.some((e) => !e.removed && e.action === action);
  }

  private drop(e: Entry): void {
    e.removed = true;
    this.dropped++;
    e.action.stop();
  }

  /** Keeps the live entries in order, in place, in the whole list and in their targets' own. */
  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (!e.removed) list[w++] = e;
      else this.compactOwn(e.target);
    }
    list.length = w;
    this.dropped = 0;
  }

  private compactOwn(target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    let w = 0;
    for (let i = 0; i < own.length; i++) {
      const e = own[i]!;
      if (!e.removed) own[w++] = e;
    }
    if (w === 0) this.byTarget.delete(target);
    else own.length = w;
  }
}
