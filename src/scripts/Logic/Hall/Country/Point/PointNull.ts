/*
 * Shows an unoccupied point and lets the player place the current package there. The view paints
 * the country's flag, name and reward in colours that tell the player's own country from others.
 * Occupying checks the package on the client first, then sends the request and closes the popup
 * when the answer comes.
 */
import { Component, registerComponent } from "../../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { frameAt, pictureAt, textAt } from "../../../Public/viewNodes.js";
import { toast } from "../../../Public/Hints/Toast.js";
import { PG_DATA_NUM, text } from "../countryRules.js";
import { closeOnExit, paintLabel, PointModelBase, PointViewBase } from "./pointBase.js";

/** An empty guardian point: the player may occupy it with the current tactic. */
export class PointNullModel extends PointModelBase {}

export class PointNullView extends PointViewBase {
  draw(): void {
    const opening = this.model()?.data;
    if (!opening) return;
    pictureAt(this.node, "countryIcon", SPRITE_FREAM_URL.COUNTRY_ICON + text(opening.head));
    textAt(this.node, "kn", text(opening.kn));
    // For an empty point, id is the country's id, which is also what onBtnOccupy sends as kid.
    const own = text(opening.id) === text(mm.player.kingdomWrap.id);
    frameAt(this.node, "frame", own ? 0 : 1);
    paintLabel(this.node.getChildByName("kn"), own ? "#93BFFC" : "#FE8480", own ? "#17171A" : "#202020");
    textAt(this.node, "repel", "+" + opening.repelGetGold);
    this.drawStrip(this.node.getChildByName("heroData"));
  }
}

export class PointNullController extends Component {
  onBtnExit(): void {
    closeOnExit(this);
  }

  /** The design is tested before the guard, so a package with neither shows the design toast. */
  onBtnOccupy(): void {
    const opening = this.node.getComponent(PointNullModel)?.data;
    if (!opening) return;
    // Read at the press, so a tactic switched while the popup was open is the one sent.
    const upid = mm.player.lordWrap.packagesId;
    const packages = mm.player.packagesWrap;
    if (!packages.getIsGuardDesignById(upid)) return toast("失败,未设计战术!");
    if (packages.getIsGuardKingdomById(upid)) return toast("失败,正在占领中!");
    const msg = {
      type: "guardians_create",
      pg: opening.pg,
      pos: opening.pos - PG_DATA_NUM * opening.pg,
      upid,
      kid: opening.id,
    };
    mm.WebSocket.send(msg, "guardians_create", () => {
      // The player may have closed the popup before the answer came, so it is destroyed only if it
      // is still there.
      if (this.node.isValid) this.node.destroy();
    });
  }
}

registerComponent("PointNullModel", PointNullModel);
registerComponent("PointNullView", PointNullView);
registerComponent("PointNullController", PointNullController);

declare module "../../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PointNullModel: PointNullModel;
    PointNullView: PointNullView;
    PointNullController: PointNullController;
  }
}
