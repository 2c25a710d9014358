import { MemoryStorage, type LocalStorage } from "../engine/index.js";

/**
 * Device storage in the browser: the page's localStorage, every key under a prefix so the
 * client's keys never meet another page's of the same origin. Where the browser refuses
 * storage (private modes, a full quota) the values live in memory for the session.
 * Values read are kept: models poll some keys every frame, and the store changes only through
 * this adapter or, from another page of the origin, with a "storage" event on `changes`.
 */
export class BrowserStorage implements LocalStorage {
  private readonly fallback = new MemoryStorage();
  private store: Storage | null;
  private readonly known = new Map<string, string | null>();

  constructor(
    store: Storage | null = defaultStore(),
    private readonly prefix = "lord:",
    changes: EventTarget | null = defaultChanges(),
  ) {
    this.store = store;
    changes?.addEventListener("storage", (e) => this.onChange(e));
  }

  getItem(key: string): string | null {
    if (!this.store) return this.fallback.getItem(key);
    const had = this.known.get(key);
    if (had !== undefined) return had;
    try {
      const value = this.store.getItem(this.prefix + key);
      this.known.set(key, value);
      return value;
    } catch {
      return this.fallback.getItem(key);
    }
  }

  setItem(key: string, value: string): void {
    this.known.delete(key);
    if (this.store) {
      try {
        this.store.setItem(this.prefix + key, String(value));
        return;
      } catch (e) {
        console.warn("local storage refused a value, keeping values in memory:", (e as Error).message);
        this.useMemory();
      }
    }
    this.fallback.setItem(key, String(value));
  }

  removeItem(key: string): void {
    this.known.delete(key);
    if (this.store) {
      try {
        this.store.removeItem(this.prefix + key);
        return;
      } catch {
        this.useMemory();
      }
    }
    this.fallback.removeItem(key);
  }

  clear(): void {
    for (const key of this.keys()) this.removeItem(key);
  }

  keys(): string[] {
    if (!this.store) return this.fallback.keys();
    try {
      const out: string[] = [];
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
      }
      return out;
    } catch {
      return this.fallback.keys();
    }
  }

  /** Another page of the origin changed the store: what it changed is read afresh (all of it, for a clear). */
  private onChange(e: Event): void {
    const { key, storageArea } = e as Partial<StorageEvent>;
    if (storageArea && storageArea !== this.store) return;
    if (typeof key !== "string") this.known.clear();
    else if (key.startsWith(this.prefix)) this.known.delete(key.slice(this.prefix.length));
  }

  /** From now on memory only, starting from what the store held. */
  private useMemory(): void {
    this.known.clear();
    if (!this.store) return;
    try {
      for (const k of this.keys()) this.fallback.setItem(k, this.store.getItem(this.prefix + k) ?? "");
    } catch {
      // Nothing more can be read; memory keeps what this session wrote.
    }
    this.store = null;
  }
}

function defaultChanges(): EventTarget | null {
  return typeof window === "undefined" ? null : window;
}

function defaultStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
