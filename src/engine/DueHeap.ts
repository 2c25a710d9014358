/** An entry as pushed: the due time and order it was keyed by, which the item may since have left. */
export interface DueEntry<T> {
  item: T;
  due: number;
  seq: number;
}

/** Binary min-heap by (due, seq): the earliest due first, and among equal due times the lowest seq. */
export class DueHeap<T> {
  private entries: DueEntry<T>[] = [];

  get size(): number {
    return this.entries.length;
  }

  push(item: T, due: number, seq: number): void {
    const a = this.entries;
    a.push({ item, due, seq });
    let i = a.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!before(a[i]!, a[parent]!)) break;
      swap(a, i, parent);
      i = parent;
    }
  }

  peek(): DueEntry<T> | undefined {
    return this.entries[0];
  }

  pop(): DueEntry<T> | undefined {
    const a = this.entries;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      this.sinkFrom(0);
    }
    return top;
  }

  /** Keeps only the entries `keep` accepts, in heap order again. */
  retain(keep: (entry: DueEntry<T>) => boolean): void {
    this.entries = this.entries.filter(keep);
    for (let i = (this.entries.length >> 1) - 1; i >= 0; i--) this.sinkFrom(i);
  }

  clear(): void {
    this.entries = [];
  }

  private sinkFrom(start: number): void {
    const a = this.entries;
    let i = start;
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < a.length && before(a[l]!, a[m]!)) m = l;
      if (r < a.length && before(a[r]!, a[m]!)) m = r;
      if (m === i) return;
      swap(a, i, m);
      i = m;
    }
  }
}

function before<T>(x: DueEntry<T>, y: DueEntry<T>): boolean {
  return x.due < y.due || (x.due === y.due && x.seq < y.seq);
}

function swap<T>(a: T[], i: number, j: number): void {
  const t = a[i]!;
  a[i] = a[j]!;
  a[j] = t;
}
