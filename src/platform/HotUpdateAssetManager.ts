import { HotUpdateEventCode, type HotUpdateAssetEvent, type HotUpdateEventCallback } from "./HotUpdateEvents.js";
import type { HotUpdateFileSystem } from "./HotUpdateFileSystem.js";
import type { HotUpdateHttp } from "./HotUpdateHttp.js";
import {
  CACHED_MANIFEST_NAME,
  changedFiles,
  compareVersions,
  fileUrl,
  isNewerVersion,
  manifestJson,
  matchesManifest,
  parseManifest,
  type HotUpdateManifest,
} from "./HotUpdateManifest.js";

export interface HotUpdateAssetManagerOptions {
  /** The folder that receives the files; must lie inside the file system's writable folder. */
  storagePath: string;
  fileSystem: HotUpdateFileSystem;
  http: HotUpdateHttp;
  /** What the relative addresses of the shipped manifest are read against. */
  baseUrl: string;
  maxConcurrentTasks?: number;
}

export const DEFAULT_CONCURRENT_TASKS = 6;

type Code = HotUpdateAssetEvent["code"];

/**
 * Compares the local manifest with the remote one, downloads the changed files into a folder beside
 * the storage folder, checks each against its digest, and moves them in only when all have arrived.
 * Events always come later than the call that caused them.
 */
export class HotUpdateAssetManager {
  readonly storagePath: string;
  private readonly fs: HotUpdateFileSystem;
  private readonly http: HotUpdateHttp;
  private readonly baseUrl: string;
  private maxTasks: number;
  private callback: HotUpdateEventCallback | null = null;
  private local: HotUpdateManifest | null = null;
  private cacheRead = false;
  private remote: HotUpdateManifest | null = null;
  private busy = false;
  private pending: string[] = [];
  private failed: string[] = [];
  private downloadedFiles = 0;
  private downloadedBytes = 0;
  private totalBytes = 0;

  constructor(options: HotUpdateAssetManagerOptions) {
    this.storagePath = options.storagePath.replace(/\/+$/, "");
    this.fs = options.fileSystem;
    this.http = options.http;
    this.baseUrl = options.baseUrl;
    this.maxTasks = DEFAULT_CONCURRENT_TASKS;
    if (options.maxConcurrentTasks !== undefined) this.setMaxConcurrentTask(options.maxConcurrentTasks);
  }

  setEventCallback(callback: HotUpdateEventCallback | null): void {
    this.callback = callback;
  }

  setMaxConcurrentTask(n: number): void {
    this.maxTasks = Number.isInteger(n) && n > 0 ? n : DEFAULT_CONCURRENT_TASKS;
  }

  /** Takes the manifest shipped with the app (JSON value or text); false when it cannot be read. */
  loadLocalManifest(manifest: unknown): boolean {
    try {
      const m = parseManifest(manifest, this.baseUrl);
      if (!m.manifestUrl) return false;
      this.local = m;
      this.cacheRead = false;
      return true;
    } catch {
      return false;
    }
  }

  isLocalManifestLoaded(): boolean {
    return this.local !== null;
  }

  getLocalVersion(): string | null {
    return this.local?.version ?? null;
  }

  /** Where the app should look for the downloaded files: the manifest's own folders first, then the storage folder. */
  getLocalSearchPaths(): string[] {
    const paths = this.local?.searchPaths ?? [];
    return [...paths.map((p) => `${this.storagePath}/${p}/`), `${this.storagePath}/`];
  }

  /** True while a check or a download runs. */
  isBusy(): boolean {
    return this.busy;
  }

  checkUpdate(): void {
    if (this.busy) return;
    if (!this.local) {
      this.later(() => this.emit(HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, "no local manifest"));
      return;
    }
    this.busy = true;
    void this.guard(HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, async () => {
      if (await this.check()) this.end(HotUpdateEventCode.NEW_VERSION_FOUND, "");
    });
  }

  /** Downloads the new version; checks first when no check has found one. */
  update(): void {
    if (this.busy) return;
    if (!this.local) {
      this.later(() => this.emit(HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST, "no local manifest"));
      return;
    }
    this.busy = true;
    void this.guard(HotUpdateEventCode.UPDATE_FAILED, async () => {
      if (!this.remote && !(await this.check())) return;
      await this.fs.removeFolder(this.tempPath()).catch(() => undefined);
      this.downloadedFiles = 0;
      this.downloadedBytes = 0;
      this.failed = [];
      await this.download(this.pending);
      await this.conclude();
    });
  }

  /** Fetches again the files that failed in the last update; false (and nothing starts) when none did. */
  downloadFailedAssets(): boolean {
    if (this.busy || !this.remote || this.failed.length === 0) return false;
    this.busy = true;
    const again = this.failed;
    this.failed = [];
    void this.guard(HotUpdateEventCode.UPDATE_FAILED, async () => {
      await this.download(again);
      await this.conclude();
    });
    return true;
  }

  private tempPath(): string {
    return this.storagePath + "_temp";
  }

  /** Reads the storage folder's manifest once: it stands for the local one unless the shipped app is newer. */
  private async readCache(): Promise<void> {
    if (this.cacheRead || !this.local) return;
    this.cacheRead = true;
    const bytes = await this.fs.readFile(`${this.storagePath}/${CACHED_MANIFEST_NAME}`).catch(() => null);
    if (!bytes) return;
    let cached: HotUpdateManifest | null = null;
    try {
      cached = parseManifest(new TextDecoder().decode(bytes), this.baseUrl);
    } catch {
      cached = null;
    }
    if (cached && compareVersions(cached.version, this.local.version) >= 0) {
      // The version and files are the stored ones; where to ask stays the shipped app's, so a
      // changed server setting applies to the next check.
      this.local = { ...cached, manifestUrl: this.local.manifestUrl, versionUrl: this.local.versionUrl };
      return;
    }
    // Unreadable, or older than a newly installed app: its files must not shadow the app's own.
    await this.fs.removeFolder(this.storagePath).catch(() => undefined);
  }

  private async fetchManifest(url: string): Promise<HotUpdateManifest | null> {
    let bytes: Uint8Array;
    try {
      bytes = await this.http.get(url);
    } catch (e) {
      this.end(HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST, errorText(e));
      return null;
    }
    try {
      return parseManifest(new TextDecoder().decode(bytes), url);
    } catch (e) {
      this.end(HotUpdateEventCode.ERROR_PARSE_MANIFEST, errorText(e));
      return null;
    }
  }

  /** True when a strictly newer version was found; otherwise the outcome has been reported. */
  private async check(): Promise<boolean> {
    await this.readCache();
    const local = this.local!;
    let manifestUrl = local.manifestUrl!;
    if (local.versionUrl) {
      const version = await this.fetchManifest(local.versionUrl);
      if (!version) return false;
      if (!isNewerVersion(version.version, local.version)) return this.upToDate();
      manifestUrl = version.manifestUrl ?? manifestUrl;
    }
    const remote = await this.fetchManifest(manifestUrl);
    if (!remote) return false;
    if (!isNewerVersion(remote.version, local.version)) return this.upToDate();
    const pending = changedFiles(local, remote);
    if (pending.length > 0 && !remote.filesUrl) {
      this.end(HotUpdateEventCode.ERROR_PARSE_MANIFEST, "manifest has files but no filesUrl");
      return false;
    }
    this.remote = remote;
    this.pending = pending;
    this.totalBytes = pending.reduce((sum, p) => sum + (remote.files.get(p)!.size ?? 0), 0);
    this.downloadedFiles = 0;
    this.downloadedBytes = 0;
    return true;
  }

  private upToDate(): false {
    this.end(HotUpdateEventCode.ALREADY_UP_TO_DATE, "");
    return false;
  }

  private async download(paths: string[]): Promise<void> {
    const queue = [...paths];
    const worker = async (): Promise<void> => {
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) await this.downloadOne(path);
    };
    await Promise.all(Array.from({ length: Math.min(this.maxTasks, queue.length) }, worker));
  }

  private async downloadOne(path: string): Promise<void> {
    const remote = this.remote!;
    const entry = remote.files.get(path)!;
    try {
      const bytes = await this.http.get(fileUrl(remote.filesUrl!, path));
      if (!matchesManifest(bytes, entry)) throw new Error(`digest mismatch: ${path}`);
      await this.fs.writeFile(`${this.tempPath()}/${path}`, bytes);
    } catch (e) {
      this.failed.push(path);
      this.emit(HotUpdateEventCode.ERROR_UPDATING, errorText(e), path);
      return;
    }
    this.downloadedFiles++;
    this.downloadedBytes += entry.size ?? 0;
    this.emit(HotUpdateEventCode.ASSET_UPDATED, "", path);
    this.emit(HotUpdateEventCode.UPDATE_PROGRESSION, "", path);
  }

  /** All files in: move them over the old ones, drop what the new version no longer has, keep its manifest. */
  private async conclude(): Promise<void> {
    if (this.failed.length > 0) {
      this.end(HotUpdateEventCode.UPDATE_FAILED, `${this.failed.length} file(s) failed`);
      return;
    }
    const remote = this.remote!;
    const old = this.local!;
    try {
      for (const path of this.pending)
        await this.fs.moveFile(`${this.tempPath()}/${path}`, `${this.storagePath}/${path}`);
      for (const path of old.files.keys())
        if (!remote.files.has(path)) await this.fs.removeFile(`${this.storagePath}/${path}`);
      const text = JSON.stringify(manifestJson(remote));
      await this.fs.writeFile(`${this.storagePath}/${CACHED_MANIFEST_NAME}`, new TextEncoder().encode(text));
      await this.fs.removeFolder(this.tempPath()).catch(() => undefined);
    } catch (e) {
      // The temporary folder may be half moved: fetch every file again on a retry.
      this.failed = [...this.pending];
      this.downloadedFiles = 0;
      this.downloadedBytes = 0;
      this.end(HotUpdateEventCode.UPDATE_FAILED, errorText(e));
      return;
    }
    this.local = remote;
    this.remote = null;
    this.pending = [];
    this.end(HotUpdateEventCode.UPDATE_FINISHED, "");
  }

  /**
   * Runs a check or an update, which ends through `end`; an unexpected error ends it with `failCode`
   * instead of leaving it busy. Nothing here touches `busy` afterwards: a listener may have started the next run.
   */
  private async guard(failCode: Code, run: () => Promise<void>): Promise<void> {
    try {
      await Promise.resolve();
      await run();
    } catch (e) {
      this.end(failCode, errorText(e));
    }
  }

  /** The last event of a run: the manager is free again before listeners hear it, so they may start the next. */
  private end(code: Code, message: string): void {
    this.busy = false;
    this.emit(code, message);
  }

  private later(fn: () => void): void {
    void Promise.resolve().then(fn);
  }

  private emit(code: Code, message: string, assetId = ""): void {
    const totalFiles = this.pending.length;
    const event: HotUpdateAssetEvent = {
      code,
      message,
      assetId,
      percent: this.downloadedBytes / this.totalBytes,
      percentByFile: totalFiles > 0 ? this.downloadedFiles / totalFiles : 0,
      downloadedFiles: this.downloadedFiles,
      totalFiles,
      downloadedBytes: this.downloadedBytes,
      totalBytes: this.totalBytes,
    };
    try {
      this.callback?.(event);
    } catch (e) {
      console.error("hot update listener failed", e);
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
