/*
 * Drives the hot-update singleton against an in-memory HTTP table and file system. Each test
 * builds its table, lets nativeHotUpdate configure the platform and record events in order, starts
 * a check or an update, and waits for an outcome before it compares events, requests and stored
 * files. The singleton is shared between tests, so listeners are added under testListener, which
 * the update kit takes off afterwards.
 */
import { describe, expect, it } from "vitest";
import { game } from "../../../../src/engine/game.js";
import { JsonAsset } from "../../../../src/engine/resources/assets.js";
import { sys } from "../../../../src/engine/sys.js";
import { MemoryHotUpdateFileSystem } from "../../../../src/platform/HotUpdateFileSystem.js";
import { configureHotUpdate, getSearchPaths, setSearchPaths } from "../../../../src/platform/HotUpdateSettings.js";
import { configureServers } from "../../../../src/settings/servers.js";
import {
  HotUpdate,
  REFUSED_NO_MANIFEST,
  REFUSED_RUNNING,
  type HotUpdateUpdateRecord,
} from "../../../../src/scripts/Logic/Update/HotUpdate.js";
import { md5, TableHttp, until } from "../../../platform/hotUpdateKit.js";
import { logs, restarts, testListener } from "./updateKit.js";

const H = "http://hot.test";
const GOOD = "good file";
/**
 * Nine characters, as long as the "b content" the manifest describes, so the size fits and the
 * digest alone tells them apart.
 */
const BAD_SERVED = "evil file";

/**
 * Entries in extra are spread last and replace the default answer for the same address.
 */
function table(extra: Record<string, string | object> = {}): TableHttp {
  return new TableHttp({
    [`${H}/version.json`]: { version: "3.0.0", manifestUrl: `${H}/project.json` },
    [`${H}/project.json`]: {
      version: "3.0.0",
      filesUrl: `${H}/files/`,
      files: { "a.txt": { md5: md5(GOOD), size: GOOD.length }, "b.txt": { md5: md5("b content"), size: 9 } },
      searchPaths: ["res"],
    },
    [`${H}/files/a.txt`]: GOOD,
    [`${H}/files/b.txt`]: BAD_SERVED,
    ...extra,
  });
}

/**
 * Version 2.0.7 is below the table's 3.0.0, so a check finds an update. The two addresses carry no
 * host; nativeHotUpdate sets the account server to hot.test, the host the table answers for.
 */
const SHIPPED = new JsonAsset("HotUpdate/project", {
  version: "2.0.7",
  versionUrl: "/version.json",
  manifestUrl: "/project.json",
});

/** A native build whose hot update talks to the table and keeps files in memory. */
function nativeHotUpdate(http: TableHttp): {
  hu: HotUpdate;
  fs: MemoryHotUpdateFileSystem;
  events: Array<[string, unknown]>;
} {
  sys.isNative = true;
  sys.os = "ios";
  configureServers({ account: { scheme: "http", host: "hot.test", port: null } });
  const fs = new MemoryHotUpdateFileSystem("/w");
  configureHotUpdate({ writablePath: "/w", fileSystem: fs, http });
  // Taken after sys.isNative is set, because the getter throws in a build that is not native.
  const hu = HotUpdate.instance;
  const events: Array<[string, unknown]> = [];
  for (const name of [
    "NEW_VERSION_FOUND",
    "ALREADY_UP_TO_DATE",
    "ERROR_DOWNLOAD_MANIFEST",
    "UPDATE_PROGRESSION",
    "ERROR_UPDATING",
    "UPDATE_FAILED",
    "UPDATE_FINISHED",
  ]) {
    // The shared target lets the kit remove these handlers in one call. Otherwise a later test's
    // events would still be pushed into this array.
    hu.on(name, (record: unknown) => events.push([name, record]), testListener);
  }
  hu.init(SHIPPED, "/w/remote-asset");
  return { hu, fs, events };
}

const names = (events: Array<[string, unknown]>) => events.map(([n]) => n);

describe("the hot-update singleton", () => {
  it("a check reports its outcome with the check record and is then idle", async () => {
    const { hu, events } = nativeHotUpdate(table());
    expect(hu.checkUpdate()).toBeNull();
    // The first call has started an asynchronous check, so the second is refused through its
    // return value and adds no event.
    expect(hu.checkUpdate()).toBe(REFUSED_RUNNING);
    await until(() => events.length === 1, "outcome");
    // Both files are still to be fetched: 9 bytes of a.txt and 9 of b.txt make 18.
    expect(events[0]).toEqual(["NEW_VERSION_FOUND", { totalBytes: GOOD.length + 9, msg: "" }]);
    expect(hu.updating).toBe(false);

    hu.init(SHIPPED, "/w/remote-asset");
    // The instance is idle again, so the refusal now comes from the absent manifest and not from a
    // running check.
    hu.manifestUrl = null;
    expect(hu.checkUpdate()).toBe(REFUSED_NO_MANIFEST);
  });

  it("a manifest download failure carries the manager's message", async () => {
    // An empty table answers no request, so the check already fails at version.json, the name the
    // message must carry.
    const { hu, events } = nativeHotUpdate(new TableHttp({}));
    hu.checkUpdate();
    await until(() => events.length === 1, "outcome");
    expect(events[0]![0]).toBe("ERROR_DOWNLOAD_MANIFEST");
    expect((events[0]![1] as { msg: string }).msg).toContain("version.json");
  });

  it("one bad file: its error is logged, the update fails, and three asks retry it once", async () => {
    const http = table();
    const { hu, fs, events } = nativeHotUpdate(http);
    // No check is made beforehand, and the events below hold no NEW_VERSION_FOUND: the update goes
    // straight to downloading.
    hu.execUpdate();
    await until(() => names(events).includes("UPDATE_FAILED"), "failure");
    // The two downloads run side by side: either may end first, the failure of the whole comes last.
    expect([...names(events)].sort()).toEqual(["ERROR_UPDATING", "UPDATE_FAILED", "UPDATE_PROGRESSION"]);
    expect(names(events).at(-1)).toBe("UPDATE_FAILED");
    const record = (name: string) => events.find(([n]) => n === name)![1] as HotUpdateUpdateRecord;
    const progress = record("UPDATE_PROGRESSION").progress!;
    // One file of two and 9 bytes of 18 are done, so both fractions are 0.5. The rejected b.txt
    // counts in neither.
    expect(progress).toEqual({
      percent: GOOD.length / (GOOD.length + 9),
      filePercent: 0.5,
      downloadedFiles: 1,
      totalFiles: 2,
      downloadedBytes: GOOD.length,
      totalBytes: GOOD.length + 9,
    });
    expect(record("ERROR_UPDATING")).toEqual({ progress: null, msg: "digest mismatch: b.txt" });
    expect(logs).toContain("hot update: b.txt: digest mismatch: b.txt");
    expect([hu.updating, hu.canRetry]).toEqual([false, true]);
    // The good file waits in the temporary folder, which lets a retry ask for b.txt alone. Nothing
    // has reached the final folder.
    expect([...fs.files.keys()]).toEqual(["/w/remote-asset_temp/a.txt"]);

    // The first call starts the retry and the other two add nothing: b.txt ends with two requests,
    // the first try and one retry, while a.txt keeps its single one.
    hu.retry();
    hu.retry();
    hu.retry();
    await until(() => names(events).filter((n) => n === "UPDATE_FAILED").length === 2, "second failure");
    expect(http.urls.filter((u) => u.endsWith("/files/b.txt"))).toHaveLength(2);
    expect(http.urls.filter((u) => u.endsWith("/files/a.txt"))).toHaveLength(1);
    // The singleton goes on to the next test, so the retry left open by the second failure is
    // cleared here.
    hu.canRetry = false;
  });

  it("a finished update puts its folders before the current search paths, stores them and restarts", async () => {
    const { hu, fs, events } = nativeHotUpdate(table({ [`${H}/files/b.txt`]: "b content" }));
    setSearchPaths(["/w/remote-asset/", "/app/assets/"]);
    hu.execUpdate();
    await until(() => restarts() === 1, "restart");
    expect(names(events).at(-1)).toBe("UPDATE_FINISHED");
    // The manifest's "res" is put under the storage folder and leads, followed by that folder
    // itself. The storage folder was already among the current paths, yet it is listed once.
    const expected = ["/w/remote-asset/res/", "/w/remote-asset/", "/app/assets/"];
    expect(getSearchPaths()).toEqual(expected);
    expect(JSON.parse(sys.localStorage.getItem("HotUpdateSearchPaths")!)).toEqual(expected);
    // Read from the final folder, which shows that the file has left the temporary one.
    expect(new TextDecoder().decode((await fs.readFile("/w/remote-asset/b.txt"))!)).toBe("b content");
    expect(hu.updating).toBe(false);
    expect(game.restarts).toBeGreaterThan(0);
  });

  it("without byte sizes the progress percent is 0", async () => {
    const { hu, events } = nativeHotUpdate(
      table({
        [`${H}/project.json`]: { version: "3.0.0", filesUrl: `${H}/files/`, files: { "a.txt": { md5: md5(GOOD) } } },
      }),
    );
    hu.execUpdate();
    await until(() => names(events).includes("UPDATE_FINISHED"), "finish");
    const progress = (events.find(([n]) => n === "UPDATE_PROGRESSION")![1] as HotUpdateUpdateRecord).progress!;
    // With no total to divide by, percent stays 0 and does not become NaN; the file count still
    // gives 1 of 1.
    expect([progress.percent, progress.filePercent]).toEqual([0, 1]);
  });
});
