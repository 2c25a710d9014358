/*
 * Lists the troops that may attack the chosen target and keeps the time lines of their rows
 * running. setView stores the target and rebuilds the rows; skips filters the troops against that
 * target, and afterRows notes the state each row was drawn in. A one-second tick then rewrites the
 * time labels from those notes without rebuilding. The scouting variant reuses all of this with a
 * stricter deadline test and fewer arguments.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { textOrEmpty } from "../../../Data/Player/convert.js";
import { drawnTime, tickTime } from "../../Hall/Customs/ChoiceCountdown.js";
import { TroopPickerView, type TroopPickContext } from "../../Public/Pickers/TroopPickerView.js";
import { fullStatus, isBlankValue, nowSeconds, type RowKind } from "../../Public/Pickers/TroopPickRules.js";
import { skipsAttackTroop } from "./AttackTroopRules.js";
import { setTextAt } from "../../Public/NodeFill.js";

const TICK_SEC = 1;
const SCOUT_X = -130;
const CONFIRM_X = 130;
/**
 * The state's name is also the node's name: "getHome" gives "state/getHome/label_time".
 */
const timeLine = (kind: RowKind): string => `state/${kind}/label_time`;

/**
 * The troop choice for an attack on another player's tower or plunder slot.
 * @layout src/resources/Hall/prefab/world/attackChoices.ts
 */
export class ChoiceAttackRanksView extends TroopPickerView {
  readonly member: "ChoiceAttackRanks" | "SurveyLineupAttackRanks" = "ChoiceAttackRanks";
  protected okButtonPath = "btnEstablish";
  protected figureStyle = "stage" as const;
  protected showsTagBadge = true;
  /** The scouting-side choice hides every troop with a deadline and has no scout button. */
  readonly scoutingSide: boolean = false;
  choosed_id = "-1";
  kingdom_id: unknown = "-1";
  season: unknown = "";
  castle_id = "";
  currentPage = 0;
  /**
   * The state each row had at the last rebuild. Ticks write to that state's label and don't work
   * the state out again, so a change of state shows only after a rebuild.
   */
  readonly _kinds = new Map<Node, RowKind>();
  private _ticking = false;

  start(): void {
    const scout = this.node.getChildByName("btnSeeLineup");
    const confirm = this.node.getChildByName(this.okButtonPath);
    // A layout without the scout button keeps its confirm button where the prefab put it.
    if (!scout) return;
    const offered = !isBlankValue(mm.player.lordWrap.is_preview);
    scout.active = offered;
    scout.x = SCOUT_X;
    // With scouting offered the two buttons stand at -130 and 130; without it the confirm button
    // moves to the middle.
    if (confirm) confirm.x = offered ? CONFIRM_X : 0;
  }

  setView(choosedId: unknown, kingdomId: unknown, season: unknown, castleId?: unknown, currentPage?: unknown): void {
    this.choosed_id = textOrEmpty(choosedId);
    this.kingdom_id = kingdomId;
    this.season = season;
    this.castle_id = textOrEmpty(castleId);
    // An absent or unreadable page becomes 0, while "2" becomes 2.
    this.currentPage = Number(currentPage) || 0;
    // skips reads the season and kingdom from the fields, so they must be set before the rows are
    // rebuilt.
    this.rebuild();
    this._startTick();
  }

  refresh(): void {
    this.setView(this.choosed_id, this.kingdom_id, this.season, this.castle_id, this.currentPage);
  }

  protected beforeRows(): void {
    setTextAt(this.node, "header", "今日已成功攻下" + textOrEmpty(mm.player.lordWrap.daily_castle_count) + "座塔");
    // Notes from the previous build would otherwise keep old rows in the countdown.
    this._kinds.clear();
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    return skipsAttackTroop(troop, {
      ...ctx,
      season: this.season,
      kingdomId: this.kingdom_id,
      anyDeadlineHides: this.scoutingSide,
    });
  }

  protected afterRows(): void {
    const now = nowSeconds();
    for (const row of this.rows) {
      const troop = this._troopOf(row);
      if (!troop) continue;
      const kind = fullStatus(troop, now).kind;
      this._kinds.set(row, kind);
      const line = drawnTime(kind, troop, now);
      // A null line writes nothing, and the label keeps the text it has.
      if (line !== null) setTextAt(row, timeLine(kind), line);
    }
  }

  private _startTick(): void {
    // setView runs again on every refresh, so the flag keeps this to one schedule call. The arrow
    // function is new each time and could not be matched with an earlier one.
    if (this._ticking) return;
    this._ticking = true;
    this.schedule(() => this.tickCountdowns(), TICK_SEC);
  }

  /** Rows whose troop is gone, or has left the army its state reads, keep what they show. */
  tickCountdowns(): void {
    const now = nowSeconds();
    // The loop walks a copy, so a rebuild that changes the map meanwhile does not disturb this
    // pass.
    for (const [row, kind] of [...this._kinds]) {
      const troop = row.isValid ? this._troopOf(row) : null;
      if (!troop || (kind === "getHome" && !troop.army)) continue;
      const tick = tickTime(kind, troop, now);
      if (tick) setTextAt(row, timeLine(kind), tick.text);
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
registerComponent("ChoiceAttackRanksView", ChoiceAttackRanksView);

/** The choice opened from the scouting view: three arguments, no scout button, no troop with a deadline. */
export class SurveyLineupAttackRanksView extends ChoiceAttackRanksView {
  readonly member: "ChoiceAttackRanks" | "SurveyLineupAttackRanks" = "SurveyLineupAttackRanks";
  readonly scoutingSide: boolean = true;

  setView(choosedId: unknown, kingdomId: unknown, season: unknown): void {
    // The two missing arguments reset castle_id through textOrEmpty and set currentPage to 0.
    super.setView(choosedId, kingdomId, season);
  }

  refresh(): void {
    this.setView(this.choosed_id, this.kingdom_id, this.season);
  }
}
registerComponent("SurveyLineupAttackRanksView", SurveyLineupAttackRanksView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ChoiceAttackRanksView: ChoiceAttackRanksView;
    SurveyLineupAttackRanksView: SurveyLineupAttackRanksView;
  }
}
