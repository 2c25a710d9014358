import { audioEngine, director, game, runtime, setWebViewBackend } from "../engine/index.js";
import { bootClient } from "../boot.js";
import { BrowserAudio } from "../platform/BrowserAudio.js";
import { createBrowserSocket } from "../platform/BrowserSocket.js";
import { BrowserStorage } from "../platform/BrowserStorage.js";
import { setSocketFactory } from "../platform/SocketAdapter.js";
import { systemBrowser } from "../platform/SystemBrowser.js";
import { assetUrl, IframeWebViews, installTestHandle, PixiRenderer } from "../renderer/index.js";
import { loadClientSettings } from "./clientSettings.js";

/** The running client's engine and renderer, for the browser's tools. */
export interface ClientHandle {
  director: typeof director;
  game: typeof game;
  renderer: PixiRenderer;
  audio: BrowserAudio["synth"];
}

declare global {
  interface Window {
    __client?: ClientHandle;
  }
}

/** Seconds after the first scene is drawn before the audio context is made: its version reply is in by then. */
const AUDIO_PREPARE_DELAY_SEC = 1;
/** Seconds after the first scene is drawn before WebGL takes over from Canvas 2D, while the scene holds its advice. */
const WEBGL_DELAY_SEC = 1.5;

/** The browser client: the same game on the browser's storage, socket, sound and canvas. */
async function main(): Promise<void> {
  setSocketFactory(createBrowserSocket);
  const audio = new BrowserAudio(assetUrl);
  audioEngine.setBackend(audio);
  const webViews = new IframeWebViews(window);
  setWebViewBackend(webViews);
  // noopener: the payment page gets no handle back to the game's window.
  systemBrowser.setOpener((url) => void window.open(url, "_blank", "noopener"));
  PixiRenderer.prefetch({ canvasFirst: true });
  await loadClientSettings(location);

  // The client starts while the renderer is made: its first scene is built and opened meanwhile, and the first
  // frame draws it. Waits that count from what the player sees wait for that frame.
  director.shown.drawing = true;
  let renderer: PixiRenderer | null = null;
  let ended = false;
  bootClient({
    storage: new BrowserStorage(),
    isBrowser: true,
    onEnd: () => {
      ended = true;
      // Frames stop with the app, so the page would keep its last picture (a dead prompt) for good.
      renderer?.end();
      document.body.dataset.ended = "true";
    },
  });
  const host = document.getElementById("app") ?? document.body;
  const r = (renderer = await PixiRenderer.create(host, { webViews, canvasFirst: true }));
  // Marks for the benchmark and for anyone timing start-up in the browser's tools.
  r.onSceneDrawn = (name) => {
    // One mark a scene, its latest drawing: a long session loads scenes again and again.
    const mark = `scene-drawn:${name}`;
    performance.clearMarks(mark);
    performance.mark(mark);
    // The audio context is made while the first scene holds its advice, not in the frame of the first sound.
    if (name !== "update") return;
    runtime.scheduler.schedule(audio, () => audio.synth.prepare(), 0, 0, AUDIO_PREPARE_DELAY_SEC);
    runtime.scheduler.schedule(r, () => void r.takeWebGl(), 0, 0, WEBGL_DELAY_SEC);
  };
  document.addEventListener("visibilitychange", () => (document.hidden ? game.hide() : game.show()));
  window.__client = { director, game, renderer: r, audio: audio.synth };
  installTestHandle(window, r);
  if (ended) r.end();
  else r.start();
}

void main();
