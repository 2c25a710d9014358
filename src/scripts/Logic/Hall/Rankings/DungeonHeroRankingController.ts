import { registerComponent, type EventTouch } from "../../../../engine/index.js";
import type { RankReply } from "./rankRows.js";
import type { DungeonHeroRankingView } from "./DungeonHeroRankingView.js";
import { shownText } from "./RankingText.js";
import { TimedRankingController } from "./TimedRankingController.js";

/** The hero id of the overview: one row per hero. */
export const OVERVIEW_HERO = "0";

/**
 * The hero boards: the overview, and one hero's board reached from it. Replies are matched to the
 * hero last asked, so a page still under way for another hero is neither drawn nor taken as the header.
 */
export class DungeonHeroRankingController extends TimedRankingController {
  override memberKey = "hero" as const;
  /** The hero of the last board page drawn. */
  hero_id = OVERVIEW_HERO;
  private _askedHero = OVERVIEW_HERO;
  /** The asked board still needs its header, or the asked overview its drawing. */
  private _headerPending = false;
  private _overviewPending = false;

  onBtnHeroRanking(ev?: EventTouch): void {
    const heroId = this._view()?.heroIdOf(ev?.currentTarget ?? ev?.target);
    if (heroId === null || heroId === undefined) return;
    this.switchType = true;
    this._askFor(heroId, { header: true });
    this.ask(0, { hero_id: heroId }, (msg) => this._takeHeader(msg));
  }

  onBtnReturnTotalRanking(): void {
    this.switchType = true;
    this._askFor(OVERVIEW_HERO, { overview: true });
    this.ask(0, { hero_id: OVERVIEW_HERO }, (msg) => this._takeOverview(msg));
  }

  /** A tab carrying a hero id: that hero's board under the header already shown. */
  override onBtnType(_ev?: EventTouch, heroId?: unknown): void {
    const id = shownText(heroId);
    if (id === "" || id === this.hero_id) return;
    this.switchType = true;
    this._askFor(id, {});
    this.ask(0, { hero_id: id });
  }

  override onRankRead(msg: RankReply): void {
    if (this.isStale(msg)) return;
    const id = this._heroOf(msg);
    if (id !== this._askedHero) return;
    if (id === OVERVIEW_HERO) {
      this._takeOverview(msg);
      return;
    }
    this._takeHeader(msg);
    this.hero_id = id;
    this.trainWhetherArrive = false;
    this.view()?.setRankingView(msg);
  }

  protected override boardFields(): Record<string, unknown> {
    return { hero_id: this.hero_id };
  }

  protected override canPage(): boolean {
    return this._view()?.isBoardShown() ?? false;
  }

  private _askFor(heroId: string, pending: { header?: boolean; overview?: boolean }): void {
    this._askedHero = heroId;
    this._headerPending = pending.header ?? false;
    this._overviewPending = pending.overview ?? false;
  }

  /** A reply that names no hero is taken as the one asked for. */
  private _heroOf(msg: RankReply): string {
    return shownText(msg.hero_id) || this._askedHero;
  }

  private _takeHeader(msg: RankReply): void {
    if (!this.isValid || !this._headerPending || this._heroOf(msg) !== this._askedHero) return;
    this._headerPending = false;
    this._view()?.setCurrentRankingHero(msg);
  }

  private _takeOverview(msg: RankReply): void {
    if (!this.isValid || !this._overviewPending || this._heroOf(msg) !== OVERVIEW_HERO) return;
    this._overviewPending = false;
    this._view()?.setView(msg);
  }

  private _view(): DungeonHeroRankingView | null {
    return this.view() as DungeonHeroRankingView | null;
  }
}
registerComponent("DungeonHeroRankingController", DungeonHeroRankingController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonHeroRankingController: DungeonHeroRankingController;
  }
}
