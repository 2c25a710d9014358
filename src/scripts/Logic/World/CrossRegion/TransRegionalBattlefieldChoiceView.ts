/*
 * Keeps the target of a troop pick (tower, region, season and page) and filters the troops offered
 * for it. Each setView stores the target first and then rebuilds the list, because the filter
 * reads the stored season. The opener's callback is kept on the model, not here. The War variant
 * shares the storage and the filter, but takes no page and goes home before it reads a troop's
 * details.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { returnHomeKeepingScene } from "../../Public/ServerSwitch.js";
import type { PickerRowData } from "../../Public/Pickers/PickerListView.js";
import { readTroopDetail } from "../../Public/Pickers/PickerRequests.js";
import { TroopPickerView, type TroopPickContext } from "../../Public/Pickers/TroopPickerView.js";
import { failsTag, isBusyOrCooling, isExpired } from "../../Public/Pickers/TroopPickRules.js";

const SEASON_TWO = 2;

/** An argument replaces the stored value only when it is given. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== "" && value !== 0;

/**
 * The values may be undefined but the keys may not be left out, so each setView has to pass on all
 * four.
 */
interface PickerTarget {
  castleId: unknown;
  sid: unknown;
  season: unknown;
  callback: ((troopId: string) => void) | undefined;
}

/**
 * The cross-region troop picker for an enemy tower; the opener sends the attack with the chosen troop.
 * @layout src/resources/Hall/prefab/world/crossRegionPopups.ts
 */
export class TransRegionalBattlefieldChoiceView extends TroopPickerView {
  readonly member: "TransRegionalBattlefieldChoice" | "TransRegionalBattlefieldChoiceWar" =
    "TransRegionalBattlefieldChoice";
  protected showsTagBadge = true;
  castle_id: unknown = "";
  preview_sid: unknown = "";
  season: unknown = "";
  currentPage: unknown = 0;

  setView(
    castleId?: unknown,
    sid?: unknown,
    season?: unknown,
    page?: unknown,
    callback?: (troopId: string) => void,
  ): void {
    this.store({ castleId, sid, season, callback });
    if (given(page)) this.currentPage = page;
    this.rebuild();
  }

  protected store({ castleId, sid, season, callback }: PickerTarget): void {
    // Undefined, null, empty text and 0 count as not given: after a call with tower 17, a call
    // without a tower still targets 17.
    if (given(castleId)) this.castle_id = castleId;
    if (given(sid)) this.preview_sid = sid;
    if (given(season)) this.season = season;
    const model = this.model;
    // A call without a callback leaves the previous one on the model.
    if (callback && model) model.callback = callback;
  }

  refresh(): void {
    this.rebuild();
  }

  /**
   * True leaves the troop out of the list. Busy or cooling troops are dropped only when
   * onlyOptional is set, while the tag and expiry tests apply in both cases.
   */
  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    if (failsTag(troop, ctx.tagType)) return true;
    if (ctx.onlyOptional && isBusyOrCooling(troop, ctx.now)) return true;
    // For a season 2 target a troop of season 1 is left out and one of season 2 stays; for other
    // seasons the troop's season is not looked at.
    if (sameValue(this.season, "2") && toNumber(troop.season) < SEASON_TWO) return true;
    return isExpired(troop, ctx.now);
  }

  protected secondTapSid(): boolean {
    return false;
  }

  protected longPressSid(): boolean {
    return false;
  }
}
registerComponent("TransRegionalBattlefieldChoiceView", TransRegionalBattlefieldChoiceView);

/** The picker of the scouting view: it runs on a battle server, so a troop's details are read at home. */
export class TransRegionalBattlefieldChoiceWarView extends TransRegionalBattlefieldChoiceView {
  readonly member: "TransRegionalBattlefieldChoice" | "TransRegionalBattlefieldChoiceWar" =
    "TransRegionalBattlefieldChoiceWar";

  /**
   * The callback is the fourth argument here, where the parent class expects the page, so a caller
   * must know which of the two pickers it is opening.
   */
  setView(castleId?: unknown, sid?: unknown, season?: unknown, callback?: (troopId: string) => void): void {
    this.store({ castleId, sid, season, callback });
    this.rebuild();
  }

  private _detailsAtHome(data: PickerRowData): void {
    // The read is handed over as a callback because it has to wait until the return home is done.
    returnHomeKeepingScene(() => readTroopDetail(this.node, data.id, false));
  }

  protected onSecondTap(_row: Node, data: PickerRowData): void {
    this._detailsAtHome(data);
  }

  protected onLongPress(_row: Node, data: PickerRowData): void {
    this._detailsAtHome(data);
  }
}
registerComponent("TransRegionalBattlefieldChoiceWarView", TransRegionalBattlefieldChoiceWarView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldChoiceView: TransRegionalBattlefieldChoiceView;
    TransRegionalBattlefieldChoiceWarView: TransRegionalBattlefieldChoiceWarView;
  }
}
