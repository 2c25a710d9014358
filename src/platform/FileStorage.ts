/*
 * Keeps the whole store in a map, read from the file once at construction; later reads come from
 * the map alone, and a change rewrites the entire file synchronously before the call returns.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { LocalStorage } from "../engine/index.js";

/** Device storage for Node runs: one JSON file, written through on every change. */
export class FileStorage implements LocalStorage {
  private map: Map<string, string>;

  constructor(private readonly file: string) {
    this.map = new Map(Object.entries(readJson(file)));
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
    this.flush();
  }

  removeItem(key: string): void {
    // Removing an unknown key changes nothing, so the file isn't rewritten.
    if (this.map.delete(key)) this.flush();
  }

  clear(): void {
    this.map.clear();
    this.flush();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  private flush(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    // Write then rename, so a crash mid-write never leaves half a file.
    const tmp = this.file + ".tmp";
    writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.map)));
    renameSync(tmp, this.file);
  }
}

function readJson(file: string): Record<string, string> {
  if (!existsSync(file)) return {};
  try {
    const v = JSON.parse(readFileSync(file, "utf8"));
    if (!v || typeof v !== "object" || Array.isArray(v)) return {};
    const out: Record<string, string> = {};
    // Keeps only text values: {"a":"1","b":2} loads just a.
    for (const [k, x] of Object.entries(v)) if (typeof x === "string") out[k] = x;
    return out;
  } catch {
    // Unreadable or malformed content gives an empty store instead of stopping startup; the next
    // change then overwrites that file.
    return {};
  }
}
