import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { REPLY_REACTIONS } from "./breakThroughReplies.js";

/** The pending follow-up of the notice and the driver's reactions to the battle's replies. */
export class GameBreakThroughGuideModel extends Component {
  noticeCallback: (() => void) | null = null;

  start(): void {
    for (const reaction of REPLY_REACTIONS) {
      mm.WebSocket.addEvent(
        SOCKET_TYPE[reaction.type],
        () => {
          const view = this.node.getComponent("GameBreakThroughGuideView");
          if (view) reaction.run(view);
        },
        this,
      );
    }
  }
}

registerComponent("GameBreakThroughGuideModel", GameBreakThroughGuideModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GameBreakThroughGuideModel: GameBreakThroughGuideModel;
  }
}
