/*
 * Registers the components of the timed ranking popups under the names by which they can be looked
 * up. Importing the module is enough, since the registrations run as it loads. Three popups get a
 * full set from bindPopup, while two others register only a model here and import their controller
 * and view modules for their side effects.
 */
import { registerComponent } from "../../../../engine/index.js";
import type { RankingKey } from "./RankingMembers.js";
import { TimedRankingController } from "./TimedRankingController.js";
import { TimedRankingModel } from "./TimedRankingModel.js";
import { TimedRankingView } from "./TimedRankingView.js";
import "./BreakthroughAdventureRankingController.js";
import "./BreakthroughAdventureRankingView.js";
import "./DungeonHeroRankingController.js";
import "./DungeonHeroRankingView.js";

// The popups that need nothing beyond their member row share the timed ranking components under their own names.

type PopupName = "BoYiRanking" | "CustomsRanking" | "DungeonRanking";

/**
 * The key is the one thing that tells these popups apart: the controller reads its member row by
 * it, and that row supplies the board name, tabs and columns.
 */
function bindPopup(name: PopupName, key: RankingKey): void {
  registerComponent(
    `${name}Controller`,
    class extends TimedRankingController {
      override memberKey = key;
    },
  );
  // An empty subclass gives each name a class of its own, and the view still finds its model by
  // the base class.
  registerComponent(`${name}Model`, class extends TimedRankingModel {});
  registerComponent(`${name}View`, class extends TimedRankingView {});
}

bindPopup("BoYiRanking", "boyi");
// Popup name and member key differ here: the customs popup shows the "boss" member.
bindPopup("CustomsRanking", "boss");
bindPopup("DungeonRanking", "dungeon");
registerComponent("BreakthroughAdventureRankingModel", class extends TimedRankingModel {});
registerComponent("DungeonHeroRankingModel", class extends TimedRankingModel {});

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiRankingController: TimedRankingController;
    BoYiRankingModel: TimedRankingModel;
    BoYiRankingView: TimedRankingView;
    CustomsRankingController: TimedRankingController;
    CustomsRankingModel: TimedRankingModel;
    CustomsRankingView: TimedRankingView;
    DungeonRankingController: TimedRankingController;
    DungeonRankingModel: TimedRankingModel;
    DungeonRankingView: TimedRankingView;
    BreakthroughAdventureRankingModel: TimedRankingModel;
    DungeonHeroRankingModel: TimedRankingModel;
  }
}
