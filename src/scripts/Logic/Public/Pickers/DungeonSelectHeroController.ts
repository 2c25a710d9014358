import { registerComponent } from "../../../../engine/index.js";
import { TroopPickerController } from "./PickerController.js";

/** The dungeon picker's buttons; the ranked-dungeon guide also selects and confirms through them. */
export class DungeonSelectHeroController extends TroopPickerController {
  readonly member = "DungeonSelectHero";

  /** Selects the first row as a tap would; without rows nothing happens. */
  choiceDefaultHero(): void {
    const row = this.node.getComponent("DungeonSelectHeroView")?.getDefaultHero();
    if (row) this.selectRow({ target: row });
  }
}
registerComponent("DungeonSelectHeroController", DungeonSelectHeroController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonSelectHeroController: DungeonSelectHeroController;
  }
}
