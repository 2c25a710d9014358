import { Component, registerComponent } from "../../../../engine/index.js";
import { startPairingWait } from "../../Public/BattleEntry/PairingWait.js";
import { setText } from "../../Public/NodeFill.js";

const ESTIMATE_SEC = 30;

/**
 * The duel's wait: the fixed estimate and the counter of the waiting figure's cycles.
 * @layout src/resources/Hall/prefab/dungeon/petDuel.ts
 */
export class PairingDuelView extends Component {
  start(): void {
    setText(this.node.getChildByName("hint"), "正在匹配，预计等待时间" + ESTIMATE_SEC + "s.");
    startPairingWait(this.node.getChildByName("wait"), this.node.getChildByName("count"), this);
  }
}
registerComponent("PairingDuelView", PairingDuelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PairingDuelView: PairingDuelView;
  }
}
