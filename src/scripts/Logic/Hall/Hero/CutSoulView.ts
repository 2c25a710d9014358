import { registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineFunction.js";
import { drawBudgetEntry } from "./BudgetPickerParts.js";
import { BudgetPickerView } from "./BudgetPickerView.js";
import { soulEntries, type BudgetEntry } from "./LoadoutRules.js";

/**
 * The soul picker: the owned pets with a soul skill not yet souls of the package, against the soul budget.
 * @layout src/resources/Hall/prefab/hero/pickers.ts
 */
export class CutSoulView extends BudgetPickerView {
  constructor() {
    super(PREFAB_URL.SOUL, "SoulView");
  }

  protected entriesOf(packagesId: unknown, petId: string | null): BudgetEntry[] {
    return soulEntries(packagesId, petId);
  }

  protected drawEntry(row: Node, entry: BudgetEntry): void {
    const soul = mm.player.lordWrap.getSkillByPetId(entry.pet.id);
    const icon = row.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    // The grey goes on once the picture is there.
    if (sprite)
      mm.spriteFrameMgr.set(mm.player.lordWrap.getPetSoulUrlByPetId(entry.pet.id), sprite, () =>
        setMaterialByNode(icon, entry.disabled),
      );
    drawBudgetEntry(row, entry, { name: soul?.skill, chosen: this.petId, picture: null });
  }
}
registerComponent("CutSoulView", CutSoulView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CutSoulView: CutSoulView;
  }
}
