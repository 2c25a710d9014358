import { audioEngine, director, game, setWebViewBackend } from "../engine/index.js";
import { bootClient } from "../boot.js";
import { BrowserAudio } from "../platform/BrowserAudio.js";
import { createBrowserSocket } from "../platform/BrowserSocket.js";
import { BrowserStorage } from "../platform/BrowserStorage.js";
import { setSocketFactory } from "../platform/SocketAdapter.js";
import { systemBrowser } from "../platform/SystemBrowser.js";
import { assetUrl, IframeWebViews, installTestHandle, PixiRenderer } from "../renderer/index.js";
import { loadClientSettings } from "./clientSettings.js";

/** The browser client: the same game on the browser's storage, socket, sound and canvas. */
declare global {
  interface Window {
    /** The running client's engine and renderer, for the browser's tools. */
    __client?: unknown;
  }
}

async function main(): Promise<void> {
  setSocketFactory(createBrowserSocket);
  const audio = new BrowserAudio(assetUrl);
  audioEngine.setBackend(audio);
  const webViews = new IframeWebViews(window);
  setWebViewBackend(webViews);
  // noopener: the payment page gets no handle back to the game's window.
  systemBrowser.setOpener((url) => void window.open(url, "_blank", "noopener"));
  await loadClientSettings(location);

  const host = document.getElementById("app") ?? document.body;
  const renderer = await PixiRenderer.create(host, webViews);
  // Marks for the benchmark and for anyone timing start-up in the browser's tools.
  renderer.onSceneDrawn = (name) => performance.mark(`scene-drawn:${name}`);
  document.addEventListener("visibilitychange", () => (document.hidden ? game.hide() : game.show()));
  window.__client = { director, game, renderer, audio: audio.synth };
  installTestHandle(window, renderer);
  renderer.start();
  bootClient({
    storage: new BrowserStorage(),
    isBrowser: true,
    onEnd: () => {
      // Frames stop with the app, so the page would keep its last picture (a dead prompt) for good.
      renderer.end();
      document.body.dataset.ended = "true";
    },
  });
}

void main();
