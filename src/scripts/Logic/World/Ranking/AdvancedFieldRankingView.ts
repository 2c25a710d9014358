/*
 * Draws the tower ranking page by page and keeps its countdown running. setView takes the opening
 * reply and starts the timer, while later pages enter through setRankingView alone and so start no
 * second one. Each page adds its rows below the earlier ones, replaces the rows and page number in
 * the model, and records which tower each row node stands for.
 */
import { registerComponent, type Node } from "../../../../engine/index.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { nowSeconds } from "../../Public/Pickers/TroopPickRules.js";
import type { AdvancedFieldRankingModel } from "./AdvancedFieldRankingModel.js";
import { refreshText } from "../../Hall/Rankings/RankingCountdown.js";
import { type RankReply, rankRows } from "../../Hall/Rankings/rankRows.js";
import { OneListRankingView, paintOwnAndHead, rankText } from "./RankingRows.js";
import { setTextAt } from "../../Public/NodeFill.js";

const TICK_SEC = 1;

/**
 * The day's tower ranking: ten rows a page, the own row from page 0, the refresh countdown.
 * @layout src/resources/Hall/prefab/world/kingdomRankings.ts
 */
export class AdvancedFieldRankingView extends OneListRankingView {
  /** The refresh time of the list, seconds. */
  date = 0;
  /**
   * Keyed weakly by row node, so an entry does not keep a removed row in memory.
   */
  readonly castleOf = new WeakMap<Node, string>();

  private get model(): AdvancedFieldRankingModel | null {
    return this.node.getComponent("AdvancedFieldRankingModel");
  }

  setView(reply: RankReply): void {
    this.setRankingView(reply);
    // Called once directly so that the countdown shows without waiting for the first scheduled
    // call.
    this._tick();
    this.schedule(() => this._tick(), TICK_SEC);
  }

  setRankingView(msg: RankReply): void {
    const model = this.model;
    if (!model) return;
    const rows = rankRows(msg);
    model.datas = rows;
    model.page = msg.pg;
    if (msg.me) model.me = msg.me;
    this.date = toNumber(msg.date);
    // Any page after 0 was preceded by the controller's loading row, which has to go before new
    // rows are added behind it.
    if (toNumber(model.page) > 0) this.rows.dropLast();
    for (const rec of rows) {
      const row = this.rows.add();
      if (!row) continue;
      drawRow(row, rec);
      this.castleOf.set(row, textOrEmpty(rec.castle_id));
    }
    const own = this.node.getChildByName("myNode");
    if (model.me && toNumber(model.page) === 0 && own) {
      drawRow(own, model.me);
      own.active = true;
    }
  }

  /**
   * With a refresh time of 1000 and a clock at 940, refreshText receives 60.
   */
  private _tick(): void {
    setTextAt(this.node, "refresh", refreshText(this.date - nowSeconds()));
  }
}
registerComponent("AdvancedFieldRankingView", AdvancedFieldRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    AdvancedFieldRankingView: AdvancedFieldRankingView;
  }
}

/**
 * Serves both the list rows and the own row, so the two need the same child names.
 */
function drawRow(row: Node, rec: Record<string, unknown>): void {
  paintOwnAndHead(row, rec.uid, textOrEmpty(rec.head));
  setTextAt(row, "rank", rankText(rec.rank));
  setTextAt(row, "name", textOrEmpty(rec.un));
  setTextAt(row, "tower", "#" + textOrEmpty(rec.pos) + " " + textOrEmpty(rec.name));
  setTextAt(row, "wave", "守住" + textOrEmpty(rec.wave) + "波");
}
