/*
 * Draws the loaded ranking pages as one continuous list, with the player's own row apart from it,
 * and fills gaps between pages. After a jump to the player's row, two pages that are not
 * neighbours may meet on screen; replenish finds that boundary, requests the page just before the
 * lower one, and then scrolls so that the remembered row stands where it was. isReplenlsh holds
 * back further requests in the meantime, and stop drops a pending restore.
 */
import type { Component, Node, TimerCallback } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { getScrollViewTopNodeIndex } from "../../../FunctionAll/EngineFunction.js";
import { PagedList, rankFontSize } from "../Rankings/PagedList.js";
import { rankLetter, setHead, setLabel, setPicture, setShown, shownText } from "../Rankings/RankingText.js";
import type { RankModel } from "./RankModel.js";

const NO_RANK = "未上榜";
const NO_KINGDOM = "无国籍";

interface Standing {
  rank: string;
  head: unknown;
  name: unknown;
  score: unknown;
  kingdom: unknown;
  kingdomHead: unknown;
}

function drawBadgeAndScore(node: Node, score: unknown): void {
  node.getChildByName("rankLevel")?.getComponent("RankLevelView")?.setView(score);
  const level = mm.player.lordWrap.getRankingLevelByScore(score);
  setShown(node.getChildByName("crown"), level.isHighest);
  // Crown and label read the same level object, so the "x" star count appears exactly when the
  // crown does.
  setLabel(node.getChildByName("score"), level.isHighest ? "x" + level.star : String(level.rankScore));
}

/** An absent kingdom name reads "无国籍"; an empty one hides the block. */
function drawKingdom(node: Node, name: unknown, head: unknown): void {
  const block = node.getChildByName("kingdom");
  setShown(block, name !== "");
  setLabel(block?.getChildByName("name"), name === undefined || name === null ? NO_KINGDOM : shownText(name));
  const icon = shownText(head);
  setShown(block?.getChildByName("icon"), icon !== "");
  if (icon !== "") setPicture(block?.getChildByName("icon"), SPRITE_FREAM_URL.COUNTRY_ICON + icon);
}

function drawStanding(node: Node, s: Standing): void {
  const rankLabel = node.getChildByName("rank");
  setLabel(rankLabel, s.rank === "" ? NO_RANK : rankLetter(s.rank));
  const label = rankLabel?.getComponent(Label);
  if (label) label.fontSize = rankFontSize(toNumber(s.rank));
  setHead(node.getChildByName("head"), s.head);
  setLabel(node.getChildByName("name"), shownText(s.name));
  drawBadgeAndScore(node, s.score);
  drawKingdom(node, s.kingdom, s.kingdomHead);
}

/** The ranking tab's list: rows of all loaded pages, the player's row, the jump and the gap filling. */
export class RankRankingList {
  readonly list: PagedList;
  isReplenlsh = false;
  private restore: TimerCallback | null = null;

  constructor(
    private readonly owner: Component,
    private readonly panel: Node | null,
    private readonly model: () => RankModel | null,
  ) {
    this.list = new PagedList(panel?.getChildByName("list") ?? null);
  }

  draw(): void {
    const model = this.model();
    if (!model) return;
    const me = mm.player.lordWrap.uid;
    this.list.redraw(model.allRows(), (node, r) => {
      // Index 0 is set explicitly too, so a node that once showed the player's row loses the mark
      // when it is drawn with another.
      node.getComponent("SpriteFreamChange")?.setSpriteFreamByIndex(sameValue(r.uid, me) ? 1 : 0);
      drawStanding(node, {
        rank: r.rank,
        head: r.head,
        name: r.un,
        score: r.score,
        kingdom: r.kn,
        kingdomHead: r.khead,
      });
    });
    this.drawMine(model);
  }

  private drawMine(model: RankModel): void {
    const node = this.panel?.getChildByName("myNode");
    if (!node) return;
    const lord = mm.player.lordWrap;
    const kingdom = mm.player.kingdomWrap;
    drawStanding(node, {
      rank: model.myRank,
      head: lord.head,
      name: lord.name,
      score: lord.ladderScore,
      kingdom: kingdom.name,
      kingdomHead: kingdom.head,
    });
  }

  /** Puts the player's row at the middle of the view, then fills a gap that shows. */
  moveToMine(): void {
    const model = this.model();
    if (!model || model.myRank === "") return;
    const row = this.list.findRank(model.myRank);
    if (!row) return;
    // Half the view height is taken off the depth: a row at depth 900 in a view 600 high gives an
    // offset of 600.
    this.list.scrollTo(this.list.depthOf(row) - this.list.viewHeight / 2);
    this.replenish();
  }

  /** Loads the missing page above the lowest page boundary in view, keeping the view still. */
  replenish(): void {
    const model = this.model();
    const list = this.list;
    if (!model || this.isReplenlsh || !list.content) return;
    const top = getScrollViewTopNodeIndex(list.content);
    const rowH = list.template?.height ?? 0;
    // The row height is a divisor below, so a missing template or a height of 0 ends the search
    // here.
    if (top === null || !(rowH > 0)) return;
    const visible = Math.floor(list.viewHeight / rowH);
    const rows = list.content.children;
    // Walks upward from the last row in view, capped at the end of the list, and compares each row
    // with the one above it. With top 10 and 6 visible rows, i runs from 16 down to 11.
    for (let i = Math.min(top + visible, rows.length - 1); i >= top + 1; i--) {
      const below = list.tagOf(rows[i]);
      const above = list.tagOf(rows[i - 1]);
      if (!below || !above || below.pg === above.pg) continue;
      // Where pages 4 and 5 meet, page 4 is loaded and nothing is missing. Where 0 and 5 meet,
      // page 4 is requested; a wider gap is filled one page per call.
      if (model.getIsRankDatasByPg(below.pg - 1)) return;
      // The row's distance from the top of the view before the load: depth 1500 at offset 1200
      // gives 300. If the new page adds 500 above it, restoreAfter scrolls to 2000 - 300 = 1700
      // and the row seems not to have moved.
      const former = list.depthOf(rows[i]!) - list.offsetY();
      // Cleared by stop or by a reply without a page; until then further calls return early.
      this.isReplenlsh = true;
      model.sendRankingLadder(
        below.pg - 1,
        () => this.restoreAfter(below.rank, former),
        () => (this.isReplenlsh = false),
      );
      return;
    }
  }

  /** Once every loaded row has its node, the remembered row goes back where it stood. */
  private restoreAfter(rank: string, former: number): void {
    const model = this.model();
    if (!model) return;
    const check: TimerCallback = () => {
      // Scrolling before all rows have nodes would use a depth that is still changing, so the
      // check repeats until the counts agree.
      if (this.list.content?.children.length !== model.getRankDatasNum()) return;
      // Unschedules this very check and clears isReplenlsh, so the scroll back happens once.
      this.stop();
      const row = this.list.findRank(rank);
      if (row) this.list.scrollTo(this.list.depthOf(row) - former);
    };
    this.restore = check;
    this.owner.schedule(check, 0);
  }

  /**
   * RankView also calls this before it reloads the ranking, so that a row remembered from the old
   * list is not restored into the new one.
   */
  stop(): void {
    if (this.restore) this.owner.unschedule(this.restore);
    this.restore = null;
    this.isReplenlsh = false;
  }

  destroy(): void {
    this.stop();
    this.list.destroy();
  }
}
