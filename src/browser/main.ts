import { audioEngine, director, game, realtimeDriver, setWebViewBackend, sys } from "../engine/index.js";
import { BrowserAudio } from "../platform/BrowserAudio.js";
import { createBrowserSocket } from "../platform/BrowserSocket.js";
import { BrowserStorage } from "../platform/BrowserStorage.js";
import { setSocketFactory } from "../platform/SocketAdapter.js";
import { assetUrl, DomRenderer, IframeWebViews } from "../renderer/index.js";
import { registerAllResources } from "../resources/index.js";
import { mm } from "../scripts/Data/DataMgr.js";
import { loadScene } from "../scripts/Logic/Update/SceneSwitch.js";
import { loadClientSettings } from "./clientSettings.js";

/** The browser client: the same game on the browser's storage, socket, sound and page. */
async function main(): Promise<void> {
  sys.os = "other";
  sys.isNative = false;
  sys.isBrowser = true;
  sys.localStorage = new BrowserStorage();
  setSocketFactory(createBrowserSocket);
  audioEngine.setBackend(new BrowserAudio(assetUrl));
  const webViews = new IframeWebViews(window);
  setWebViewBackend(webViews);
  await loadClientSettings(location);
  registerAllResources();
  // The registry's members are made before any scene runs.
  void mm.player;

  const host = document.getElementById("app") ?? document.body;
  const renderer = new DomRenderer(host, webViews);
  // Marks for the benchmark and for anyone timing start-up in the browser's tools.
  renderer.onSceneDrawn = (name) => performance.mark(`scene-drawn:${name}`);
  director.on("after-scene-launch", (scene: { name: string }) => console.log(`[client] scene "${scene.name}" launched`));
  // A restart in the browser keeps the page (and so the script context) and starts over from the first scene.
  game.restartHandler = () => loadScene("update");
  game.endHandler = () => {
    realtimeDriver.stop();
    renderer.stop();
    document.body.dataset.ended = "true";
  };
  document.addEventListener("visibilitychange", () => (document.hidden ? game.hide() : game.show()));
  (window as unknown as { __client: unknown }).__client = { director, renderer };

  renderer.start();
  loadScene("update");
  realtimeDriver.start();
}

void main();
