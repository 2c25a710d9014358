import { sys, type Node } from "../../../engine/index.js";
import { gameServerAddress } from "../../../settings/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { StrExtractNumber } from "../../Data/Helpers/CollectionHelpers.js";
import { maidianevent } from "../../FunctionAll/NativeCalls.js";
import { webSocket } from "../../Tool/WebSocket.js";
import { WebSocketSend_Login, WebSocketSend_Login2 } from "../Public/WebSocketSend.js";
import { WALLOW3_TEXT } from "./LoginAnswer.js";
import { realNamePage } from "./LoginPages.js";
import type { LoginCredentials } from "./StoredLogin.js";

// What the login screens open and start, shared by the scene and the account popup.

const TOAST_SEC = 2;

/** The toast, under the popup layer unless another parent is given. */
export function showToast(text: string, parent?: Node | null): void {
  mm.prefabMgr.get(
    PREFAB_URL.HINT_POP_00,
    (node) => node.getComponent("HintPopView_00")?.setView(text, TOAST_SEC),
    parent,
  );
}

/** The long notice of the login screens (five seconds). */
export function showLongNotice(text: string): void {
  mm.prefabMgr.get(PREFAB_URL.HINT_POP_07, (node) => node.getComponent("HintPopView_07")?.setView(text));
}

export function openLoginWebView(url: string, schemekey: string, logintype = ""): void {
  mm.prefabMgr.get(PREFAB_URL.LOGIN_WEB_VIEW, (node) => {
    const controller = node.getComponent("LoginWebViewController");
    if (controller) {
      controller.schemekey = schemekey;
      controller.logintype = logintype;
    }
    node.getComponent("LoginWebViewView")?.setView(url);
  });
}

export function openNoticePage(url: string): void {
  mm.prefabMgr.get(PREFAB_URL.NOTICE_MESSAGE, (node) => node.getComponent("noticeMessageView")?.setView(url));
}

export function openAreaPicker(server: unknown, choose: ((sid: string) => void) | null): void {
  mm.prefabMgr.get(PREFAB_URL.CONSTITUENCY, (node) =>
    node.getComponent("ConstituencyView")?.setConstituencyView(server, choose),
  );
}

export interface AccountPopupCallbacks {
  callback?: (() => void) | null;
  nickname?: ((uid: string, ticket: string) => void) | null;
}

/** One account popup at a time: opening it again with callbacks hands them to the open one. */
export function openAccountPopup(callbacks?: AccountPopupCallbacks): void {
  mm.prefabMgr.get(
    PREFAB_URL.INPUT_ACCOUNT,
    (node) => {
      const model = node.getComponent("InputAccountModel");
      if (!model || !callbacks) return;
      model.callback = callbacks.callback ?? null;
      model.nickname = callbacks.nickname ?? null;
    },
    undefined,
    true,
  );
}

export function openPrivacyPopup(): void {
  mm.prefabMgr.get(PREFAB_URL.USERAGREEMENTANDPRIVACYPOPUP);
}

/** A minor must pass the real-name check first: its page (with the login answer's ticket), the event and the notice. */
export function startRealNameCheck(uid: string, ticket: string, logintype = ""): void {
  openLoginWebView(realNamePage(uid, { ticket }), "loginkey", logintype);
  if (sys.isAndroid) maidianevent("certification_start");
  showLongNotice(WALLOW3_TEXT);
}

/** Points the socket at the game server the account server named and logs in once it opens. */
export function enterGameServer(host: string, login: LoginCredentials): void {
  const address = gameServerAddress(host);
  webSocket.URL = address;
  webSocket.normal_URL = address;
  mm.player.lordWrap.RegionalService = StrExtractNumber(host);
  mm.WebSocket.connect(() => {
    if (login.field === "phone") WebSocketSend_Login(login.id, login.password);
    else WebSocketSend_Login2(login.id, login.password);
  });
}
