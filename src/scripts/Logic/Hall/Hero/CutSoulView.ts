import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import type { RowList } from "../QuestRows.js";
import { drawBudgetEntry } from "./BudgetPickerParts.js";
import { soulEntries, type BudgetEntry } from "./LoadoutRules.js";
import { PickerHeader } from "./PickerHeader.js";
import { fillList, redrawOnRefusal, takeList } from "./PickerParts.js";

/** The soul picker: the owned pets with a soul skill not yet souls of the package, against the soul budget. */
export class CutSoulView extends Component {
  packagesId: string | null = null;
  index = 0;
  petId: string | null = null;
  entries: BudgetEntry[] = [];
  private list: RowList = { content: null, template: null };
  private readonly header = new PickerHeader(PREFAB_URL.SOUL, "SoulView");

  onLoad(): void {
    this.list = takeList(this.node);
    redrawOnRefusal(this, () => this.setView(this.petId, this.packagesId, this.index));
  }

  setView(petId: string | null, packagesId: unknown, index: number): void {
    this.petId = petId;
    this.packagesId = String(packagesId);
    this.index = index;
    this.header.draw(this.node.getChildByName("header"), petId, packagesId, index);
    this.entries = soulEntries(packagesId, petId);
    fillList(this.list, this.entries, (row, entry) => this.drawEntry(row, entry));
  }

  private drawEntry(row: Node, entry: BudgetEntry): void {
    const soul = mm.player.lordWrap.getSkillByPetId(entry.pet.id);
    const icon = row.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    // The grey goes on once the picture is there.
    if (sprite) mm.spriteFrameMgr.set(mm.player.lordWrap.getPetSoulUrlByPetId(entry.pet.id), sprite, () => setMaterialByNode(icon, entry.disabled));
    drawBudgetEntry(row, entry, soul?.skill, this.petId, null);
  }
}
registerComponent("CutSoulView", CutSoulView);
