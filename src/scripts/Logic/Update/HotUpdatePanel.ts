import { Component, director, game, registerComponent, sys, type Asset, type Node } from "../../../engine/index.js";
import type { Label, ProgressBar } from "../../../engine/components/ui/index.js";
import { getWritablePath } from "../../../platform/HotUpdateSettings.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { GAME_CONST_DATA } from "../../Data/ConstAll/GameConstData.js";
import { HTTP_URL } from "../../Data/ConstAll/HttpUrl.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { getItemBool, setItem } from "../../Data/Helpers/LocalStore.js";
import { getChannelName, maidianevent, sdkInit, updateGame } from "../../FunctionAll/NativeCalls.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import type { HotUpdate, HotUpdateUpdateRecord } from "./HotUpdate.js";
import { loadScene } from "./SceneSwitch.js";

export { loadScene, sceneList } from "./SceneSwitch.js";

/** The health advice stays at least this long, and this long after the version reply. */
export const ADVICE_SEC = 4;
export const RETRIES = 3;

export const UPDATE_TEXTS = {
  CHECKING: "正在检查更新...",
  NEW_VERSION: "发现新版本",
  UPDATING: "正在更新",
  NO_LOCAL_MANIFEST: "本地缺少文件，请重新安装游戏",
  DOWNLOAD_ERROR: "下载文件失败，检查网络后请重启游戏再试",
  FULL_UPDATE: "因为本次更新有底层升级，请前往TapTap更新客户端",
} as const;

let allreadyUpdate = false;

/** Set once the check found nothing to do; the update scene then goes straight to "login". */
export function isAllreadyUpdate(): boolean {
  return allreadyUpdate;
}

export function setAllreadyUpdate(flag: boolean): void {
  allreadyUpdate = flag;
}

/** The server's version number; an absent or unreadable one counts as ours, so it never forces an update. */
export function readServerVersion(ver: unknown): number {
  const own = GAME_CONST_DATA.CLIENT_VERSION;
  if (typeof ver === "number") return Number.isFinite(ver) ? ver : own;
  if (typeof ver === "string" && ver.trim() !== "") {
    const n = Number(ver);
    return Number.isFinite(n) ? n : own;
  }
  return own;
}

/** Whole percent, rounded down; the small nudge keeps 0.29 from reading 28. */
export function percentText(percent: number): string {
  return String(Math.floor(percent * 100 + 1e-9));
}

type Handler =
  | "_onNewVersionFound"
  | "_onAlredyUpToDate"
  | "_updataProgression"
  | "_noManifestFile"
  | "_onDownloadError"
  | "_onUpdateGameFailed"
  | "_onUpdateFailed"
  | "_onUpdateNetError";

const UPDATE_HANDLERS: ReadonlyArray<[event: string, handler: Handler]> = [
  ["NEW_VERSION_FOUND", "_onNewVersionFound"],
  ["ALREADY_UP_TO_DATE", "_onAlredyUpToDate"],
  ["UPDATE_PROGRESSION", "_updataProgression"],
  ["ERROR_NO_LOCAL_MANIFEST", "_noManifestFile"],
  ["ERROR_DOWNLOAD_MANIFEST", "_onDownloadError"],
  ["UPDATE_FAILED", "_onUpdateGameFailed"],
  ["ERROR_PARSE_MANIFEST", "_onUpdateFailed"],
  ["ERROR_DECOMPRESS", "_onUpdateFailed"],
  ["ERROR_UPDATING", "_onUpdateNetError"],
];

/** The first scene: health advice, version check, full or hot update, then "login". */
export class HotUpdatePanel extends Component {
  pb: ProgressBar | null = null;
  manifestUrl: Asset | null = null;
  hint: Label | null = null;
  storagePath = "";
  hotUpdate: HotUpdate | null = null;
  _hintPop: Node | null = null;
  private _inspected = false;

  onLoad(): void {
    const channel = sys.isAndroid ? getChannelName() : "TapTap";
    if (sys.isAndroid && channel === "toutiao" && getItemBool(COLCAL_ITEM.USERAGREEMENTANDPRIVACY) === true) sdkInit();
    if (channel === "toutiao") {
      this._holdAdvice();
      return;
    }
    mm.http.sendGet(HTTP_URL.VERSION_CODE, {}, (result) => this._onVersion(result.ver));
  }

  private _onVersion(ver: unknown): void {
    if (!this.isValid) return;
    const version = readServerVersion(ver);
    if (sys.isAndroid) maidianevent("app_launch");
    if (sys.isAndroid && version !== GAME_CONST_DATA.CLIENT_VERSION) {
      this._fullUpdate();
      return;
    }
    this._holdAdvice();
  }

  /** The advice's four seconds; an answer that came before its first picture was on screen counts from that picture. */
  private _holdAdvice(): void {
    director.whenSceneShown(() => {
      if (this.isValid) this.scheduleOnce(() => this._leaveAdvice(), ADVICE_SEC);
    });
  }

  /** The host updates the whole app; when it cannot, the player may go on with the asset update. */
  private _fullUpdate(): void {
    try {
      updateGame();
    } catch (e) {
      devLog.error("updateGame failed: " + (e instanceof Error ? e.message : String(e)));
      mm.prefabMgr.get(
        PREFAB_URL.HINT_POP_04,
        (node) =>
          node.getComponent("HintPopView_04")?.setView(UPDATE_TEXTS.FULL_UPDATE, undefined, () => this._leaveAdvice()),
        this.node.getChildByName("Pop"),
      );
    }
  }

  private _leaveAdvice(): void {
    if (!this.isValid) return;
    const advice = this.node.getChildByName("healthGameAdvice");
    if (advice) advice.active = false;
    this.inspectUpdate();
  }

  /** At most once per visit, whichever of the timer and the consent button comes first. */
  inspectUpdate(): void {
    if (this._inspected) return;
    this._inspected = true;
    if (allreadyUpdate) {
      loadScene("login");
      return;
    }
    if (!sys.isNative) {
      this._onAlredyUpToDate();
      return;
    }
    // Only a native app updates its assets, so the update code is fetched here and stays out of the first chunk.
    void import("./HotUpdate.js").then(
      ({ HotUpdate, REFUSED_NO_MANIFEST }) => {
        if (!this.isValid) return;
        this._init(HotUpdate.instance);
        if (this.hotUpdate!.checkUpdate() === REFUSED_NO_MANIFEST) this._noManifestFile();
      },
      (e: unknown) => {
        // Without the update code the player goes on with the assets at hand.
        devLog.error("hot update code not loaded: " + (e instanceof Error ? e.message : String(e)));
        if (this.isValid) this._onAlredyUpToDate();
      },
    );
  }

  _init(hotUpdate: HotUpdate): void {
    this._hintPop = this.node.getChildByName("Pop")?.getChildByName("hintPop") ?? null;
    const writable = getWritablePath();
    this.storagePath = (writable ?? "/") + "remote-asset";
    this.hotUpdate = hotUpdate;
    this.hotUpdate.init(this.manifestUrl, this.storagePath);
    this._addUpdateListener();
  }

  _addUpdateListener(): void {
    for (const [event, handler] of UPDATE_HANDLERS) this.hotUpdate?.on(event, this[handler], this);
  }

  _removeUpdateListener(): void {
    this.hotUpdate?.targetOff(this);
  }

  _onNewVersionFound(): void {
    if (this.hint) this.hint.string = UPDATE_TEXTS.NEW_VERSION;
    this.hotUpdate?.execUpdate();
  }

  _onAlredyUpToDate(): void {
    allreadyUpdate = true;
    loadScene("login");
  }

  _updataProgression(record: HotUpdateUpdateRecord): void {
    const percent = record?.progress?.percent ?? 0;
    if (this.pb) this.pb.progress = percent;
    if (this.hint) this.hint.string = UPDATE_TEXTS.UPDATING + percentText(percent) + "%";
  }

  _noManifestFile(): void {
    this._setHintPop(UPDATE_TEXTS.NO_LOCAL_MANIFEST);
    allreadyUpdate = true;
  }

  _onDownloadError(): void {
    this._setHintPop(UPDATE_TEXTS.DOWNLOAD_ERROR);
  }

  _onUpdateGameFailed(): void {
    this._retry(RETRIES);
    this._onDownloadError();
  }

  _onUpdateFailed(): void {
    this._onDownloadError();
  }

  _onUpdateNetError(): void {
    this._onDownloadError();
  }

  /** The hint and the scene's one-button popup, whose OK restarts the app. */
  _setHintPop(text: string): void {
    if (this.hint) this.hint.string = text;
    const pop = this._hintPop;
    if (!pop?.isValid) return;
    const view = pop.getComponent("HintPopView_04");
    view?.setView(text, () => game.restart());
    view?.setAscShow();
    pop.active = true;
  }

  /** Only the first ask acts: a failure allows one new download of the failed files. */
  _retry(count: number): void {
    for (let i = 0; i < count; i++) this.hotUpdate?.retry();
  }

  btnAgree(): void {
    setItem(COLCAL_ITEM.USER_AGREEMENT, true);
    const panel = this.node.getChildByName("userAgreement");
    if (panel) panel.active = false;
    this.inspectUpdate();
  }

  btnRefuse(): void {
    game.end();
  }

  onBtnAppropriateTips(): void {
    const tips = this.node.getChildByName("hintPop_AppropriateTips");
    if (tips?.isValid) tips.active = true;
  }

  onDestroy(): void {
    if (!sys.isNative || !this.hotUpdate) return;
    this._removeUpdateListener();
    this.hotUpdate.destroy();
  }
}
registerComponent("HotUpdatePanel", HotUpdatePanel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HotUpdatePanel: HotUpdatePanel;
  }
}
