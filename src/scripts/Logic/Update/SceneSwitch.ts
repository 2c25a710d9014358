import { director } from "../../../engine/index.js";

const HISTORY = 3;

/** The names of the last three scenes loaded, oldest first; analytics send it. */
export const sceneList: string[] = [];

/** The one scene switch of the client: every scene change goes through here. */
export function loadScene(name: string, onLaunched?: () => void): void {
  director.loadScene(name, onLaunched ? () => onLaunched() : undefined);
  sceneList.push(name);
  if (sceneList.length > HISTORY) sceneList.shift();
}
