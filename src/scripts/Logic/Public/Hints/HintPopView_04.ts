import { registerComponent, type Node } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";

/** Pixels the OK button drops in the monster-ranking tips. */
const RANK_TIPS_DROP = 5;

/** The shared confirm without a title; also laid into scenes, where it is filled while still inactive. */
export class HintPopView_04 extends HintConfirm {
  private _content: Label | null = null;
  private _medal: Node | null = null;

  protected override findParts(): void {
    super.findParts();
    this._content ??= this.node.getChildByName("content")?.getComponent(Label) ?? null;
    this._medal ??= this.node.getChildByName("medal");
  }

  setView(content: string, onOk?: PopAction, onCancel?: PopAction): void {
    this.findParts();
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    if (this._content) this._content.string = content;
  }

  /** No buttons at all: only the owner can close it, by destroying the node. */
  setAscHide(): void {
    this.findParts();
    if (this.btnAsc) this.btnAsc.active = false;
    if (this.btnCan) this.btnCan.active = false;
  }

  /** Shows the medal row with the player's medal count. */
  setMedalView(): void {
    this.findParts();
    if (!this._medal) return;
    this._medal.active = true;
    const label = this._medal.getChildByName("label")?.getComponent(Label);
    if (label) label.string = String(mm.player.lordWrap.gongxun);
  }

  /** The one-button form of the monster-ranking tips, OK slightly lower. */
  setMonsterRankTips(): void {
    this.setAscShow();
    if (this.btnAsc) this.btnAsc.y -= RANK_TIPS_DROP;
  }
}
registerComponent("HintPopView_04", HintPopView_04);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_04: HintPopView_04;
  }
}
