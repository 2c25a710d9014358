/*
 * Shows the wait for an opponent and, in one mode, a later way out of it. Texts are set on load;
 * the start hides the mirror part and begins the counter. In "dungeon2" a single 30-second timer
 * then swaps the message buttons for the mirror offer, unless `stopOffer` runs first.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mirrorRewards, mirrorScoreTarget } from "./MirrorTarget.js";
import { startPairingWait } from "./PairingWait.js";
import { setLabel, setShown } from "../PopupParts.js";

const MIRROR_MODE = "dungeon2";
const OFFER_AFTER_SEC = 30;
const OFFER_HINT = "由于当前匹配人数较少，您可以\n继续等待或直接挑战同段位的镜像";

/**
 * The wait for an opponent on another server; in the ranked dungeon it offers a mirror after a while.
 * @layout src/resources/Public/prefab/crossRegionPairing.ts
 */
export class CrossRegionPairingView extends Component {
  /**
   * Held in a field so that `scheduleOnce` and `unschedule` get the same function; a new arrow in
   * `stopOffer` would match no timer.
   */
  readonly _call_vote = (): void => this.showMirrorOffer();

  onLoad(): void {
    setLabel(this.node, "title", "匹配中");
    setLabel(this.node, "tip", "");
  }

  start(): void {
    setShown(this.node, "mirror", false);
    this.setView();
  }

  setView(): void {
    startPairingWait(this.node.getChildByName("wait"), this.node.getChildByName("count"), this);
    if (mm.player.gameWrap.mode === MIRROR_MODE) this.scheduleOnce(this._call_vote, OFFER_AFTER_SEC);
  }

  setUserHint(text: unknown): void {
    setLabel(this.node, "tip", asText(text) ?? "");
  }

  stopOffer(): void {
    this.unschedule(this._call_vote);
  }

  /** Waiting goes on behind the offer. */
  showMirrorOffer(): void {
    // Without a target or a reward entry the popup stays in its plain wait, and the one-shot timer
    // does not ask again.
    const target = mirrorScoreTarget();
    const rewards = target === null ? null : mirrorRewards(target);
    if (!rewards) return;
    // Index 0 fills "mirror/reward1", index 2 "mirror/reward3"; a reward without text leaves a
    // bare "+".
    rewards.forEach((r, i) => setLabel(this.node, `mirror/reward${i + 1}`, "+" + (asText(r) ?? "")));
    setLabel(this.node, "hint", OFFER_HINT);
    setShown(this.node, "msgBtns", false);
    setShown(this.node, "mirror", true);
  }
}
registerComponent("CrossRegionPairingView", CrossRegionPairingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CrossRegionPairingView: CrossRegionPairingView;
  }
}
