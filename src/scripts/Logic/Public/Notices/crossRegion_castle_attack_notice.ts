import { registerComponent } from "../../../../engine/index.js";
import type { AttackNotice } from "./TowerNotices.js";
import { attackedTowerText, castle_attack_notice } from "./castle_attack_notice.js";
import type { PopAction } from "../Hints/HintConfirm.js";
import { textField } from "./NoticeKit.js";

/** The same row for an attack from another server: the attacker is named with the area it comes from. */
export class crossRegion_castle_attack_notice extends castle_attack_notice {
  override setView(data: AttackNotice, onTap?: PopAction): void {
    this.setText("name", "[" + textField(data.atk_sid) + "区 " + textField(data.atk_un) + "]");
    this.setText("msg", attackedTowerText(data.castle_id));
    this.onTap = onTap;
  }
}
registerComponent("crossRegion_castle_attack_notice", crossRegion_castle_attack_notice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    crossRegion_castle_attack_notice: crossRegion_castle_attack_notice;
  }
}
