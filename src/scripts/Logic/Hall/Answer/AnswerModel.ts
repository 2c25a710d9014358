import { Component, registerComponent } from "../../../../engine/index.js";

/** The quiz keeps no state of its own and listens to nothing: the map takes the server's answer. */
export class AnswerModel extends Component {}
registerComponent("AnswerModel", AnswerModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AnswerModel: AnswerModel;
  }
}
