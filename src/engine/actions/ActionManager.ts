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
  /** Entries dropped but still in the list: compacted after the frame's pass. */
  private dropped = 0;
  /** Paused entries in the list: with none, a node coming on (every node added) looks at no entry. */
  private paused = 0;

  add(action: Action, target: ActionTarget, now: number, paused = false): Action {
    action.start(target);
    this.entries.push({ target, action, paused, lastTime: now, removed: false });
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
    for (const e of this.entries) if (e.target === target && e.action.tag === tag && !e.removed) this.drop(e);
  }

  removeAllFromTarget(target: ActionTarget): void {
    for (const e of this.entries) if (e.target === target && !e.removed) this.drop(e);
  }

  removeAll(): void {
    for (const e of this.entries) if (!e.removed) this.drop(e);
    this.entries = [];
    this.dropped = 0;
    this.paused = 0;
  }

  getByTag(tag: number, target: ActionTarget): Action | null {
    return this.entries.find((e) => !e.removed && e.target === target && e.action.tag === tag)?.action ?? null;
  }

  countFor(target: ActionTarget): number {
    return this.entries.filter((e) => !e.removed && e.target === target).length;
  }

  get count(): number {
    return this.entries.length - this.dropped;
  }

  pauseTarget(target: ActionTarget): void {
    for (const e of this.entries) {
      if (e.target === target && !e.paused) {
        e.paused = true;
        this.paused++;
      }
    }
  }

  resumeTarget(target: ActionTarget, now: number): void {
    if (this.paused === 0) return;
    for (const e of this.entries) {
      if (e.target === target && e.paused) {
        e.paused = false;
        this.paused--;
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

  /** Keeps the live entries in order, in place. */
  private compact(): void {
    const list = this.entries;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (!e.removed) list[w++] = e;
      else if (e.paused) this.paused--;
    }
    list.length = w;
    this.dropped = 0;
  }
}
