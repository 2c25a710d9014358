/*
 * Fills a one-row notice from an attack message and hands a tap on it back to whoever opened the
 * row. The message's `lordtype` picks the wording: "1" and "2" give the territory lines with the
 * attacker's portrait, and other values give the tower line, looked up among the player's own
 * towers. The row neither closes itself nor sends anything; that is left to the callback `setView`
 * keeps for `onBtnClick`. The cross-region row extends the class and shares the label setter, the
 * callback field and the tower line.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { AttackNotice } from "./TowerNotices.js";
import type { PopAction } from "../Hints/HintConfirm.js";
import { hasValue, textField } from "./NoticeKit.js";

/** The name colour of a lord passing through. */
export const LORD_PASS_COLOR = "#d2d6fd";
const LORD_ICON_SCALE = 0.5;

/** The attacked tower's line: "攻打# [" + its name + "]". */
export function attackedTowerText(castleId: unknown): string {
  const tower = mm.player.lordWrap.getCastleById(castleId);
  return "攻打# [" + textField(tower?.name) + "]";
}

/** A one-row notice that one of the player's towers, or a level territory, is under attack. */
export class castle_attack_notice extends Component {
  protected onTap: PopAction = null;

  setView(data: AttackNotice, onTap?: PopAction): void {
    // The name in `un` wins and `atk_un` stands in for it; with neither, the label keeps the text
    // it already has.
    const attacker = hasValue(data.un) ? data.un : data.atk_un;
    if (hasValue(attacker)) this.setText("name", "[" + textField(attacker) + "]");
    if (sameValue(data.lordtype, "1")) {
      const name = this.node.getChildByName("name");
      if (name) name.color = LORD_PASS_COLOR;
      this.showAttackerHead(data.atk_head);
      this.setText("msg", "路过第" + textField(data.level) + "关领地");
    } else if (sameValue(data.lordtype, "2")) {
      this.showAttackerHead(data.atk_head);
      this.setText("msg", "挑战第" + textField(data.level) + "关领地");
    } else {
      this.setText("msg", attackedTowerText(data.castle_id));
    }
    // Assigned even when omitted, so a second call without a callback clears the earlier one.
    this.onTap = onTap;
  }

  onBtnClick(): void {
    this.onTap?.();
  }

  protected setText(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private showAttackerHead(head: unknown): void {
    const icon = this.node.getChildByName("icon");
    if (!icon) return;
    icon.setScale(LORD_ICON_SCALE);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + textField(head), icon.getComponent(Sprite));
  }
}
registerComponent("castle_attack_notice", castle_attack_notice);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    castle_attack_notice: castle_attack_notice;
  }
}
