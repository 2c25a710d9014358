import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { RowList } from "../QuestRows.js";
import { drawBudgetEntry } from "./BudgetPickerParts.js";
import { emptyHolder, loadMonsterFigure } from "./HeroParts.js";
import { petEntries, type BudgetEntry } from "./LoadoutRules.js";
import { PickerHeader } from "./PickerHeader.js";
import { fillList, redrawOnRefusal, takeList } from "./PickerParts.js";

/** The pet picker: every owned pet, those the star budget cannot take greyed out. */
export class CutPetView extends Component {
  packagesId: string | null = null;
  index = 0;
  petId: string | null = null;
  entries: BudgetEntry[] = [];
  private list: RowList = { content: null, template: null };
  private readonly header = new PickerHeader(PREFAB_URL.PET, "PetView");

  onLoad(): void {
    this.list = takeList(this.node);
    redrawOnRefusal(this, () => this.setView(this.petId, this.packagesId, this.index));
  }

  setView(petId: string | null, packagesId: unknown, index: number): void {
    this.petId = petId;
    this.packagesId = String(packagesId);
    this.index = index;
    this.header.draw(this.node.getChildByName("header"), petId, packagesId, index);
    this.entries = petEntries(packagesId, petId);
    fillList(this.list, this.entries, (row, entry) => this.drawEntry(row, entry));
  }

  private drawEntry(row: Node, entry: BudgetEntry): void {
    const holder = row.getChildByName("figure");
    emptyHolder(holder);
    const chosen = sameValue(entry.pet.id, this.petId);
    if (holder) loadMonsterFigure(holder, entry.pet.mid, !chosen);
    drawBudgetEntry(row, entry, mm.gameConfig.getMonstersById(String(entry.pet.mid))?.name, this.petId, holder);
  }
}
registerComponent("CutPetView", CutPetView);
