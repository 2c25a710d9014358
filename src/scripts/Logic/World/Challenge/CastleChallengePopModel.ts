import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";

/** Any sign-up news, the player's own or another's, closes the popup; opened again it shows the new list. */
export class CastleChallengePopModel extends Component {
  start(): void {
    mm.WebSocket.addEvent(
      SOCKET_TYPE.CASTLE_CHALLENGE,
      () => {
        if (this.node.isValid) this.node.destroy();
      },
      this,
    );
  }
}
registerComponent("CastleChallengePopModel", CastleChallengePopModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleChallengePopModel: CastleChallengePopModel;
  }
}
