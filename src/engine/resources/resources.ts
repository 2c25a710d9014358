import { runtime } from "../runtime.js";
import type { Asset, AssetClass } from "./assets.js";
import { LazyLoad } from "./LazyLoad.js";

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

interface Entry {
  type: AssetClass;
  make: () => Asset;
  asset: Asset | null;
}

/** The types and paths a bundle registers, and where its code comes from: a promise of its registration. */
export interface BundleSpec {
  name: string;
  assets: ReadonlyArray<readonly [AssetClass, readonly string[]]>;
  fetch: () => Promise<() => void>;
}

/**
 * Assets by resource path. Every load completes later, never inside the call;
 * a second load of a path is served from the cache, still later. A bundle's paths are known
 * before its code is: the first load of one of them fetches the bundle, which registers them.
 */
export class Resources {
  private entries = new Map<string, Entry>();
  private typeIds = new Map<AssetClass, number>();
  /** Paths not registered yet, by the bundle that registers them. */
  private lazy = new Map<string, LazyLoad<void>>();
  /** Moves on at every clear, so a bundle that arrives afterwards registers nothing and calls nobody. */
  private generation = 0;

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

  /** Declares a bundle's paths; its code is fetched when one of them is first loaded, or by `prefetch`. */
  registerBundle(spec: BundleSpec): LazyLoad<void> {
    const gen = this.generation;
    const keys = spec.assets.flatMap(([type, paths]) => paths.map((p) => this.key(p, type)));
    const bundle: LazyLoad<void> = new LazyLoad(spec.name, async () => {
      const register = await spec.fetch();
      if (gen !== this.generation) return;
      // Its own paths no longer count as known, so a registration that checks `has` first still adds them.
      for (const k of keys) if (this.lazy.get(k) === bundle) this.lazy.delete(k);
      register();
    });
    for (const k of keys) if (!this.entries.has(k)) this.lazy.set(k, bundle);
    return bundle;
  }

  /** Registered, or declared by a bundle that registers it when loaded. */
  has(path: string, type: AssetClass): boolean {
    const k = this.key(path, type);
    return this.entries.has(k) || this.lazy.has(k);
  }

  /** Starts fetching the bundle of a path not registered yet; nobody is called back. */
  prefetch(path: string, type: AssetClass): void {
    const bundle = this.lazyFor(this.key(path, type));
    bundle?.get().catch((err: Error) => console.warn(`preload of "${bundle.name}" failed: ${err.message}`));
  }

  unregister(path: string, type: AssetClass): void {
    this.entries.delete(this.key(path, type));
    this.lazy.delete(this.key(path, type));
  }

  /** The asset if registered, built at once; for engine components that take paths. A bundle not loaded yet gives null. */
  getSync<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    const e = this.entries.get(this.key(path, type));
    if (!e) return null;
    return this.materialise(e, path) as T;
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void {
    const k = this.key(path, type);
    const bundle = this.lazyFor(k);
    if (bundle) {
      this.loadAfter(bundle, { path, type, cb });
      return;
    }
    const e = this.entries.get(k);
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

  /** Paths registered (or declared by a bundle) under a folder, for a type; "" lists them all. */
  list(folder: string, type: AssetClass): string[] {
    const head = this.key("", type);
    const prefix = head + (folder ? folder.replace(/\/?$/, "/") : "");
    const keys = new Set([...this.entries.keys(), ...this.lazy.keys()]);
    return [...keys].filter((k) => k.startsWith(prefix)).map((k) => k.slice(head.length));
  }

  clear(): void {
    this.entries.clear();
    this.lazy.clear();
    this.generation++;
  }

  private lazyFor(key: string): LazyLoad<void> | undefined {
    return this.entries.has(key) ? undefined : this.lazy.get(key);
  }

  /** Loads the path once its bundle is in; a bundle that cannot be fetched fails the load. */
  private loadAfter<T extends Asset>(
    bundle: LazyLoad<void>,
    ask: { path: string; type: AssetClass<T>; cb: LoadCallback<T> },
  ): void {
    const gen = this.generation;
    const settle = (err: Error | null) =>
      runtime.defer(() => {
        if (gen !== this.generation) return;
        if (err) ask.cb(new Error(`resource "${ask.path}": ${bundle.name} failed to load: ${err.message}`), null);
        else this.load(ask.path, ask.type, ask.cb);
      });
    bundle.get().then(() => settle(null), settle);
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
