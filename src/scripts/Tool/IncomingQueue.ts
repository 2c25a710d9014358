export type SocketMessage = Record<string, unknown> & { type: string };

/** The numeric order of a stamp; stamps that are not numbers go after all numbers. */
export function stampOf(msg: SocketMessage): number {
  const n = Number(msg.microtime);
  return Number.isNaN(n) ? Infinity : n;
}

function byStamp(a: SocketMessage, b: SocketMessage): number {
  const x = stampOf(a);
  const y = stampOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The socket's incoming queue, in queue order (arrival, or the last sort). Server stamps
 * mostly rise, so it remembers whether it is already in order and sorts only when not.
 */
export class IncomingQueue {
  private items: SocketMessage[] = [];
  private head = 0;
  private sorted = true;
  /** At least the stamp of the last item while sorted. */
  private lastStamp = -Infinity;

  get length(): number {
    return this.items.length - this.head;
  }

  push(msg: SocketMessage): void {
    const stamp = stampOf(msg);
    if (stamp < this.lastStamp) this.sorted = false;
    else this.lastStamp = stamp;
    this.items.push(msg);
  }

  /** Takes the message of lowest stamp (stable: equal stamps in queue order); the queue stays sorted. */
  takeLowest(): SocketMessage | undefined {
    if (this.length === 0) return undefined;
    if (!this.sorted) {
      this.compact();
      this.items.sort(byStamp);
      this.sorted = true;
      this.lastStamp = stampOf(this.items[this.items.length - 1]!);
    }
    const msg = this.items[this.head]!;
    this.items[this.head] = undefined as unknown as SocketMessage;
    this.head++;
    if (this.head === this.items.length) this.clear();
    else if (this.head >= 1024 && this.head * 2 >= this.items.length) this.compact();
    return msg;
  }

  /** Takes the first message of the type in queue order. */
  takeFirstOfType(type: string): SocketMessage | undefined {
    for (let i = this.head; i < this.items.length; i++) {
      if (this.items[i]!.type !== type) continue;
      const [msg] = this.items.splice(i, 1);
      if (this.length === 0) this.clear();
      return msg;
    }
    return undefined;
  }

  /** Removes every message of the type; order of the rest kept. */
  removeType(type: string): void {
    this.compact();
    this.items = this.items.filter((m) => m.type !== type);
    if (this.length === 0) this.clear();
  }

  clear(): void {
    this.items = [];
    this.head = 0;
    this.sorted = true;
    this.lastStamp = -Infinity;
  }

  toArray(): SocketMessage[] {
    return this.items.slice(this.head);
  }

  private compact(): void {
    if (this.head === 0) return;
    this.items = this.items.slice(this.head);
    this.head = 0;
  }
}
