import { Http, type HttpResult } from "../../Tool/Http.js";
import { devLog } from "../../Data/Helpers/DevLog.js";
import { numberToText } from "../../Data/Helpers/NumberText.js";

// How the account server answered an HTTP login, read defensively.

export type LoginAnswer =
  /** Unreadable reply (or a game host that is no plain host name). */
  | { kind: "network" }
  /** The time-out, or nothing the client can act on: the screen stays as it was. */
  | { kind: "none" }
  | { kind: "ok"; host: string }
  /** `ticket` lets the web pages finish what a "rename" or "wallow3" asks for; "" with any other reason. */
  | { kind: "fail"; reason: string; uid: string; ticket: string; server: unknown };

export const NETWORK_ERROR_TEXT = "网络异常，请检查网络是否正常";

/** Texts of the refusals that end in a toast; any other code shows an empty one. */
export const FAIL_TOASTS: Readonly<Record<string, string>> = {
  rename: "请输入昵称",
  busy: "服务器繁忙",
  pw: "账号或密码错误",
};

export const WALLOW3_TEXT =
  "本游戏已接入防沉迷系统，未成年人，只有在法定节假日、周五、周六、周日的20~21点，可以游玩一小时。\n请先实名认证";
export const WALLOW2_TEXT = "未成年人，只有在法定节假日、周五、周六、周日的20~21点，可以游玩一小时";

// The host becomes part of the socket address: plain labels only, so it cannot carry a port, path or user.
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** A text or number field as text; anything else (absent included) is "". */
export function fieldText(v: unknown): string {
  if (typeof v === "string") return v;
  return typeof v === "number" ? numberToText(v) : "";
}

export function isPlainHost(host: string): boolean {
  return host.length <= 253 && HOST_NAME.test(host);
}

export function failToast(reason: string): string {
  return Object.hasOwn(FAIL_TOASTS, reason) ? FAIL_TOASTS[reason]! : "";
}

export function readLoginAnswer(result: HttpResult): LoginAnswer {
  if (result.code === Http.HTTP_ERROR) return { kind: "network" };
  if (result.code !== Http.HTTP_OK) return { kind: "none" };
  if (result.status === "ok") {
    const host = fieldText(result.data);
    if (isPlainHost(host)) return { kind: "ok", host };
    devLog.error("login: game host refused " + JSON.stringify(host));
    return { kind: "network" };
  }
  if (result.status === "fail") {
    const { data, uid, ticket, server } = result;
    return { kind: "fail", reason: fieldText(data), uid: fieldText(uid), ticket: fieldText(ticket), server };
  }
  return { kind: "none" };
}
