/*
 * Switches one popup between an overview with a row per hero and the shared board list under one
 * hero's header. The overview remembers which hero each row node stands for; a press hands its
 * node to heroIdOf, and the controller asks for that hero's board. The header reply hides the
 * overview and shows the board list, while setView does the reverse. The controller's switchType
 * flag tells the overview to start afresh.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue } from "../../../Data/Player/convert.js";
import type { DungeonHeroRankingController } from "./DungeonHeroRankingController.js";
import type { RankRow } from "./RankingMembers.js";
import { setLabel, setPicture, setShown, shownText } from "./RankingText.js";
import type { TimedRankingModel } from "./TimedRankingModel.js";
import { type RankReply, rankRows } from "./rankRows.js";
import { TimedRankingView } from "./TimedRankingView.js";
import { RowList } from "../../Public/RowList.js";

/** Hero "12"'s half-body picture is drawn much larger than the others. */
const HALF_BODY_SCALE: Readonly<Record<string, number>> = { "12": 0.33 };

export function heroName(heroId: unknown): string {
  const hero = recordOf(mm.gameConfig.getHeroeById(shownText(heroId)));
  return shownText(hero?.name);
}

export function setHalfBody(node: Node | null, heroId: string): void {
  if (!node) return;
  setPicture(node, SPRITE_FREAM_URL.HERO_HALF_BODY + heroId);
  // The scale is set for each hero, 1 by default, so the header node doesn't keep 0.33 when
  // another hero follows hero "12".
  node.setScale(HALF_BODY_SCALE[heroId] ?? 1);
}

/**
 * The hero overview list and, over the shared board list, the header of the hero shown.
 * @layout src/resources/Hall/prefab/dungeonHeroRanking.ts
 */
export class DungeonHeroRankingView extends TimedRankingView {
  private _overview: Node | null = null;
  private _heroes: RowList = new RowList();
  /**
   * Weak keys let the entry of a dropped row node go with the node.
   */
  private readonly _heroIds = new WeakMap<Node, string>();

  override onLoad(): void {
    super.onLoad();
    this._overview = this.node.getChildByName("overview");
    this._heroes = RowList.take(this._overview?.getChildByPath("view/content") ?? null);
  }

  override onDestroy(): void {
    super.onDestroy();
    this._heroes.template?.destroy();
  }

  /** The overview: opener's reply and the return button's. */
  override setView(reply: RankReply): void {
    setShown(this.list?.node, false);
    setShown(this.node.getChildByName("currentRankingHero"), false);
    // The own row belongs to a single hero's board; drawOwnPanel shows it again when such a
    // board's page 0 is drawn.
    setShown(this.myNode, false);
    setShown(this._overview, true);
    this.setAllHeroRankingView(reply);
  }

  setAllHeroRankingView(reply: RankReply): void {
    const ctrl = this.ctrl();
    // Rows are appended below, so the old ones must go first after a switch. Resetting the flag
    // lets a later reply without a switch add to the list.
    if (ctrl?.switchType) {
      this._heroes.clear();
      ctrl.switchType = false;
    }
    for (const row of rankRows(reply)) this._appendHero(row);
  }

  setCurrentRankingHero(reply: RankReply): void {
    const heroId = shownText(reply.hero_id);
    setShown(this._overview, false);
    setShown(this.list?.node, true);
    const header = this.node.getChildByName("currentRankingHero");
    setShown(header, true);
    setHalfBody(header?.getChildByName("hero") ?? null, heroId);
    setLabel(header?.getChildByName("name"), heroName(heroId) + " - 英雄榜");
  }

  /** The player's own place on that hero's board, from the record the login brought. */
  lookupRanking(heroId: unknown): RankRow | null {
    for (const item of listOf(mm.player.lordWrap.hero_ranking_data) ?? []) {
      const entry = recordOf(item);
      if (entry && sameValue(entry.hero_id, shownText(heroId))) return entry;
    }
    // Without a record for the hero, null makes drawOwnPanel hide the own row.
    return null;
  }

  heroIdOf(node: Node | null | undefined): string | null {
    // The pressed node may lie inside a row, so the walk climbs the parents to the first node with
    // a known hero. Past the root it gives null, and the controller ignores the press.
    for (let n = node ?? null; n; n = n.parent) if (this._heroIds.has(n)) return this._heroIds.get(n)!;
    return null;
  }

  isBoardShown(): boolean {
    // The controller's canPage relies on this: with the overview up the board list is inactive, so
    // no further pages are asked.
    return this.list?.node.active ?? false;
  }

  /** The own row is the player's record for the hero, not the reply's; another hero's stays hidden. */
  protected override drawOwnPanel(model: TimedRankingModel): void {
    // Page 0 alone decides the own row; later pages leave it as it stands.
    if (model.pageNumber() !== 0 || !this.myNode) return;
    const ctrl = this.ctrl() as DungeonHeroRankingController | null;
    // The controller sets hero_id before it has a board page drawn, so this looks up the hero of
    // that page.
    const entry = this.lookupRanking(ctrl?.hero_id);
    this.myNode.active = entry !== null;
    if (entry) this.fillRow(this.myNode, entry, true);
  }

  private _appendHero(row: RankRow): void {
    const node = this._heroes.add();
    if (!node) return;
    const heroId = shownText(row.hero_id);
    this._heroIds.set(node, heroId);
    setHalfBody(node.getChildByName("hero"), heroId);
    setLabel(node.getChildByName("heroName"), heroName(heroId));
    setLabel(node.getChildByName("name"), shownText(row.un));
    setLabel(node.getChildByName("score"), shownText(row.score));
  }
}
registerComponent("DungeonHeroRankingView", DungeonHeroRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonHeroRankingView: DungeonHeroRankingView;
  }
}
