import { Component, registerComponent, v2, type Vec2Like } from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { getItemBool, getItemNumber, getSceneName } from "../../../FunctionAll/EngineFunction.js";

/**
 * The draggable chat button: where it stands and its unread mark.
 * @layout src/resources/Public/prefab/btnChat.ts
 */
export class BtnChatView extends Component {
  /** Where the player left it last, pulled inside this screen; without a stored place the layout's stays. */
  start(): void {
    const x = getItemNumber(COLCAL_ITEM.BTN_CHAT_X);
    const y = getItemNumber(COLCAL_ITEM.BTN_CHAT_Y);
    if (x !== null && y !== null) this.setNodeConstraintPos(v2(x, y));
    this.readTagView();
  }

  /** Follows a world point without limit, as the finger drags it. */
  setNodePos(world: Vec2Like): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = parent.convertToNodeSpaceAR(world);
    this.node.setPosition(at.x, at.y);
  }

  /** Stands at a world point, kept wholly inside its parent. */
  setNodeConstraintPos(world: Vec2Like): void {
    const parent = this.node.parent;
    if (!parent) return;
    const at = parent.convertToNodeSpaceAR(world);
    const halfW = (parent.width - this.node.width) / 2;
    const halfH = (parent.height - this.node.height) / 2;
    this.node.setPosition(clamp(at.x, halfW), clamp(at.y, halfH));
  }

  /** The battle never shows the mark. */
  readTagView(): void {
    const tag = this.node.getChildByName("tag");
    if (tag) tag.active = getSceneName() !== "game" && getItemBool(COLCAL_ITEM.BTN_CHAT_TAG) === true;
  }
}

function clamp(value: number, half: number): number {
  return Math.min(Math.max(value, -half), half);
}
registerComponent("BtnChatView", BtnChatView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnChatView: BtnChatView;
  }
}
