import { runtime } from "../runtime.js";
import type { Asset, AssetClass } from "./assets.js";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

interface Entry {
  type: AssetClass;
  make: () => Asset;
  asset: Asset | null;
}

/**
 * Assets by resource path. Every load completes later, never inside the call;
 * a second load of a path is served from the cache, still later.
 */
export class Resources {
  private entries = new Map<string, Entry>();
  private typeIds = new Map<AssetClass, number>();

  // Keyed by class identity, not class name, which a minifier may shorten.
  private key(path: string, type: AssetClass): string {
    let id = this.typeIds.get(type);
    if (id === undefined) this.typeIds.set(type, (id = this.typeIds.size));
    return id + ":" + path;
  }

  register<T extends Asset>(path: string, type: AssetClass<T>, asset: T | (() => T)): void {
    const make = typeof asset === "function" ? (asset as () => T) : () => asset;
    this.entries.set(this.key(path, type), { type, make, asset: null });
  }

  has(path: string, type: AssetClass): boolean {
    return this.entries.has(this.key(path, type));
  }

  unregister(path: string, type: AssetClass): void {
    this.entries.delete(this.key(path, type));
  }

  /** The asset if registered, built at once; for engine components that take paths. */
  getSync<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const e = this.entries.get(this.key(path, type));
    if (!e) return null;
    return this.materialise(e, path) as T;
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void {
    const e = this.entries.get(this.key(path, type));
    runtime.defer(() => {
      if (!e) {
        cb(new Error(`resource not found: ${(type as { kind?: string }).kind ?? "asset"} "${path}"`), null);
        return;
      }
      let asset: Asset;
      try {
        asset = this.materialise(e, path);
      } catch (err) {
        cb(err instanceof Error ? err : new Error(String(err)), null);
        return;
      }
      cb(null, asset as T);
    });
  }

  /** Paths registered under a folder, for a type. */
  list(folder: string, type: AssetClass): string[] {
    const head = this.key("", type);
    const prefix = head + folder.replace(/\/?$/, "/");
    return [...this.entries.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(head.length));
  }

  clear(): void {
    this.entries.clear();
  }

  private materialise(e: Entry, path: string): Asset {
    if (!e.asset) {
      e.asset = e.make();
      e.asset.path = path;
    }
    return e.asset;
  }
}

export const resources = new Resources();
