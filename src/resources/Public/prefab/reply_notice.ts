/*
 * Builds a row layout through forumRow, passing one name for both arguments.
 */
import "../../../scripts/Logic/Public/Forum/reply_notice.js";
import { forumRow } from "./noticeRowParts.js";

export const reply_notice = forumRow("reply_notice", "reply_notice");
