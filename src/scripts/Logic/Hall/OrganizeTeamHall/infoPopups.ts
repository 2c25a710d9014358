/*
 * Fills the daily limits popup with what the player earned today against each cap, and closes it
 * and the adventure rules popup on request. The talent bonus that raises a cap is worked out here
 * too, and the hall's own income line uses the same function.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { GAME_CONST_DATA } from "../../../Data/ConstAll/GameConstData.js";
import { mm } from "../../../Data/DataMgr.js";
import { calculationMsgNumericalValue } from "../../../Data/ConfigAll/LevelTexts.js";
import { numberToText } from "../../../Data/Helpers/NumberText.js";
import { setLabel } from "../../Public/PopupParts.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";

/**
 * The hall view keeps this id as well; the two must stay equal for both places to show the same
 * gold cap.
 */
const GOLD_TALENT = 76;
const HUNYIN_TALENT = 75;

/** A cap's talent bonus: the talent's formula at its level, 0 when not learned. */
export function talentBonus(talentId: number): number {
  const talent = mm.player.lordWrap.getTalentListId(talentId);
  if (!talent) return 0;
  // A formula result of NaN or undefined becomes 0, so adding the bonus cannot spoil the cap.
  return calculationMsgNumericalValue(mm.gameConfig.getWonderById(talentId)?.msg, textOf(talent.lv)) || 0;
}

/** Today's adventure income against each cap, as it stood when the popup opened. */
export class everydayResourcesLimit extends Component {
  setView(): void {
    const lord = mm.player.lordWrap;
    // The first entry is the row's node name and the prefix of its label paths, as in
    // "gold/amount" and "gold/cap". The shell cap has no talent bonus.
    const rows: [string, unknown, number][] = [
      ["gold", lord.toGetGold, GAME_CONST_DATA.UPPER_LIMIT_OF_GOLD_COINS + talentBonus(GOLD_TALENT)],
      ["hunyin", lord.toGetHunYin, GAME_CONST_DATA.HUNYIN_GET_UPPER_LIMIT + talentBonus(HUNYIN_TALENT)],
      ["shell", lord.toGetShell, GAME_CONST_DATA.SHELL_GET_UPPER_LIMIT],
    ];
    for (const [row, amount, cap] of rows) {
      setLabel(this.node, row + "/amount", textOf(amount));
      setLabel(this.node, row + "/cap", "/" + numberToText(cap));
    }
  }

  onBtnAsc(): void {
    this.node.destroy();
  }
}
registerComponent("everydayResourcesLimit", everydayResourcesLimit);

/** The adventure mode's rules; one text, drawn by the layout. */
export class AdventureHowToPlay extends Component {
  setView(): void {}

  onBtnAsc(): void {
    this.node.destroy();
  }
}
registerComponent("AdventureHowToPlay", AdventureHowToPlay);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    everydayResourcesLimit: everydayResourcesLimit;
    AdventureHowToPlay: AdventureHowToPlay;
  }
}
