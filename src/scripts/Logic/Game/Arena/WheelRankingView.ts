/*
 * Appends each ranking reply to the scrolling list and keeps the player's own row up to date.
 * WheelRankingModel passes the reply in; takeRankPage first stores it in that model and tidies the
 * list, then the rows are drawn from the stored page. Whether the reply carries a server id
 * decides between player rows and region rows, and its flag selects today's score or the total.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import { frameAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { headUrl, num, text } from "../../Public/arenaNodes.js";
import { appendLoadingRow, appendRow, type RankRecord, rankText, takeRankPage } from "./rankingList.js";
import type { RankReply } from "../../Hall/Rankings/rankRows.js";
import type { WheelRankingModel } from "./WheelRankingModel.js";

/**
 * Tests for presence, not truthiness, so 0 and an empty string count as given.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;

/** How the ranking draws: players (head, name) or regions, and which score ("today" or the total). */
interface RankingShape {
  players: boolean;
  flag: unknown;
}

/**
 * Countries by score, or the own server's players by today's or the week's score.
 * @layout src/resources/Game/prefab/arena/wheelRanking.ts
 */
export class WheelRankingView extends Component {
  setView(reply: RankReply): void {
    this.setRankingView(reply);
  }

  trainLoading(): void {
    appendLoadingRow(this.node);
  }

  setRankingView(reply: RankReply): void {
    const model = this.getComponent("WheelRankingModel");
    const ctl = this.getComponent("WheelRankingController");
    if (!model) return;
    // Has to run before the loop: it replaces model.datas with this page's rows, removes the
    // loading row on later pages and empties the list after a tab switch. Drawing first would put
    // the new rows behind the loading row or among those of the old tab.
    takeRankPage(this.node, model, reply, ctl);
    const players = given(reply.sid);
    // The model holds one page at a time, so the loop adds the new rows below those already shown.
    for (const record of model.datas) {
      const row = appendRow(this.node, "row");
      if (row) this.drawRow(row, record, { players, flag: reply.flag });
    }
    this.drawOwnRow(model, { players, flag: reply.flag });
  }

  private drawRow(row: Node, r: RankRecord, { players, flag }: RankingShape): void {
    // Frame 1 marks the player's own row; copies start from a shared template, so both cases are
    // set explicitly.
    frameAt(row, "bg", sameValue(r.uid, mm.player.lordWrap.uid) ? 1 : 0);
    textAt(row, "rank", rankText(r.rank));
    showAt(row, "region", !players);
    showAt(row, "title", !players);
    showAt(row, "head", players);
    showAt(row, "name", players);
    if (players) {
      pictureAt(row, "head", headUrl(r.head));
      textAt(row, "name", text(r.un));
      textAt(row, "score", "积分:" + text(flag === "today" ? r.today : r.score));
      return;
    }
    // Region rows use the total score whatever the flag says.
    textAt(row, "region", text(r.sid) + "区");
    textAt(row, "score", "积分:" + text(r.score));
    textAt(row, "title", text(r.title));
  }

  /**
   * The region ranking hides the own row. In a player ranking it is drawn on page 0, and later
   * pages leave it as it is.
   */
  private drawOwnRow(model: WheelRankingModel, { players, flag }: RankingShape): void {
    if (!players) {
      showAt(this.node, "me", false);
      return;
    }
    const me = model.me;
    if (!me || num(model.page) !== 0) return;
    showAt(this.node, "me", true);
    // A missing rank is left blank; ranks 1 to 3 become the letters A to C through rankText.
    textAt(this.node, "me/rank", given(me.rank) ? rankText(me.rank) : "");
    pictureAt(this.node, "me/head", headUrl(me.head));
    textAt(this.node, "me/name", text(me.un));
    textAt(this.node, "me/score", "积分:" + text(flag === "today" ? me.today : me.score));
    showAt(this.node, "me/region", false);
    showAt(this.node, "me/title", false);
  }
}
registerComponent("WheelRankingView", WheelRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WheelRankingView: WheelRankingView;
  }
}
