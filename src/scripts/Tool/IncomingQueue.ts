export type SocketMessage = Record<string, unknown> & { type: string };

/** The numeric order of a stamp; stamps that are not numbers (an object among them) go after all numbers. */
export function stampOf(msg: SocketMessage): number {
  const v = msg.microtime;
  // An object may hold a "toString" that is no function: it is no number, and must not reach Number().
  const n = v !== null && typeof v === "object" ? NaN : Number(v);
  return Number.isNaN(n) ? Infinity : n;
}

function byStamp(a: SocketMessage, b: SocketMessage): number {
  const x = stampOf(a);
  const y = stampOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

type Slot = SocketMessage | undefined;

/**
 * The socket's incoming queue, in queue order (arrival, or the last sort). Server stamps
 * mostly rise, so it remembers whether it is already in order and sorts only when not.
 * Messages taken from the middle leave an empty slot, so taking many costs no shifting.
 */
export class IncomingQueue {
  private items: Slot[] = [];
  private head = 0;
  private count = 0;
  private sorted = true;
  /** At least the stamp of the last item while sorted. */
  private lastStamp = -Infinity;
  /** Changes whenever slots move, so a walk over positions knows to look again. */
  private layout = 0;

  get length(): number {
    return this.count;
  }

  push(msg: SocketMessage): void {
    const stamp = stampOf(msg);
    if (stamp < this.lastStamp) this.sorted = false;
    else this.lastStamp = stamp;
    this.items.push(msg);
    this.count++;
  }

  /** Takes the message of lowest stamp (stable: equal stamps in queue order); the queue stays sorted. */
  takeLowest(): SocketMessage | undefined {
    if (this.count === 0) return undefined;
    if (!this.sorted) {
      this.compact();
      (this.items as SocketMessage[]).sort(byStamp);
      this.sorted = true;
      this.lastStamp = stampOf(this.items[this.items.length - 1]!);
    }
    while (this.items[this.head] === undefined) this.head++;
    const msg = this.items[this.head]!;
    this.takeAt(this.head);
    if (this.count > 0 && this.head >= 1024 && this.head * 2 >= this.items.length) this.compact();
    return msg;
  }

  /**
   * For each type in order, takes and hands over every queued message of it, in queue order, as if the first of
   * the type were looked up afresh after each one: a message the callback queues is reached when its type's turn is
   * still to come or running, and one it removes is not handed over. Linear in the queue's length.
   */
  takeEachOfTypes(types: readonly string[], deliver: (msg: SocketMessage) => void): void {
    const wanted = new Set(types);
    let positions = new Map<string, number[]>();
    let scanned = this.head;
    let layout = -1;
    const index = (from: number): void => {
      for (let i = from; i < this.items.length; i++) {
        const msg = this.items[i];
        if (msg === undefined || !wanted.has(msg.type)) continue;
        const list = positions.get(msg.type);
        if (list) list.push(i);
        else positions.set(msg.type, [i]);
      }
      scanned = this.items.length;
    };
    for (const type of types) {
      let next = 0;
      for (;;) {
        if (layout !== this.layout) {
          positions = new Map();
          index(this.head);
          layout = this.layout;
          next = 0;
        }
        let list = positions.get(type);
        if (!list || next >= list.length) {
          index(scanned);
          list = positions.get(type);
          if (!list || next >= list.length) break;
        }
        const at = list[next++]!;
        const msg = this.items[at];
        if (msg === undefined || msg.type !== type) continue;
        this.takeAt(at);
        deliver(msg);
      }
    }
    if (this.count > 0 && this.items.length - this.head > 2 * this.count) this.compact();
  }

  /** Removes every message of the type; order of the rest kept. */
  removeType(type: string): void {
    this.items = this.items.slice(this.head).filter((m) => m !== undefined && m.type !== type);
    this.head = 0;
    this.count = this.items.length;
    this.layout++;
    if (this.count === 0) this.clear();
  }

  clear(): void {
    this.items = [];
    this.head = 0;
    this.count = 0;
    this.sorted = true;
    this.lastStamp = -Infinity;
    this.layout++;
  }

  toArray(): SocketMessage[] {
    return this.items.slice(this.head).filter((m): m is SocketMessage => m !== undefined);
  }

  private takeAt(at: number): void {
    this.items[at] = undefined;
    this.count--;
    if (this.count === 0) this.clear();
    else if (at === this.head) while (this.items[this.head] === undefined) this.head++;
  }

  private compact(): void {
    this.items = this.toArray();
    this.head = 0;
    this.layout++;
  }
}
