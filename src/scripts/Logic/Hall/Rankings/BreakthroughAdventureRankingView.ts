import { registerComponent, type Node } from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { asText } from "../../../Data/ConfigAll/TableAccess.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { RankReply } from "./rankRows.js";
import { lastReward, starX } from "./AdventureRankColumns.js";
import {
  ADVENTURE_BOARDS,
  type BreakthroughAdventureRankingController,
} from "./BreakthroughAdventureRankingController.js";
import type { RankRow } from "./RankingMembers.js";
import { rankLetter, setLabel, setPicture, setShown, shownText } from "./RankingText.js";
import { RANK_PAGE_SIZE } from "./TimedRankingController.js";
import type { TimedRankingModel } from "./TimedRankingModel.js";
import { TimedRankingView } from "./TimedRankingView.js";

/** Where a jump leaves the list: the own page's top, or further down when the own row ends its page. */
const JUMP_OFFSET = 900;
const JUMP_OFFSET_PAGE_END = 1350;
const REWARD_LOOK = { color: "#FFFFFF", fontSize: 24 };
const SERVER_LOOK = { color: "#9A9A9A", fontSize: 20 };

/**
 * The adventure boards' rows: reward or server, score with "分" or the star, and the troop number.
 * @layout src/resources/Hall/prefab/breakthroughAdventureRanking.ts
 */
export class BreakthroughAdventureRankingView extends TimedRankingView {
  /** The reward caption of the rows being drawn; null keeps the laid-out one. */
  private _titleReward: string | null = null;

  override onLoad(): void {
    super.onLoad();
    setShown(this.myNode, false);
  }

  override setView(reply: RankReply): void {
    const title = asText(reply.title);
    if (title !== null) setLabel(this.node.getChildByName("title"), title);
    this.setRankingView(reply);
  }

  /** The end of an own-rank jump. */
  moveToOwnPage(rank: number, page: number): void {
    if (!this.list || !(rank >= 1)) return;
    const rowH = this._rows.template?.height ?? 0;
    // On the first page nothing stands above: the own row goes to the top.
    const y = page === 0 ? (rank - 1) * rowH : rank % RANK_PAGE_SIZE === 0 ? JUMP_OFFSET_PAGE_END : JUMP_OFFSET;
    this.list.scrollToOffset({ x: 0, y });
  }

  protected override beforeRows(reply: RankReply): void {
    this._titleReward = asText(reply.title_reward);
  }

  protected override drawOwnPanel(model: TimedRankingModel): void {
    if (!model.me) {
      setShown(this.myNode, false);
      return;
    }
    super.drawOwnPanel(model);
  }

  protected override fillColumns(node: Node, row: RankRow, own: boolean): void {
    const ctrl = this.ctrl() as BreakthroughAdventureRankingController | null;
    if (!ctrl) return;
    setLabel(node.getChildByName("rank"), rankLetter(row.rank));
    setLabel(node.getChildByName("info"), own ? "" : troopText(row.troop_id));
    this._drawReward({ node, row, own }, toNumber(ctrl.sid) !== 0);
    const stars = ctrl.clickTag === ADVENTURE_BOARDS.level;
    setLabel(node.getChildByName("score"), shownText(row.score) + (stars ? "" : "分"));
    const star = node.getChildByName("star");
    setShown(star, stars);
    if (star && stars) star.x = starX(toNumber(row.score));
  }

  private _drawReward({ node, row, own }: RewardCell, ownRegion: boolean): void {
    const reward = ownRegion ? lastReward(row.reward) : null;
    const caption = node.getChildByName("caption");
    setShown(caption, reward !== null);
    setShown(node.getChildByName("icon"), reward !== null);
    if (reward && !own && this._titleReward !== null) setLabel(caption, this._titleReward);
    if (reward) setPicture(node.getChildByName("icon"), SPRITE_FREAM_URL.ITEMS_URL_RES + reward.resId);
    const num = node.getChildByName("num");
    setLabel(num, reward ? reward.amount : shownText(row.sid) + "区");
    const look = reward ? REWARD_LOOK : SERVER_LOOK;
    if (!num) return;
    num.color = look.color;
    const label = num.getComponent(Label);
    if (label) label.fontSize = look.fontSize;
  }
}

/** The number of the player's own troop that holds this rank; other players' troops show nothing. */
function troopText(troopId: unknown): string {
  if (shownText(troopId) === "") return "";
  const troop = mm.player.hreoHut.getByHreoHutId(troopId);
  return troop ? "队伍编号：" + shownText(troop.pos) : "";
}
/** A row node, its ranking row and whether it is the player's own. */
interface RewardCell {
  node: Node;
  row: RankRow;
  own: boolean;
}
registerComponent("BreakthroughAdventureRankingView", BreakthroughAdventureRankingView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BreakthroughAdventureRankingView: BreakthroughAdventureRankingView;
  }
}
