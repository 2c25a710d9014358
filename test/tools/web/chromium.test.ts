/*
 * Checks findChromium against environments given as plain objects, using a temporary folder made
 * before the table is built, since it.each takes its paths while the tests are collected.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium } from "../../../tools/web/chromium.js";

const dir = mkdtempSync(join(tmpdir(), "lord-find-"));
const bin = join(dir, "chromium");
writeFileSync(bin, "#!/bin/sh\n");
chmodSync(bin, 0o755);
const notRunnable = join(dir, "chromium-browser");
writeFileSync(notRunnable, "");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("finding the system Chromium", () => {
  // A CHROMIUM_PATH that is set but missing gives null even when PATH holds a browser.
  it.each([
    [{ CHROMIUM_PATH: bin }, bin],
    [{ CHROMIUM_PATH: join(dir, "missing"), PATH: dir }, null],
    [{ CHROMIUM_PATH: notRunnable }, null],
    [{ PATH: `/nonexistent:${dir}` }, bin],
    [{ PATH: "/nonexistent" }, null],
  ])("%j finds %s", (env, found) => {
    expect(findChromium(env)).toBe(found);
  });
});
