/*
 * Draws the player's merit and the exchange rows on start, and remembers the record id of each row
 * so that medalIdOf can lead a tap back to it. A row holds a nested list of its own for the
 * rewards, kept by row node. The outer list is taken in onLoad, ahead of the first fill.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { asText, recordsOf } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";

// The merit shop: fixed bundles of resources for merit, one row per record of the table.

const ids = new WeakMap<Node, string>();

/** The record id of the row a pressed button belongs to. */
export function medalIdOf(node: unknown): string | null {
  for (let n = (node ?? null) as Node | null; n && typeof n === "object"; n = n.parent) {
    const id = ids.get(n);
    // Compared with undefined, so a row whose record had no id still ends the climb, with "".
    if (id !== undefined) return id;
  }
  return null;
}

interface Reward {
  id: number;
  amount: number;
}

/**
 * "101,5;102,20;" gives 101 with 5 and 102 with 20; the empty piece after the last semicolon is
 * dropped. A value that isn't text gives an empty list.
 */
function bundle(items: unknown): Reward[] {
  if (typeof items !== "string") return [];
  return items
    .split(";")
    .filter((p) => p !== "")
    .map((p) => {
      const [id = "", amount = ""] = p.split(",");
      return { id: Number(id), amount: Number(amount) };
    });
}

/**
 * @layout src/resources/Hall/prefab/market/gongXunShop.ts
 */
export class GongXunShopView extends Component {
  private _rows: RowList = new RowList();
  private readonly _rewards = new WeakMap<Node, RowList>();

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByPath("scroll/view/content"));
  }

  onDestroy(): void {
    this._rows.template?.destroy();
  }

  start(): void {
    this.setView();
  }

  setView(): void {
    setLabel(this.node, "have/label", String(mm.player.lordWrap.gongxun ?? 0));
    const records = recordsOf(mm.gameConfig.getMedalBonus());
    this._rows.fill(records, (row, record) => {
      ids.set(row, asText(record.id) ?? "");
      setLabel(row, "name", asText(record.name) ?? "");
      setLabel(row, "btnConvert/label", asText(record.cost) ?? "");
      this._rewardList(row).fill(bundle(record.items), (item, reward) => {
        item.getComponent("GetItemsView")?.setView(reward.id, reward.amount);
      });
    });
  }

  /**
   * Takes the reward list the first time a row is filled and returns that same list on later fills
   * of the row.
   */
  private _rewardList(row: Node): RowList {
    let list = this._rewards.get(row);
    if (!list) {
      list = RowList.take(row.getChildByName("rewards"));
      this._rewards.set(row, list);
    }
    return list;
  }
}
registerComponent("GongXunShopView", GongXunShopView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GongXunShopView: GongXunShopView;
  }
}
