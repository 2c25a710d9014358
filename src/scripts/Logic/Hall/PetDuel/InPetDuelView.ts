/*
 * Draws the duel lobby's pet gallery, ticket price, win progress and rank. onLoad takes the row
 * template and notes its icon's position before start fills the gallery, because each row's
 * picture is placed relative to that spot. drawRank runs apart from this, when the reply to
 * InPetDuelModel's request comes, and leaves the gallery alone. Row drawing also records which
 * owned pet a row stands for, and the controller reads that on a tap.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Button, ProgressBar } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { MonsterRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { copyFigurePicture, shiftPicture } from "./PetDuelParts.js";
import { setText, show } from "../../Public/NodeFill.js";
import { RowList } from "../../Public/RowList.js";

const LIST = "scrollView/view/content";
/**
 * Turns anything that does not read as a finite number into 0, so labels and the progress division
 * never meet NaN.
 */
const num = (v: unknown): number => {
  const n = toNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The duel lobby: the gallery of every common pet, the win-count prize and the player's place.
 * @layout src/resources/Hall/prefab/dungeon/petDuel.ts
 */
export class InPetDuelView extends Component {
  /** The owned pet's id each gallery row stands for. */
  readonly petOf = new WeakMap<Node, string>();
  private _list: RowList = new RowList();
  /**
   * The icon's position in the row template; it stays at 0, 0 when the template has no icon.
   */
  private _pictureHome = { x: 0, y: 0 };

  onLoad(): void {
    this._list = RowList.take(this.node.getChildByPath(LIST));
    const picture = this._list.template?.getChildByName("icon");
    if (picture) this._pictureHome = { x: picture.x, y: picture.y };
  }

  onDestroy(): void {
    this._list.template?.destroy();
  }

  start(): void {
    this.drawGallery();
    setText(this.node.getChildByPath("btnOpen/label"), String(this.ticket()) + "    匹配");
  }

  ticket(): number {
    return num(mm.gameConfig.getDuelTicket());
  }

  drawGallery(): void {
    this._list.fill(mm.gameConfig.getPetAllMonsters(), (row, monster) => this.drawRow(row, monster));
  }

  private drawRow(row: Node, monster: MonsterRecord): void {
    const kind = asText(monster.id) ?? "";
    const pet = mm.player.lordWrap.getPetById0(kind);
    // The entry is removed for a pet the player does not own, so a row filled again cannot keep
    // the id of an earlier pet.
    if (pet) this.petOf.set(row, textOrEmpty(pet.id));
    else this.petOf.delete(row);
    const picture = row.getChildByName("icon");
    if (picture) {
      // Measured from the template's position, not the picture's current one, so repeated draws do
      // not add up. With a home of (5, 40), kind "31" shifts by (10, -20) and lands on (15, 20)
      // each time.
      shiftPicture(picture, kind, this._pictureHome);
      // The picture comes later through a callback; passing this node as owner lets the copy be
      // dropped if the lobby has closed by then.
      copyFigurePicture(picture, { kind, grey: !pet, owner: this.node });
    }
    setText(row.getChildByPath("grade/label"), asText(monster.grade) ?? "");
    setText(row.getChildByName("lv"), pet ? "Lv." + textOrEmpty(pet.lv) : "");
    show(row.getChildByName("notOwned"), !pet);
    // The icon is not in this list because copyFigurePicture sets its grey together with the
    // picture. `!pet` is passed for owned pets too, so a row filled again loses an earlier grey.
    for (const part of [row, row.getChildByName("bg"), row.getChildByName("grade"), row.getChildByPath("grade/label")])
      setMaterialByNode(part, !pet);
  }

  /** The prize and place of the "duel_rank_read" reply. */
  drawRank(reply: WireMessage<"duel_rank_read">): void {
    // A reply without a bonus or rank is read as an empty object, so the lines below do not fail
    // on it.
    const bonus = reply.bonus ?? {};
    const rank = reply.rank ?? {};
    const prize = this.node.getChildByName("prize");
    prize?.getComponent("GetItemsView")?.setView(bonus.item, bonus.amount);
    const win = num(rank.win);
    const goal = num(rank.goal);
    setText(this.node.getChildByName("progressLabel"), String(win) + "/" + String(goal));
    const bar = this.node.getChildByName("progress")?.getComponent(ProgressBar);
    // The bar stays within 0 to 1 from above: 3 wins of 5 give 0.6, and 7 of 5 give 1 instead of
    // 1.4. A goal of 0 leaves it empty and avoids dividing by zero.
    if (bar) bar.progress = goal > 0 ? Math.min(1, win / goal) : 0;
    const claimable = win >= goal;
    const button = prize?.getComponent(Button);
    if (button) button.interactable = claimable;
    show(prize?.getChildByName("tag"), claimable);
    setText(this.node.getChildByPath("rank/num"), asText(rank.rank) ?? "");
  }
}
registerComponent("InPetDuelView", InPetDuelView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InPetDuelView: InPetDuelView;
  }
}
