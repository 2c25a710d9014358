/*
 * Supplies the pet side of a picker whose common behaviour sits in BudgetPickerView: which entries
 * to list and how to paint one row. For each row the monster figure is loaded here, then
 * drawBudgetEntry paints the rest from the entry, the pet's name and the picked id.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, textOrEmpty } from "../../../Data/Player/convert.js";
import { drawBudgetEntry } from "./BudgetPickerParts.js";
import { BudgetPickerView } from "./BudgetPickerView.js";
import { emptyHolder, loadMonsterFigure } from "./HeroParts.js";
import { petEntries, type BudgetEntry } from "./LoadoutRules.js";

/**
 * The pet picker: every owned pet, those the star budget cannot take greyed out.
 * @layout src/resources/Hall/prefab/hero/pickers.ts
 */
export class CutPetView extends BudgetPickerView {
  constructor() {
    super(PREFAB_URL.PET, "PetView");
  }

  protected entriesOf(packagesId: unknown, petId: string | null): BudgetEntry[] {
    return petEntries(packagesId, petId);
  }

  protected drawEntry(row: Node, entry: BudgetEntry): void {
    const holder = row.getChildByName("figure");
    // Emptied first because the figure arrives later: a reused row would otherwise keep its old
    // pet until then.
    emptyHolder(holder);
    const chosen = sameValue(entry.pet.id, this.petId);
    // The picked pet passes still = false and keeps moving, while the others stand still.
    if (holder) loadMonsterFigure(holder, entry.pet.mid, !chosen);
    drawBudgetEntry(row, entry, {
      name: mm.gameConfig.getMonstersById(textOrEmpty(entry.pet.mid))?.name,
      chosen: this.petId,
      picture: holder,
    });
  }
}
registerComponent("CutPetView", CutPetView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutPetView: CutPetView;
  }
}
