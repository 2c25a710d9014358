import { serverSettings } from "../../../settings/index.js";
import { textField } from "./NoticeKit.js";

/** The forum lives on the web host, over TLS on its own port. */
export const FORUM_PORT = 81;

export function forumPageUrl(pathAndQuery: string): string {
  return `https://${serverSettings.web.host}:${FORUM_PORT}${pathAndQuery}`;
}

/** A topic's page; the id comes from a push, so it is escaped into the query. */
export function forumTopicUrl(tid: unknown): string {
  return forumPageUrl("/bbs/topic.php?tid=" + encodeURIComponent(textField(tid)));
}

/** Whether an address is a page of the forum server (TLS, the web host, the forum's port). */
export function onForumHost(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" && url.hostname === serverSettings.web.host && url.port === String(FORUM_PORT);
  } catch {
    return false;
  }
}
