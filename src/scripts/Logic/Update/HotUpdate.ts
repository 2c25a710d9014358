import { EventTarget, game, JsonAsset, sys, TextAsset, type Asset } from "../../../engine/index.js";
import { audioEngine } from "../../../engine/components/media/index.js";
import { HotUpdateAssetManager } from "../../../platform/HotUpdateAssetManager.js";
import { HotUpdateEventCode as Code, type HotUpdateAssetEvent } from "../../../platform/HotUpdateEvents.js";
import {
  getSearchPaths,
  HOT_UPDATE_SEARCH_PATHS_KEY,
  hotUpdateFileSystem,
  hotUpdateHttp,
  setSearchPaths,
} from "../../../platform/HotUpdateSettings.js";
import { accountServerUrl } from "../../../settings/index.js";
import { setItem } from "../../Data/Helpers/LocalStore.js";
import { devLog } from "../../Data/Helpers/DevLog.js";

/** The event names, one per event code that listeners hear (a single file's success has none). */
export const HOT_UPDATE_EVENT_NAMES: ReadonlyMap<number, string> = new Map([
  [Code.ERROR_NO_LOCAL_MANIFEST, "ERROR_NO_LOCAL_MANIFEST"],
  [Code.ERROR_DOWNLOAD_MANIFEST, "ERROR_DOWNLOAD_MANIFEST"],
  [Code.ERROR_PARSE_MANIFEST, "ERROR_PARSE_MANIFEST"],
  [Code.ALREADY_UP_TO_DATE, "ALREADY_UP_TO_DATE"],
  [Code.NEW_VERSION_FOUND, "NEW_VERSION_FOUND"],
  [Code.UPDATE_PROGRESSION, "UPDATE_PROGRESSION"],
  [Code.UPDATE_FINISHED, "UPDATE_FINISHED"],
  [Code.UPDATE_FAILED, "UPDATE_FAILED"],
  [Code.UPDATE_NEEDRESTART, "UPDATE_NEEDRESTART"],
  [Code.ERROR_UPDATING, "ERROR_UPDATING"],
  [Code.ERROR_DECOMPRESS, "ERROR_DECOMPRESS"],
]);

const CHECK_OUTCOMES: ReadonlySet<number> = new Set([
  Code.ERROR_NO_LOCAL_MANIFEST,
  Code.ERROR_DOWNLOAD_MANIFEST,
  Code.ERROR_PARSE_MANIFEST,
  Code.ALREADY_UP_TO_DATE,
  Code.NEW_VERSION_FOUND,
]);

// ERROR_DOWNLOAD_MANIFEST too: an update that has to check first can end there, and must not stay "running".
const UPDATE_ENDINGS: ReadonlySet<number> = new Set([
  Code.ERROR_PARSE_MANIFEST,
  Code.ALREADY_UP_TO_DATE,
  Code.ERROR_NO_LOCAL_MANIFEST,
  Code.ERROR_DOWNLOAD_MANIFEST,
]);

export const REFUSED_RUNNING = "Checking or updating ...";
export const REFUSED_NO_MANIFEST = "Failed to load local manifest ...";

export interface HotUpdateProgress {
  percent: number;
  filePercent: number;
  downloadedFiles: number;
  totalFiles: number;
  downloadedBytes: number;
  totalBytes: number;
}

export interface HotUpdateCheckRecord {
  totalBytes: number;
  msg: string;
}

export interface HotUpdateUpdateRecord {
  progress: HotUpdateProgress | null;
  msg: string;
}

function finiteOr0(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

function progressOf(e: HotUpdateAssetEvent): HotUpdateProgress {
  return {
    percent: finiteOr0(e.percent),
    filePercent: finiteOr0(e.percentByFile),
    downloadedFiles: e.downloadedFiles,
    totalFiles: e.totalFiles,
    downloadedBytes: e.downloadedBytes,
    totalBytes: e.totalBytes,
  };
}

/** The shipped manifest as the asset manager takes it: the JSON of a JSON asset, or a text. */
function manifestContent(asset: Asset | null): unknown {
  if (asset instanceof JsonAsset) return asset.json;
  if (asset instanceof TextAsset) return asset.text;
  return null;
}

/** The app's one hot update: runs the platform asset manager and re-emits its events by name. */
export class HotUpdate extends EventTarget {
  private static _instance: HotUpdate | null = null;

  /** Only native builds have a writable folder and restart on new files. */
  static get instance(): HotUpdate {
    if (!sys.isNative) throw new Error("Native only");
    return (HotUpdate._instance ??= new HotUpdate());
  }

  manifestUrl: Asset | null = null;
  stroagePath = "";
  am: HotUpdateAssetManager | null = null;
  updating = false;
  canRetry = false;

  /** Keeps the manifest and folder and makes a fresh asset manager; refused while one runs. */
  init(manifest: Asset | null, storagePath: string): void {
    if (this.updating) {
      devLog.log("hot update: " + REFUSED_RUNNING);
      return;
    }
    this.manifestUrl = manifest;
    this.stroagePath = storagePath;
    this.canRetry = false;
    const fileSystem = hotUpdateFileSystem();
    this.am = fileSystem
      ? new HotUpdateAssetManager({
          storagePath,
          fileSystem,
          http: hotUpdateHttp(),
          baseUrl: accountServerUrl("/"),
          maxConcurrentTasks: sys.isAndroid ? 3 : undefined,
        })
      : null;
  }

  /** Starts the check; answers the refusal text when it cannot, else null. */
  checkUpdate(): string | null {
    if (this.updating) {
      devLog.log("hot update: " + REFUSED_RUNNING);
      return REFUSED_RUNNING;
    }
    const am = this.am;
    if (am && !am.isLocalManifestLoaded()) am.loadLocalManifest(manifestContent(this.manifestUrl));
    if (!am?.isLocalManifestLoaded()) {
      devLog.error("hot update: " + REFUSED_NO_MANIFEST);
      return REFUSED_NO_MANIFEST;
    }
    am.setEventCallback((e) => this._onCheckEvent(am, e));
    am.checkUpdate();
    this.updating = true;
    return null;
  }

  execUpdate(): void {
    const am = this.am;
    if (!am || this.updating) return;
    am.setEventCallback((e) => this._onUpdateEvent(am, e));
    if (!am.isLocalManifestLoaded()) am.loadLocalManifest(manifestContent(this.manifestUrl));
    am.update();
    this.updating = true;
  }

  /** Fetches the failed files once more, at most once per failure. */
  retry(): void {
    if (this.updating || !this.canRetry || !this.am) return;
    this.canRetry = false;
    this.updating = this.am.downloadFailedAssets();
  }

  destroy(): void {
    // The singleton and its asset manager live for the run; a running update goes on to its end.
  }

  private _onCheckEvent(am: HotUpdateAssetManager, e: HotUpdateAssetEvent): void {
    if (!CHECK_OUTCOMES.has(e.code)) return;
    am.setEventCallback(null);
    this.updating = false;
    const record: HotUpdateCheckRecord = {
      totalBytes: e.code === Code.NEW_VERSION_FOUND ? e.totalBytes : 0,
      msg: e.code === Code.ERROR_DOWNLOAD_MANIFEST ? e.message : "",
    };
    this.emit(HOT_UPDATE_EVENT_NAMES.get(e.code)!, record);
  }

  private _onUpdateEvent(am: HotUpdateAssetManager, e: HotUpdateAssetEvent): void {
    if (e.code === Code.UPDATE_FAILED) {
      // Before the listeners hear it, so that their retry may start at once.
      this.updating = false;
      this.canRetry = true;
    }
    if (e.code === Code.ERROR_UPDATING) devLog.error(`hot update: ${e.assetId}: ${e.message}`);
    const name = HOT_UPDATE_EVENT_NAMES.get(e.code);
    if (name) {
      const record: HotUpdateUpdateRecord = {
        progress: e.code === Code.UPDATE_PROGRESSION ? progressOf(e) : null,
        msg: e.message,
      };
      this.emit(name, record);
    }
    if (UPDATE_ENDINGS.has(e.code)) {
      am.setEventCallback(null);
      this.updating = false;
    }
    if (e.code === Code.UPDATE_FINISHED) {
      am.setEventCallback(null);
      this.updating = false;
      this._restartOnNewFiles(am);
    }
  }

  /** The new files go first in the search paths, which the next start applies before loading any asset. */
  private _restartOnNewFiles(am: HotUpdateAssetManager): void {
    const paths = [...new Set([...am.getLocalSearchPaths(), ...getSearchPaths()])];
    setItem(HOT_UPDATE_SEARCH_PATHS_KEY, JSON.stringify(paths));
    setSearchPaths(paths);
    audioEngine.stopAll();
    game.restart();
  }
}
