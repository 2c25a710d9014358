/*
 * Asks over HTTP whether the stored account is logging in for the first time and passes the
 * outcome to the native side. The native calls run in the answer's callback, so the caller goes on
 * at once.
 */
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { HTTP_URL } from "../../../Data/ConstAll/HttpUrl.js";
import { mm } from "../../../Data/DataMgr.js";
import { getItemString } from "../../../Data/Helpers/LocalStore.js";
import { onLogin, registerFun } from "../../../FunctionAll/NativeCalls.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";

// The channel's registration and login report after a login on the login scene; it never holds up the route.

const FIRST_LOGIN = "首次登陆";

function native(name: string, call: () => void): void {
  try {
    call();
  } catch (e) {
    devLog.log("native " + name + " failed: " + String(e));
  }
}

export function reportRegistration(): void {
  const account = getItemString(COLCAL_ITEM.ACCOUNT);
  // Without a stored account the open id stands in and is sent as wxid; with neither, the id is
  // "".
  const id = account ?? getItemString(COLCAL_ITEM.OPENID) ?? "";
  const params = account !== null ? { phone: account } : { wxid: id };
  mm.http.sendGet(HTTP_URL.CHECK_REG, params, (result) => {
    const uid = textOrEmpty(mm.player.lordWrap.uid);
    // Each native call is guarded separately, so a failing registerFun does not keep onLogin from
    // running.
    if (result.result === FIRST_LOGIN) native("registerFun", () => registerFun(uid, id));
    native("onLogin", () => onLogin(uid, id));
  });
}
