/*
 * Three one-step guides that differ only in the entrance they press. QuestGuide reads the entrance
 * after its fade, finds the scene node and component it names, and hands that component to press;
 * if either is absent, nothing is pressed and the guide still closes.
 */
import { registerComponent, type Component } from "../../../../engine/index.js";
import { QuestGuide, type Entrance } from "./QuestGuide.js";

// The three quest guides: the arena and ranked-dungeon entrances of the hall, the brawl entrance of the dungeon.

interface HallEntrances {
  onBtnMonster(): void;
  onBtnAth(): void;
}

interface BrawlEntrance {
  onBtnScuffleEntrance(): void;
}

const hall = (press: (hall: HallEntrances) => void): Entrance => ({
  scene: "hall",
  component: "HallController",
  // The cast is not checked at run time, so the component named above must really have the methods
  // of HallEntrances.
  press: (target: Component) => press(target as Component & HallEntrances),
});

export class QuestGuideController extends QuestGuide {
  protected readonly entrance = hall((h) => h.onBtnMonster());
}
registerComponent("QuestGuideController", QuestGuideController);

export class QuestGuide2Controller extends QuestGuide {
  protected readonly entrance = hall((h) => h.onBtnAth());
}
registerComponent("QuestGuide2Controller", QuestGuide2Controller);

export class QuestGuide3Controller extends QuestGuide {
  protected readonly entrance: Entrance = {
    scene: "newDungeonRank",
    component: "NewDungeonRankController",
    // QuestGuide takes press out of the object and calls it bare, so it must not rely on this.
    press: (target) => (target as Component & BrawlEntrance).onBtnScuffleEntrance(),
  };
}
registerComponent("QuestGuide3Controller", QuestGuide3Controller);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestGuideController: QuestGuideController;
    QuestGuide2Controller: QuestGuide2Controller;
    QuestGuide3Controller: QuestGuide3Controller;
  }
}
