/*
 * Picks troops for several kinds of fight with one list, whose rules follow the display type, the
 * exhibition mode and whether a lord fight is on. `setView` keeps the callback and display type
 * and rebuilds; the overrides then decide which troops are skipped, what status and tier a row
 * shows, and which hints surround the list. The mode and the lord's state are read afresh from the
 * shared player data at each call, so a rebuild follows their current values.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { TroopRecord } from "../../../Data/Player/HreoHutWrap/IHreoHutWrap.js";
import { sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { setFrame, showChild } from "./PickerListView.js";
import { TroopPickerView, type ShownStatus, type TroopPickContext } from "./TroopPickerView.js";
import {
  COOLING,
  failsTag,
  fullStatus,
  inLordFight,
  isCooling,
  isExpired,
  pk2ExplainText,
  tierFrame,
} from "./TroopPickRules.js";

/** The ranked dungeon: the one display type with rules of its own. */
export const RANKED_DUNGEON = "dungeon2";

const isExhibition = (): boolean => mm.player.gameWrap.mode === GAME_TYPE.ARENA_PK2;

/** A plain text search of the troop's package list; a troop without one holds nothing. */
function familyHolds(family: unknown, pack: unknown): boolean {
  // This matches any part of the text, not whole entries, and an empty `pack` text would match
  // every string.
  return typeof family === "string" && family.includes(textOrEmpty(pack));
}

/**
 * The troop picker of the dungeons, the level lords and the exhibition match.
 * @layout src/resources/Game/prefab/dungeonSelectHero.ts
 */
export class DungeonSelectHeroView extends TroopPickerView {
  readonly member = "DungeonSelectHero";
  protected figureStyle = "dungeon" as const;
  protected showsTagBadge = true;
  displayType: string | undefined = undefined;
  /** Set by the opener before `setView` for a top-difficulty lord challenge of the current season. */
  showTips = false;
  private _explainText = "";

  onLoad(): void {
    super.onLoad();
    // Taken before `afterRows` can overwrite the label with the exhibition text, so the layout's
    // own wording can be put back later.
    this._explainText = this.node.getChildByName("explain")?.getComponent(Label)?.string ?? "";
  }

  /** Keeps what is not given, so the rebuilds call it bare. */
  setView(callback?: (troopId: string) => void, displayType?: string): void {
    this.keepCallback(callback);
    if (displayType !== undefined) this.displayType = displayType;
    this.rebuild();
  }

  refresh(): void {
    this.setView();
  }

  /**
   * Null when the list has no rows; the controller's default choice relies on that to do nothing.
   */
  getDefaultHero(): Node | null {
    return this.rows[0] ?? null;
  }

  protected skips(troop: TroopRecord, ctx: TroopPickContext): boolean {
    // The tag filter applies whether or not the list is limited to available troops.
    if (failsTag(troop, ctx.tagType)) return true;
    if (ctx.onlyOptional && this.notAvailable(troop, ctx.now)) return true;
    // In a lord fight an expired troop stays unless the switch removed it.
    return !inLordFight() && isExpired(troop, ctx.now);
  }

  /**
   * Applied only while the list is limited to available troops. The checks add up: an exhibition
   * troop that passes the score test must still meet the package or season rule below it.
   */
  private notAvailable(troop: TroopRecord, now: number): boolean {
    const game = mm.player.gameWrap;
    const lord = mm.player.lordWrap;
    // With a need of 1200, a troop scoring 1199 is unavailable, and one scoring 1200 goes on to
    // the next check unless it is cooling.
    if (isExhibition() && (toNumber(troop.score) < toNumber(game.arena_pk2_need) || isCooling(troop, now))) return true;
    if (this.displayType === RANKED_DUNGEON) {
      // The package is demanded only of troops whose `is_beginner` is "0"; others pass this step
      // without it.
      if (sameValue(troop.is_beginner, "0") && !familyHolds(troop.family, lord.current_need_cardBag)) return true;
    } else if (!sameValue(troop.season, "3")) return true;
    if (!inLordFight()) return false;
    // Expiry has to be tested here because `skips` exempts lord fights from its own expiry test.
    return (
      (this.showTips && !sameValue(troop.season, lord.nowseason)) || isExpired(troop, now) || isCooling(troop, now)
    );
  }

  protected shownStatus(troop: TroopRecord, now: number): ShownStatus | null {
    // Exhibition comes first, so its full status is used even for a cooling troop in a lord fight.
    if (isExhibition()) return { status: fullStatus(troop, now), colours: true };
    if (inLordFight() && isCooling(troop, now)) return { status: COOLING, colours: false, clearTime: true };
    return null;
  }

  protected drawTier(row: Node, troop: TroopRecord): void {
    const ranked = this.displayType === RANKED_DUNGEON;
    const tier = row.getChildByName("positionIcon");
    if (tier) tier.active = ranked;
    if (ranked) setFrame(tier, tierFrame(troop.score));
    // A ranked list shows this mark only on difficulty "3" troops; the other display types show it
    // on every row.
    showChild(row, "difficulty", !ranked || sameValue(troop.difficulty, "3"));
  }

  protected beforeRows(): void {
    // With `showTips` set, the tips take the hint's place; a lord fight without it just hides the
    // hint.
    if (this.showTips) {
      showChild(this.node, "hint", false);
      showChild(this.node, "tips", true);
    } else if (inLordFight()) showChild(this.node, "hint", false);
    showChild(this.node, "oldSeasonTips", false);
  }

  protected afterRows(count: number): void {
    const explain = this.node.getChildByName("explain");
    if (!explain) return;
    explain.active = count === 0;
    const label = explain.getComponent(Label);
    // Rewritten on each empty list, since the same label serves both the exhibition text, built
    // from the needed score, and the layout's text.
    if (label && count === 0)
      label.string = isExhibition() ? pk2ExplainText(mm.player.gameWrap.arena_pk2_need) : this._explainText;
  }

  /**
   * Differs from the long press in an exhibition: with `ispkserver` false, this gives true there
   * and `longPressSid` gives false.
   */
  protected secondTapSid(): boolean {
    return isExhibition() || mm.player.lordWrap.ispkserver;
  }

  protected longPressSid(): boolean {
    return mm.player.lordWrap.ispkserver;
  }
}
registerComponent("DungeonSelectHeroView", DungeonSelectHeroView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonSelectHeroView: DungeonSelectHeroView;
  }
}
