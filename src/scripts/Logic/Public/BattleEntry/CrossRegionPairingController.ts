import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { clearBattleMatching, mirrorScoreTarget } from "./MirrorTarget.js";

/** Cancel and the mirror challenge; the popup closes only on the server's answer. */
export class CrossRegionPairingController extends Component {
  /** A mirror request is on its way; a refusal leaves it set, as only its own reply clears it. */
  challengeed = false;

  onBtnExit(): void {
    this.node.getComponent("CrossRegionPairingView")?.stopOffer();
    mm.WebSocket.send({ type: SOCKET_TYPE.PK_SERVER_MATCH_CANCEL });
    clearBattleMatching();
  }

  onBtnChallenge(_event: unknown, difficulty: string): void {
    if (this.challengeed) return;
    clearBattleMatching();
    const target = mirrorScoreTarget();
    if (target === null) return;
    mm.WebSocket.send(
      { type: SOCKET_TYPE.DUNGEON2_MATCH_AI, score_target: target, difficulty },
      SOCKET_TYPE.DUNGEON2_MATCH_AI,
      () => {
        this.challengeed = false;
      },
    );
    this.challengeed = true;
  }
}
registerComponent("CrossRegionPairingController", CrossRegionPairingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CrossRegionPairingController: CrossRegionPairingController;
  }
}
