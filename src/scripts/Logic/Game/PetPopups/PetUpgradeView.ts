/*
 * Shows the monsters a unit can hatch into and keeps which one is selected. setView takes the
 * offer from the unit's npc record, fills the option nodes in order and clears the earlier choice;
 * onBtnChoice then marks an option and enables the confirm button. The controller reads the unit
 * id and choice through the getters. A refresh reply writes a new npc record into the unit and
 * runs setView again if that unit is the current one.
 */
import { Button, Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import { getPetLabelTags } from "../../../FunctionAll/LabelTags.js";
import { placeFigure } from "../../Hall/Details/PetFigures.js";
import { frameAt, showAt, textAt } from "../../Public/viewNodes.js";
import { hatchLook, hatchOffer, OPTION_TAGS } from "./hatchLooks.js";

/**
 * The hatch choice: the monsters a ready egg, site or sapling may become, one to pick.
 * @layout src/resources/Game/prefab/petPopups.ts
 */
export class PetUpgradeView extends Component {
  _heroId = "";
  /**
   * The index of the selected option as text, not a monster id; empty while nothing is selected.
   */
  _clickId = "";
  /** The monster id each shown option stands for, by option index. */
  options: string[] = [];

  onLoad(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.ENDLESS_EGG_REFRESH, (msg) => this._onRefreshed(msg), this);
  }

  _onRefreshed(r: WireMessage<"endless_egg_refresh">): void {
    const game = mm.player.gameWrap;
    if (!game.getGameView()) return;
    const unit = game.units.getCharactersById(r.pet_cid);
    // The record is kept as text, which hatchOffer parses: a string is stored as it came, an
    // object is serialised, and a blank becomes an empty object. This happens before the redraw,
    // which reads the offer from the unit, and also for units other than the current one.
    if (unit) unit.npc = isBlank(r.npc) ? "{}" : typeof r.npc === "string" ? r.npc : JSON.stringify(r.npc);
    if (!game.viewpoint.getIsWatch() && idKey(r.pet_cid) === this._heroId) this.setView(this._heroId);
  }

  _optionNodes(): readonly Node[] {
    return this.node.getChildByName("options")?.children ?? [];
  }

  getHeroId(): string {
    return this._heroId;
  }

  getClickId(): string {
    return this._clickId;
  }

  setView(heroId: unknown): void {
    this.node.active = true;
    this._heroId = idKey(heroId);
    this._clickId = "";
    const unit = mm.player.gameWrap.units.getCharactersById(this._heroId);
    const offer = unit ? hatchOffer(unit) : null;
    if (!unit || !offer) return;
    this.options = [];
    // Nodes are reused between hatches, so all are hidden first; a shorter offer would otherwise
    // leave old options visible.
    for (const option of this._optionNodes()) option.active = false;
    this._setAdvance(false);
    const nodes = this._optionNodes();
    for (const mid of offer) {
      // The next free node is found by the number of options accepted so far, so a monster without
      // config leaves no gap and options[i] keeps matching node i. The loop stops when the nodes
      // run out.
      const node = nodes[this.options.length];
      const monster = mm.gameConfig.getMonstersById(mid);
      if (!node) break;
      if (!monster) continue;
      this._drawOption(node, mid, unit.lv);
      // Title, level line and heading belong to the whole popup and are rewritten for each option,
      // so the last one drawn decides them. For a plain advance to grade 3 the level line reads
      // "2阶>3阶".
      const look = hatchLook(unit, monster.grade);
      textAt(this.node, "title", look.title);
      textAt(this.node, "lv", look.levelLine);
      frameAt(this.node, "heading", look.heading);
      node.active = true;
      this.options.push(mid);
    }
    this._drawSelection();
    // A single option is selected at once, which also enables the confirm button. This has to
    // follow the loop, because onBtnChoice checks the index against the filled options.
    if (this.options.length === 1) this.onBtnChoice(null, "0");
    const reroll = mm.player.gameWrap.difficulty === "3";
    showAt(this.node, "btnRefresh", reroll);
    showAt(this.node, "medal", reroll);
    if (reroll) textAt(this.node, "medal/num", mm.player.lordWrap.gongxun);
  }

  _drawOption(node: Node, mid: string, level: unknown): void {
    const monster = mm.gameConfig.getMonstersById(mid);
    placeFigure(node.getChildByName("figure"), mid);
    textAt(node, "name", idKey(monster?.name));
    textAt(node, "msg", mm.gameConfig.countMsg(monster?.msg, level));
    // The pet's own tag order decides, not that of OPTION_TAGS: tags "ranged", "melee" give
    // "ranged". With no match the tag node is hidden.
    const tag = getPetLabelTags(mid).find((t) => OPTION_TAGS.includes(t));
    const tagNode = node.getChildByName("labelTag");
    if (tagNode) tagNode.active = !!tag;
    if (tag) tagNode?.getComponent("LabelTagView")?.setViewByTag(tag);
  }

  _drawSelection(): void {
    // With an empty click id no index matches, so every mark is cleared.
    this._optionNodes().forEach((node, i) => showAt(node, "select", String(i) === this._clickId));
  }

  _setAdvance(on: boolean): void {
    const button = this.node.getChildByName("btnUp")?.getComponent(Button);
    if (button) button.interactable = on;
  }

  onBtnChoice(_e: unknown, index: string): void {
    // Ignores an index past the shown options: with two options, "2" changes nothing.
    if (Number(index) >= this.options.length) return;
    this._clickId = String(index);
    this._drawSelection();
    this._setAdvance(true);
  }

  /** Closing keeps the one popup of the scene for the next hatch. */
  hide(): void {
    this.node.active = false;
  }
}

registerComponent("PetUpgradeView", PetUpgradeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PetUpgradeView: PetUpgradeView;
  }
}
