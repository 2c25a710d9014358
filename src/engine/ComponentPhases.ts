/** The per-frame lifecycle lists: components waiting for start, updating, late-updating. */
export interface PhaseMember {
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  readonly __phaseActive: boolean;
  __started: boolean;
  /** Has an entry on the update lists, live or waiting for the lazy prune. */
  __listed: boolean;
}

export class ComponentPhases {
  private startQueue: PhaseMember[] = [];
  private updating: PhaseMember[] = [];
  private lateUpdating: PhaseMember[] = [];
  private dirty = false;

  /**
   * Called while the member is still inactive: a member that still has a stale entry has it pruned first, so it
   * is listed once, at the end; any other member is pushed at once and the prune waits for the next phase.
   */
  enable(c: PhaseMember): void {
    if (c.__listed) this.prune();
    if (!c.__started) this.startQueue.push(c);
    if (c.update) this.updating.push(c);
    if (c.lateUpdate) this.lateUpdating.push(c);
    c.__listed = !!(c.update || c.lateUpdate);
  }

  disable(c: PhaseMember): void {
    // Removal is lazy: members are filtered by __phaseActive at the next phase; one on no list leaves them as they are.
    if (c.__listed) this.dirty = true;
  }

  runStart(): void {
    if (!this.startQueue.length) return;
    const queue = this.startQueue;
    this.startQueue = [];
    for (const c of queue) {
      if (c.__started) continue;
      if (!c.__phaseActive) {
        // Disabled before its first frame: start waits for the next enable.
        continue;
      }
      c.__started = true;
      c.start?.();
    }
  }

  runUpdate(dt: number): void {
    this.prune();
    // The list as it stands: members enabled meanwhile are pushed past its end, a prune makes a new list.
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (c.__phaseActive && c.__started) c.update!(dt);
    }
  }

  runLateUpdate(dt: number): void {
    this.prune();
    const list = this.lateUpdating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i]!;
      if (c.__phaseActive && c.__started) c.lateUpdate!(dt);
    }
  }

  get updateCount(): number {
    return this.updating.length;
  }

  private prune(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const keep = (c: PhaseMember) => {
      if (!c.__phaseActive) c.__listed = false;
      return c.__phaseActive;
    };
    this.updating = this.updating.filter(keep);
    this.lateUpdating = this.lateUpdating.filter(keep);
  }
}
