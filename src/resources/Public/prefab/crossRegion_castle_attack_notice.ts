import "../../../scripts/Logic/Public/crossRegion_castle_attack_notice.js";
import { attackRow } from "./noticeRowParts.js";

export const crossRegion_castle_attack_notice = attackRow(
  "crossRegion_castle_attack_notice",
  "crossRegion_castle_attack_notice",
);
