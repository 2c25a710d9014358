import { getInfo } from "../../src/scripts/Data/Helpers/LoginDigest.js";

/** Whether `info` is the daily digest the client makes from this password today (local day). */
export function infoMatches(info: unknown, password: string): boolean {
  return typeof info === "string" && info !== "" && info === getInfo(password);
}
