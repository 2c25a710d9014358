/*
 * Fills the challenge popup from the player's game record when it loads: the tower's picture and
 * value, the rows of players and their count. The rows are the children the layout has under
 * "arr"; they are matched to the sorted list by position and never added or removed. Without a
 * tower record the popup stays as laid out.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { showChild } from "../../Public/Pickers/PickerListView.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { setTextAt } from "../../Public/NodeFill.js";

const DEFAULT_PICTURE = "castle1";

/**
 * The tower of the battle, its value and the players signed up for its challenge, newest first.
 * @layout src/resources/Game/prefab/castleChallengePop.ts
 */
export class CastleChallengePopView extends Component {
  onLoad(): void {
    this.setView();
  }

  setView(): void {
    const game = mm.player.gameWrap;
    const tower = recordOf(game.kingdom_castle);
    if (!tower) return;
    const picture = isBlankValue(tower.img) ? DEFAULT_PICTURE : textOrEmpty(tower.img);
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.PAGODA_HOUSE + picture,
      this.node.getChildByName("castleIcon")?.getComponent(Sprite) ?? null,
    );
    setTextAt(this.node, "title_1", "当前建筑价值：" + textOrEmpty(tower.bonus) + "金币");
    const list = Array.isArray(game.challenge) ? game.challenge : [];
    // Sorts the record's own array in place, later dates first: 100, 300, 200 becomes 300, 200,
    // 100.
    list.sort((a, b) => toNumber(recordOf(b)?.date) - toNumber(recordOf(a)?.date));
    game.challenge = list;
    const rows = this.node.getChildByName("arr")?.children ?? [];
    // The layout sets how many players fit. With 5 rows and 2 entries, the last three rows show
    // the placeholder; with 7 entries, the two oldest get no row.
    rows.forEach((row, i) => {
      const who = recordOf(list[i]);
      showChild(row, "name", who !== null);
      showChild(row, "head", who !== null);
      showChild(row, "placeholder", who === null);
      if (!who) return;
      setTextAt(row, "name", textOrEmpty(who.un));
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(who.head),
        row.getChildByName("head")?.getComponent(Sprite) ?? null,
      );
    });
    // Counts the whole list, including entries that found no row.
    setTextAt(this.node, "title_2", "已报名人数: " + list.length + "人");
  }
}
registerComponent("CastleChallengePopView", CastleChallengePopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleChallengePopView: CastleChallengePopView;
  }
}
