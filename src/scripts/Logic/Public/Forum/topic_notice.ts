/*
 * Supplies the text of the new-topic notice; forumHandlers opens this row only when the topic's
 * uid differs from the player's own.
 */
import { registerComponent } from "../../../../engine/index.js";
import { clipped, ForumNoticeRow, NAME_CLIP, TITLE_CLIP } from "./ForumNoticeRow.js";
import type { ForumNotice } from "./ForumNoticeRow.js";

/** A new topic on the forum. */
export class topic_notice extends ForumNoticeRow {
  /**
   * Called by the inherited setView, which needs a finished string at once.
   */
  protected text(msg: ForumNotice): string {
    return "[" + clipped(msg.un, NAME_CLIP) + "]发布新帖[" + clipped(msg.title, TITLE_CLIP) + "]";
  }
}
registerComponent("topic_notice", topic_notice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    topic_notice: topic_notice;
  }
}
