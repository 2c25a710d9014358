import { Component, registerComponent } from "../../../../engine/index.js";

/** The level-up popup keeps no state of its own: it reads the lord's record each time it draws. */
export class QuestDayUpdateModel extends Component {}
registerComponent("QuestDayUpdateModel", QuestDayUpdateModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    QuestDayUpdateModel: QuestDayUpdateModel;
  }
}
