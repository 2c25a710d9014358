import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { runtime } from "../../runtime.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";

export const WEBVIEW_LOADING = "loading";
export const WEBVIEW_LOADED = "loaded";
export const WEBVIEW_ERROR = "error";
export type WebViewEventType = typeof WEBVIEW_LOADING | typeof WEBVIEW_LOADED | typeof WEBVIEW_ERROR;

export type JSCallback = (webView: WebView, url: string) => void;

/** Where pages really show; the component reports back through `report`. */
export interface WebViewBackend {
  load(view: WebView, url: string): void;
  evaluate(view: WebView, script: string): void;
  close(view: WebView): void;
}

/** Headless: a well-formed address loads at the next processing point, any other fails. */
export const headlessWebViewBackend: WebViewBackend = {
  load(view, url) {
    runtime.defer(() => {
      view.report(WEBVIEW_LOADING);
      view.report(isLoadable(url) ? WEBVIEW_LOADED : WEBVIEW_ERROR);
    });
  },
  evaluate() {},
  close() {},
};

let backend: WebViewBackend = headlessWebViewBackend;

export function setWebViewBackend(b: WebViewBackend): void {
  backend = b;
}

function isLoadable(url: string): boolean {
  try {
    return ["http:", "https:", "file:", "about:", "data:"].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The scheme of an address ("loginkey" of "loginkey://complete"), lower case, or "". */
export function schemeOf(url: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m ? m[1]!.toLowerCase() : "";
}

/**
 * Shows a web page. Load events go to the node ("loading", "loaded", "error", with the
 * view) and to the declared `webviewEvents` handlers (view, event type, custom data).
 * Navigations to a registered custom scheme never load: they go to the JS callback.
 * Headless it records loads and scripts; the browser build sets a real backend.
 */
export class WebView extends Component {
  /** Backing field of `url`; a layout's `url` lands here before load. */
  _url = "";
  webviewEvents: EventHandlerSpec[] = [];

  __schemes = new Set<string>();
  __jsCallback: JSCallback | null = null;
  __loads: string[] = [];
  __scripts: string[] = [];

  get url(): string {
    return this._url;
  }

  set url(v: string) {
    if (this.__loaded) this.loadURL(v);
    else this._url = v;
  }

  /** Every address loaded, in order. */
  get loads(): readonly string[] {
    return this.__loads;
  }

  /** Every script evaluated, in order. */
  get scripts(): readonly string[] {
    return this.__scripts;
  }

  onLoad(): void {
    if (this._url) this.loadURL(this._url);
  }

  onDestroy(): void {
    backend.close(this);
  }

  loadURL(url: string): void {
    this._url = url;
    this.__loads.push(url);
    backend.load(this, url);
  }

  reload(): void {
    if (this._url) this.loadURL(this._url);
  }

  evaluateJS(script: string): void {
    this.__scripts.push(script);
    backend.evaluate(this, script);
  }

  /** Registers a custom scheme whose navigations the page means for the app. */
  setJavascriptInterfaceScheme(scheme: string): void {
    this.__schemes.add(scheme.toLowerCase());
  }

  setOnJSCallback(fn: JSCallback | null): void {
    this.__jsCallback = fn;
  }

  /** A navigation the page starts: to a registered scheme it goes to the app, else it loads. */
  navigated(url: string): void {
    if (!this.isValid) return;
    if (this.__schemes.has(schemeOf(url))) {
      this.__jsCallback?.(this, url);
      return;
    }
    this.loadURL(url);
  }

  /** The backend's news of the page. */
  report(type: WebViewEventType): void {
    if (!this.isValid) return;
    this.node.emit(type, this);
    emitHandlers(this.webviewEvents, this.node, [this, type]);
  }
}

registerComponent("WebView", WebView);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    WebView: WebView;
  }
}

/** Test helper: plays a navigation of the page shown in a web view. */
export function navigate(webView: WebView, url: string): void {
  webView.navigated(url);
}
