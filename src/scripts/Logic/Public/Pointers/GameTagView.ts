import { Component, registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { textField } from "../Notices/NoticeKit.js";

/**
 * The name tag of an adventure world; a world the tables do not hold takes the tag away.
 * @layout src/resources/Public/prefab/gameTag.ts
 */
export class GameTagView extends Component {
  setView(adventureId: unknown): void {
    const world = mm.gameConfig.getAdventureById(textField(adventureId));
    if (!world) {
      if (this.node.isValid) this.node.destroy();
      return;
    }
    const title = this.node.getChildByName("title")?.getComponent(Label);
    if (title) title.string = textField(world.name);
  }
}
registerComponent("GameTagView", GameTagView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameTagView: GameTagView;
  }
}
