import { Component, type Node } from "../../../../engine/index.js";
import { RowList } from "../RowList.js";
import { Label, Sprite } from "../../../../engine/components/ui/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { RewardIconLoader } from "./RewardIconLoader.js";
import { rewardKindOf, rewardPicture, type RewardKind } from "./RewardKinds.js";

/** One reward as the openers give it: an id and a count, or (where accepted) a resource id and an amount. */
export interface RewardEntry {
  id?: unknown;
  num?: unknown;
  res_id?: unknown;
  add?: unknown;
}

/** A reward read from an entry: its id text and the count shown after the "x". */
export interface RewardLine {
  id: string;
  count: string;
}

/**
 * A reward popup that lists one row per reward. The first child of "layout" is the row
 * template; rows are reused by position across fills and surplus rows removed from the end.
 */
export abstract class RewardListView extends Component {
  protected abstract readonly kinds: readonly RewardKind[];
  private _template: Node | null = null;
  private readonly _icons = new RewardIconLoader();

  onLoad(): void {
    this._takeTemplate();
  }

  onDestroy(): void {
    this._template?.destroy();
    this._template = null;
  }

  setView(entries: readonly unknown[] | null | undefined, title = 0): void {
    this._takeTemplate();
    const layout = this._layout();
    if (!layout) return;
    this.node.getChildByPath("content/title")?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(title);
    const lines = this._lines(entries);
    const list = new RowList(layout, this._template);
    lines.forEach((line, i) => {
      const row = list.at(i);
      if (row) this._fillRow(row, line);
    });
    list.trim(lines.length);
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** The row every new row is copied from, once the popup has taken it out of "layout". */
  protected get rowTemplate(): Node | null {
    return this._template;
  }

  /** The id and count of an entry in the forms this popup accepts. */
  protected abstract lineOf(entry: RewardEntry): RewardLine;

  /** Resets what a reused row kept from its last reward. */
  protected prepareRow(_row: Node): void {}

  /** Extra touches of a kind on the row's icon (scale, rarity effect). */
  protected decorateIcon(_icon: Node, _kind: RewardKind, _id: string): void {}

  private _fillRow(row: Node, line: RewardLine): void {
    this.prepareRow(row);
    const kind = rewardKindOf(line.id, this.kinds);
    const iconNode = row.getChildByName("icon");
    const icon = iconNode?.getComponent(Sprite);
    if (iconNode && icon) {
      this.decorateIcon(iconNode, kind, line.id);
      this._icons.show(rewardPicture(kind, line.id), icon, true);
    }
    const label = row.getChildByName("label")?.getComponent(Label);
    if (label) label.string = "x" + line.count;
  }

  // Entries that are not records cannot be shown; they are logged and left out.
  private _lines(entries: readonly unknown[] | null | undefined): RewardLine[] {
    if (!Array.isArray(entries)) {
      if (entries != null) devLog.error(`${this.node.name}: reward list is not a list`);
      return [];
    }
    const lines: RewardLine[] = [];
    for (const entry of entries) {
      if (entry !== null && typeof entry === "object") lines.push(this.lineOf(entry as RewardEntry));
      else devLog.error(`${this.node.name}: reward entry ${String(entry)} dropped`);
    }
    return lines;
  }

  private _layout(): Node | null {
    return this.node.getChildByPath("content/layout");
  }

  private _takeTemplate(): void {
    if (this._template) return;
    const layout = this._layout();
    const first = layout?.children[0];
    if (!layout || !first) return;
    first.removeFromParent(false);
    this._template = first;
    layout.destroyAllChildren();
  }
}
