/*
 * Fills the choose-one popup and reports the pick to whoever opened it. `setView` keeps the
 * opener's callback and fills the fixed card slots, hiding those without an id; `runCallBack`
 * later hands the picked index back and destroys the popup. Closing by destroying the node
 * directly reports nothing.
 */
import { Component, Label, LabelOutline, registerComponent, Sprite, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { getAnyGradeColor, getGameSkillRarityIndex } from "../../../FunctionAll/GameFunction.js";

/**
 * Slots past this number are never touched, even if the prefab or the list holds more.
 */
const CHOICES = 3;

export type CardChoice = (index: number) => void;

function setText(button: Node, child: string, text: string): Label | null {
  const label = button.getChildByName(child)?.getComponent(Label) ?? null;
  if (label) label.string = text;
  return label;
}

/**
 * The choose-one popup of a card with choices: up to three cards, each with its name and text.
 * @layout src/resources/Game/prefab/cardSelect.ts
 */
export class CardSelectView extends Component {
  _cards: Node | null = null;
  _callBack: CardChoice | null = null;

  onLoad(): void {
    this._cards = this.node.getChildByName("cards");
  }

  setView(choices: readonly unknown[], level: unknown, callBack: CardChoice): void {
    // Repeats the lookup from `onLoad`, so the popup can be filled before it has loaded.
    this._cards ??= this.node.getChildByName("cards");
    this._callBack = callBack;
    const buttons = this._cards?.children ?? [];
    for (let i = 0; i < CHOICES; i++) {
      const button = buttons[i];
      // A value that is not an array counts as no choices.
      if (button) this._fillChoice(button, Array.isArray(choices) ? choices[i] : undefined, level);
    }
  }

  _fillChoice(button: Node, choice: unknown, level: unknown): void {
    const id = idKey(choice);
    button.active = id !== "";
    if (id === "") return;
    const card = mm.gameConfig.getCardById(id);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.CARD_URL + id, button.getChildByName("icon")?.getComponent(Sprite));
    const name = setText(button, "name", idKey(card?.name));
    const colours = getAnyGradeColor(getGameSkillRarityIndex(card?.rarity));
    if (name) {
      name.node.color = colours.color;
      const outline = name.getComponent(LabelOutline);
      if (outline) outline.color = colours.outline;
    }
    // An id without a card record keeps its slot visible, with an empty text.
    setText(button, "msg", card ? mm.gameConfig.countMsg(card.msg, level) : "");
  }

  /** The player chose: the opener hears the index once and the popup closes. */
  runCallBack(index: number): void {
    const callBack = this._callBack;
    // Cleared before the call, so a second press, or a call from inside the callback, finds
    // nothing to run. The node is destroyed last, after the opener has been told.
    this._callBack = null;
    callBack?.(index);
    this.node.destroy();
  }
}

registerComponent("CardSelectView", CardSelectView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardSelectView: CardSelectView;
  }
}
