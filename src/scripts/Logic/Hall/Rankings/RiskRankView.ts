/*
 * Drives a ranking popup with two tabs, sending requests through the RiskRankModel on the same
 * node and redrawing rows from the pages that model holds. A tab press drops the held data and
 * asks page 0, while reaching the bottom of a list asks the page after its last row. When a gap
 * between held pages shows near the top row, a backfill asks one missing page and then scrolls the
 * same row back to its old place on screen. One flag per tab bars a second backfill until the
 * first has finished or its request is lost.
 */
import { Component, registerComponent, type Node, type TimerCallback } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getScrollViewTopNodeIndex } from "../../../FunctionAll/EngineFunction.js";
import { PagedList, rankFontSize } from "./PagedList.js";
import type { RankRow } from "./RankingMembers.js";
import { rankLetter, setHead, setLabel, setShown, shownText } from "./RankingText.js";
import type { RiskRankModel, RiskTab } from "./RiskRankModel.js";

/**
 * Keys are the tab control's click ids, which are compared as strings.
 */
const TAB_BY_ID: Readonly<Record<string, RiskTab>> = { "0": "risk", "1": "lord" };
/**
 * Appended to the score as text: a score of 12 reads "12关" on the risk tab and "12领地" on the lord
 * tab.
 */
const SCORE_UNITS: Readonly<Record<RiskTab, string>> = { risk: "关", lord: "领地" };
const PANELS: Readonly<Record<RiskTab, string>> = { risk: "riskPanel", lord: "lordPanel" };

interface TabParts {
  panel: Node | null;
  list: PagedList;
  myNode: Node | null;
  /** The per-frame check that puts the list back after a backfill, while one runs. */
  restore: TimerCallback | null;
}

/**
 * The size is set with each draw because the own-rank node is drawn again and again and would
 * otherwise keep the size of its former rank.
 */
function drawRank(node: Node | null, text: string, size: number): void {
  setLabel(node, text);
  const label = node?.getComponent(Label);
  if (label) label.fontSize = size;
}

/**
 * The two tabs of today's adventure and lord rankings, each a list redrawn from all pages held.
 * @layout src/resources/Hall/prefab/riskRank.ts
 */
export class RiskRankView extends Component {
  /**
   * Each flag is up from the moment a backfill asks its page until the view is restored, the
   * request is lost or a tab press resets it.
   */
  _riskIsReplenlsh = false;
  _lordIsReplenlsh = false;
  private _tabs: Record<RiskTab, TabParts> | null = null;

  onLoad(): void {
    const parts = (tab: RiskTab): TabParts => {
      const panel = this.node.getChildByName(PANELS[tab]);
      return {
        panel,
        list: new PagedList(panel?.getChildByName("list") ?? null),
        myNode: panel?.getChildByName("myNode") ?? null,
        restore: null,
      };
    };
    this._tabs = { risk: parts("risk"), lord: parts("lord") };
    // The handler takes its tab from the tab control, not from the list that fired.
    for (const tab of ["risk", "lord"] as const)
      this._tabs[tab].list.node?.on("scroll-to-bottom", () => this.initBtnsView(false), this);
  }

  onDestroy(): void {
    this._tabs?.risk.list.destroy();
    this._tabs?.lord.list.destroy();
  }

  start(): void {
    // Counts as a tab press, so the first page is loaded through the same path as a later change
    // of tab.
    this.initBtnsView();
  }

  /** Shows the selected tab; a press on another tab starts it afresh, the end of a list asks its next page. */
  initBtnsView(isTabPress = true): void {
    const tabs = this.node.getChildByName("btns")?.getComponent("RadioButton");
    // Without a tab control the two ids default to "0" and "-1"; they differ, so the risk tab
    // still loads.
    const current = tabs?.getClickId() ?? "0";
    const previous = tabs?.getNextClickId() ?? "-1";
    for (const [id, tab] of Object.entries(TAB_BY_ID)) setShown(this._parts(tab)?.panel, current === id);
    const tab = TAB_BY_ID[current] ?? "risk";
    const model = this._model();
    if (!model) return;
    if (!isTabPress) {
      // A last row from page 2 asks page 3; a list that gives no page number starts at page 0.
      const last = this._parts(tab)?.list.downNodePg() ?? null;
      model.sendRanking({ tab, pg: last === null ? 0 : last + 1 });
      return;
    }
    // A press on the tab already open must stop here, or its pages would be dropped and loaded
    // again.
    if (current === previous) return;
    model.clearData();
    // The data is gone by now, so a restore check still running would compare the list with the
    // row count of the wrong tab.
    this._stopBackfills();
    this._parts(tab)?.list.scroll?.scrollToTop();
    model.sendRanking({ tab, pg: 0 });
  }

  setRankingRiskView(): void {
    this._redraw("risk");
  }

  setRankingLordView(): void {
    this._redraw("lord");
  }

  getRiskScrollViewDownNodePg(): number | null {
    return this._parts("risk")?.list.downNodePg() ?? null;
  }

  getLordScrollViewDownNodePg(): number | null {
    return this._parts("lord")?.list.downNodePg() ?? null;
  }

  onScrollViewMoveMyRan(): void {
    this.moveToOwnRow("risk");
  }

  onLordScrollViewMoveMyRan(): void {
    this.moveToOwnRow("lord");
  }

  onRiskScrollViewReplenlsh(): void {
    this._backfill("risk");
  }

  onLordScrollViewReplenlsh(): void {
    this._backfill("lord");
  }

  /** Centres the own row in the visible area, then fills a gap that shows. */
  moveToOwnRow(tab: RiskTab): void {
    const model = this._model();
    const list = this._parts(tab)?.list;
    if (!model || !list || model.myRank === "") return;
    // Finds only a row that is already in the list; when it is not there, the view stays put and
    // no page is asked.
    const row = list.findRank(model.myRank);
    if (!row) return;
    // Half a view is taken off the row's depth: depth 900 in a view 600 high scrolls to 600, which
    // puts the row in the middle.
    list.scrollTo(list.depthOf(row) - list.viewHeight / 2);
    this._backfill(tab);
  }

  private _redraw(tab: RiskTab): void {
    const model = this._model();
    const parts = this._parts(tab);
    if (!model || !parts) return;
    const unit = SCORE_UNITS[tab];
    parts.list.redraw(model.pages.rows(), (node, row) => this._fillRow(node, row, unit));
    this._drawOwn(parts.myNode, model, unit);
  }

  private _fillRow(node: Node, row: RankRow, unit: string): void {
    drawRank(node.getChildByName("rank"), rankLetter(row.rank), rankFontSize(toNumber(row.rank)));
    setHead(node.getChildByName("head"), row.head);
    setLabel(node.getChildByName("name"), shownText(row.un));
    setLabel(node.getChildByName("score"), shownText(row.score) + unit);
    const kingdom = shownText(row.kn);
    setLabel(node.getChildByName("kingdom"), kingdom);
    setShown(node.getChildByName("kingdom"), kingdom !== "");
  }

  /**
   * Name, head and kingdom come from the player's own data and not from a ranking row, so the
   * panel can be filled even when the player is not ranked.
   */
  private _drawOwn(panel: Node | null, model: RiskRankModel, unit: string): void {
    if (!panel) return;
    panel.active = true;
    const text = model.myRank === "" ? "未上榜" : rankLetter(model.myRank);
    drawRank(panel.getChildByName("rank"), text, rankFontSize(toNumber(model.myRank)));
    const lord = mm.player.lordWrap;
    setHead(panel.getChildByName("head"), lord.head);
    setLabel(panel.getChildByName("name"), lord.name);
    setLabel(panel.getChildByName("score"), model.myScore + unit);
    const kingdom = mm.player.kingdomWrap.name;
    setLabel(panel.getChildByName("kingdom"), kingdom);
    setShown(panel.getChildByName("kingdom"), kingdom !== "");
  }

  /** Loads the missing page above the lowest page boundary within a screen below the top row, keeping the view still. */
  private _backfill(tab: RiskTab): void {
    const model = this._model();
    const parts = this._parts(tab);
    // Rows of pages that a tab switch has dropped are no reason to ask.
    if (!model || !parts || this._isReplenishing(tab) || model.pages.map.size === 0) return;
    const list = parts.list;
    const top = getScrollViewTopNodeIndex(list.content);
    const rowH = list.template?.height ?? 0;
    // The test on the row height also rejects NaN, and it keeps the division below from running on
    // zero.
    if (top === null || !list.content || !(rowH > 0)) return;
    const visible = Math.floor(list.viewHeight / rowH);
    const rows = list.content.children;
    // Compares neighbours from the bottom up: with top row 4 and 5 visible rows, it starts at rows
    // 9 and 8 and ends at rows 5 and 4.
    for (let i = top + visible; i >= top + 1; i--) {
      const below = list.tagOf(rows[i]);
      const above = list.tagOf(rows[i - 1]);
      if (!below || !above) return;
      if (below.pg === above.pg) continue;
      // If a row of page 5 stands right below one of page 1, page 4 is asked; pages 3 and 2 are
      // left to later backfills, since one call asks one page.
      const p = below.pg - 1;
      // When the page above is already held, the search ends here and higher boundaries are not
      // looked at.
      if (model.getIsRankDatasByPg(p)) return;
      // The row's distance from the top of the visible area: depth 500 at scroll offset 400 gives
      // 100.
      const former = list.depthOf(rows[i]!) - list.offsetY();
      // Raised before sending, so that a callback that lowers it cannot be overridden afterwards.
      this._setReplenishing(tab, true);
      model.sendRanking({
        tab,
        pg: p,
        done: () => this._restoreAfter(tab, below.rank, former),
        lost: () => this._setReplenishing(tab, false),
      });
      return;
    }
  }

  /** Once the list holds every row, the remembered row goes back to where it stood. */
  private _restoreAfter(tab: RiskTab, rank: string, former: number): void {
    const parts = this._parts(tab);
    const model = this._model();
    if (!parts || !model) return;
    const check: TimerCallback = () => {
      // The new page shifts the rows below it, so depths are read only once the list has as many
      // children as the model has rows; until then the check runs again next frame.
      if (parts.list.content?.children.length !== model.getRankDatasNum()) return;
      // Ended before the scroll, so the view is moved once and the player's later scrolling is
      // left alone.
      this._endRestore(tab);
      const row = parts.list.findRank(rank);
      // Continues the example: if the row now lies at depth 1500, the list scrolls to 1400 and the
      // row is again 100 below the top.
      if (row) parts.list.scrollTo(parts.list.depthOf(row) - former);
      this._setReplenishing(tab, false);
    };
    // Kept because unscheduling needs this same function object.
    parts.restore = check;
    this.schedule(check, 0);
  }

  private _endRestore(tab: RiskTab): void {
    const parts = this._parts(tab);
    if (parts?.restore) this.unschedule(parts.restore);
    if (parts) parts.restore = null;
  }

  /**
   * Resets both tabs, because a flag left up with no request behind it would block that tab's
   * backfills.
   */
  private _stopBackfills(): void {
    for (const tab of ["risk", "lord"] as const) {
      this._endRestore(tab);
      this._setReplenishing(tab, false);
    }
  }

  private _isReplenishing(tab: RiskTab): boolean {
    return tab === "risk" ? this._riskIsReplenlsh : this._lordIsReplenlsh;
  }

  private _setReplenishing(tab: RiskTab, on: boolean): void {
    if (tab === "risk") this._riskIsReplenlsh = on;
    else this._lordIsReplenlsh = on;
  }

  private _parts(tab: RiskTab): TabParts | null {
    return this._tabs?.[tab] ?? null;
  }

  /**
   * Looked up on each call and possibly null; the callers return early in that case.
   */
  private _model(): RiskRankModel | null {
    return this.node.getComponent("RiskRankModel");
  }
}
registerComponent("RiskRankView", RiskRankView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RiskRankView: RiskRankView;
  }
}
