import { Component, Label, registerComponent, Sprite } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";

/**
 * The card a side of the pet duel plays this duel round, shown over its half of the board.
 * @layout src/resources/Game/prefab/duelCard.ts
 */
export class DuelCardView extends Component {
  setView(cardId: unknown): void {
    const id = idKey(cardId);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.CARD_URL + id, this.node.getChildByName("img")?.getComponent(Sprite));
    const name = this.node.getChildByName("cardName")?.getComponent(Label);
    if (name) name.string = idKey(mm.gameConfig.getCardById(id)?.name);
  }

  clear(): void {
    this.node.destroy();
  }
}

registerComponent("DuelCardView", DuelCardView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DuelCardView: DuelCardView;
  }
}
