/*
 * Fills a popup with the two sides of the tower fight held in the player record: heads, names,
 * tower counts and the score. setView copies the values once, so a later change in the record
 * shows only after another call. Parts are looked up by name under bg, those of each side ending
 * in _1 or _2.
 */
import { registerComponent } from "../../../../engine/index.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { HintConfirm, type PopAction } from "./HintConfirm.js";
import { textField } from "../Notices/NoticeKit.js";

export const CASTLE_FIGHT_TITLE = "防御塔交战中";

/** Both sides of the player's running daily tower fight, with the way there ("前往") or back ("取消"). */
export class hintPop_castle_fight extends HintConfirm {
  setView(onOk?: PopAction, onCancel?: PopAction): void {
    this.findParts();
    this.okCallback = onOk;
    this.cancelCallback = onCancel;
    // Without a fight record an empty one stands in, so the reads below give undefined instead of
    // throwing.
    const fight = recordOf(mm.player.lordWrap.transRegional_fight) ?? {};
    this.setText("title", CASTLE_FIGHT_TITLE);
    this.setHead("head_1", fight.head1);
    this.setText("name_1", textField(fight.un1));
    this.setText("towers_Num_1", textField(fight.castle_count1));
    // A win of 2 and a lose of 1 read "2:1".
    this.setText("scoreOfBothSides", textField(fight.win) + ":" + textField(fight.lose));
    this.setHead("head_2", fight.head2);
    this.setText("name_2", textField(fight.un2));
    this.setText("towers_Num_2", textField(fight.castle_count2));
  }

  private setText(name: string, text: string): void {
    // A label absent from the layout is skipped, and the other texts are still filled.
    const label = this.node.getChildByPath("bg/" + name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private setHead(name: string, head: unknown): void {
    const sprite = this.node.getChildByPath("bg/" + name)?.getComponent(Sprite);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.HEAD_URL + textField(head), sprite);
  }
}
registerComponent("hintPop_castle_fight", hintPop_castle_fight);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    hintPop_castle_fight: hintPop_castle_fight;
  }
}
