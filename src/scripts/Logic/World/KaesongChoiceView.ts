/*
 * Lists the player's own towers as picker rows, each drawn with its state and, where one applies,
 * a countdown. setView starts from empty rows, reads the shared castle records and remembers each
 * row's drawn state; a one-second timer then uses that state to keep the clocks moving. The timer
 * changes texts only, so a tower that becomes free is shown as free, or enters a filtered list, at
 * the next rebuild. Switching the filter goes through refresh, which repeats setView for the
 * stored kingdom.
 */
import { registerComponent, type Node } from "../../../engine/index.js";
import { Sprite } from "../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import { recordOf } from "../../Data/Player/convert.js";
import { setItem } from "../../FunctionAll/EngineFunction.js";
import {
  paintLabel,
  PickerListView,
  setFrame,
  showChild,
  type PickerRowData,
} from "../Public/Pickers/PickerListView.js";
import { loadOnlyOptional } from "../Public/Pickers/TroopPickerView.js";
import { isBlankValue, nowSeconds, rowColours, textOf } from "../Public/Pickers/TroopPickRules.js";
import {
  ENDING_SOON,
  hourClock,
  STATE_TEXTS,
  towerRemaining,
  towerState,
  type TowerState,
} from "./TowerChoiceRules.js";
import { setTextAt } from "../Public/NodeFill.js";

/**
 * Used when a tower's record has a blank img, so that the sprite path still ends in a picture
 * name.
 */
const DEFAULT_PICTURE = "castle1";
const SWITCH_PICTURE = "displayOptional/button";
const TICK_S = 1;

interface TowerMoment {
  state: TowerState;
  now: number;
}

/**
 * The player's towers to place into a kingdom, with their states and countdowns.
 * @layout src/resources/Hall/prefab/world/kaesongChoice.ts
 */
export class KaesongChoiceView extends PickerListView {
  protected okButtonPath = "btnEstablish";
  kingdom_id: unknown = -1;
  /**
   * While true, setView gives rows to towers in the "free" state only.
   */
  state = false;
  /** Each row's state as drawn; a defending row that runs out counts as cooling from then on. */
  private readonly _states = new WeakMap<Node, TowerState>();
  /**
   * Set once and kept, because setView runs again on each refresh and would otherwise add another
   * timer every time.
   */
  private _ticking = false;

  onLoad(): void {
    super.onLoad();
    // Restores the filter saved by btnDisplayOptional; frame 1 of the switch picture means the
    // filter is on.
    this.state = loadOnlyOptional();
    setFrame(this.node.getChildByPath(SWITCH_PICTURE), this.state ? 1 : 0);
  }

  setView(kingdomId: unknown): void {
    this.kingdom_id = kingdomId;
    // The OK button is disabled together with the removal of the rows, since a rebuild leaves no
    // tower chosen.
    this.setOkEnabled(false);
    this.clearRows();
    // One reading of the clock serves the whole pass, so a row's state and its remaining time
    // belong to the same moment.
    const now = nowSeconds();
    const castles = mm.player.lordWrap.castle;
    for (const key of Object.keys(castles)) {
      const tower = recordOf(castles[key]);
      if (!tower || textOf(tower.flag) !== "castle") continue;
      const state = towerState(tower, now);
      if (this.state && state !== "free") continue;
      // The record's own id wins and the map key stands in when it is blank: a record under key
      // "7" without an id gets row id "7". _tick and _openDetails later look the tower up by this
      // id.
      const id = isBlankValue(tower.id) ? key : textOf(tower.id);
      const row = this.addRow(id);
      if (row) this._drawRow(row, tower, { state, now });
    }
    this.Time();
  }

  /** Rebuilds for the kingdom last given; the choice is cleared. */
  refresh(): void {
    this.setView(this.kingdom_id);
  }

  private _drawRow(row: Node, tower: Record<string, unknown>, { state, now }: TowerMoment): void {
    // _tick reads this entry to decide whether the row counts down at all.
    this._states.set(row, state);
    const picture = isBlankValue(tower.img) ? DEFAULT_PICTURE : textOf(tower.img);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.PAGODA_HOUSE + picture, row.getChildByName("icon")?.getComponent(Sprite));
    setTextAt(row, "number", "Lv." + textOf(tower.lv) + " " + textOf(tower.name));
    showChild(row, "bright", !isBlankValue(tower.enemy_uid));
    showChild(row, "state", state !== "free");
    if (state !== "free") setTextAt(row, "state/label", STATE_TEXTS[state]);
    // Only defending and cooling have a clock. Any other state except "free" shows its text
    // without one.
    showChild(row, "state/label_time", state === "defending" || state === "cooling");
    if (state === "defending" || state === "cooling")
      setTextAt(row, "state/label_time", hourClock(towerRemaining(tower, state, now)));
    const greyed = state !== "free";
    showChild(row, "shadow", greyed);
    // Greyed colours follow the same condition as the shadow, so a row that cannot be placed is
    // dimmed as a whole.
    const colours = rowColours(greyed);
    for (const path of ["number", "state/label", "state/label_time"]) paintLabel(row.getChildByPath(path), colours);
  }

  btnDisplayOptional(): void {
    this.state = !this.state;
    // Stored as text, so the next opening finds the choice through loadOnlyOptional.
    setItem(COLCAL_ITEM.SHOW_ONLY_OPTIONAL, this.state ? "true" : "false");
    setFrame(this.node.getChildByPath(SWITCH_PICTURE), this.state ? 1 : 0);
    this.refresh();
  }

  Time(): void {
    if (this._ticking) return;
    this._ticking = true;
    this.schedule(() => this._tick(), TICK_S);
  }

  /**
   * Looks each tower up again by id, so changed times count at once, but takes the state from
   * _states. When a defending row reaches 0, its state text becomes ENDING_SOON and its entry
   * "cooling"; the next tick therefore measures the cooling time instead. A cooling row at 0 shows
   * ENDING_SOON in place of the clock and stays that way until a rebuild.
   */
  private _tick(): void {
    const now = nowSeconds();
    for (const row of this.rows) {
      const data = this._rowData.get(row);
      const tower = data ? recordOf(mm.player.lordWrap.castle[data.id]) : null;
      const state = this._states.get(row);
      if (!tower || (state !== "defending" && state !== "cooling")) continue;
      const left = towerRemaining(tower, state, now);
      if (left > 0) setTextAt(row, "state/label_time", this.cdate_(left));
      else if (state === "defending") {
        setTextAt(row, "state/label", ENDING_SOON);
        this._states.set(row, "cooling");
      } else setTextAt(row, "state/label_time", ENDING_SOON);
    }
  }

  cdate_(seconds: number): string {
    return hourClock(seconds);
  }

  /**
   * Takes the record as it is at the tap, not as it was drawn; if the tower is gone, nothing
   * opens.
   */
  private _openDetails(data: PickerRowData): void {
    const tower = recordOf(mm.player.lordWrap.castle[data.id]);
    if (!tower) return;
    mm.prefabMgr.get(
      PREFAB_URL.ARCHITECTUREDETAILSPAGODA,
      (node) => node.getComponent("ArchitectureDetailsPagoda")?.setView(tower),
      this.node,
      true,
    );
  }

  protected onSecondTap(_row: Node, data: PickerRowData): void {
    this._openDetails(data);
  }

  protected onLongPress(_row: Node, data: PickerRowData): void {
    this._openDetails(data);
  }
}
registerComponent("KaesongChoiceView", KaesongChoiceView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    KaesongChoiceView: KaesongChoiceView;
  }
}
