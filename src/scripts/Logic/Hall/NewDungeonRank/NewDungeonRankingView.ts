/*
 * Draws the ranking popup's three lists and the player's own strip from rank replies. The regional
 * list and the hero board share one course: store rows and page in the model, let _prepare ready
 * the list, append the rows, and refresh the strip on page 0. The hero list is simpler and has no
 * paging. Row nodes are remembered with their troop or hero id, which lets the controller resolve
 * a tap. The controller's switchType decides whether new rows replace the old ones or follow them,
 * and whichever method empties the list resets it.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { heroName, setHalfBody } from "../Rankings/DungeonHeroRankingView.js";
import type { RankRow } from "../Rankings/RankingMembers.js";
import { rankLetter, setHead, setLabel, setShown, shownText } from "../Rankings/RankingText.js";
import { type RankReply, rankRows } from "../Rankings/rankRows.js";
import { RowList, copyRow } from "../../Public/RowList.js";
import type { NewDungeonRankingController } from "./NewDungeonRankingController.js";
import type { NewDungeonRankingModel } from "./NewDungeonRankingModel.js";

/**
 * Each name is both the key of a RowList and the name of a child node, so it must match the
 * layout.
 */
const LISTS = ["trainAll", "heroAll", "currentRanking"] as const;
type ListName = (typeof LISTS)[number];

/**
 * The regional list, the hero list and one hero's board; one of them shows at a time.
 * @layout src/resources/Hall/prefab/newDungeonRank/newDungeonRanking.ts
 */
export class NewDungeonRankingView extends Component {
  private readonly _lists = new Map<ListName, RowList>();
  private readonly _troopIds = new WeakMap<Node, unknown>();
  private readonly _heroIds = new WeakMap<Node, string>();

  onLoad(): void {
    for (const name of LISTS) {
      // Runs in onLoad because every later draw looks its list up here; a list that isn't in the
      // map draws no rows.
      this._lists.set(name, RowList.take(this.node.getChildByPath(`${name}/view/content`)));
    }
  }

  onDestroy(): void {
    // The row templates are destroyed explicitly when the popup goes.
    for (const list of this._lists.values()) list.template?.destroy();
  }

  /** The lobby's first reply: own region, page 0. */
  setView(reply: RankReply): void {
    // Region 3 gives the first tab the label "3区".
    setLabel(this.node.getChildByPath("btnType/btn0/label"), shownText(mm.player.lordWrap.RegionalService) + "区");
    this.showRegional(reply);
  }

  showRegional(reply: RankReply): void {
    this._show("trainAll");
    setShown(this.node.getChildByName("currentRankingHero"), false);
    this.setRankingView(reply);
  }

  showHeroList(reply: RankReply): void {
    this._show("heroAll");
    setShown(this.node.getChildByName("currentRankingHero"), false);
    // The own strip is hidden because the hero list has no entry for the player; _ownStrip shows
    // it again when another list draws one.
    setShown(this.node.getChildByName("myNode"), false);
    this.setAllHeroRankingView(reply);
  }

  showHeroBoard(reply: RankReply): void {
    this._show("currentRanking");
    this.setCurrentRankingHero(reply);
  }

  setRankingView(reply: RankReply): void {
    const model = this._model();
    if (!model) return;
    model.datas = rankRows(reply);
    model.page = reply.pg;
    // A reply without an own entry keeps the one already stored.
    if (reply.me) model.me = reply.me;
    const content = this._prepare("trainAll", model.page);
    const allRegions = this._ctrl()?.tab() === "1";
    for (const row of model.datas) {
      const node = this._append("trainAll", content, row);
      if (!node) continue;
      // Stored under the row node, so troopIdOf can find it from a tap on the row or on anything
      // inside it.
      this._troopIds.set(node, row.troop_id);
      const title = this._titleOf(row);
      if (title !== null) setLabel(node.getChildByName("title"), title);
      // The all-regions tab shows where a player is from, such as "3区"; on the home tab the same
      // label invites a tap for the troop's details, which the controller answers only outside the
      // all-regions tab.
      setLabel(node.getChildByName("region"), allRegions ? shownText(row.sid) + "区" : "查看");
      setLabel(node.getChildByName("score"), "排位分：" + shownText(row.score));
    }
    // Only page 0 redraws the strip; later pages add rows and leave it as it is.
    if (model.me && toNumber(model.page) === 0) {
      const strip = this._ownStrip(model.me);
      setLabel(strip?.getChildByName("title"), "");
      setLabel(strip?.getChildByName("region"), allRegions ? shownText(model.me.sid) + "区" : "查看");
      setLabel(strip?.getChildByName("score"), shownText(model.me.score));
    }
  }

  setAllHeroRankingView(reply: RankReply): void {
    const list = this._lists.get("heroAll");
    if (!list) return;
    const ctrl = this._ctrl();
    // Without a pending switch the heroes are added after the existing rows, so the flag has to be
    // set before this list is asked for again.
    if (ctrl?.switchType) {
      list.clear();
      ctrl.switchType = false;
    }
    for (const row of rankRows(reply)) {
      const node = list.add();
      if (!node) return;
      const heroId = shownText(row.hero_id);
      this._heroIds.set(node, heroId);
      setHalfBody(node.getChildByName("hero"), heroId);
      setLabel(node.getChildByName("name"), shownText(row.un));
      setLabel(node.getChildByName("score"), shownText(row.score));
      setLabel(node.getChildByName("heroName"), heroName(heroId));
    }
  }

  setCurrentRankingHero(reply: RankReply): void {
    const heroId = shownText(reply.hero_id);
    const header = this.node.getChildByName("currentRankingHero");
    setShown(header, true);
    setHalfBody(header?.getChildByName("hero") ?? null, heroId);
    setLabel(header?.getChildByName("name"), heroName(heroId) + " - 英雄榜");
    this.setCurrentRankingHeroView(reply, heroId);
  }

  setCurrentRankingHeroView(reply: RankReply, heroId: string): void {
    const model = this._model();
    if (!model) return;
    model.datas = rankRows(reply);
    model.page = reply.pg;
    // The own entry comes from the lord record, not from the reply, and replaces the stored one
    // even when it is null; with null the strip is not redrawn.
    model.me = this._ownHeroRecord(heroId);
    const content = this._prepare("currentRanking", model.page);
    for (const row of model.datas) {
      const node = this._append("currentRanking", content, row);
      setLabel(node?.getChildByName("region"), shownText(row.sid) + "区");
      setLabel(node?.getChildByName("score"), shownText(row.score));
    }
    if (model.me && toNumber(model.page) === 0) {
      const strip = this._ownStrip(model.me);
      setLabel(strip?.getChildByName("region"), shownText(model.me.sid) + "区");
      setLabel(strip?.getChildByName("score"), shownText(model.me.score));
    }
  }

  /** A loading row at the bottom of the list being paged. */
  addLoading(list: ListName): void {
    // Copied straight into the content node and not through RowList.add, which is why _prepare
    // removes it by its position as the last child.
    copyRow(this._lists.get(list)?.content ?? null, this.node.getChildByName("loadingNode"));
  }

  troopIdOf(node: Node | null | undefined): unknown {
    // Climbs from the tapped node to the nearest registered ancestor. The test uses has and not
    // the value, because a row may be stored with an undefined troop id.
    for (let n = node ?? null; n; n = n.parent) if (this._troopIds.has(n)) return this._troopIds.get(n);
    return undefined;
  }

  heroIdOf(node: Node | null | undefined): string | undefined {
    for (let n = node ?? null; n; n = n.parent) if (this._heroIds.has(n)) return this._heroIds.get(n);
    return undefined;
  }

  private _show(list: ListName): void {
    for (const name of LISTS) setShown(this.node.getChildByName(name), name === list);
  }

  /** Drops the loading row of a later page; a switch empties the list first. */
  private _prepare(list: ListName, page: unknown): Node | null {
    const rows = this._lists.get(list);
    const content = rows?.content;
    if (!rows || !content) return null;
    // Relies on addLoading having run for this page: the last child is taken to be the loading
    // row. Page 0 has none, so nothing is removed. This has to happen before new rows are
    // appended, or the last child would be one of them.
    if (toNumber(page) > 0) content.children[content.children.length - 1]?.destroy();
    const ctrl = this._ctrl();
    // The flag is reset at once, so the pages that follow are appended and don't wipe the list.
    if (ctrl?.switchType) {
      rows.clear();
      ctrl.switchType = false;
    }
    return content;
  }

  private _append(list: ListName, content: Node | null, row: RankRow): Node | null {
    const rows = this._lists.get(list);
    // A list that couldn't be prepared yields null for each row, which callers pass over.
    const node = content && rows ? rows.add() : null;
    if (!node) return null;
    const own = sameValue(row.uid, mm.player.lordWrap.uid);
    // Frame 1 marks the player's own row, frame 0 everyone else's.
    node.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(own ? 1 : 0);
    this._fillPlayer(node, row);
    return node;
  }

  private _fillPlayer(node: Node, row: RankRow): void {
    setLabel(node.getChildByName("rank"), rankLetter(row.rank));
    setHead(node.getChildByName("head"), row.head);
    setLabel(node.getChildByName("name"), shownText(row.un));
  }

  private _ownStrip(me: RankRow): Node | null {
    const strip = this.node.getChildByName("myNode");
    if (!strip) return null;
    this._fillPlayer(strip, me);
    strip.active = true;
    return strip;
  }

  /** The troop's number for one of the player's own troops, else the hero's name; none for an unknown hero. */
  private _titleOf(row: RankRow): string | null {
    const troop = mm.player.hreoHut.hreoHuts.find((t) => sameValue(t.id, row.troop_id));
    // The extra checks on troop_id keep a row without one from taking the number of an own troop
    // that happened to match an empty id. A null title leaves the label's text alone.
    if (troop && row.troop_id !== undefined && row.troop_id !== "") return "队伍编号：" + shownText(troop.pos);
    const name = heroName(row.hero_id);
    return name === "" ? null : name;
  }

  private _ownHeroRecord(heroId: string): RankRow | null {
    // The first entry for the hero wins; items that aren't records are skipped.
    for (const item of listOf(mm.player.lordWrap.hero_ranking_data) ?? []) {
      const entry = recordOf(item);
      if (entry && sameValue(entry.hero_id, heroId)) return entry;
    }
    return null;
  }

  private _model(): NewDungeonRankingModel | null {
    return this.node.getComponent("NewDungeonRankingModel");
  }

  private _ctrl(): NewDungeonRankingController | null {
    return this.node.getComponent("NewDungeonRankingController");
  }
}
registerComponent("NewDungeonRankingView", NewDungeonRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NewDungeonRankingView: NewDungeonRankingView;
  }
}
