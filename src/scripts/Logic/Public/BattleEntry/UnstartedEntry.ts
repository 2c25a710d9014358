import { director, runtime, SCENE_LOAD_FAILED } from "../../../../engine/index.js";
import { getSceneName } from "../../../Data/Helpers/EngineScene.js";
import { sceneWanted } from "../../Update/SceneSwitch.js";

export interface UnstartedEntryPorts {
  /** The battle scene's name. */
  scene: string;
  /** The battle model has started: the entry is over and the model runs the queue's holds. */
  started(): boolean;
  /** Frees the entry's guard and hold. */
  free(): void;
}

/**
 * Watches a battle entry from its scene load until the battle model starts. Whatever ends it before that (a later
 * scene ask, a scene left, a load that failed or was never fetched, a reconnect whose login routes elsewhere), the
 * entry is freed as soon as no battle is on its way: the running scene is not the battle scene and no load of it is
 * wanted, or the battle scene's own load failed. It is judged at every scene launch and failed load, and at every
 * frame besides, since a scene that fails halfway through its start replaces the running one without a launch
 * anyone hears of.
 */
export function watchUnstartedEntry(ports: UnstartedEntryPorts): void {
  const owner = {};
  const stop = (): void => {
    director.off("after-scene-launch", judge);
    director.off(SCENE_LOAD_FAILED, failed);
    runtime.scheduler.unscheduleAll(owner);
  };
  const end = (): void => {
    stop();
    ports.free();
  };
  const onItsWay = (): boolean => getSceneName() === ports.scene || sceneWanted() === ports.scene;
  function judge(): void {
    if (ports.started()) stop();
    else if (!onItsWay()) end();
  }
  function failed(name: string): void {
    if (name !== ports.scene || ports.started()) return judge();
    // The battle scene itself could not come up: it may stand there half built, but no model of it will start.
    if (sceneWanted() !== ports.scene) end();
  }
  director.on("after-scene-launch", judge);
  director.on(SCENE_LOAD_FAILED, failed);
  runtime.scheduler.schedule(owner, judge);
}
