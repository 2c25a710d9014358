import type { Node } from "../../../engine/index.js";
import { WebView } from "../../../engine/components/media/index.js";

/** The web view of a page popup: its child "webView". */
export function popupWebView(popup: Node): WebView | null {
  return popup.getChildByName("webView")?.getComponent(WebView) ?? null;
}

/** Loads the page now, or as soon as the web view loads. */
export function showPage(popup: Node, url: string): void {
  const web = popupWebView(popup);
  if (web) web.url = url;
}
