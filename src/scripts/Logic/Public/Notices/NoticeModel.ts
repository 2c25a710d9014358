import { Component, registerComponent } from "../../../../engine/index.js";
import { readNoticeQueue, readStandingText, storeNoticeQueue } from "./NoticeQueue.js";

/** The broadcast bar's feed: takes queued texts one at a time, and the standing text between them. */
export class NoticeModel extends Component {
  _isActive = false;

  getMsgArr(): string[] {
    return readNoticeQueue();
  }

  setMsgArr(texts: readonly string[]): void {
    storeNoticeQueue(texts);
  }

  getCurMsg(): string {
    return readStandingText();
  }

  /** True while texts are still queued (despite the name). */
  getIsNull(): boolean {
    return this.getMsgArr().length > 0;
  }

  update(): void {
    if (this._isActive) return;
    const view = this.node.getComponent("NoticeView");
    if (!view) return;
    const queue = this.getMsgArr();
    const next = queue.shift();
    if (next === undefined) {
      view.setView(this.getCurMsg());
      return;
    }
    this._isActive = true;
    // Stored before it shows: a text taken off is gone even if the scene ends during its turn.
    this.setMsgArr(queue);
    view.setView(next);
    view.timerView(() => {
      this._isActive = false;
    });
  }
}
registerComponent("NoticeModel", NoticeModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NoticeModel: NoticeModel;
  }
}
