/*
 * A naming popup that proposes one fixed name and is registered as a component under its class
 * name; the check and the hand-over come from the NamingPopup base.
 */
import { registerComponent } from "../../../../engine/index.js";
import { NamingPopup, type NameAction } from "./NamingPopup.js";

export const DEFAULT_ADVENTURE_TEAM_NAME = "新冒险队";

/** Names the adventure team a finished training run leaves. */
export class AdventureTeamRegister extends NamingPopup {
  setView(onName: NameAction): void {
    this.fill(DEFAULT_ADVENTURE_TEAM_NAME, onName);
  }
}
registerComponent("AdventureTeamRegister", AdventureTeamRegister);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdventureTeamRegister: AdventureTeamRegister;
  }
}
