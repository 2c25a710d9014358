/*
 * Draws the stored pages as one scrolling list and asks for more at its end. Reaching the bottom
 * leads to the model's sendRanking, and the stored reply comes back through setView, which redraws
 * the whole list. The page noted on the last row node during that redraw decides which page is
 * asked next.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { PagedList, rankFontSize } from "./PagedList.js";
import type { RankRow } from "./RankingMembers.js";
import { rankLetter, setHead, setLabel, shownText } from "./RankingText.js";

const OWN_FRAME = 1;
const OTHER_FRAME = 0;

/**
 * The kingdom's daily-task list: the rank shown is the row's place in the list.
 * @layout src/resources/Hall/prefab/daysDailyRanking.ts
 */
export class DaysDailyRankingView extends Component {
  private _list: PagedList | null = null;

  onLoad(): void {
    this._list = new PagedList(this.node.getChildByName("list"));
    this._list.node?.on("scroll-to-bottom", this.onTouchBottom, this);
  }

  onDestroy(): void {
    this._list?.destroy();
  }

  setView(): void {
    const model = this.node.getComponent("DaysDailyRankingModel");
    if (model) this._list?.redraw(model.pages.rows(), (node, row, k) => this._fillRow(node, row, k));
  }

  getScrollViewDownNodePg(): number | null {
    return this._list?.downNodePg() ?? null;
  }

  /** There is no last page: every arrival at the bottom asks the next one. */
  onTouchBottom(): void {
    const last = this.getScrollViewDownNodePg();
    // With rows up to page 2 drawn this asks page 3; an empty list asks page 0. A page without
    // rows adds no node, so the same number is asked again next time.
    this.node.getComponent("DaysDailyRankingModel")?.sendRanking(last === null ? 0 : last + 1);
  }

  private _fillRow(node: Node, row: RankRow, k: number): void {
    const rank = node.getChildByName("rank");
    // k runs from 0 across the pages held, so the first row shows "A" and the fourth "4".
    setLabel(rank, rankLetter(k + 1));
    const label = rank?.getComponent(Label);
    if (label) label.fontSize = rankFontSize(k + 1);
    // While the player's uid is empty, no row is marked as own.
    const mine = mm.player.lordWrap.uid !== "" && sameValue(row.uid, mm.player.lordWrap.uid);
    node.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(mine ? OWN_FRAME : OTHER_FRAME);
    setHead(node.getChildByName("head"), row.head);
    setLabel(node.getChildByName("name"), shownText(row.un));
    setLabel(node.getChildByName("score"), shownText(row.process));
    setLabel(node.getChildByName("kingdom"), mm.player.kingdomWrap.name);
  }
}
registerComponent("DaysDailyRankingView", DaysDailyRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DaysDailyRankingView: DaysDailyRankingView;
  }
}
