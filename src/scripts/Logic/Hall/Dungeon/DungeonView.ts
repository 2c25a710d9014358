/*
 * Fills the mirror dungeon scene from the lord's record at start, then adds the PK figures when
 * the server replies. The clock picks one of two panels when start() runs, but the request goes
 * out in either case. The reply is turned into sorted scores by the rules module, and each score
 * becomes a row in the list that onLoad took from the layout, so onLoad has to run before a reply
 * is drawn.
 */
import { Component, registerComponent, Sprite } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { heroScores, incomeText, isPkHour, todayLine, type HeroScore } from "./DungeonRules.js";
import { setText, show } from "../../Public/NodeFill.js";
import { RowList } from "../../Public/RowList.js";

/**
 * Score text colour for the rows below the top one, which keeps the colour of its template.
 */
const OTHER_SCORE_COLOUR = "#e5e0d7";

/**
 * The mirror dungeon scene: the floor record and income, or in the PK hour the heroes' scores.
 * @layout src/resources/Hall/prefab/dungeon/dungeonLayout.ts
 */
export class DungeonView extends Component {
  /** The starting step of a mirror challenge: 1, or 5 after "+5". */
  _layersAddNum = 1;
  private _scores: RowList = new RowList();

  onLoad(): void {
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
    this._scores = RowList.take(this.node.getChildByPath("details_PK/list"));
  }

  onDestroy(): void {
    this._scores.template?.destroy();
  }

  start(): void {
    setText(this.node.getChildByPath("details/layers"), String(mm.player.lordWrap.dungeon));
    this.drawIncome();
    this.drawMode(isPkHour());
    // Sent outside the PK hour too, so hero_ranking_data can be filled whichever panel is showing.
    mm.WebSocket.send({ type: SOCKET_TYPE.DUNGEON_READ_PK }, SOCKET_TYPE.DUNGEON_READ_PK, (reply) =>
      this.drawPk(reply),
    );
  }

  private drawIncome(): void {
    const slots = this.node.getChildByPath("details/reward")?.children ?? [];
    // Hiding everything first leaves unused slots hidden: two incomes in four slots show two.
    for (const slot of slots) slot.active = false;
    const income = Object.entries(recordOf(mm.player.lordWrap.dungeon_reward) ?? {});
    // The slice drops incomes beyond the last slot, which is what makes the non-null slots[i]
    // below hold.
    income.slice(0, slots.length).forEach(([code, amount], i) => {
      const slot = slots[i]!;
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.ITEMS_URL_RES + code,
        slot.getChildByName("icon")?.getComponent(Sprite) ?? null,
      );
      setText(slot.getChildByName("num"), "x" + String(amount));
      slot.active = true;
    });
  }

  /** The panel, title and background of the hour the scene opened in. */
  drawMode(pk: boolean): void {
    show(this.node.getChildByName("details"), !pk);
    show(this.node.getChildByName("details_PK"), pk);
    setText(this.node.getChildByName("title"), pk ? "排位地牢" : "镜像地牢");
    this.node
      .getChildByName("bg")
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(pk ? 1 : 0);
  }

  drawPk(reply: WireMessage<"dungeon_read_pk">): void {
    // The reply may come after the scene has been destroyed.
    if (!this.node.isValid) return;
    const panel = this.node.getChildByName("details_PK");
    // Drawn ahead of the data check, so a reply without hero data still updates the income.
    if (reply.reward !== undefined) {
      setText(panel?.getChildByPath("income/gold"), incomeText(reply.reward, "2"));
      setText(panel?.getChildByPath("income/medal"), incomeText(reply.reward, "4"));
    }
    const { data } = reply;
    if (!data) return setText(panel?.getChildByName("highest"), "0");
    const scores = heroScores(data);
    // Keeps the raw entries, not the HeroScore rows; slice() leaves the reply's own array in its
    // order.
    mm.player.lordWrap.hero_ranking_data = data
      .slice()
      .sort((a, b) => toNumber(recordOf(b)?.score) - toNumber(recordOf(a)?.score));
    scores.forEach((s, i) => this.addScoreRow(s, i === 0));
    // An empty list also shows "0". Scores 30 and 50 give 50 here and put the 50 row first.
    setText(panel?.getChildByName("highest"), scores[0] ? String(scores[0].score) : "0");
    setText(panel?.getChildByName("today"), todayLine(scores));
  }

  private addScoreRow(score: HeroScore, first: boolean): void {
    const row = this._scores.add();
    if (!row) return;
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.HEAD_URL3 + textOrEmpty(score.hero_id),
      row.getChildByName("head")?.getComponent(Sprite) ?? null,
    );
    const label = row.getChildByName("score");
    setText(label, String(score.score));
    if (!first && label) label.color = OTHER_SCORE_COLOUR;
  }

  /** "+5": the next mirror challenge starts five floors higher; the button goes. */
  layersAdd(): void {
    this._layersAddNum = 5;
    show(this.node.getChildByPath("details/layersAdd"), false);
    // Changes the label only, not the record: floor 12 shows 17. Without toNumber, a floor held as
    // text would be joined to "125".
    setText(this.node.getChildByPath("details/layers"), String(toNumber(mm.player.lordWrap.dungeon) + 5));
  }
}
registerComponent("DungeonView", DungeonView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    DungeonView: DungeonView;
  }
}
