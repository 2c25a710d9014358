import { Component, registerComponent } from "../../../../engine/index.js";

/** The scouting view listens to nothing: it draws once from what its opener gave. */
export class SurveyLineupModel extends Component {}
registerComponent("SurveyLineupModel", SurveyLineupModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SurveyLineupModel: SurveyLineupModel;
  }
}
