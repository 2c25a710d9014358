/*
 * Paints a ladder badge picture on a sprite. A score is first turned into a level index through
 * the player's lordWrap, so both entry points end in the same drawing step.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { badgePicture } from "./LadderRules.js";

/**
 * The ladder badge of a score or of a level index.
 * @layout src/resources/Hall/prefab/ladder/rankLevel.ts
 */
export class RankLevelView extends Component {
  setView(score: unknown): void {
    this.setViewByIndex(mm.player.lordWrap.getRankingLevelByScore(score).indexLevel);
  }

  setViewByIndex(levelIndex: unknown): void {
    // A node without an "img" child is expected to carry the Sprite itself.
    const sprite = (this.node.getChildByName("img") ?? this.node).getComponent(Sprite);
    mm.spriteFrameMgr.set(badgePicture(levelIndex), sprite);
  }
}
registerComponent("RankLevelView", RankLevelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RankLevelView: RankLevelView;
  }
}
