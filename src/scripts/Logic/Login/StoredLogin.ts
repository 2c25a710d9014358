import { wallClock } from "../../../engine/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { getItemObj, getItemString, setItem } from "../../FunctionAll/EngineFunction.js";

/** What a login names the player by: an account ("phone") or a WeChat id ("wxid"). */
export type LoginIdField = "phone" | "wxid";

export interface LoginCredentials {
  field: LoginIdField;
  id: string;
  /** The stored digest form, or the password as typed or handed out. */
  password: string;
}

/** The remembered login: account and password, else WeChat id and password; the account wins. */
export function storedLogin(): LoginCredentials | null {
  const password = getItemString(COLCAL_ITEM.PAASWORD);
  if (password === null) return null;
  const account = getItemString(COLCAL_ITEM.ACCOUNT);
  if (account !== null) return { field: "phone", id: account, password };
  const openid = getItemString(COLCAL_ITEM.OPENID);
  return openid !== null ? { field: "wxid", id: openid, password } : null;
}

/** Remembers a login again (the password is kept in digest form by the store). */
export function storeLogin(c: LoginCredentials): void {
  setItem(c.field === "phone" ? COLCAL_ITEM.ACCOUNT : COLCAL_ITEM.OPENID, c.id);
  setItem(COLCAL_ITEM.PAASWORD, c.password);
}

export function clearStoredLogin(): void {
  setItem(COLCAL_ITEM.ACCOUNT, null);
  setItem(COLCAL_ITEM.PAASWORD, null);
  setItem(COLCAL_ITEM.OPENID, null);
}

/** Marks now as the moment of the last WeChat sign-in. */
export function stampWechatLogin(): void {
  setItem(COLCAL_ITEM.WECHAT_TIME, new Date(wallClock.now()));
}

/** Whether the last WeChat sign-in lies on today's local calendar day; unreadable counts as another day. */
export function wechatLoginIsToday(): boolean {
  const stamp = getItemObj<unknown>(COLCAL_ITEM.WECHAT_TIME);
  const at = typeof stamp === "string" ? Date.parse(stamp) : NaN;
  if (!Number.isFinite(at)) return false;
  const then = wallClock.local(at);
  const now = wallClock.local();
  return then.year === now.year && then.month === now.month && then.day === now.day;
}
