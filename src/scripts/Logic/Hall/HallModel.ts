import { Component, registerComponent } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { MY_DIRECTION } from "../../Data/ConstAll/PlayerStatus.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../Data/ConstAll/SocketType.js";
import { SOUND_KEY } from "../../Data/ConstAll/SoundKey.js";
import { mm } from "../../Data/DataMgr.js";
import { getItemString, setItem } from "../../FunctionAll/EngineFunction.js";
import { sendStoredLogin } from "../Public/ServerLogins.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { updateEverydayDrawCard } from "./MagicStore/EverydayDrawCard.js";
import { forumLoginUrl } from "./ForumLogin.js";
import type { HallController } from "./HallController.js";
import { HALL_HANDLERS, REDRAW_DELAY_SEC } from "./HallModelHandlers.js";
import { hasMatch, whetherSameDay } from "./HallRecord.js";
import type { HallView } from "./HallView.js";

const MATCHING = "匹配中";

const isSet = (key: string): boolean => getItemString(key) === "true";

/** Brings the hall up and keeps the record and the hall's dots current from server messages. */
export class HallModel extends Component {
  _HallView: HallView | null = null;
  _HallController: HallController | null = null;

  onLoad(): void {
    // The scene change left the queue held.
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    this._HallView = this.getComponent("HallView");
    this._HallController = this.getComponent("HallController");
    mm.gameAudioMgr.StopAllPlayBgm(SOUND_KEY.HOME1);
  }

  start(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.GO, doing: MY_DIRECTION.LOBBY });
    this.updateEverydayDrawCard();
    this.readRank();
    this.readCountry();
    this.crossRegionMatching();
    this.loginForum();
    this.whetherLocallyTheServer();
    for (const [type, handler] of HALL_HANDLERS) mm.WebSocket.addEvent(type, (msg) => handler(this, msg), this);
    if (!hasMatch()) mm.WebSocket.send({ type: SOCKET_TYPE.ACHIEVEMENT_READ });
  }

  /** Once per login: the first hall start after the login scene. */
  updateEverydayDrawCard(): void {
    if (isSet(COLCAL_ITEM.FORUM_WHETHER_LOGIN)) return;
    updateEverydayDrawCard(mm.player.lordWrap.uid);
  }

  readRank(): void {
    if (!isSet(COLCAL_ITEM.ON_BTN_RANK)) return;
    mm.prefabMgr.get(PREFAB_URL.RANK);
    setItem(COLCAL_ITEM.ON_BTN_RANK, "");
  }

  readCountry(): void {
    if (!isSet(COLCAL_ITEM.OPEN_COUNTRY)) return;
    mm.prefabMgr.get(PREFAB_URL.COUNTRY);
    setItem(COLCAL_ITEM.OPEN_COUNTRY, "");
  }

  crossRegionMatching(): void {
    const match = mm.player.lordWrap.match;
    if (!match || match.status !== MATCHING) return;
    mm.prefabMgr.get(
      PREFAB_URL.CROSSREGIONPAIRING,
      (node) => node.getComponent("CrossRegionPairingView")?.setUserHint(""),
      null,
      true,
    );
  }

  /** Once per login; the page's answer is not read, so the key is set either way. */
  loginForum(): void {
    if (isSet(COLCAL_ITEM.FORUM_WHETHER_LOGIN)) return;
    const webView = this._HallView?.forumWebView() ?? null;
    webView?.loadURL(forumLoginUrl(mm.player.lordWrap.uid));
    setItem(COLCAL_ITEM.FORUM_WHETHER_LOGIN, "true");
  }

  /** Back on the home server; the login reply then loads the hall again. */
  whetherLocallyTheServer(): void {
    if (webSocket.URL === webSocket.normal_URL) return;
    webSocket.URL = webSocket.normal_URL;
    mm.WebSocket.close();
    mm.WebSocket.connect(() => sendStoredLogin(null));
  }

  whetherSameDay(ms: number): boolean {
    return whetherSameDay(ms);
  }

  /** A redraw after another popup's reply; dropped with the hall. */
  later(fn: () => void): void {
    this.scheduleOnce(fn, REDRAW_DELAY_SEC);
  }
}
registerComponent("HallModel", HallModel);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HallModel: HallModel;
  }
}
