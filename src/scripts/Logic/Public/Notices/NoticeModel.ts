import { Component, registerComponent } from "../../../../engine/index.js";
import {
  readNoticeQueue,
  readStandingText,
  storedQueueText,
  storedStandingText,
  storeNoticeQueue,
} from "./NoticeQueue.js";

/** The broadcast bar's feed: takes queued texts one at a time, and the standing text between them. */
export class NoticeModel extends Component {
  _isActive = false;
  /** The stored texts as they stood when the bar last settled on the standing text (undefined: not settled). */
  private idleQueue: string | null | undefined = undefined;
  private idleStanding: string | null | undefined = undefined;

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
    // Unchanged stored texts read the same: the label already shows what they say.
    const queueText = storedQueueText();
    const standingText = storedStandingText();
    if (queueText === this.idleQueue && standingText === this.idleStanding) return;
    const view = this.node.getComponent("NoticeView");
    if (!view) return;
    const queue = this.getMsgArr();
    const next = queue.shift();
    if (next === undefined) {
      view.setView(this.getCurMsg());
      this.idleQueue = queueText;
      this.idleStanding = standingText;
      return;
    }
    // A broadcast takes the label: once it is done the standing text is shown again, stored texts changed or not.
    this.idleQueue = this.idleStanding = undefined;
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
