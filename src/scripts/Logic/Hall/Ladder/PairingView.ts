/*
 * Shows the waiting popup of a ladder match. onLoad blanks the message labels, start writes the
 * hint and starts the wait display, and PairingModel calls setUserHint for each matching message.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { startPairingWait } from "../../Public/BattleEntry/PairingWait.js";
import { setLabel } from "../../Public/PopupParts.js";

const EXPECTED_WAIT_SEC = 30;

/**
 * The wait for a ladder opponent, with the server's matching messages.
 * @layout src/resources/Hall/prefab/ladder/pairing.ts
 */
export class PairingView extends Component {
  /**
   * Blanked early, so the layout's texts do not show before the first message arrives.
   */
  onLoad(): void {
    setLabel(this.node, "name", "");
    setLabel(this.node, "tip", "");
  }

  start(): void {
    this.setView();
  }

  setView(): void {
    setLabel(this.node, "hint", "正在匹配，预计等待时间" + EXPECTED_WAIT_SEC + "s.");
    startPairingWait(this.node.getChildByName("wait"), this.node.getChildByName("count"), this);
  }

  /**
   * Values that asText cannot turn into text show as blank; the name keeps its leading dash.
   */
  setUserHint(name: unknown, tip: unknown): void {
    setLabel(this.node, "name", "——" + (asText(name) ?? ""));
    setLabel(this.node, "tip", asText(tip) ?? "");
  }
}
registerComponent("PairingView", PairingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PairingView: PairingView;
  }
}
