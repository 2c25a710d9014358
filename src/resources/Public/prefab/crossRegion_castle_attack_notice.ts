/*
 * Builds the cross-region castle attack row from the shared row layout.
 */
import "../../../scripts/Logic/Public/Notices/crossRegion_castle_attack_notice.js";
import { attackRow } from "./noticeRowParts.js";

export const crossRegion_castle_attack_notice = attackRow(
  "crossRegion_castle_attack_notice",
  "crossRegion_castle_attack_notice",
);
