/*
 * Draws the ranking pages into the list and collects last season's hot list on the way. The opener
 * draws the first reply through setView, and later ones come from MonsterRankModel. Each draw
 * records its page in the model, then appends the rows, clearing the list first only after a tab
 * switch. The second page completes the hot list, which is then compared with castleMonster to
 * grey the badges, so setMonster has to run before that page arrives.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { loadMonsterFigure } from "../Hero/HeroParts.js";
import { setLabel } from "../../Public/PopupParts.js";
import { RowList } from "../../Public/RowList.js";
import { type RankReply, rankRows } from "../Rankings/rankRows.js";
import { HOT_SIZE, pageOf, rankText, shareText, tiersEarned, type MonsterRankRow } from "./MonsterRankRules.js";

const SHARE_FONT = 28;
/** Monsters shown with another figure. */
const FIGURE_OF: Record<string, string> = { "76": "76_1" };
/** Badges greyed for each number of tiers earned: only the highest tier earned stays lit. */
const GREYED: readonly (readonly number[])[] = [
  [1, 2, 3],
  [2, 3],
  [1, 3],
  [1, 2],
];

/**
 * The ranking's list, the hot list of last season and its three badges.
 * @layout src/resources/Hall/prefab/collection/monsterRank.ts
 */
export class MonsterRankView extends Component {
  hotList: MonsterRankRow[] = [];
  castleMonster: Array<{ mid?: unknown }> = [];
  private _rows: RowList = new RowList();

  onLoad(): void {
    this._rows = RowList.take(this.node.getChildByPath("scrollView/view/content"));
  }

  setView(reply: RankReply): void {
    this.draw(reply);
  }

  /**
   * Anything but an array becomes an empty lineup, which shares no monster with the hot list and
   * so earns all three tiers.
   */
  setMonster(monsters: unknown): void {
    this.castleMonster = Array.isArray(monsters)
      ? monsters.filter((m): m is { mid?: unknown } => typeof m === "object" && m !== null)
      : [];
  }

  draw(reply: RankReply): void {
    const rows: MonsterRankRow[] = rankRows(reply);
    const pg = pageOf(reply);
    const model = this.node.getComponent("MonsterRankModel");
    if (model) {
      model.datas = rows;
      model.page = String(pg);
    }
    const controller = this.node.getComponent("MonsterRankController");
    const season = controller?._flag ?? "before";
    // The badges rate the lineup against last season's hot list, so the "now" tab hides them.
    this._badgesShown(season === "before");
    // A full page 0 gives nine rows and the first row of page 1 makes ten. From then on this test
    // keeps later pages, and a return to this tab, from changing the hot list.
    if (season === "before" && this.hotList.length < HOT_SIZE) {
      // A copy, so that the later push does not grow the array rankRows returned for this page.
      if (pg === 0) this.hotList = rows.slice();
      else if (pg === 1 && rows.length > 0) {
        this.hotList.push(rows[0]!);
        this.setTipsBtn();
      }
    }
    // The flag is consumed here, so the following pages of the same season are added below the
    // rows already shown.
    if (controller?.switchType) {
      this._rows.clear();
      controller.switchType = false;
    }
    for (const row of rows) this._addRow(row, season, reply);
  }

  setTipsBtn(): void {
    // If the lineup's hottest match is in fifth place (index 4, second group), one tier is earned:
    // badges 2 and 3 are greyed and badge 1 stays lit.
    for (const badge of GREYED[tiersEarned(this.hotList, this.castleMonster)]!) {
      const node = this.node.getChildByName("tips" + badge);
      setMaterialByNode(node);
      setMaterialByNode(node?.getChildByName("num"));
    }
  }

  private _badgesShown(on: boolean): void {
    for (const badge of [1, 2, 3]) {
      const node = this.node.getChildByName("tips" + badge);
      if (node) node.active = on;
    }
  }

  private _addRow(row: MonsterRankRow, season: "before" | "now", reply: RankReply): void {
    const item = this._rows.add();
    if (!item) return;
    const mid = asText(row.mid) ?? "";
    setLabel(item, "rank", rankText(row.rank));
    const head = item.getChildByName("head");
    // A row without a monster id keeps its text but loads no figure; id "76" loads "76_1", while
    // its name is still looked up under "76".
    if (head && mid !== "") loadMonsterFigure(head, FIGURE_OF[mid] ?? mid);
    setLabel(item, "name", asText(mm.gameConfig.getMonstersById(mid)?.name) ?? "");
    setLabel(item, "passes", asText(row.msg) ?? "");
    setLabel(item, "title", shareText(row, season, reply));
    const share = item.getChildByName("title")?.getComponent(Label);
    if (share) share.fontSize = SHARE_FONT;
  }
}
registerComponent("MonsterRankView", MonsterRankView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MonsterRankView: MonsterRankView;
  }
}
