import { Component, registerComponent, type Node } from "../../../engine/index.js";
import { Button, Label } from "../../../engine/components/ui/index.js";
import { listOf, recordOf, sameValue, toNumber } from "../../Data/Player/convert.js";
import { setMaterialByNode } from "../../FunctionAll/EngineFunction.js";
import { RowList } from "../Public/RowList.js";
import { fieldText } from "./LoginAnswer.js";

const STATE_OPEN = 1;
const STATE_CLOSED = 0;

/**
 * The area list, last entry on top, with the price of a change.
 * @layout src/resources/Login/prefab/constituency.ts
 */
export class ConstituencyView extends Component {
  private _list: RowList = new RowList();
  private _price: Label | null = null;
  private readonly _rowIds = new WeakMap<Node, string>();

  onLoad(): void {
    this._list = RowList.take(this.node.getChildByPath("ScrollView/view/content"));
    this._price = this.node.getChildByPath("btnBuy/nodeLayout/num")?.getComponent(Label) ?? null;
  }

  onDestroy(): void {
    this._list.template?.destroy();
  }

  setConstituencyView(record: unknown, callback: ((sid: string) => void) | null): void {
    const rec = recordOf(record) ?? {};
    if (this._price) this._price.string = toNumber(rec.server_change) > 0 ? "-100" : "-0";
    const model = this.node.getComponent("ConstituencyModel");
    if (model) model.callback = callback;
    const entries = [...(listOf(rec.server) ?? [])].reverse();
    this._list.fill(entries, (row, entry) => this._drawRow(row, recordOf(entry) ?? {}));
  }

  clickSelect(serverId: string): void {
    for (const row of this._list.content?.children ?? []) {
      const select = row.getChildByName("select");
      if (select) select.active = this._rowIds.get(row) === serverId;
    }
  }

  /** The area id of a row, or of the row a node lies in; null outside the list. */
  serverIdOf(node: Node | null): string | null {
    for (let n = node; n; n = n.parent) {
      const id = this._rowIds.get(n);
      if (id !== undefined) return id;
    }
    return null;
  }

  private _drawRow(row: Node, entry: Record<string, unknown>): void {
    const id = fieldText(entry.id);
    this._rowIds.set(row, id);
    const select = row.getChildByName("select");
    if (select) select.active = false;
    const name = row.getChildByName("districtName")?.getComponent(Label);
    if (name) name.string = id + "区  " + fieldText(entry.notice);
    const mark = row.getChildByName("new");
    if (mark) mark.active = toNumber(entry.is_new) > 0;
    const closed = sameValue(entry.is_enabled, 0);
    // A row may be reused from an earlier list: every row gets its whole look again.
    const button = row.getComponent(Button);
    if (button) button.interactable = !closed;
    row
      .getChildByName("state")
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(closed ? STATE_CLOSED : STATE_OPEN);
    setMaterialByNode(row, closed);
  }
}
registerComponent("ConstituencyView", ConstituencyView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ConstituencyView: ConstituencyView;
  }
}
