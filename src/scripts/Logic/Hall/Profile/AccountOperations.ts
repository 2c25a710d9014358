import { game, sys } from "../../../../engine/index.js";
import { serviceSettings } from "../../../../settings/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { setItem } from "../../../FunctionAll/EngineFunction.js";
import { iosPurchasing } from "../../../FunctionAll/JSBFunction.js";
import { getChannelName, maidianevent } from "../../../FunctionAll/NativeCalls.js";
import { fieldText } from "../../Login/LoginAnswer.js";
import { realNamePage } from "../../Login/LoginPages.js";
import { clearStoredLogin, storedLogin } from "../../Login/StoredLogin.js";
import { toast } from "../../Public/Hints/Toast.js";
import { confirm, notice } from "./ProfilePopups.js";
import { NO_IOS_PURCHASE_TEXT } from "../Shop/PayHandOver.js";

// The profile's account buttons: role title, logout, real-name check, notes and skin purchase.

export const LOGOUT_CONFIRM_TEXT = "是否退出当前账号？";
const TOUTIAO_CHANNEL = "toutiao";
const REAL_NAME_SCHEME = "loginkey";
const IOS_PRODUCT_PREFIX = "ostrvl_money";
const SKIN_TAG = "skin";
const SKIN_ITEM_TEXT = "购买皮肤";

export function tradeNotesText(): string {
  return "交易账号有较大风险，游戏不支持交易账号\n玩家交流7群:" + serviceSettings.communityGroup;
}

/** Wears the chosen title once the server confirms it; `shown` redraws the popup's title label. */
function chooseTitle(id: unknown, shown: (title: string) => void): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.TITLE_CHOOSE, id }, SOCKET_TYPE.TITLE_CHOOSE, (msg) => {
    const lord = mm.player.lordWrap;
    lord.title_id = fieldText(msg.id);
    lord.title = msg.title ?? "";
    shown(lord.title);
  });
}

/** Reads the player's titles and opens the picker; the choice is sent and then shown. */
export function pickRoleTitle(shown: (title: string) => void): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.TITLE_READ }, SOCKET_TYPE.TITLE_READ, (msg) => {
    mm.prefabMgr.get(PREFAB_URL.CHANGEROLETITLE, (node) => {
      node.getComponent("ChangeRoleTitle")?.setView(msg, (id) => chooseTitle(id, shown), null);
    });
  });
}

/** Ends the session for good: nothing of the login stays for the next start to use. */
function logOutNow(): void {
  mm.WebSocket.close();
  clearStoredLogin();
  // That channel's login asks for the agreement again after a logout.
  if (sys.isAndroid && getChannelName() === TOUTIAO_CHANNEL) setItem(COLCAL_ITEM.USERAGREEMENTANDPRIVACY, null);
  game.restart();
}

export function askLogOut(): void {
  confirm(LOGOUT_CONFIRM_TEXT, logOutNow);
}

/** The real-name page of the account system, answering through the login scheme. */
export function openRealNamePage(uid: unknown): void {
  mm.prefabMgr.get(PREFAB_URL.LOGIN_WEB_VIEW, (node) => {
    if (sys.isAndroid) maidianevent("certification_start");
    const controller = node.getComponent("LoginWebViewController");
    if (controller) controller.schemekey = REAL_NAME_SCHEME;
    node.getComponent("LoginWebViewView")?.setView(realNamePage(fieldText(uid), storedLogin()));
  });
}

/** The real-name form's data; the reply changes nothing on screen. */
export function sendRealName(id: string, name: string): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.REGNAME, id, name }, SOCKET_TYPE.REGNAME, () => {});
}

export function showTradeNotes(): void {
  notice(tradeNotesText());
}

/** Hands a skin to the phone's store on iOS and to the payment popup elsewhere; none for no positive action. */
export function buySkin(pendingSkin: number): void {
  if (!(pendingSkin > 0)) return;
  const skin = (mm.gameConfig.getSkinData() ?? []).find((s) => sameValue(s.id, pendingSkin));
  if (!skin) return;
  const id = fieldText(skin.id);
  const rmb = fieldText(skin.rmb);
  if (sys.isIOS) {
    if (toNumber(mm.player.lordWrap.ios_weixin) === 1) return toast(NO_IOS_PURCHASE_TEXT);
    return iosPurchasing(IOS_PRODUCT_PREFIX + rmb, SKIN_TAG + id);
  }
  mm.prefabMgr.get(PREFAB_URL.PAY, (node) => {
    const pay = node.getComponent("PayModel");
    if (!pay) return;
    pay.money = toNumber(rmb);
    pay.promote = SKIN_TAG + id;
    pay.buyitem = SKIN_ITEM_TEXT;
  });
}
