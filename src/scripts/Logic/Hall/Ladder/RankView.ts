/*
 * Runs the ladder popup: it shows the panel of the selected tab and leaves the drawing to helpers
 * for ranking, prizes and recruits. onLoad creates the helpers, and start then draws the panels
 * through them. For the ranking, control goes in a circle: the view asks RankModel for a page, the
 * model stores the reply and calls setRankingView, and the view draws all loaded rows. Tab
 * selections are read from RadioButton components as id strings that match positions in TABS.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import type { RadioButton } from "../../../Components/RadioButton.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setLabel, setShown, shownText } from "../Rankings/RankingText.js";
import { RankPrizeList } from "./RankPrizeList.js";
import { RankRankingList } from "./RankRankingList.js";
import { drawRecruitLists, recruitCount, type RecruitParts } from "./RankRecruit.js";
import { RowList } from "../../Public/RowList.js";

const TABS = [
  { panel: "recruitPanel", title: "天梯招募" },
  { panel: "inputPanel", title: "单人排位" },
  { panel: "prizePanel", title: "赛季奖励" },
  { panel: "rankingPanel", title: "天梯排行" },
] as const;

const STEP_POINTS = 100;

function radio(root: Node, path: string): RadioButton | null {
  return root.getChildByPath(path)?.getComponent("RadioButton") ?? null;
}

/**
 * The ladder popup's four tabs: recruit shop, solo ranked, season prizes and ranking.
 * @layout src/resources/Hall/prefab/ladder/rank.ts
 * @layout src/resources/Hall/prefab/ladder/rankParts.ts
 */
export class RankView extends Component {
  ranking: RankRankingList | null = null;
  prizes: RankPrizeList | null = null;
  private recruit: RecruitParts | null = null;

  onLoad(): void {
    // The model is passed as a getter and looked up at each use, so it need not exist yet while
    // onLoad runs.
    this.ranking = new RankRankingList(this, this.node.getChildByName("rankingPanel"), () =>
      this.getComponent("RankModel"),
    );
    // Passing false keeps the loaded pages, so the next page is added to them.
    this.ranking.list.node?.on("scroll-to-bottom", () => this.onRankingBtnsType(false), this);
    this.prizes = new RankPrizeList(this.node.getChildByPath("prizePanel/list"));
    const panel = this.node.getChildByName("recruitPanel");
    this.recruit = {
      pets: RowList.take(panel?.getChildByPath("pets/view/content/cells") ?? null),
      locked: RowList.take(panel?.getChildByPath("pets/view/content/lock/cells") ?? null),
      heroes: RowList.take(panel?.getChildByPath("heroes/view/content") ?? null),
    };
  }

  onDestroy(): void {
    this.ranking?.destroy();
    for (const list of [this.recruit?.pets, this.recruit?.locked, this.recruit?.heroes]) list?.template?.destroy();
  }

  start(): void {
    this.initBtnsView();
    this.setInputView();
    this.setTaskView();
    this.setPrizeView();
    this.setPrizeMoveMy();
  }

  initBtnsView(): void {
    // Without a RadioButton the first tab counts as selected.
    const selected = radio(this.node, "btns")?.getClickId() ?? "0";
    TABS.forEach((tab, i) => {
      const on = String(i) === selected;
      this.node
        .getChildByPath(`btns/btn${i}/icon`)
        ?.getComponent("SpriteFreamChange")
        ?.setSpriteFreamByIndex(on ? 1 : 0);
      setShown(this.node.getChildByName(tab.panel), on);
    });
    // An id outside TABS has already hidden all four panels above; the title then stays as it was.
    const tab = TABS[Number(selected)];
    if (!tab) return;
    setLabel(this.node.getChildByName("title"), tab.title);
    if (selected === "0") {
      this.setRectuitTypeView();
      this.setRecruitView();
    }
    // Passing true lets onRankingBtnsType skip the reload when the ranking's own selection has not
    // changed.
    if (selected === "3") this.onRankingBtnsType(true);
  }

  setRectuitTypeView(): void {
    const type = radio(this.node, "recruitPanel/btns")?.getClickId() ?? "0";
    const panel = this.node.getChildByName("recruitPanel");
    setShown(panel?.getChildByName("pets"), type === "0");
    setShown(panel?.getChildByName("heroes"), type === "1");
    setShown(panel?.getChildByName("shellPrice"), type === "1");
    setLabel(panel?.getChildByName("count"), recruitCount(type));
  }

  setRecruitView(): void {
    const lord = mm.player.lordWrap;
    const panel = this.node.getChildByName("recruitPanel");
    setLabel(panel?.getChildByPath("gongxun/num"), shownText(lord.gongxun));
    setLabel(panel?.getChildByPath("shell/num"), shownText(lord.shell));
    if (this.recruit) drawRecruitLists(this.recruit);
  }

  setInputView(): void {
    const panel = this.node.getChildByName("inputPanel");
    const slot = panel?.getChildByName("cutHero") ?? null;
    const strip = slot?.children[0];
    // The strip is loaded into the slot once. Later calls find it as the first child and refresh
    // it, where loading again would put a second one beside it.
    const shown = strip?.getComponent("CutHeroDataView");
    if (shown) shown.setView();
    else if (slot) mm.prefabMgr.get(PREFAB_URL.CUT_HERO_DATA, undefined, slot);
    const score = mm.player.lordWrap.ladderScore;
    panel?.getChildByName("rankLevel")?.getComponent("RankLevelView")?.setView(score);
    // Shows the part of the score within the current step of 100: 1250 reads 50, and 1300 starts
    // again at 0.
    setLabel(panel?.getChildByName("score"), String(toNumber(score) % STEP_POINTS));
    setLabel(panel?.getChildByName("scoreMax"), "/100");
  }

  /** The medal-task panel is never shown. */
  setTaskView(): void {}

  /** A tab entry reloads only on a changed selection; the list's end always asks the next page. */
  onRankingBtnsType(reset = true): void {
    const tabs = radio(this.node, "rankingPanel/btns");
    const selected = tabs?.getClickId() ?? "0";
    // The two fallbacks differ on purpose of the comparison: without a RadioButton "0" never
    // equals "-1", so the load goes ahead.
    if (reset && selected === (tabs?.getNextClickId() ?? "-1")) return;
    const model = this.getComponent("RankModel");
    if (!model) return;
    // No request is sent for this selection; the model empties its rows and has the view draw the
    // empty list.
    if (selected === "1") return model.sendRankingFriend();
    if (reset) {
      model.clearData();
      // A pending restore belongs to the rows just cleared. It has to be dropped before page 0 is
      // requested, or it could move the new list away from the top.
      this.ranking?.stop();
      this.ranking?.list.scroll?.scrollToTop();
      model.sendRankingLadder(0);
      return;
    }
    const last = this.getScrollViewDownNodePg();
    // Continues from the page at the list's lower end: after page 4 it asks for 5, and with no
    // page there it starts at 0.
    model.sendRankingLadder(last === null ? 0 : last + 1);
  }

  setRankingView(): void {
    this.ranking?.draw();
  }

  getScrollViewDownNodePg(): number | null {
    return this.ranking?.list.downNodePg() ?? null;
  }

  onScrollViewMoveMyRan(): void {
    this.ranking?.moveToMine();
  }

  onScrollViewReplenlsh(): void {
    this.ranking?.replenish();
  }

  setPrizeView(): void {
    this.prizes?.draw();
  }

  setPrizeMoveMy(): void {
    this.prizes?.moveToMine();
  }

  /**
   * Shows or hides the fixed season row for the current scroll position. The result is not kept up
   * to date by itself, so this has to run again after the list moves.
   */
  setSurplusTimeView(): void {
    this.prizes?.drawSeasonCopy(this.node.getChildByPath("prizePanel/seasonCopy"));
  }
}
registerComponent("RankView", RankView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RankView: RankView;
  }
}
