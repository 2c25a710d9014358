import { runtime, sys, type TimerCallback } from "../../engine/index.js";
import { httpGet, type HttpReply } from "../../platform/HttpFetch.js";
import { devLog } from "../Data/Helpers/DevLog.js";
import { maskMessage, maskQuery } from "./LogMask.js";
import { parseJson } from "../Data/Helpers/JsonDepth.js";

export type HttpResult = Record<string, unknown> & { code: unknown };
export type HttpCallback = (result: HttpResult) => void;
export type HttpParams = Record<string, unknown> | null | undefined;

/** Lone surrogates would make the encoder throw; they go as U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

/** "?" then name=value pairs joined by "&": names as given, text values URI-encoded, others as plain text. */
export function buildQuery(params: HttpParams): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params ?? {})) {
    pairs.push(name + "=" + (typeof value === "string" ? encodeURIComponent(wellFormed(value)) : String(value)));
  }
  return "?" + pairs.join("&");
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function readJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Who gets the result, and whether a plain-text reply counts as an answer. */
interface GetHandling {
  callback: HttpCallback | undefined;
  textAllowed: boolean;
}

/** GET with query parameters and a 10 s time-out; the callback gets exactly one result object. */
export class Http {
  static readonly HTTP_OK = 0;
  static readonly HTTP_TIME_OUT = -1;
  static readonly HTTP_ERROR = -2;
  static readonly HTTP_TIMEOUT = 10000;
  static _isLog = true;

  sendGet(url: string, params?: HttpParams, callback?: HttpCallback): void {
    this._get(url, params, { callback, textAllowed: false });
  }

  /** As sendGet, but a plain-text reply comes back as its text in `code`. */
  sendGetTransferArea(url: string, params?: HttpParams, callback?: HttpCallback): void {
    this._get(url, params, { callback, textAllowed: true });
  }

  private _get(url: string, params: HttpParams, { callback, textAllowed }: GetHandling): void {
    const address = url + buildQuery(params);
    let request: { abort(): void } | null = null;
    let answered = false;
    const answer = (result: HttpResult): void => {
      if (answered) return;
      answered = true;
      try {
        callback?.(result);
      } catch (e) {
        devLog.error("http 回调出错: " + (e instanceof Error ? (e.stack ?? e.message) : String(e)));
      }
    };
    const timeout: TimerCallback = () => {
      if (answered) return;
      const result = { code: Http.HTTP_TIME_OUT };
      this._log("http get接收超时 = " + JSON.stringify(result));
      answer(result);
      request?.abort();
    };
    const onReply = (reply: HttpReply): void => {
      // Any other status, like a network failure, is left to the time-out.
      if (answered || reply.status < 200 || reply.status > 299) return;
      runtime.scheduler.unschedule(this, timeout);
      answer(this._readReply(reply.text, textAllowed));
    };
    const headers = sys.isBrowser ? undefined : { "Content-Type": "application/json; charset=UTF-8" };
    runtime.scheduler.schedule(this, timeout, 0, 0, Http.HTTP_TIMEOUT / 1000);
    this._log("http get发送 = " + maskQuery(address));
    try {
      request = httpGet(address, { headers, onReply });
    } catch {
      // Could not even start: the time-out answers.
    }
  }

  private _readReply(text: string, textAllowed: boolean): HttpResult {
    const value = readJson(text);
    if (isJsonObject(value)) {
      value.code = Http.HTTP_OK;
      this._log("http get接收 = " + JSON.stringify(maskMessage(value)));
      return value as HttpResult;
    }
    this._log("http get接收错误 = " + JSON.stringify(text));
    if (textAllowed && text !== "") return { code: text };
    return { code: Http.HTTP_ERROR };
  }

  private _log(text: string): void {
    if (Http._isLog) devLog.log(text);
  }
}
