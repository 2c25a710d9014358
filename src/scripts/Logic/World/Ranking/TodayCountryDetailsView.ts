/*
 * Draws the member ranking page by page, with the player's own row apart from the list. The
 * opening reply enters through setView, which keeps the kingdom id the controller needs for its
 * requests; later replies go straight to setViewMember. A changed tab empties the list first,
 * while further pages are appended.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { recordOf, sameValue, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { mm } from "../../../Data/DataMgr.js";
import { OneListRankingView, paintOwnAndHead } from "./RankingRows.js";
import { setTextAt } from "../../Public/NodeFill.js";

const DEFAULT_HEAD = "avatar_hero8.png";
const SCROLL_DELAY_SEC = 0.1;
const SCROLL_SEC = 0.1;

/**
 * The kingdom's members by today's or by total score.
 * @layout src/resources/Hall/prefab/world/kingdomRankings.ts
 */
export class TodayCountryDetailsView extends OneListRankingView {
  kingdom_id: unknown = "";
  shownType = "today";

  setView(reply: WireMessage<"kingdom_read_member">): void {
    this.kingdom_id = reply.kingdom_id ?? "";
    this.setViewMember(reply);
  }

  setViewMember(msg: WireMessage<"kingdom_read_member">): void {
    const flag = textOrEmpty(msg.flag);
    if (flag !== this.shownType) {
      this.rows.clear();
      // Delayed so that it runs after this call has filled the list with the new tab's rows.
      this.scheduleOnce(() => this.list?.getComponent("ScrollView")?.scrollToTop(SCROLL_SEC), SCROLL_DELAY_SEC);
    }
    const me = msg.me;
    const own = this.node.getChildByName("myNode");
    // The own row shows the rank sent with it; list rows are numbered by their position instead.
    if (me && own) {
      drawMember(own, me, { rank: textOrEmpty(me.rank), flag });
      own.active = true;
    }
    this.shownType = flag;
    const pg = toNumber(msg.pg) || 0;
    // A page above 0 was asked for by scrolling, which left the loading row at the end.
    if (pg > 0) this.rows.dropLast();
    let added = 0;
    let ownSeen = false;
    for (const entry of msg.data ?? []) {
      const rec = recordOf(entry);
      if (!rec) continue;
      const mine = sameValue(rec.uid, mm.player.lordWrap.uid);
      // A second record of the player within one page is skipped and uses up no number.
      if (mine && ownSeen) continue;
      ownSeen ||= mine;
      const row = this.rows.add();
      // The third row drawn from page 2 gets 10 * 2 + 3 = 23.
      if (row) drawMember(row, rec, { rank: String(10 * pg + ++added), flag });
    }
  }
}
registerComponent("TodayCountryDetailsView", TodayCountryDetailsView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TodayCountryDetailsView: TodayCountryDetailsView;
  }
}

interface MemberMark {
  rank: string;
  flag: string;
}

function drawMember(row: Node, rec: Record<string, unknown>, { rank, flag }: MemberMark): void {
  const head = textOrEmpty(rec.head);
  paintOwnAndHead(row, rec.uid, head === "" ? DEFAULT_HEAD : head);
  setTextAt(row, "rank", rank);
  setTextAt(row, "name", textOrEmpty(rec.un));
  setTextAt(row, "roleTitle", "");
  // Any flag but "all" uses the today layout. With score 120 and score_today 15, "all" shows 120
  // beside "今日:15", otherwise 15 beside "总分:120".
  const all = flag === "all";
  setTextAt(row, "score", textOrEmpty(all ? rec.score : rec.score_today));
  setTextAt(row, "side", all ? "今日:" + textOrEmpty(rec.score_today) : "总分:" + textOrEmpty(rec.score));
}
