import type { Node } from "../../../../engine/index.js";
import type { PickerMember } from "./PickerModel.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { getItemBool, setItem } from "../../../Data/Helpers/LocalStore.js";
import { paintLabel, PickerListView, setFrame, showChild, type PickerRowData } from "./PickerListView.js";
import { readTroopDetail } from "./PickerRequests.js";
import type { PickerModel } from "./PickerModel.js";
import { loadTroopFigure, type FigureStyle } from "./TroopFigure.js";
import {
  difficultyFrame,
  fullStatus,
  markNumber,
  nowSeconds,
  rowColours,
  rowLabel,
  textOf,
  type RowStatus,
} from "./TroopPickRules.js";
import { setTextAt } from "../NodeFill.js";

/** What the list rules of a member read besides the troop. */
export interface TroopPickContext {
  now: number;
  onlyOptional: boolean;
  tagType: string;
}

/** A row's state as a member shows it; `colours` writes the label in the dimmed or plain colours. */
export interface ShownStatus {
  status: RowStatus;
  colours: boolean;
  /** The badge's time line is emptied. */
  clearTime?: boolean;
}

const SWITCH_PICTURE = "displayOptional/button";
const BADGES = ["enroll", "adventure", "getHome", "cooling"] as const;
const TAG_TABS = 5;

/** Reads the "仅显示可选" switch that every troop list shares; without a stored value it is off, and stored so. */
export function loadOnlyOptional(): boolean {
  const stored = getItemBool(COLCAL_ITEM.SHOW_ONLY_OPTIONAL);
  if (stored !== null) return stored;
  setItem(COLCAL_ITEM.SHOW_ONLY_OPTIONAL, "false");
  return false;
}

/**
 * The shared troop list of the pickers: each member names its rules (which troops are skipped), how its
 * rows show figure, tag and status, and with what server id its detail reads go out.
 */
export abstract class TroopPickerView extends PickerListView {
  /** Prefix of the member's three components. */
  abstract readonly member: PickerMember;
  protected okButtonPath = "onBtnOk";
  protected figureStyle: FigureStyle = "plain";
  protected showsTagBadge = false;
  /** Whether the switch is stored and filters; otherwise it only flips its picture. */
  protected switchFilters = true;
  tagType = "sign_0";
  _onlyOptional = false;

  /** True when the troop gets no row. */
  protected abstract skips(troop: TroopRecord, ctx: TroopPickContext): boolean;
  /** With which server id a second tap reads details; null: a second tap only keeps the highlight. */
  protected abstract secondTapSid(): boolean | null;
  protected abstract longPressSid(): boolean;
  /** Rebuilds with what the opener gave. */
  abstract refresh(): void;

  onLoad(): void {
    super.onLoad();
    // A list that does not filter shows the shared value but never writes it.
    this._onlyOptional = this.switchFilters ? loadOnlyOptional() : getItemBool(COLCAL_ITEM.SHOW_ONLY_OPTIONAL) === true;
    setFrame(this.node.getChildByPath(SWITCH_PICTURE), this._onlyOptional ? 1 : 0);
  }

  get model(): PickerModel | null {
    return this.node.getComponent(`${this.member}Model`);
  }

  /** Full status with its colours on every row, unless the member says otherwise. */
  protected shownStatus(troop: TroopRecord, now: number): ShownStatus | null {
    return { status: fullStatus(troop, now), colours: true };
  }

  protected beforeRows(): void {}
  protected afterRows(_count: number): void {}
  protected drawTier(row: Node, _troop: TroopRecord): void {
    showChild(row, "positionIcon", false);
    showChild(row, "difficulty", true);
  }

  /** Keeps the opener's callback; none given keeps the one before, so a redraw keeps what was handed over. */
  protected keepCallback(callback?: (troopId: string) => void): void {
    const model = this.model;
    if (callback !== undefined && model) model.callback = callback;
  }

  protected rebuild(): void {
    this.beforeRows();
    this.setOkEnabled(false);
    this.clearRows();
    const ctx: TroopPickContext = { now: nowSeconds(), onlyOptional: this._onlyOptional, tagType: this.tagType };
    let count = 0;
    for (const troop of mm.player.hreoHut.getDatas()) {
      if (this.skips(troop, ctx)) continue;
      const row = this.addRow(textOf(troop.id));
      if (!row) continue;
      this.drawRow(row, troop, ctx.now);
      count++;
    }
    this.afterRows(count);
  }

  private drawRow(row: Node, troop: TroopRecord, now: number): void {
    const holder = row.getChildByName("icon");
    if (holder) loadTroopFigure(holder, troop.hero_id, this.figureStyle);
    setFrame(row.getChildByName("difficulty"), difficultyFrame(troop.difficulty));
    this.drawTier(row, troop);
    showChild(row, "rankFraction", false);
    this.drawTag(row, troop);
    setTextAt(row, "number", rowLabel(troop));
    showChild(row, "oldSeason", false);
    this.drawStatus(row, this.shownStatus(troop, now));
  }

  private drawTag(row: Node, troop: TroopRecord): void {
    const sign = row.getChildByName("sign");
    if (!sign) return;
    const n = markNumber(troop.mark);
    sign.active = this.showsTagBadge && n > 0;
    if (sign.active) setFrame(sign, n);
  }

  private drawStatus(row: Node, shown: ShownStatus | null): void {
    const badge = shown?.status.badge ?? null;
    for (const name of BADGES) showChild(row, "state/" + name, name === badge);
    if (badge && shown?.clearTime) setTextAt(row, `state/${badge}/label_time`, "");
    showChild(row, "shadow", shown?.status.shadow ?? false);
    showChild(row, "bright", shown?.status.bright ?? false);
    if (shown?.colours) paintLabel(row.getChildByName("number"), rowColours(shown.status.shadow));
  }

  protected onSecondTap(_row: Node, data: PickerRowData): void {
    const sid = this.secondTapSid();
    if (sid !== null) readTroopDetail(this.node, data.id, sid);
  }

  protected onLongPress(_row: Node, data: PickerRowData): void {
    readTroopDetail(this.node, data.id, this.longPressSid());
  }

  /** The switch: flips, is stored for every troop list, and rebuilds; a member that does not filter only flips it. */
  btnDisplayOptional(): void {
    this._onlyOptional = !this._onlyOptional;
    setFrame(this.node.getChildByPath(SWITCH_PICTURE), this._onlyOptional ? 1 : 0);
    if (!this.switchFilters) return;
    setItem(COLCAL_ITEM.SHOW_ONLY_OPTIONAL, this._onlyOptional ? "true" : "false");
    this.refresh();
  }

  /** A tag tab: only troops of that tag ("sign_0" all); the chosen tab lights up. */
  currentSelectedSign(tag: string): void {
    this.tagType = tag;
    const chosen = markNumber(tag);
    for (let n = 0; n < TAG_TABS; n++)
      setFrame(this.node.getChildByPath(`signBtnArray/signBtn_${n}`), n === chosen ? 1 : 0);
    this.refresh();
  }
}
