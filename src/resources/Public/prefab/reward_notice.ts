/*
 * Builds a row layout through forumRow, passing one name for both arguments.
 */
import "../../../scripts/Logic/Public/Forum/reward_notice.js";
import { forumRow } from "./noticeRowParts.js";

export const reward_notice = forumRow("reward_notice", "reward_notice");
