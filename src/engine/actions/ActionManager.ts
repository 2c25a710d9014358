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
  /** Each target's entries in the order added, dropped ones too until the compaction: a node looks at its own. */
  private byTarget = new Map<ActionTarget, Entry[]>();
  /** Entries dropped but still in the list: compacted after the frame's pass. */
  private dropped = 0;
  /** Paused entries in the list: with none, a node coming on (every node added) looks at no entry. */
  private paused = 0;
  // dt starts null, so its slot holds any value: a frame's step is boxed once and handed to every action as is.
  private shared: { from: number; to: number; dt: number | null } = { from: Number.NaN, to: Number.NaN, dt: null };

  add(action: Action, target: ActionTarget, now: number, paused = false): Action {
    action.start(target);
    const e: Entry = { target, action, paused, lastTime: now, removed: false };
    this.entries.push(e);
    const own = this.byTarget.get(target);
    if (own) own.push(e);
    else this.byTarget.set(target, [e]);
    if (paused) this.paused++;
    return action;
  }

  update(now: number): void {
    // The list as it stands: entries added meanwhile are pushed past its end, a removeAll makes a new list.
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      const last = e.lastTime;
      e.lastTime = now;
      if (e.paused) continue;
      if (e.target.isValid === false) {
        this.drop(e);
        continue;
      }
      const a = e.action;
      a.step(this.stepOf(now, last));
      if (a.done && !e.removed) this.drop(e);
    }
    if (this.dropped > 0) this.compact();
  }

  remove(action: Action): void {
    const list = this.entries;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.action === action && !e.removed) this.drop(e);
    }
  }

  removeByTag(tag: number, target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = 0; i < own.length; i++) {
      const e = own[i]!;
      if (e.action.tag === tag && !e.removed) this.drop(e);
    }
  }

  removeAllFromTarget(target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    // Read as it grows: an action added to the target by a stop is dropped too.
    for (let i = 0; i < own.length; i++) if (!own[i]!.removed) this.drop(own[i]!);
  }

  removeAll(): void {
    const list = this.entries;
    for (let i = 0; i < list.length; i++) if (!list[i]!.removed) this.drop(list[i]!);
    this.entries = [];
    this.byTarget = new Map();
    this.dropped = 0;
    this.paused = 0;
  }

  getByTag(tag: number, target: ActionTarget): Action | null {
    const own = this.byTarget.get(target);
    if (!own) return null;
    for (let i = 0; i < own.length; i++) if (!own[i]!.removed && own[i]!.action.tag === tag) return own[i]!.action;
    return null;
  }

  countFor(target: ActionTarget): number {
    const own = this.byTarget.get(target);
    let c = 0;
    if (own) for (let i = 0; i < own.length; i++) if (!own[i]!.removed) c++;
    return c;
  }

  get count(): number {
    return this.entries.length - this.dropped;
  }

  pauseTarget(target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = 0; i < own.length; i++) {
      const e = own[i]!;
      if (!e.paused) {
        e.paused = true;
        this.paused++;
      }
    }
  }

  resumeTarget(target: ActionTarget, now: number): void {
    if (this.paused === 0) return;
    const own = this.byTarget.get(target);
    if (!own) return;
    for (let i = 0; i < own.length; i++) {
      const e = own[i]!;
      if (e.paused) {
        e.paused = false;
        this.paused--;
        e.lastTime = now;
      }
    }
  }

  isRunning(action: Action): boolean {
    const list = this.entries;
    for (let i = 0; i < list.length; i++) if (!list[i]!.removed && list[i]!.action === action) return true;
    return false;
  }

  /** (now - last) in seconds; entries stepped last at the same time share one number, not one each. */
  private stepOf(now: number, last: number): number {
    const s = this.shared;
    if (s.from !== last || s.to !== now) {
      s.from = last;
      s.to = now;
      s.dt = (now - last) / 1000;
    }
    return s.dt as number;
  }

  private drop(e: Entry): void {
    e.removed = true;
    this.dropped++;
    e.action.stop();
  }

  /** Keeps the live entries in order, in place, in the list and in their targets' lists. */
  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (!e.removed) list[w++] = e;
      else {
        if (e.paused) this.paused--;
        this.compactTarget(e.target);
      }
    }
    list.length = w;
    this.dropped = 0;
  }

  private compactTarget(target: ActionTarget): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    let w = 0;
    for (let i = 0; i < own.length; i++) if (!own[i]!.removed) own[w++] = own[i]!;
    if (w === 0) this.byTarget.delete(target);
    else own.length = w;
  }
}
