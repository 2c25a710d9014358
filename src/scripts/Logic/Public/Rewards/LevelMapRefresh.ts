import { find, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";

/** Levels on one page of the level map. */
export const LEVELS_PER_PAGE = 9;

interface LevelMapView {
  setView(): void;
}

/** The page that holds a level count's last level; never below the first page. */
export function pageOfLevels(levels: number): number {
  return Math.max(1, Math.floor((levels - 1) / LEVELS_PER_PAGE) + 1);
}

/** Turns the running level map to the page of the highest level held and redraws it; nothing outside the map. */
export function refreshLevelMap(): void {
  const root = find("breakthroughAdventure");
  if (!root) return;
  const controller = root.getComponent("BreakthroughAdventureController");
  if (!controller) return;
  controller.howManyOff = mm.player.hreoHut.getAdventureDatasMaxLevel();
  controller.currentPage = pageOfLevels(controller.howManyOff);
  controller.setCurrentPageAndShut(controller.currentPage);
  viewOf(root)?.setView();
}

function viewOf(root: Node): LevelMapView | null {
  const name = "BreakthroughAdventureView";
  return root.getComponent(name) ?? root.getComponentInChildren(name);
}
