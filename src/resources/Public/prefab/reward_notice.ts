import "../../../scripts/Logic/Public/reward_notice.js";
import { forumRow } from "./noticeRowParts.js";

export const reward_notice = forumRow("reward_notice", "reward_notice");
