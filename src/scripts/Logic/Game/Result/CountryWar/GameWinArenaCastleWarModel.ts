import { registerComponent } from "../../../../../engine/index.js";
import { closeOnGameEnter } from "../closeOnGameEnter.js";
import { VictoryModel } from "../ResultModel.js";
import { CASTLE_WAR_MODES } from "./CountryWarExits.js";

export class GameWinArenaCastleWarModel extends VictoryModel {
  start(): void {
    // An exit with a next fight leaves the popup up; that fight's arrival closes it.
    closeOnGameEnter(this, CASTLE_WAR_MODES);
  }
}
registerComponent("GameWinArenaCastleWarModel", GameWinArenaCastleWarModel);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameWinArenaCastleWarModel: GameWinArenaCastleWarModel;
  }
}
