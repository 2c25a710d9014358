import { readFileSync } from "node:fs";

/** A data file's parsed text; one that is missing or does not parse stops the start, naming the file. */
export function readJson(path: string, what = "fixture"): unknown {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch (e) {
    throw new Error(`${what} ${path} unreadable: ${(e as Error).message}`);
  }
}
