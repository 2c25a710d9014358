/*
 * Runs the update scene from launch to login with real downloads from local servers, and checks
 * what the player sees, what lands on disk and which requests were made. A test sets the stage
 * first, then calls coldStart, and passAdvice brings it to the moment the hot-update check begins.
 * The error cases change the servers, the HTTP client or the panel before that moment, while the
 * panel and the singleton do the rest by themselves.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { tapNode } from "../../../../src/engine/input.js";
import { ProgressBar } from "../../../../src/engine/components/ui/ProgressBar.js";
import { getSearchPaths } from "../../../../src/platform/HotUpdateSettings.js";
import { HotUpdate } from "../../../../src/scripts/Logic/Update/HotUpdate.js";
import { isAllreadyUpdate, sceneList } from "../../../../src/scripts/Logic/Update/HotUpdatePanel.js";
import { assetDir, readText, settle, TableHttp, until } from "../../../platform/hotUpdateKit.js";
import {
  canvas,
  coldStart,
  hintPop,
  hintText,
  panel,
  passAdvice,
  popText,
  restarts,
  stage,
  testListener,
  untilScene,
} from "./updateKit.js";

const FILES = { "Data/notice.json": '{"notice":"热更新"}', "scripts/patch.txt": "patch 2.0.8\n" };
const DESKTOP = { os: "other", native: true } as const;
const DOWNLOAD_ERROR = "下载文件失败，检查网络后请重启游戏再试";

describe("hot update from a cold start", () => {
  it("downloads and verifies the new files, stores the search paths, restarts, then goes on to login", async () => {
    const s = await stage(DESKTOP, { hotUpdate: { version: "2.0.8", dir: assetDir(FILES) } });
    const found: number[] = [];
    // Added before the launch, so the event cannot be missed.
    HotUpdate.instance.on("NEW_VERSION_FOUND", (r: { totalBytes: number }) => found.push(r.totalBytes), testListener);
    coldStart();
    expect(hintText()).toBe("正在检查更新...");
    expect(canvas().getChildByName("healthGameAdvice")!.active).toBe(true);
    await passAdvice();
    expect(canvas().getChildByName("healthGameAdvice")!.active).toBe(false);
    await until(() => restarts() === 1, "restart after the update");

    const storage = s.writable + "remote-asset";
    // Counted in bytes because the notice holds Chinese characters, which take three bytes each in
    // UTF-8; its string length would be too small.
    expect(found).toEqual([
      Buffer.byteLength(FILES["Data/notice.json"]) + Buffer.byteLength(FILES["scripts/patch.txt"]),
    ]);
    // The restart has asked for the scene again but the director has not stepped yet, so the old
    // panel can still be read with its last text.
    expect(hintText()).toBe("正在更新100%");
    expect(canvas().getChildByPath("loading/pb")!.getComponent(ProgressBar)!.progress).toBe(1);
    for (const [path, body] of Object.entries(FILES)) expect(readText(join(storage, path))).toBe(body);
    expect(JSON.parse(sys.localStorage.getItem("HotUpdateSearchPaths")!)).toEqual([storage + "/"]);
    expect(getSearchPaths()).toEqual([storage + "/"]);
    expect(hintPop().active).toBe(false);

    // The restarted app finds the stored version current and moves on.
    await untilScene("update");
    // This works for a second visit because passAdvice remembers the replies already used and
    // waits for a further one.
    await passAdvice();
    await untilScene("login");
    // Still one request after the second run, so the restarted app did not download again.
    expect(s.http.countOf("/files/Data/notice.json")).toBe(1);
    // The restart goes through the director and not through the scene switch, so "update" is not
    // in the history.
    expect(sceneList).toEqual(["login"]);
    expect(isAllreadyUpdate()).toBe(true);
  });

  it("rejects a file whose digest does not match: popup at once, one new download per failure, nothing bad stored", async () => {
    const s = await stage(DESKTOP, {
      hotUpdate: { version: "2.0.8", dir: assetDir(FILES) },
      faults: { corruptHotUpdateFile: "Data/notice.json" },
    });
    // One entry per failed round, true if the popup was visible at that time.
    const failures: boolean[] = [];
    // Heard before the panel's handler: shows whether the popup was already up from the single file's error.
    HotUpdate.instance.on("UPDATE_FAILED", () => failures.push(hintPop().active), testListener);
    coldStart();
    await passAdvice();
    // The test asks for no retry; the panel starts the further rounds by itself.
    await until(() => failures.length >= 3, "failures retried");
    expect(failures.every((shown) => shown)).toBe(true);
    expect(popText(hintPop())).toBe(DOWNLOAD_ERROR);
    expect(hintText()).toBe(DOWNLOAD_ERROR);
    expect(hintPop().getChildByName("btnCan")!.active).toBe(false);
    const storage = s.writable + "remote-asset";
    expect(readText(join(storage, "Data/notice.json"))).toBeNull();
    expect(restarts()).toBe(0);

    // Changed on the running server, so the next retry receives the good file.
    s.servers.control.setFaults({ corruptHotUpdateFile: null });
    await until(() => restarts() === 1, "restart once the file is good");
    // Each failed round fetched the notice once and the good round once more: three failures make
    // four requests. The patch passed its digest in the first round and was kept.
    expect(s.http.countOf("/files/Data/notice.json")).toBe(failures.length + 1);
    expect(s.http.countOf("/files/scripts/patch.txt")).toBe(1);
    expect(readText(join(storage, "Data/notice.json"))).toBe(FILES["Data/notice.json"]);
  });

  // The version 2.0.8 used above counts as newer and 2.0.7 does not. 1.99.0 is older although its
  // second part is larger, since the first part decides.
  it.each(["2.0.7", "2.0.6", "1.99.0"])(
    "remote version %s is not newer: no download, straight to login",
    async (version) => {
      const s = await stage(DESKTOP, { hotUpdate: { version, dir: assetDir(FILES) } });
      coldStart();
      await passAdvice();
      await untilScene("login");
      // The comparison needs version.json alone, so the manifest and the files are not requested.
      expect(s.http.urls.map((u) => new URL(u).pathname)).toEqual(["/hotupdate/version.json"]);
      expect(sys.localStorage.getItem("HotUpdateSearchPaths")).toBeNull();
      expect(isAllreadyUpdate()).toBe(true);

      // A later visit in the same script context skips the check.
      director.loadScene("update");
      await untilScene("update");
      await passAdvice();
      await untilScene("login");
      // The count did not grow on the second visit. The version request does not pass through this
      // client.
      expect(s.http.urls).toHaveLength(1);
    },
  );
});

describe("hot-update errors", () => {
  it("a manifest that cannot be downloaded shows the popup, whose OK restarts the app", async () => {
    // The empty table takes the place of the counting client, so the first request fails.
    await stage(DESKTOP, {}, new TableHttp({}));
    coldStart();
    await passAdvice();
    await until(() => hintPop().active, "error popup");
    expect(popText(hintPop())).toBe(DOWNLOAD_ERROR);
    expect(HotUpdate.instance.updating).toBe(false);
    tapNode(hintPop().getChildByName("btnAsc")!);
    expect(restarts()).toBe(1);
    // Still false, so the restarted app will check again.
    expect(isAllreadyUpdate()).toBe(false);
  });

  it("without a local manifest the player is told to reinstall and later visits go straight to login", async () => {
    await stage(DESKTOP);
    coldStart();
    // Cleared between launch and the end of the advice, because the panel hands the manifest over
    // when the check starts.
    panel().manifestUrl = null;
    await passAdvice();
    // The update code is fetched when the check starts.
    await until(() => hintText() === "本地缺少文件，请重新安装游戏", "the reinstall hint");
    expect(hintPop().active).toBe(true);
    // True here, unlike after a failed download: another check could not bring the local manifest
    // back.
    expect(isAllreadyUpdate()).toBe(true);
  });

  it("a second inspect while the check runs starts nothing more", async () => {
    const s = await stage(DESKTOP, { hotUpdate: { version: "2.0.7" } });
    coldStart();
    await passAdvice();
    // The end of the advice has already started the check; agreeing asks for it a second time.
    panel().btnAgree();
    await untilScene("login");
    // Gives a stray second request or scene change time to show up before the counts are read.
    await settle();
    expect(s.http.countOf("/hotupdate/version.json")).toBe(1);
    expect(sceneList).toEqual(["login"]);
  });

  it("leaving the scene takes the panel's handlers off the singleton", async () => {
    await stage(DESKTOP, { hotUpdate: { version: "2.0.7" } });
    coldStart();
    await passAdvice();
    await untilScene("login");
    for (const ev of [
      "NEW_VERSION_FOUND",
      "ALREADY_UP_TO_DATE",
      "UPDATE_PROGRESSION",
      "UPDATE_FAILED",
      "ERROR_UPDATING",
    ]) {
      // The singleton outlives the scene, so a handler left behind would call into a destroyed
      // panel. No test listener is added here, so false means that nobody listens.
      expect(HotUpdate.instance.hasEventListener(ev)).toBe(false);
    }
  });
});
