/*
 * Fills a confirm popup with a title and a message and keeps the two button callbacks in the
 * fields inherited from HintConfirm. A caller that gives no title gets the default one.
 */
import { registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";

const DEFAULT_TITLE = "提示";

/** The titled confirm. */
export class HintPopView_01 extends HintConfirm {
  setView(content: string, title?: string | null, onOk?: PopAction, onCancel?: PopAction): void {
    this.findParts();
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    const titleLabel = this.node.getChildByPath("title/label")?.getComponent(Label);
    // Only null or undefined falls back to the default; an empty string is kept and blanks the
    // title.
    if (titleLabel) titleLabel.string = title ?? DEFAULT_TITLE;
    const contentLabel = this.node.getChildByName("content")?.getComponent(Label);
    if (contentLabel) contentLabel.string = content;
  }
}
registerComponent("HintPopView_01", HintPopView_01);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HintPopView_01: HintPopView_01;
  }
}
