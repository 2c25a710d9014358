/*
 * Draws a tower pet's popup from the pet record and evolution entries given to setView, combined
 * with the player's own pet and the monster table. setView stores those inputs first and then
 * draws the data part and the evolution page. Roll replies come back later through drawSlots and
 * drawGroups, which use the stored evolutions again. close ends the popup and tells the opener.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getPetLabelTags } from "../../../FunctionAll/LabelTags.js";
import { getAnyGradeColor } from "../../../FunctionAll/RarityColors.js";
import { webSocket } from "../../../Tool/WebSocket.js";
import { paintLabel, setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { talentLv, type EvoEntry, type Unit } from "../Lineup/lineupData.js";
import { entriesOf, slotOf, type SlotShown } from "./petSkillRules.js";

export const SLOT_COUNT = 4;
export const GROUPS = 5;
const STARS = 5;
const FIVE_FOLD_LV = 20;

/**
 * A tower pet: its picture, stars, level, tags and description, its skill entries and their rolls.
 * @layout src/resources/Hall/prefab/world/lineup/architecturePetDetalls.ts
 */
export class ArchitecturePetView extends Component {
  mid = "";
  evo: EvoEntry[] = [];
  pet: Unit = {};
  private _onClose: (() => void) | null = null;

  onLoad(): void {
    webSocket.isFreezeList = false;
    webSocket.isCompleteFreezeList = false;
    // An unreadable level counts as 0. At level 19 the five-fold button is hidden, at 20 it is
    // shown.
    setShown(
      this.node,
      "evolution/buttonRow/btnEvolve5",
      (Math.trunc(toNumber(mm.player.lordWrap.lv)) || 0) >= FIVE_FOLD_LV,
    );
  }

  setView(pet: Unit, evo: EvoEntry[], onClose?: () => void): void {
    // The three fields must be set before the draws below, which read them instead of taking
    // arguments.
    this.pet = pet;
    this.mid = textOf(pet.mid);
    this.evo = evo;
    this.drawData();
    this.drawEvolutionPage();
    this._onClose = onClose ?? null;
  }

  /** The popup's grade: the record's, or the monster's own. */
  grade(given?: unknown): unknown {
    // The first non-blank grade wins: the one passed in, then the pet record's, then the monster
    // table's. A roll reply without a grade therefore still draws with the pet's.
    return textOf(given) !== ""
      ? given
      : textOf(this.pet.grade) !== ""
        ? this.pet.grade
        : mm.gameConfig.getMonstersById(this.mid)?.grade;
  }

  drawData(): void {
    const own = mm.player.lordWrap.getPetByMonstersId(this.mid);
    const monster = mm.gameConfig.getMonstersById(this.mid);
    this._picture();
    const stars = own ? (mm.player.lordWrap.getPetStarByGrad(own.id) ?? 0) : 0;
    // Frame 1 marks an earned star: with 3 stars, star0 to star2 get frame 1 and star3 and star4
    // get frame 0. A pet the player does not own gets none.
    for (let i = 0; i < STARS; i++) setFrame(this.node.getChildByPath("stars/star" + i), i < stars ? 1 : 0);
    const t72 = talentLv("72");
    // Talent 72 adds to the pet's level, so level 12 with a talent value of 3 reads 15. Without an
    // own pet the talent value stands alone.
    const level = own ? (Math.trunc(toNumber(own.lv)) || 0) + t72 : t72;
    setLabel(this.node, "level", level + "级 " + textOf(monster?.name));
    this._tags();
  }

  private _picture(): void {
    // The figure may arrive after the popup has closed; with no holder left to take it, it is
    // destroyed so that it does not linger.
    mm.prefabMgr.have(PREFAB_URL.GAME_MONSTERS_URL + this.mid, (figure) => {
      const frame = figure.getComponent("HeroesView")?.getHeroSpriteFream() ?? null;
      const holder = this.node.isValid ? this.node.getChildByName("picture") : null;
      if (!holder) return figure.destroy();
      // Clears the figure of an earlier draw, so that a redraw does not stack two pictures.
      holder.destroyAllChildren();
      // If the figure offers a still frame, that frame goes on the holder's own sprite and the
      // figure is dropped; otherwise the whole figure becomes the picture.
      if (frame) {
        figure.destroy();
        (holder.getComponent(Sprite) ?? holder.addComponent(Sprite)).spriteFrame = frame;
      } else holder.addChild(figure);
    });
  }

  private _tags(): void {
    const holder = this.node.getChildByName("tags");
    if (!holder) return;
    const tags = getPetLabelTags(this.mid);
    // Surplus tags go from the end, so the remaining nodes keep their index. The loop relies on
    // destroy shortening the children list at once.
    while (holder.children.length > tags.length) holder.children[holder.children.length - 1]!.destroy();
    tags.forEach((tag, i) => {
      const existing = holder.children[i];
      if (existing) return existing.getComponent("LabelTagView")?.setViewByTag(tag);
      mm.prefabMgr.have(PREFAB_URL.LABEL_TAG, (node) => {
        if (!holder.isValid) return node.destroy();
        // The index is capped at the current child count because earlier tags may still be
        // loading: tag 2 arriving when one child exists goes in at 1.
        holder.insertChild(node, Math.min(i, holder.children.length));
        node.getComponent("LabelTagView")?.setViewByTag(tag);
      });
    });
  }

  /**
   * Puts the page back to its state before a roll: the roll buttons visible, both result areas
   * hidden, and the slots showing the pet's current skills.
   */
  drawEvolutionPage(): void {
    setShown(this.node, "evolution/buttonRow", true);
    setShown(this.node, "evolution/single", false);
    setShown(this.node, "evolution/multi", false);
    const own = mm.player.lordWrap.getPetByMonstersId(this.mid);
    setLabel(
      this.node,
      "evolution/desc",
      mm.gameConfig.countEffectAndMsg(mm.gameConfig.getMonstersById(this.mid), own ? own.lv : "0"),
    );
    this.drawSlots(this.pet.skills, this.grade());
  }

  /** The skill slots from a skills record; without one every slot is locked and "未开启". */
  drawSlots(skills: unknown, grade: unknown): void {
    const entries = entriesOf(skills);
    // Slot nodes and entry keys both count from 1, so k serves for both.
    for (let k = 1; k <= SLOT_COUNT; k++) {
      const slot = this.node.getChildByPath("evolution/slots/slot" + k);
      if (!slot) continue;
      setShown(slot, "lock", !entries);
      setShown(slot, "name", !!entries);
      setShown(slot, "desc", !!entries);
      if (!entries) {
        setLabel(slot, "state", "未开启");
        continue;
      }
      setLabel(slot, "state", "");
      const shown = slotOf(entries[String(k)], this.evo, grade);
      // An entry that gives nothing to show leaves the slot's icon and texts untouched.
      if (shown) drawSlot(slot, shown, true);
    }
  }

  /** The five rolled groups, names only; every marker hidden. */
  drawGroups(groups: unknown[]): void {
    for (let g = 0; g < GROUPS; g++) {
      const row = this.node.getChildByPath("evolution/multi/group" + g);
      if (!row) continue;
      setShown(row, "marker", false);
      const entries = entriesOf(groups[g]);
      for (let i = 0; i < SLOT_COUNT; i++) {
        const cell = row.getChildByName("cell" + i);
        // Cells count from 0 but entries from 1, so cell0 shows entry "1" and cell3 shows entry
        // "4". A cell without a readable entry is hidden.
        const shown = entries ? slotOf(entries[String(i + 1)], this.evo, this.grade()) : null;
        if (cell) cell.active = shown !== null;
        if (cell && shown) drawSlot(cell, shown, false);
      }
    }
  }

  showGroupMarker(chosen: number): void {
    // Passing -1 matches no group and so clears the markers.
    for (let g = 0; g < GROUPS; g++) setShown(this.node, `evolution/multi/group${g}/marker`, g === chosen);
  }

  close(): void {
    // The callback is taken out and cleared first, so a second close cannot run it again. It runs
    // after the node is destroyed, so the opener must not expect the popup to be there.
    const onClose = this._onClose;
    this._onClose = null;
    if (this.node.isValid) this.node.destroy();
    onClose?.();
  }
}

/**
 * Shared by the single result and the group rows; the rows pass false for withDesc, and their
 * description is then not touched.
 */
function drawSlot(slot: Node, shown: SlotShown, withDesc: boolean): void {
  setPicture(slot, "icon", shown.icon);
  setLabel(slot, "name", shown.name);
  paintLabel(slot.getChildByName("name"), getAnyGradeColor(shown.quality));
  if (withDesc) setLabel(slot, "desc", shown.desc);
}

registerComponent("ArchitecturePetView", ArchitecturePetView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArchitecturePetView: ArchitecturePetView;
  }
}
