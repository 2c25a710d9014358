/*
 * Supplies the text of the tip notice, which the inherited setView writes into the row's content
 * label.
 */
import { registerComponent } from "../../../../engine/index.js";
import { clipped, ForumNoticeRow, NAME_CLIP, TITLE_CLIP } from "./ForumNoticeRow.js";
import type { ForumNotice } from "./ForumNoticeRow.js";

/** A tip given to a topic on the forum. */
export class reward_notice extends ForumNoticeRow {
  protected text(msg: ForumNotice): string {
    // Name and title are clipped separately, so the brackets and the verb stay whole.
    return "[" + clipped(msg.un, NAME_CLIP) + "]打赏了[" + clipped(msg.title, TITLE_CLIP) + "]";
  }
}
registerComponent("reward_notice", reward_notice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    reward_notice: reward_notice;
  }
}
