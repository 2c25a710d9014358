import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { getInfo, getItemString } from "../../FunctionAll/EngineFunction.js";
import { fieldText } from "../Login/LoginAnswer.js";
import { forumPageUrl } from "../Public/Forum/ForumPages.js";
import { loginPlatform } from "../Public/WebSocketSend.js";

// The forum pages the hall loads: the sign-in it does out of sight once per login, and the notices.

/** A forum page with its query; every value is encoded, so none can add fields of its own. */
function forumPage(path: string, query: ReadonlyArray<readonly [string, string]>): string {
  return forumPageUrl(path + "?" + query.map(([k, v]) => k + "=" + encodeURIComponent(v)).join("&"));
}

/** The sign-in address. It carries the daily digest of the stored credential, so it is never logged. */
export function forumLoginUrl(uid: unknown): string {
  return forumPage("/bbs/login.php", [
    ["uid", fieldText(uid)],
    ["info", getInfo(getItemString(COLCAL_ITEM.PAASWORD))],
    ["longin", "1"],
    ["platform", loginPlatform()],
  ]);
}

/** The forum's notice page. */
export function forumNoticeUrl(): string {
  return forumPage("/bbs/index.php", [["flag", "notice"]]);
}
