/** `microtime` stamps: microseconds since 1970, strictly rising across the whole server. */
export class MicroClock {
  private last = 0;

  next(): number {
    this.last = Math.max(Date.now() * 1000, this.last + 1);
    return this.last;
  }
}
