/** What one lazily loaded bundle registers: its prefabs, and its pictures with their sizes (width, height). */
export interface BundleAssets {
  prefabs: string[];
  spriteFrames: Record<string, number[]>;
}

/** Bundle name to what it registers. */
export type BundleManifest = Record<string, BundleAssets>;
