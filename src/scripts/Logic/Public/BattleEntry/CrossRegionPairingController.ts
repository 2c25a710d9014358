import { Component, registerComponent } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { clearBattleMatching, mirrorScoreTarget } from "./MirrorTarget.js";

/** Cancel and the mirror challenge; the popup closes only on the server's answer. */
export class CrossRegionPairingController extends Component {
  /** A mirror request is on its way: its reply, or its own refusal, clears it. */
  challengeed = false;

  onLoad(): void {
    // The refusal names its request: only the mirror request's gives the 挑战 buttons back.
    mm.WebSocket.addEvent(
      SOCKET_TYPE.OPERATE_FAIL,
      (msg) => {
        if (msg.type0 === SOCKET_TYPE.DUNGEON2_MATCH_AI) this.challengeed = false;
      },
      this,
    );
  }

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
