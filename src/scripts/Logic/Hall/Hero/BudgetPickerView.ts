/*
 * Holds the state of a piece picker and draws it all through one method, `setView`. Subclasses
 * supply the entries and draw a single row; this class keeps the chosen id, the slot and the last
 * entries between redraws. A tap or a refusal goes through `setView` again rather than patching
 * single rows.
 */
import { Component, type Node } from "../../../../engine/index.js";
import type { BudgetEntry } from "./LoadoutRules.js";
import { PickerHeader, type HeaderSlotName } from "./PickerHeader.js";
import { redrawOnRefusal, takeList } from "./PickerParts.js";
import { RowList } from "../../Public/RowList.js";

/** What the pet and soul pickers share: the header, the list and the redraw on a refusal. */
export abstract class BudgetPickerView extends Component {
  packagesId: string | null = null;
  index = 0;
  petId: string | null = null;
  entries: BudgetEntry[] = [];
  private list: RowList = new RowList();
  private readonly header: PickerHeader;

  protected constructor(headerPrefab: string, headerView: HeaderSlotName) {
    super();
    this.header = new PickerHeader(headerPrefab, headerView);
  }

  onLoad(): void {
    this.list = takeList(this.node);
    // The fields are read when the refusal arrives, not now, so the redraw keeps the latest choice
    // and slot.
    redrawOnRefusal(this, () => this.setView(this.petId, this.packagesId, this.index));
  }

  setView(petId: string | null, packagesId: unknown, index: number): void {
    // Stored before the list is filled, so `drawEntry` can rely on the fields of the new state.
    this.petId = petId;
    this.packagesId = String(packagesId);
    this.index = index;
    this.header.draw(this.node.getChildByName("header"), { id: petId, packagesId, index });
    // Rebuilt on each redraw because the entries depend on the choice; kept in a field because the
    // controller checks taps against them.
    this.entries = this.entriesOf(packagesId, petId);
    this.list.fill(this.entries, (row, entry) => this.drawEntry(row, entry));
  }

  protected abstract entriesOf(packagesId: unknown, petId: string | null): BudgetEntry[];

  protected abstract drawEntry(row: Node, entry: BudgetEntry): void;
}
