import { registerComponent } from "../../../../engine/index.js";
import { clipped, ForumNoticeRow, NAME_CLIP, REPLY_TITLE_CLIP } from "./ForumNoticeRow.js";
import type { ForumNotice } from "./ForumNoticeRow.js";

/** A reply on the forum; the title goes on a second line and keeps more of itself. */
export class reply_notice extends ForumNoticeRow {
  protected text(msg: ForumNotice): string {
    return "[" + clipped(msg.un, NAME_CLIP) + "]回复了\n" + clipped(msg.title, REPLY_TITLE_CLIP);
  }
}
registerComponent("reply_notice", reply_notice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    reply_notice: reply_notice;
  }
}
