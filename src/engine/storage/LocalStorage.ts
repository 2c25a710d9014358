/** Key-value store of text, as the device keeps it between runs. */
export interface LocalStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements LocalStorage {
  private map = new Map<string, string>();

  /**
   * Asking has first keeps a stored empty string apart from a missing key: only the latter gives
   * null.
   */
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  keys(): string[] {
    // A copied array, so the caller can remove keys while looping over it.
    return [...this.map.keys()];
  }
}
