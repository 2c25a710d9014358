/*
 * Builds the castle attack row, its two arguments being the same string.
 */
import "../../../scripts/Logic/Public/Notices/castle_attack_notice.js";
import { attackRow } from "./noticeRowParts.js";

export const castle_attack_notice = attackRow("castle_attack_notice", "castle_attack_notice");
