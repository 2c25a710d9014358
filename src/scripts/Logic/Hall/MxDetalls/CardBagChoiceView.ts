/*
 * Fills one list row for each entry of CARD_BAGS and keeps the count in the title in step with the
 * ticks. On start the rows are drawn from the stored choice first, and steCardBagNum then removes
 * ticks the player's level does not allow; the controller calls it again after each tap. The count
 * finds a row's bag by position, whereas tickedIds uses the ids that setView put into rowIds, so
 * the rows have to stay in the order of CARD_BAGS.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Toggle } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getItemObj } from "../../../Data/Helpers/LocalStore.js";
import { setFrame } from "../../Public/Pickers/PickerListView.js";
import { setLabel } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import { CARD_BAGS, lockText } from "./cardBags.js";
import { playerLv, TWO_PACKAGE_LV } from "./runStart.js";

const LIST = "list";

/**
 * The four package rows with their ticks, and the title that counts them.
 * @layout src/resources/Hall/prefab/army/runStart.ts
 */
export class CardBagChoiceView extends Component {
  private _rows = new RowList();
  /** Package id by row. */
  readonly rowIds = new Map<Node, string>();

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByName(LIST));
  }

  start(): void {
    this.setView();
    this.steCardBagNum();
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  rows(): Node[] {
    // Invalid children are left out, since one among the rows would shift the positions by which
    // steCardBagNum finds their bags.
    return this.node.getChildByName(LIST)?.children.filter((n) => n.isValid) ?? [];
  }

  setView(): void {
    const list = this._rows;
    if (!list.content || !list.template) return;
    const stored = getItemObj<unknown>(COLCAL_ITEM.SELECTED_CARD_PACKAGE);
    // Bag ids are strings, so the stored ids are turned into text before the comparison. A stored
    // value that is not an array ticks nothing.
    const ticked = new Set((Array.isArray(stored) ? stored : []).map(textOf));
    const lv = playerLv();
    CARD_BAGS.forEach((bag, i) => {
      const row = list.at(i);
      if (!row) return;
      this.rowIds.set(row, bag.id);
      setFrame(row.getChildByName("icon"), i);
      // At level 10 only bag "2" is open, as it needs level 0; the other three show their lock
      // text and are greyed.
      const open = lv >= bag.needLv;
      setLabel(row, "name", open ? bag.name : lockText(bag.needLv));
      setMaterialByNode(row.getChildByName("icon"), !open);
      setMaterialByNode(row, !open);
      const toggle = this.toggleOf(row);
      if (!toggle) return;
      toggle.checkMark = row.getChildByPath("toggle/mark");
      toggle.isChecked = ticked.has(bag.id);
    });
    list.trim(CARD_BAGS.length);
  }

  toggleOf(row: Node): Toggle | null {
    return row.getChildByName("toggle")?.getComponent(Toggle) ?? null;
  }

  /** Unticks locked worlds (with their toast), counts the rest into the title. */
  steCardBagNum(): void {
    const lv = playerLv();
    let count = 0;
    this.rows().forEach((row, i) => {
      const toggle = this.toggleOf(row);
      const bag = CARD_BAGS[i];
      if (!toggle?.isChecked || !bag) return;
      // Catches a stored tick on a locked bag as well as a fresh tap, because start runs this
      // right after setView. The removed tick is not counted.
      if (lv < bag.needLv) {
        toggle.isChecked = false;
        toast(lockText(bag.needLv));
      } else count++;
    });
    // One tick reads "(1-2)" from the two-package level on and "(1-1)" below it. The second number
    // is only text: ticks beyond it are still counted.
    setLabel(this.node, "title", "选择卡包(" + count + (lv >= TWO_PACKAGE_LV ? "-2)" : "-1)"));
  }

  /** The ids of the ticked rows, in list order. */
  tickedIds(): string[] {
    return this.rows()
      .filter((row) => this.toggleOf(row)?.isChecked)
      .map((row) => this.rowIds.get(row) ?? "");
  }
}
registerComponent("CardBagChoiceView", CardBagChoiceView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardBagChoiceView: CardBagChoiceView;
  }
}
