/*
 * Shows a message popup whose setView fills the text and icon, and whose exit handler destroys the
 * whole node.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";

/**
 * One line of text with an optional icon, closed by a tap anywhere.
 * @layout src/resources/Public/prefab/getAcrobatics.ts
 */
export class GetAcrobaticsView extends Component {
  setView(text: string, iconPath?: string | null): void {
    const label = this.node.getChildByPath("content/layout/label")?.getComponent(Label);
    if (label) label.string = text;
    const icon = this.node.getChildByPath("content/layout/icon")?.getComponent(Sprite);
    // Runs without an iconPath too, passing the empty path that RewardIconLoader also uses to
    // clear an icon.
    if (icon) mm.spriteFrameMgr.set(iconPath || "", icon);
  }

  onBtnExit(): void {
    // The check makes a repeated tap on a destroyed popup harmless.
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("GetAcrobaticsView", GetAcrobaticsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GetAcrobaticsView: GetAcrobaticsView;
  }
}
