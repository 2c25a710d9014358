import {
  runtime,
  schemeOf,
  WEBVIEW_ERROR,
  WEBVIEW_LOADED,
  WEBVIEW_LOADING,
  WebView,
  type Node,
  type WebViewBackend,
} from "../engine/index.js";
import { enabledComponent, type Drawer } from "./Drawer.js";

/** What a page inside the web view posts to hand the app an address (a custom-scheme answer). */
export const NAVIGATE_MESSAGE = "webview-navigate";

const LOADABLE = new Set(["http", "https", "about", "data", "blob"]);

/**
 * What a page in the web view may do. Left out on purpose: going to a custom scheme (a page that
 * does so within a user's gesture makes the browser ask the system, and its prompt takes the tab's
 * input for good; the answer reaches the app through the posted message instead) and navigating the app.
 */
const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-modals allow-downloads";

/**
 * The engine's web views as iframes. A frame cannot see its page go to a custom scheme,
 * so pages hand such addresses over by posting {type: "webview-navigate", url}; same-origin
 * pages also have their links to registered schemes caught.
 */
export class IframeWebViews implements WebViewBackend {
  private frames = new Map<WebView, HTMLIFrameElement>();

  constructor(private readonly win: Window) {
    win.addEventListener("message", (e) => this.onMessage(e));
  }

  load(view: WebView, url: string): void {
    const scheme = schemeOf(url) || "relative";
    if (scheme !== "relative" && !LOADABLE.has(scheme)) {
      runtime.defer(() => view.report(WEBVIEW_ERROR));
      return;
    }
    const frame = this.frameOf(view);
    runtime.defer(() => view.report(WEBVIEW_LOADING));
    frame.src = url;
  }

  evaluate(view: WebView, script: string): void {
    const win = this.frames.get(view)?.contentWindow as (Window & { eval?: (s: string) => unknown }) | null | undefined;
    try {
      win?.eval?.(script);
    } catch (e) {
      // A page of another origin cannot be scripted from here; the page goes on without it.
      console.warn("web view script not run:", (e as Error).message);
    }
  }

  close(view: WebView): void {
    this.frames.get(view)?.remove();
    this.frames.delete(view);
  }

  existingFrame(view: WebView): HTMLIFrameElement | null {
    return this.frames.get(view) ?? null;
  }

  /** The frame of a view, placed on the node's box by the renderer. */
  frameOf(view: WebView): HTMLIFrameElement {
    let frame = this.frames.get(view);
    if (frame) return frame;
    frame = this.win.document.createElement("iframe");
    frame.className = "web";
    frame.setAttribute("sandbox", FRAME_SANDBOX);
    frame.addEventListener("load", () => {
      // A frame put on the page before any address loads about:blank first; that is no page.
      if (!view.isValid || !frame!.getAttribute("src")) return;
      this.catchSchemeLinks(view, frame!);
      view.report(WEBVIEW_LOADED);
    });
    this.frames.set(view, frame);
    return frame;
  }

  private onMessage(e: MessageEvent): void {
    const data = e.data as { type?: unknown; url?: unknown } | null;
    if (!data || data.type !== NAVIGATE_MESSAGE || typeof data.url !== "string") return;
    for (const [view, frame] of this.frames) {
      if (frame.contentWindow === e.source) view.navigated(data.url);
    }
  }

  private catchSchemeLinks(view: WebView, frame: HTMLIFrameElement): void {
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      return;
    }
    doc?.addEventListener(
      "click",
      (e) => {
        const a = (e.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
        if (!a || !view.__schemes.has(schemeOf(a.getAttribute("href") ?? ""))) return;
        e.preventDefault();
        view.navigated(a.getAttribute("href")!);
      },
      true,
    );
  }
}

export const webViewDrawer: Drawer = {
  name: "webView",
  applies: (node: Node) => enabledComponent(node, WebView) !== null,
  key: (node) => node.name,

  draw(node, _slot, ctx) {
    const frame = ctx.webViews.frameOf(node.getComponent(WebView)!);
    frame.title = node.name;
    ctx.overlays.add(frame, node);
    return { kind: "webView" };
  },

  clear(node, ctx) {
    const view = node.getComponent(WebView);
    const frame = view ? ctx.webViews.existingFrame(view) : null;
    if (frame) ctx.overlays.remove(frame);
  },
};
