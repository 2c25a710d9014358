import { MemoryStorage, type LocalStorage } from "./storage/LocalStorage.js";

export type OsName = "android" | "ios" | "other";

/** Platform facts and the device store; all settable, so tests can play any platform. */
export const sys = {
  os: "other" as OsName,
  /** True on phone builds, false in the browser and headless runs. */
  isNative: false,
  isBrowser: false,
  localStorage: new MemoryStorage() as LocalStorage,

  get isAndroid(): boolean {
    return sys.os === "android";
  },

  get isIOS(): boolean {
    return sys.os === "ios";
  },
};
