import { director, SCENE_LOAD_FAILED } from "../../../engine/index.js";
import { devLog } from "../../Data/Helpers/DevLog.js";

const HISTORY = 3;

/** The names of the last three scenes loaded, oldest first; analytics send it. */
export const sceneList: string[] = [];

interface Wanted {
  name: string;
  onLaunched?: () => void;
}

/** A load asked for while another was loading: it starts once that one has launched. The latest ask wins. */
let waiting: Wanted | null = null;

function startWaiting(): void {
  const next = waiting;
  waiting = null;
  if (next) loadScene(next.name, next.onLaunched);
}

/** The scene last asked for that has not launched yet, or null. */
export function sceneWanted(): string | null {
  if (waiting) return waiting.name;
  return director.isLoadingScene ? (sceneList.at(-1) ?? null) : null;
}

/**
 * The one scene switch of the client: every scene change goes through here. False when the scene cannot be loaded
 * at all (no such scene); a load asked for while another loads counts as started.
 */
export function loadScene(name: string, onLaunched?: () => void): boolean {
  if (director.isLoadingScene) {
    if (waiting) devLog.log(`loadScene: "${waiting.name}" replaced by "${name}" while a scene loads`);
    waiting = { name, onLaunched };
    // One listener per ask: the first to run takes the latest ask, the others find none.
    director.once("after-scene-launch", startWaiting);
    // A scene whose code could not be fetched, or that failed to start, ends the load too.
    director.once(SCENE_LOAD_FAILED, startWaiting);
    return true;
  }
  waiting = null;
  const started = director.loadScene(name, onLaunched ? (err) => err || onLaunched() : undefined);
  sceneList.push(name);
  if (sceneList.length > HISTORY) sceneList.shift();
  return started;
}
