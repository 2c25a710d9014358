import { Component, type EventTouch } from "../../../../engine/index.js";
import type { PickerListView } from "./PickerListView.js";
import type { PickerMember, PickerModel } from "./PickerModel.js";

/** A view that also has the switch and, for the troop lists, the tag tabs. */
interface PickerView extends PickerListView {
  btnDisplayOptional(): void;
  currentSelectedSign?(tag: string): void;
}

/**
 * The buttons every picker shares: a row tap selects, confirm hands the selected id to the opener once and
 * closes, back closes without it.
 */
export abstract class PickerController extends Component {
  abstract readonly member: PickerMember;
  /** The id of the last row tapped; "" at start. */
  selectedId = "";
  private _confirmed = false;

  get view(): PickerView | null {
    return this.node.getComponent(`${this.member}View`);
  }

  get model(): PickerModel | null {
    return this.node.getComponent(`${this.member}Model`);
  }

  /** A row was tapped (the event's target is the row or lies in it). */
  protected selectRow(event: EventTouch | { target?: unknown } | null | undefined): void {
    const view = this.view;
    const data = view?.rowData((event?.target ?? null) as Parameters<PickerListView["rowData"]>[0]);
    if (!view || !data) return;
    this.selectedId = data.id;
    view.setOkEnabled(true);
    view.updataNodeBtn(data.index);
  }

  /** Only a selection made since the last rebuild can be confirmed (OK is off until then), and only once. */
  protected confirm(): void {
    const view = this.view;
    if (!view?.isOkEnabled() || this._confirmed) return;
    this._confirmed = true;
    try {
      this.model?.callback?.(this.selectedId);
    } finally {
      this.close();
    }
  }

  protected close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnExit(): void {
    this.close();
  }

  onBtnDisplayOptional(): void {
    this.view?.btnDisplayOptional();
  }
}

/** The troop lists' own names for the shared buttons, with the tag tabs. */
export abstract class TroopPickerController extends PickerController {
  choiceHero(event?: EventTouch): void {
    this.selectRow(event);
  }

  onBtnOk(): void {
    this.confirm();
  }

  onBtnTagType(_event: unknown, tag: string): void {
    this.view?.currentSelectedSign?.(tag);
  }
}
