import type { LocalStorage } from "../engine/index.js";
import type { HotUpdateFileSystem } from "./HotUpdateFileSystem.js";
import { FetchHotUpdateHttp, type HotUpdateHttp } from "./HotUpdateHttp.js";
import { HotUpdateNodeFileSystem } from "./HotUpdateNodeFileSystem.js";

// The platform's file utilities as the hot update sees them: the writable folder, the adapter that
// writes into it, and the asset search paths.

/** Local-storage key of the search-path list (JSON text) that a finished hot update leaves. */
export const HOT_UPDATE_SEARCH_PATHS_KEY = "HotUpdateSearchPaths";

export interface HotUpdatePlatformSettings {
  /** The writable folder; null where the platform has no file utilities. */
  writablePath: string | null;
  /** The adapter; null: files on disk under writablePath (Node runs). */
  fileSystem: HotUpdateFileSystem | null;
  /** Downloads; null: the platform's fetch. */
  http: HotUpdateHttp | null;
}

function defaultWritablePath(): string | null {
  return typeof process !== "undefined" && typeof process.cwd === "function"
    ? process.cwd() + "/.local/hotupdate"
    : null;
}

export const hotUpdateSettings: HotUpdatePlatformSettings = {
  writablePath: defaultWritablePath(),
  fileSystem: null,
  http: null,
};

export function configureHotUpdate(patch: Partial<HotUpdatePlatformSettings>): void {
  Object.assign(hotUpdateSettings, patch);
}

/** The writable folder ending in "/", or null where there is none. */
export function getWritablePath(): string | null {
  const p = hotUpdateSettings.writablePath;
  if (p === null || p === "") return null;
  return p.endsWith("/") ? p : p + "/";
}

let disk: { setting: string; fs: HotUpdateNodeFileSystem } | null = null;

/** The adapter rooted at the writable folder, or null where there is none. */
export function hotUpdateFileSystem(): HotUpdateFileSystem | null {
  if (hotUpdateSettings.fileSystem) return hotUpdateSettings.fileSystem;
  const root = hotUpdateSettings.writablePath;
  if (root === null || root === "") return null;
  if (disk?.setting !== root) disk = { setting: root, fs: new HotUpdateNodeFileSystem(root) };
  return disk.fs;
}

export function hotUpdateHttp(): HotUpdateHttp {
  return (hotUpdateSettings.http ??= new FetchHotUpdateHttp());
}

let searchPaths: string[] = [];

/** Where the app looks for assets, first match wins. */
export function getSearchPaths(): string[] {
  return [...searchPaths];
}

export function setSearchPaths(paths: readonly string[]): void {
  searchPaths = [...paths];
}

/** For the app's start, before any asset loads: the stored list, when it is a list of texts, becomes the search paths. */
export function applyStoredSearchPaths(storage: LocalStorage): string[] {
  const text = storage.getItem(HOT_UPDATE_SEARCH_PATHS_KEY);
  if (text === null) return getSearchPaths();
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list) && list.every((p) => typeof p === "string")) setSearchPaths(list);
  } catch {
    // Unreadable: keep the built-in paths.
  }
  return getSearchPaths();
}
