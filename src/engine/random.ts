/** The client's one source of randomness: seedable, so a test or a replay can fix every draw. */
export class Random {
  private state: number;

  constructor(seed = Random.freshSeed()) {
    this.state = seed >>> 0;
  }

  /** Starts the sequence again from `seed`. */
  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1) (mulberry32: small, fast and well spread for game use). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  private static freshSeed(): number {
    return (Math.random() * 4294967296) >>> 0;
  }
}

export const random = new Random();
