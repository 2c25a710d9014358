import { sys } from "../../engine/index.js";
import { HOST_CLASSES, nativeBridge } from "../../platform/NativeBridge.js";

// The host's operations as the client calls them. Android calls go out only on Android, iOS calls
// only on iOS; elsewhere they do nothing.

function android(method: string, ...args: unknown[]): unknown {
  return sys.isAndroid ? nativeBridge.callStatic("android", HOST_CLASSES.ANDROID_ACTIVITY, method, ...args) : undefined;
}

/** The distribution channel's name; "" off Android or when the host gives none. */
export function getChannelName(): string {
  if (!sys.isAndroid) return "";
  try {
    const name = android("getChannelName");
    return typeof name === "string" ? name : "";
  } catch (e) {
    console.error("getChannelName failed", e);
    return "";
  }
}

export function sdkInit(): void {
  android("sdkInit");
}

/** Hands a full app update to the host; a failure is thrown to the caller, who handles it. */
export function updateGame(): void {
  android("updateGame");
}

export function wechatLogin(): void {
  android("wechatLogin");
}

export function registerFun(uid: string, account: string): void {
  android("registerFun", uid, account);
}

export function onLogin(uid: string, account: string): void {
  android("onLogin", uid, account);
}

export interface PayReport {
  uid: string;
  orderId: string;
  /** In fen. */
  amount: number;
  text1: string;
  text2: string;
}

export function payFun(p: PayReport): void {
  android("payFun", p.uid, p.orderId, Math.trunc(p.amount), "CNY", p.text1, p.text2, 1);
}

export function maidianevent(event: string): void {
  android("maidianevent", event);
}

export function maidianjson(event: string, json: string): void {
  android("maidianjson", event, json);
}

export function openPhoto(uid: string): void {
  if (sys.isAndroid) nativeBridge.callStatic("android", HOST_CLASSES.ANDROID_IMAGE_PICKER, "openPhoto", uid);
}

export function startVibrate(ms: number): void {
  if (sys.isAndroid) nativeBridge.callStatic("android", HOST_CLASSES.ANDROID_VIBRATOR, "onStartVibrate", ms);
  else if (sys.isIOS) nativeBridge.callStatic("ios", HOST_CLASSES.IOS_APP_CONTROLLER, "onStartVibrate:", ms);
}

export function iosCall(selector: string, arg: unknown): void {
  if (sys.isIOS) nativeBridge.callStatic("ios", HOST_CLASSES.IOS_APP_CONTROLLER, selector, arg);
}
