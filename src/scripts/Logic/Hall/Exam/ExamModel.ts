import { Component, registerComponent } from "../../../../engine/index.js";

/** The quiz keeps its place in the lord's record and listens to nothing of its own. */
export class ExamModel extends Component {}
registerComponent("ExamModel", ExamModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ExamModel: ExamModel;
  }
}
