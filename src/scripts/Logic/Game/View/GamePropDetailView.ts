import { Component, Label, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { pictureAt } from "../../Public/viewNodes.js";

type SlotText = (id: unknown, level: unknown) => string;

/** A spell card at its level; a consumable one also tells how many unused copies the pool still holds. */
function cardText(id: unknown, level: unknown): string {
  const record = mm.gameConfig.getCardById(idKey(id));
  if (!record) return "";
  const text = mm.gameConfig.countMsg(record.msg, level);
  if (!sameValue(record.is_consumable, "1")) return text;
  const game = mm.player.gameWrap;
  const unused = game.viewpoint.getHeroesById(game.viewpoint.getUid())?.getCardsSameAndUnused(id) ?? 0;
  return text + "\n不可复用，装备池：" + unused + "个";
}

const weaponText: SlotText = () => "连击+" + GAME_CONST_DATA.GAME_CONBO + "，伤害加" + GAME_CONST_DATA.GAME_HARM + "%";

const skillText: SlotText = (id, level) =>
  mm.gameConfig.countEffectAndMsg(mm.gameConfig.getSkillById(idKey(id)), level);

const crystalText: SlotText = () => GAME_CONST_DATA.WILD_MSG;

/** The text of each slot kind; a kind not listed keeps the text shown. */
export const SLOT_TEXTS: Readonly<Record<string, SlotText>> = {
  c: cardText,
  ce: cardText,
  w: weaponText,
  s: skillText,
  [GAME_CONST_DATA.WILD]: crystalText,
  [GAME_CONST_DATA.wild]: crystalText,
};

/**
 * The detail of a hand slot while the player touches or drags its card. Made once, refilled.
 * @layout src/resources/Game/prefab/gamePropDetail.ts
 */
export class GamePropDetailView extends Component {
  _icon: Node | null = null;
  _content: Node | null = null;

  onLoad(): void {
    this._findNodes();
  }

  _findNodes(): void {
    if (this._icon) return;
    this._icon = this.node.getChildByName("icon");
    this._content = this.node.getChildByName("content");
  }

  setActive(visible: boolean): void {
    if (this.node.isValid) this.node.active = visible;
  }

  setView(picture: string, kind: string, id: unknown, level: unknown): void {
    this._findNodes();
    pictureAt(this._icon, "", picture ?? "");
    const text = Object.hasOwn(SLOT_TEXTS, kind) ? SLOT_TEXTS[kind]!(id, level) : null;
    const label = this._content?.getComponent(Label);
    if (label && text !== null) label.string = text;
  }
}

registerComponent("GamePropDetailView", GamePropDetailView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GamePropDetailView: GamePropDetailView;
  }
}
