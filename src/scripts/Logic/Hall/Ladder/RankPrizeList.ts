/*
 * Builds the season prize list once and redraws it from the player's scores. The constructor takes
 * the header and row templates out of the content and adds a header per tier and a row per level,
 * kept in two arrays whose positions are the tier and the level index. Drawing and scrolling rely
 * on those positions: draw compares each row's index with the player's levels, and moveToMine
 * picks the header by tier.
 */
import type { Node } from "../../../../engine/index.js";
import { ScrollView } from "../../../../engine/components/scroll/index.js";
import { Layout } from "../../../../engine/components/ui/index.js";
import { RANING_LEVEL_DATA } from "../../../Data/ConstAll/RaningLevelData.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { mm } from "../../../Data/DataMgr.js";
import { setLabel, setPicture, setShown } from "../Rankings/RankingText.js";
import { prizeMarks } from "./LadderRules.js";
import { RowList } from "../../Public/RowList.js";

const LEVELS = RANING_LEVEL_DATA.RANK_DAN_MAX_NUM;
const STEPS = RANING_LEVEL_DATA.MIN_LEVEL_NUM;
const TIERS = RANING_LEVEL_DATA.LEVEL_NAME.length;
const MOVE_SEC = 0.2;

/** The season prize list: a season row, then per tier a header and that tier's levels. */
export class RankPrizeList {
  readonly scroll: ScrollView | null;
  readonly content: Node | null;
  private readonly rows: Node[] = [];
  private readonly headers: Node[] = [];

  constructor(readonly node: Node | null) {
    this.scroll = node?.getComponent(ScrollView) ?? null;
    this.content = node?.getChildByPath("view/content") ?? null;
    const season = this.content?.getChildByName("season") ?? null;
    const header = this.content?.getChildByName("header") ?? null;
    // The templates must leave the content before the list is built, or they would stand in it as
    // extra entries. They are destroyed at the end of the constructor.
    header?.removeFromParent(false);
    const row = this.content?.getChildByName("item") ?? null;
    row?.removeFromParent(false);
    // Without the content or one of the templates both arrays stay empty; draw then has no rows to
    // fill and moveToMine returns early.
    if (!this.content || !header || !row) return;
    season?.setSiblingIndex(0);
    // Built once: a header before each tier's first level, then the level rows.
    const headers = new RowList(this.content, header);
    const levels = new RowList(this.content, row);
    for (let n = 0; n < LEVELS; n++) {
      // Both lists add to the same content, so the call order is the display order. If STEPS were
      // 3, headers would precede levels 0, 3 and 6, and n / STEPS would give tiers 0, 1 and 2.
      const h = n % STEPS === 0 ? headers.add() : null;
      if (h) {
        setLabel(h.getChildByName("name"), RANING_LEVEL_DATA.LEVEL_NAME[n / STEPS] ?? "");
        this.headers.push(h);
      }
      const r = levels.add();
      if (r) this.rows.push(r);
    }
    header.destroy();
    row.destroy();
  }

  get seasonRow(): Node | null {
    return this.content?.getChildByName("season") ?? null;
  }

  draw(): void {
    const lord = mm.player.lordWrap;
    // Both scores go through the same conversion, so the row index n can be compared directly with
    // the level reached and the level claimed.
    const mine = lord.getRankingLevelByScore(lord.ladderScore).indexLevel;
    const claimed = lord.getRankingLevelByScore(lord.ladderClaimed).indexLevel;
    this.rows.forEach((row, n) => {
      row.getChildByName("rankLevel")?.getComponent("RankLevelView")?.setViewByIndex(n);
      const prize = recordOf(mm.gameConfig.getPrizeByLevel(n));
      const item = asText(prize?.item) ?? "";
      setPicture(row.getChildByName("item"), item === "" ? "" : SPRITE_FREAM_URL.ITEMS_URL + item);
      setLabel(row.getChildByName("amount"), "x" + (asText(prize?.amount) ?? ""));
      const marks = prizeMarks(n, mine, claimed);
      setShown(row.getChildByName("current"), marks.current);
      setShown(row.getChildByName("btnPrize"), marks.claimButton);
      setShown(row.getChildByName("claimed"), marks.claimed);
      setShown(row.getChildByName("notReached"), marks.notReached);
      setShown(row.getChildByName("claimable"), marks.claimable);
    });
  }

  /** Brings my tier's header near the middle; above the last tier there is no header to go to. */
  moveToMine(): void {
    const tier = mm.player.lordWrap.getMyRankingLevel().maxLevel;
    const header = tier >= 0 && tier < TIERS ? this.headers[tier] : undefined;
    const content = this.content;
    if (!header || !content || !this.scroll) return;
    // The list may still be hidden behind another tab, and so not laid out yet.
    content.getComponent(Layout)?.updateLayout();
    // header.y is measured from the content's anchor, while depth counts down from its top edge.
    // With height 1000, anchorY 1 and header.y -300, depth is 300, and a view 400 high scrolls to
    // 100. For the first tiers the result could fall below 0, hence the Math.max.
    const depth = content.height * (1 - content.anchorY) - header.y;
    const view = this.scroll.viewNode?.height ?? 0;
    this.scroll.scrollToOffset({ x: 0, y: Math.max(0, depth - view / 2) }, MOVE_SEC);
  }

  /** The fixed season row shows while the list's own one is not carried above it. */
  drawSeasonCopy(copy: Node | null): void {
    const season = this.seasonRow;
    if (!copy || !season) return;
    // World positions are compared because the two nodes have different parents. A season row at y
    // 500 hides a copy at 480.
    copy.active = season.convertToWorldSpaceAR().y <= copy.convertToWorldSpaceAR().y;
  }

  rowNodes(): readonly Node[] {
    return this.rows;
  }
}
