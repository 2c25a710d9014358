import { TroopPickerView } from "./TroopPickerView.js";

/** A troop picker its opener hands only a callback; every redraw rebuilds with the one kept. */
export abstract class HandedTroopPickerView extends TroopPickerView {
  setView(callback?: (troopId: string) => void): void {
    this.keepCallback(callback);
    this.rebuild();
  }

  refresh(): void {
    this.setView();
  }
}
