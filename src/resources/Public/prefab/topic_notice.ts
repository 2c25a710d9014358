/*
 * Builds a row layout through forumRow, passing one name for both arguments.
 */
import "../../../scripts/Logic/Public/Forum/topic_notice.js";
import { forumRow } from "./noticeRowParts.js";

export const topic_notice = forumRow("topic_notice", "topic_notice");
