/*
 * Checks how a dynamic import is retried when the platform remembers a failed module address and
 * keeps refusing it. `load` takes the import as a function; after a failed fetch, the address for
 * the next try comes from the error's message. A real module file in a temporary directory lets
 * the fresh import succeed, while the function passed in goes on rejecting.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ModuleRefetch } from "../../../src/engine/resources/ModuleRefetch.js";

// A browser's words for a module that could not be fetched, and for one it keeps as failed.
const failedFetch = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe("ModuleRefetch", () => {
  let dir = "";
  let url = "";
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "refetch-"));
    const file = join(dir, "chunk.mjs");
    writeFileSync(file, "export const made = {};\n");
    url = pathToFileURL(file).href;
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("passes the first failure on, then fetches the module under a new address, and keeps that one", async () => {
    const refetch = new ModuleRefetch();
    let asked = 0;
    // As a browser does: once failed, the same import fails at once ever after.
    const importIt = (): Promise<{ made: object }> => {
      asked++;
      return Promise.reject(failedFetch(url));
    };
    await expect(refetch.load(importIt)).rejects.toThrow(url);
    const first = await refetch.load(importIt);
    const again = await refetch.load(importIt);
    // One call per `load`: the given import is tried first even when a fresh copy is already held,
    // and its third rejection is answered with that copy.
    expect(asked).toBe(3);
    expect(first.made).toBeTypeOf("object");
    // One instance of the module's code for every later ask.
    expect(again).toBe(first);
  });

  it("tries a new address each time while the fresh fetches fail too", async () => {
    const refetch = new ModuleRefetch();
    // Names a file that was never written, so the imports under new addresses fail as well.
    const gone = url.replace("chunk.mjs", "missing.mjs");
    const importIt = () => Promise.reject(failedFetch(gone));
    await expect(refetch.load(importIt)).rejects.toThrow(gone);
    const seen: string[] = [];
    for (let i = 0; i < 2; i++) await refetch.load(importIt).catch((e: Error) => seen.push(e.message));
    expect(seen).toHaveLength(2);
    // The first failure used the plain address. The two loads after it carry `again=1` and
    // `again=2`, since a repeated number would meet a remembered failure.
    expect(seen.some((m) => m.includes("again=1"))).toBe(true);
    expect(seen.some((m) => m.includes("again=2"))).toBe(true);
  });

  it.each([
    ["a module's own error", new Error("boom while evaluating")],
    ["a value that is not an error", "plain text"],
  ])("passes %s on untouched, every time", async (_what, thrown) => {
    const refetch = new ModuleRefetch();
    // `toBe` demands the very same value, not a wrapped or copied one. Neither value names a
    // module address, so there is nothing to fetch again.
    for (let i = 0; i < 2; i++) await expect(refetch.load(() => Promise.reject(thrown))).rejects.toBe(thrown);
  });

  it("gives a module that arrives what it exports", async () => {
    const refetch = new ModuleRefetch();
    await expect(refetch.load(() => Promise.resolve({ value: 7 }))).resolves.toEqual({ value: 7 });
  });
});
