import { registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { NamingPopup, type NameAction } from "./NamingPopup.js";

/** "防御塔" and one more than the player's buildings, resource buildings counted too. */
export function defaultTowerName(): string {
  return "防御塔" + (Object.keys(mm.player.lordWrap.castle).length + 1);
}

/** Names a new defence tower. */
export class defenseTowerRegister extends NamingPopup {
  setView(onName: NameAction): void {
    this.fill(defaultTowerName(), onName);
  }
}
registerComponent("defenseTowerRegister", defenseTowerRegister);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    defenseTowerRegister: defenseTowerRegister;
  }
}
