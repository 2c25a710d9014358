import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/index.js";
import { HotUpdateAssetManager } from "../../src/platform/HotUpdateAssetManager.js";
import { HotUpdateEventCode as Code, type HotUpdateAssetEvent } from "../../src/platform/HotUpdateEvents.js";
import { MemoryHotUpdateFileSystem } from "../../src/platform/HotUpdateFileSystem.js";
import type { HotUpdateHttp } from "../../src/platform/HotUpdateHttp.js";
import { HotUpdateNodeFileSystem } from "../../src/platform/HotUpdateNodeFileSystem.js";
import { assetDir, CountingHttp, md5, readText, startStandIn, TableHttp, tempDir, until } from "./hotUpdateKit.js";

/**
 * The Chinese character takes three bytes in UTF-8, so byte counts and string lengths differ for
 * the first file.
 */
const FILES = { "Data/notice.json": '{"notice":"新"}', "scripts/patch.txt": "patch two\n" };

/**
 * Lists no files, so whatever a newer remote manifest lists counts as changed. The addresses are
 * relative and get resolved against the manager's base address.
 */
const SHIPPED = {
  version: "2.0.7",
  manifestUrl: "/hotupdate/project.json",
  versionUrl: "/hotupdate/version.json",
  filesUrl: "/hotupdate/files/",
  files: {},
  searchPaths: [],
};

interface Rig {
  am: HotUpdateAssetManager;
  events: HotUpdateAssetEvent[];
  storage: string;
  http: CountingHttp;
}

/**
 * Passing the root of an earlier rig imitates a restart: the new manager finds what the earlier
 * one stored.
 */
function rig(servers: RunningServers, opts: { root?: string; shipped?: object; http?: HotUpdateHttp } = {}): Rig {
  const root = opts.root ?? tempDir("hot-root-");
  const storage = join(root, "remote-asset");
  const http = new CountingHttp();
  const am = new HotUpdateAssetManager({
    storagePath: storage,
    fileSystem: new HotUpdateNodeFileSystem(root),
    http: opts.http ?? http,
    baseUrl: `http://127.0.0.1:${servers.accountPort}/`,
    maxConcurrentTasks: 3,
  });
  const events: HotUpdateAssetEvent[] = [];
  am.setEventCallback((e) => events.push(e));
  // Part of the setup, because a check without a loaded manifest ends in an error event.
  expect(am.loadLocalManifest(opts.shipped ?? SHIPPED)).toBe(true);
  return { am, events, storage, http };
}

const codes = (r: Rig) => r.events.map((e) => e.code);
const last = (r: Rig) => r.events[r.events.length - 1]?.code;

describe("check", () => {
  it.each([
    ["2.0.8", Code.NEW_VERSION_FOUND],
    ["2.0.7", Code.ALREADY_UP_TO_DATE],
    ["2.0.6", Code.ALREADY_UP_TO_DATE],
    ["1.99.99", Code.ALREADY_UP_TO_DATE],
  ])("remote %s against local 2.0.7 ends in %i", async (version, outcome) => {
    const s = await startStandIn({ hotUpdate: { version, dir: assetDir(FILES) } });
    const r = rig(s);
    r.am.checkUpdate();
    // Nothing may be reported before the call returns, so a caller can still finish its own setup.
    expect(r.events).toEqual([]);
    // The event condition matters as much as the idle one, since a manager that has not begun yet
    // could also look idle.
    await until(() => !r.am.isBusy() && r.events.length > 0, "check outcome");
    expect(codes(r)).toEqual([outcome]);
    if (outcome === Code.NEW_VERSION_FOUND) {
      // Counted in bytes: 16 for the notice and 10 for the patch make 26, whereas string lengths
      // would give 24.
      expect(r.events[0]!.totalBytes).toBe(
        Buffer.byteLength(FILES["Data/notice.json"]) + Buffer.byteLength(FILES["scripts/patch.txt"]),
      );
    } else {
      // An equal or older remote version must end the check without a single file request.
      expect(r.http.urls.some((u) => u.includes("/files/"))).toBe(false);
    }
  });

  it("a manifest naming a path outside the storage folder is refused and nothing is written", async () => {
    const fs = new MemoryHotUpdateFileSystem("/w");
    const http = new TableHttp({
      "http://h/v.json": { version: "2.0.8", manifestUrl: "http://h/p.json" },
      "http://h/p.json": {
        version: "2.0.8",
        filesUrl: "http://h/f/",
        files: { "../../outside.txt": { md5: md5("x"), size: 1 } },
      },
    });
    const am = new HotUpdateAssetManager({
      storagePath: "/w/remote-asset",
      fileSystem: fs,
      http,
      baseUrl: "http://h/",
    });
    const events: HotUpdateAssetEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    am.loadLocalManifest({ version: "2.0.7", versionUrl: "http://h/v.json", manifestUrl: "http://h/p.json" });
    // The listed path climbs two levels from "/w/remote-asset" and would land at "/outside.txt",
    // so the manifest has to be refused before any download.
    am.update();
    await until(() => events.length > 0 && !am.isBusy(), "outcome");
    expect(events.map((e) => e.code)).toEqual([Code.ERROR_PARSE_MANIFEST]);
    // The requests stop after the two manifests; the files address is never reached.
    expect(http.urls).toEqual(["http://h/v.json", "http://h/p.json"]);
    expect(fs.files.size).toBe(0);
  });

  it("a manifest that cannot be fetched or read is reported as such", async () => {
    // The version address answers with text that is not JSON, while "gone.json" has no entry in
    // the table, which gives one parse error and one download error.
    const http = new TableHttp({ "http://h/v.json": "<html>" });
    const am = new HotUpdateAssetManager({
      storagePath: "/w/a",
      fileSystem: new MemoryHotUpdateFileSystem("/w"),
      http,
      baseUrl: "http://h/",
    });
    const events: HotUpdateAssetEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    am.loadLocalManifest({ version: "1", versionUrl: "http://h/v.json", manifestUrl: "http://h/gone.json" });
    am.checkUpdate();
    await until(() => events.length === 1, "parse error");
    expect(events[0]!.code).toBe(Code.ERROR_PARSE_MANIFEST);
    // Without a version address the check goes straight to the full manifest.
    am.loadLocalManifest({ version: "1", manifestUrl: "http://h/gone.json" });
    am.checkUpdate();
    // The list keeps the event from the first check, so the second outcome is number two.
    await until(() => events.length === 2, "download error");
    expect(events[1]).toMatchObject({
      code: Code.ERROR_DOWNLOAD_MANIFEST,
      message: expect.stringContaining("gone.json"),
    });
  });

  it("without a readable shipped manifest nothing loads and a check reports it", async () => {
    const am = new HotUpdateAssetManager({
      storagePath: "/w/a",
      fileSystem: new MemoryHotUpdateFileSystem("/w"),
      http: new TableHttp({}),
      baseUrl: "http://h/",
    });
    const events: HotUpdateAssetEvent[] = [];
    am.setEventCallback((e) => events.push(e));
    expect(am.loadLocalManifest("{oops")).toBe(false);
    // Valid JSON is not enough: a manifest with no manifest address is refused as well.
    expect(am.loadLocalManifest({ version: "2.0.7" })).toBe(false);
    am.checkUpdate();
    await until(() => events.length === 1, "event");
    expect(events[0]!.code).toBe(Code.ERROR_NO_LOCAL_MANIFEST);
  });
});

describe("update", () => {
  it("downloads every changed file, checks it, moves it in and keeps the new manifest", async () => {
    const s = await startStandIn({ hotUpdate: { version: "2.0.8", dir: assetDir(FILES), searchPaths: ["res"] } });
    const r = rig(s);
    r.am.update();
    await until(() => !r.am.isBusy() && last(r) === Code.UPDATE_FINISHED, "finish");
    for (const [path, body] of Object.entries(FILES)) expect(readText(join(r.storage, path))).toBe(body);
    // The temporary folder must be gone once its files have been moved in.
    expect(existsSync(r.storage + "_temp")).toBe(false);
    expect(JSON.parse(readText(join(r.storage, "project.manifest"))!).version).toBe("2.0.8");
    const progress = r.events.filter((e) => e.code === Code.UPDATE_PROGRESSION);
    // One progress event per finished file, and the second brings both fractions to 1.
    expect(progress.map((e) => e.downloadedFiles)).toEqual([1, 2]);
    expect(progress[1]).toMatchObject({ percent: 1, percentByFile: 1, totalFiles: 2 });
    expect(r.am.getLocalVersion()).toBe("2.0.8");
    // The declared search path comes before the storage root, so files under "res" are found
    // first.
    expect(r.am.getLocalSearchPaths()).toEqual([`${r.storage}/res/`, `${r.storage}/`]);

    // The next run starts from what was stored: the same version is not fetched again.
    const again = rig(s, { root: join(r.storage, "..") });
    // The shipped manifest still says 2.0.7, so being up to date here proves that the stored 2.0.8
    // was loaded.
    again.am.checkUpdate();
    await until(() => again.events.length > 0, "second check");
    expect(codes(again)).toEqual([Code.ALREADY_UP_TO_DATE]);
  });

  it("a file whose digest does not match is discarded; a retry fetches only the failed file", async () => {
    const s = await startStandIn({
      hotUpdate: { version: "2.0.8", dir: assetDir(FILES) },
      faults: { corruptHotUpdateFile: "Data/notice.json" },
    });
    const r = rig(s);
    r.am.update();
    await until(() => !r.am.isBusy() && last(r) === Code.UPDATE_FAILED, "failure");
    // This event names the file and the reason, while the closing failure event ends the run as a
    // whole.
    const failure = r.events.find((e) => e.code === Code.ERROR_UPDATING)!;
    expect(failure).toMatchObject({ assetId: "Data/notice.json", message: expect.stringContaining("digest mismatch") });
    expect(codes(r).filter((c) => c === Code.UPDATE_FINISHED)).toEqual([]);
    expect(readText(join(r.storage, "Data/notice.json"))).toBeNull();
    // The bad bytes must not stay in the temporary folder either, where a retry could take them
    // for a finished download.
    expect(readText(join(r.storage + "_temp", "Data/notice.json"))).toBeNull();
    // The new manifest is stored after success only. If it were kept now, the next start would
    // believe it has 2.0.8 with a file missing.
    expect(existsSync(join(r.storage, "project.manifest"))).toBe(false);

    s.control.setFaults({ corruptHotUpdateFile: null });
    expect(r.am.downloadFailedAssets()).toBe(true);
    await until(() => !r.am.isBusy() && last(r) === Code.UPDATE_FINISHED, "finish after retry");
    // Fetched twice, once corrupted and once on the retry; the good file keeps its single request.
    expect(r.http.countOf("/files/Data/notice.json")).toBe(2);
    expect(r.http.countOf("/files/scripts/patch.txt")).toBe(1);
    expect(readText(join(r.storage, "Data/notice.json"))).toBe(FILES["Data/notice.json"]);
    // With no failed files left there is nothing to start, which the return value tells the
    // caller.
    expect(r.am.downloadFailedAssets()).toBe(false);
  });

  it("a stored version older than the shipped app is dropped with its files", async () => {
    const s = await startStandIn({ hotUpdate: { version: "2.0.8", dir: assetDir(FILES) } });
    const first = rig(s);
    first.am.update();
    await until(() => last(first) === Code.UPDATE_FINISHED, "first update");
    const root = join(first.storage, "..");
    // The shipped 2.0.9 beats the stored 2.0.8, as after installing a newer app over old data. The
    // server still offers 2.0.8, so no update follows.
    const reinstalled = rig(s, { root, shipped: { ...SHIPPED, version: "2.0.9" } });
    reinstalled.am.checkUpdate();
    await until(() => reinstalled.events.length > 0, "check");
    expect(codes(reinstalled)).toEqual([Code.ALREADY_UP_TO_DATE]);
    // An empty root shows that the storage folder itself went, not just the files in it.
    expect(readdirSync(root)).toEqual([]);
  });

  it("files the new version no longer lists are removed", async () => {
    const root = tempDir("hot-root-");
    const s1 = await startStandIn({ hotUpdate: { version: "2.0.8", dir: assetDir(FILES) } });
    const a = rig(s1, { root });
    a.am.update();
    await until(() => last(a) === Code.UPDATE_FINISHED, "first update");
    // A second server with a newer version that leaves out the notice and changes the patch, so
    // one update has to both delete and replace.
    const s2 = await startStandIn({
      hotUpdate: { version: "2.0.9", dir: assetDir({ "scripts/patch.txt": "three\n" }) },
    });
    const b = rig(s2, { root });
    b.am.update();
    await until(() => last(b) === Code.UPDATE_FINISHED, "second update");
    expect(readText(join(b.storage, "Data/notice.json"))).toBeNull();
    expect(readText(join(b.storage, "scripts/patch.txt"))).toBe("three\n");
  });
});
