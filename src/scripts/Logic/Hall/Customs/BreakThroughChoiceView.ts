import { registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { showChild } from "../../Public/Pickers/PickerListView.js";
import { TroopPickerView, type TroopPickContext } from "../../Public/Pickers/TroopPickerView.js";
import {
  failsTag,
  fullStatus,
  isBusyOrCooling,
  isExpired,
  nowSeconds,
  type RowKind,
} from "../../Public/Pickers/TroopPickRules.js";
import { drawnTime, tickTime } from "./ChoiceCountdown.js";
import { stageOf } from "./CustomsStages.js";
import { setTextAt } from "../../Public/NodeFill.js";

/** Troops of the first season never fight the boss stages. */
const FIRST_FIGHTING_SEASON = 2;
const TICK_SEC = 1;

const timeLine = (kind: RowKind): string => `state/${kind}/label_time`;

/**
 * The team choice of a boss stage: the hut's troops by tag and availability, with their countdowns.
 * @layout src/resources/Hall/prefab/customs/breakThroughChoice.ts
 */
export class BreakThroughChoiceView extends TroopPickerView {
  readonly member = "BreakThroughChoice";
  protected okButtonPath = "qd_Button";
  protected figureStyle = "stage" as const;
  protected showsTagBadge = true;
  /** The stage's position on its page (1 to 9) and its page. */
  _level = 1;
  _page = 1;
  /** Each row's state type as drawn, for the ticks. */
  readonly _kinds = new Map<Node, RowKind>();
  private readonly _tick = (): void => this.tickCountdowns();

  onLoad(): void {
    super.onLoad();
    this.schedule(this._tick, TICK_SEC);
  }

  setView(level: number, page: number): void {
    this._level = level;
    this._page = page;
    this.rebuild();
  }

  refresh(): void {
    this.setView(this._level, this._page);
  }

  get stage(): number {
    return stageOf(this._page, this._level);
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    if (failsTag(troop, ctx.tagType)) return true;
    if (isExpired(troop, ctx.now)) return true;
    if (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) return true;
    return toNumber(troop.season) < FIRST_FIGHTING_SEASON;
  }

  protected beforeRows(): void {
    this._kinds.clear();
  }

  protected afterRows(): void {
    const now = nowSeconds();
    for (const row of this.rows) {
      const troop = this._troopOf(row);
      if (!troop) continue;
      const kind = fullStatus(troop, now).kind;
      this._kinds.set(row, kind);
      const line = drawnTime(kind, troop, now);
      if (line !== null) setTextAt(row, timeLine(kind), line);
    }
  }

  /** Once a second: every row whose troop still exists counts on. */
  tickCountdowns(): void {
    const now = nowSeconds();
    for (const [row, kind] of [...this._kinds]) {
      const troop = row.isValid ? this._troopOf(row) : null;
      const tick = troop ? tickTime(kind, troop, now) : null;
      if (!tick) continue;
      setTextAt(row, timeLine(kind), tick.text);
      if (!tick.rested) continue;
      // The label keeps its dimmed colours until the next drawing.
      this._kinds.set(row, "rest");
      showChild(row, "state/cooling/label", false);
      showChild(row, "shadow", false);
    }
  }

  protected secondTapSid(): boolean {
    return false;
  }

  protected longPressSid(): boolean {
    return false;
  }

  private _troopOf(row: Node): TroopRecord | null {
    const data = this.rowData(row);
    return data ? mm.player.hreoHut.getByHreoHutId(data.id) : null;
  }
}
registerComponent("BreakThroughChoiceView", BreakThroughChoiceView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakThroughChoiceView: BreakThroughChoiceView;
  }
}
