import { Component, registerComponent } from "../../../../engine/index.js";
import { stageOf, type StageRecord } from "./CustomsStages.js";

/** The stage the popup shows: its record (none for a stage never fought), its 0-based slot and its page. */
export class OpenGamePopModel extends Component {
  CustomsData: StageRecord | null = null;
  level = 0;
  currentPage = 1;

  get stage(): number {
    return stageOf(this.currentPage, this.level + 1);
  }
}
registerComponent("OpenGamePopModel", OpenGamePopModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    OpenGamePopModel: OpenGamePopModel;
  }
}
