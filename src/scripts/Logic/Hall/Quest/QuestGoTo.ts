import type { Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import type { Route } from "./QuestGoToRoutes.js";

export interface GoToOptions {
  /** The quests popup, closed as the route says. */
  quest: Node;
  /** Reuse a popup of the same name already open, unless the route asks for a new one. */
  reuse: boolean;
}

function close(quest: Node): void {
  if (quest.isValid) quest.destroy();
}

/** Runs a route: its gates in order, then its target; popups open under the scene's popup layer. */
export function runRoute(route: Route, { quest, reuse }: GoToOptions): void {
  for (const gate of route.gates ?? []) if (!gate()) return;
  const target = route.target;
  if ("popup" in target) {
    target.before?.();
    const unique = reuse && !target.fresh;
    mm.prefabMgr.get(
      target.popup,
      (node) => {
        target.fill?.(node);
        if (route.closes === "open") close(quest);
      },
      null,
      unique,
    );
  } else if ("scene" in target) {
    loadScene(target.scene);
  } else {
    target.step();
  }
  if (route.closes === "now") close(quest);
}
