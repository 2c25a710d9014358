import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import type { EntryRow } from "./WatchController.js";
import { encounterLine, lordTexts, TAB_FLAGS, text, trainingTexts, type Entry } from "./WatchRows.js";

const LOADING = "loading";
const head = (name: unknown): string => SPRITE_FREAM_URL.HEAD_URL + text(name);

/**
 * Draws the three lists; rows are appended page by page.
 * @layout src/resources/Hall/prefab/watch.ts
 */
export class WatchView extends Component {
  start(): void {
    this.showTab(0);
  }

  private list(flag: string): Node | null {
    const index = (TAB_FLAGS as readonly string[]).indexOf(flag);
    return index < 0 ? null : nodeAt(this.node, `lists/list_${index}`);
  }

  showTab(tab: number): void {
    TAB_FLAGS.forEach((_, i) => showAt(this.node, `lists/list_${i}`, i === tab));
  }

  addLoadingRow(flag: string): void {
    const row = copyRow(this.list(flag), nodeAt(this.node, "templates/loading"));
    if (row) row.name = LOADING;
  }

  drawRows(flag: string, entries: readonly Entry[]): void {
    const list = this.list(flag);
    if (!list) return;
    if (list.children.at(-1)?.name === LOADING) list.children.at(-1)!.destroy();
    const ctl = this.getComponent("WatchController");
    if (ctl?.switchType) {
      clearRows(list);
      ctl.switchType = false;
    }
    for (const entry of entries) this.rowFor(list, flag, entry);
  }

  /** A row for the entry, copied from its template at the end of the list. */
  private copy(list: Node, template: string, entry: Entry): EntryRow | null {
    const row = copyRow(list, nodeAt(this.node, `templates/${template}`)) as EntryRow | null;
    if (row) row.entry = entry;
    return row;
  }

  private rowFor(list: Node, flag: string, e: Entry): EntryRow | null {
    const lord = mm.player;
    if (flag === "troop") {
      if (sameValue(e.team1_uid, lord.lordWrap.uid)) return null;
      return e.mode === "PK" ? this.encounterRow(list, e) : this.trainingRow(list, e);
    }
    if (flag === "adventure_lord" && lord.hreoHut.getByHreoHutAId(e.id)) return null;
    const row = this.copy(list, "lordRow", e);
    if (!row) return null;
    const t = lordTexts(e, flag === "adventure_lord2");
    pictureAt(row, "head", head(e.head));
    textAt(row, "name", t.name);
    textAt(row, "level", t.level);
    textAt(row, "type", t.type);
    showAt(row, "btnAdventure", flag === "adventure_lord");
    showAt(row, "btnPushTower", flag === "adventure_lord2");
    return row;
  }

  private trainingRow(list: Node, e: Entry): EntryRow | null {
    const row = this.copy(list, "trainingRow", e);
    if (!row) return null;
    const t = trainingTexts(e);
    pictureAt(row, "head", head(e.team1_head));
    textAt(row, "name", t.name);
    textAt(row, "stage", t.stage);
    textAt(row, "audience", t.audience);
    textAt(row, "kind", t.kind);
    return row;
  }

  private encounterRow(list: Node, e: Entry): EntryRow | null {
    const row = this.copy(list, "encounterRow", e);
    if (!row) return null;
    pictureAt(row, "head1", head(e.team1_head));
    textAt(row, "name1", text(e.team1_un));
    const side2 = text(e.team2_head);
    pictureAt(
      row,
      "head2",
      side2.includes("avatar") ? SPRITE_FREAM_URL.HEAD_URL3 + StrExtractNumber(side2) : head(side2),
    );
    textAt(row, "name2", text(e.team2_un));
    textAt(row, "line", encounterLine(e));
    return row;
  }
}
registerComponent("WatchView", WatchView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WatchView: WatchView;
  }
}
