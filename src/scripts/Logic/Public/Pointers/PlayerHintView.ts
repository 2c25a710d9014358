/*
 * Fills a tag with a player's avatar and name, then moves the whole tag to a world point, all in
 * one setView call.
 */
import { Component, registerComponent, type Vec2Like } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { textField } from "../Notices/NoticeKit.js";

/**
 * A player's avatar and name standing at a point of the screen.
 * @layout src/resources/Public/prefab/playerHInt.ts
 */
export class PlayerHintView extends Component {
  setView(headId: unknown, name: unknown, worldPoint: Vec2Like): void {
    if (!this.node.isValid) return;
    const icon = this.node.getChildByPath("mask/icon")?.getComponent(Sprite);
    if (icon) mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + textField(headId), icon);
    const label = this.node.getChildByPath("mask/name")?.getComponent(Label);
    if (label) label.string = textField(name);
    const parent = this.node.parent;
    // Picture and name are already set here, so a tag without a parent or a point is still filled
    // and just stays where it is.
    if (!parent || !worldPoint) return;
    // A node's position is measured in its parent's space, so the parent does the conversion, not
    // the node itself.
    const at = parent.convertToNodeSpaceAR(worldPoint);
    this.node.setPosition(at.x, at.y);
  }
}
registerComponent("PlayerHintView", PlayerHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    PlayerHintView: PlayerHintView;
  }
}
