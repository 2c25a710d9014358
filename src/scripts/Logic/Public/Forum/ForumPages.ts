import { forumServerOrigin } from "../../../../settings/index.js";
import { textField } from "../Notices/NoticeKit.js";

/** The forum's pages, on the forum server the settings give (by default the web host, over TLS on port 81). */
export function forumPageUrl(pathAndQuery: string): string {
  return forumServerOrigin() + pathAndQuery;
}

/** A topic's page; the id comes from a push, so it is escaped into the query. */
export function forumTopicUrl(tid: unknown): string {
  return forumPageUrl("/bbs/topic.php?tid=" + encodeURIComponent(textField(tid)));
}

/** Whether an address is a page of the forum server (its scheme, host and port). */
export function onForumHost(address: string): boolean {
  try {
    return new URL(address).origin === new URL(forumServerOrigin()).origin;
  } catch {
    return false;
  }
}
