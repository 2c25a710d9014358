/*
 * Shows two tabs on one popup node: countries to enter, and a ranking loaded page by page. The
 * model asks the server for a ranking page, files the answer under its page number and has the
 * sibling view redraw the joined pages; scrolling to the bottom asks for more. Model, view and
 * controller find each other through the node they share. A picked country goes out over the
 * observable bus before the popup closes.
 */
import { Button, Component, Label, registerComponent, handlerOf } from "../../../../engine/index.js";
import { RowList } from "../../Public/RowList.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { OBSERVABLE_CONST, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordsOf, toNumber } from "../../../Data/Player/convert.js";
import { numberTurnStringMyriad } from "../../../FunctionAll/MathFunction.js";
import { pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { type Rec, text } from "./countryRules.js";
import { nextPage } from "./CountryDetails.js";
import { rankPlace } from "./wonderLooks.js";

/**
 * The order matters: a tab's index, as text, is compared with the radio button's click id, so id
 * "1" shows rank and hides list.
 */
const TABS = ["list", "rank"];

/** The country list (no source fills it yet) and the point-income ranking, by page. */
export class CountryListModel extends Component {
  datas: Map<number, Rec[]> = new Map();
  /**
   * Rows by page number. Readers flatten the pages in map order, so that order is also the order
   * on screen.
   */
  ranks: Map<number, Rec[]> = new Map();

  start(): void {
    this.sendCountry(0);
    this.sendRank(0);
  }

  sendCountry(_pg: number): void {}

  /**
   * True from the sending of a ranking request until its answer, so reaching the bottom again
   * meanwhile sends nothing.
   */
  waiting = false;

  nextRank(): void {
    if (!this.waiting) this.sendRank(nextPage(this.ranks));
  }

  sendRank(pg: number): void {
    this.waiting = true;
    mm.WebSocket.send({ type: "guardians_read_by_rank", pg }, "guardians_read_by_rank", (msg) => {
      this.waiting = false;
      // The popup can be destroyed while the request is under way, and then there is no view to
      // redraw.
      if (!this.node.isValid) return;
      this.ranks.set(toNumber(msg.pg) || 0, recordsOf(msg.data));
      // A Map iterates in insertion order, so it is rebuilt by rising page: had page 2 arrived
      // before page 1, its rows would otherwise be shown and ranked first.
      this.ranks = new Map([...this.ranks.entries()].sort(([a], [b]) => a - b));
      this.node.getComponent(CountryListView)?.setRankView();
    });
  }
}

export class CountryListView extends Component {
  onLoad(): void {
    this.node
      .getChildByPath("rank/list")
      ?.on("scroll-to-bottom", () => this.node.getComponent(CountryListModel)?.nextRank(), this);
  }

  start(): void {
    this.showTab();
  }

  showTab(): void {
    const shown = this.node.getChildByName("tabs")?.getComponent(RadioButton)?.getClickId() ?? "0";
    TABS.forEach((tab, i) => showAt(this.node, tab, String(i) === shown));
  }

  setRankView(): void {
    const model = this.node.getComponent(CountryListModel);
    if (!model) return;
    // Places are counted over the joined pages: with 10 rows on page 0, the first row of page 1
    // gets index 10.
    const rows = [...model.ranks.values()].flat();
    const own = text(mm.player.kingdomWrap.id);
    const list = new RowList(
      this.node.getChildByPath("rank/list/view/content"),
      this.node.getChildByPath("rank/template"),
    );
    list.fillBeside(rows, (node, row, u) => {
      const place = rankPlace(u);
      textAt(node, "place", place.text);
      const label = node.getChildByName("place")?.getComponent(Label);
      if (label) label.fontSize = place.fontSize;
      pictureAt(node, "head", SPRITE_FREAM_URL.HEAD_URL + text(row.head));
      textAt(node, "un", "Lv." + text(row.lv) + " " + text(row.un));
      pictureAt(node, "flag", SPRITE_FREAM_URL.COUNTRY_ICON + text(row.khead));
      textAt(node, "kn", text(row.kn));
      const kn = node.getChildByName("kn");
      if (kn) kn.color = text(row.kingdom_id) === own ? "#85cd9a" : "#e78f7b";
      textAt(node, "reward", text(row.reward));
      textAt(node, "win", "(击退" + text(row.win) + "人)");
    });
  }

  setCountryView(): void {
    const model = this.node.getComponent(CountryListModel);
    if (!model) return;
    const rows = [...model.datas.values()].flat();
    const list = new RowList(this.node.getChildByPath("list/content"), this.node.getChildByPath("list/template"));
    list.fillBeside(rows, (node, row, i) => {
      const button = node.getComponent(Button);
      // The button carries the row's position, not its country id. onBtnList flattens the same map
      // again, so both must keep the same order.
      if (button) button.clickEvents = [handlerOf("CountryListController", "onBtnList", String(i))];
      pictureAt(node, "flag", SPRITE_FREAM_URL.COUNTRY_ICON + text(row.head));
      textAt(node, "un", text(row.un));
      textAt(node, "money", numberTurnStringMyriad(toNumber(row.money) || 0));
      textAt(node, "wonderCost", numberTurnStringMyriad(toNumber(row.wonder_cost) || 0));
      textAt(node, "popu", text(row.popu) + "/" + text(row.popu_max));
    });
  }
}

export class CountryListController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtns(): void {
    this.node.getComponent(CountryListView)?.showTab();
  }

  onBtnList(_e: unknown, index: string): void {
    const row = [...(this.node.getComponent(CountryListModel)?.datas.values() ?? [])].flat()[Number(index)];
    // An index past the end, or one that is no number, finds no row and leaves the popup open.
    if (!row) return;
    // CountryModel listens for this message and answers it by reading the country with this id.
    mm.observable.emit(OBSERVABLE_CONST.COUNTRY_INTO, row.id);
    this.node.destroy();
  }

  onBtnScreen(): void {}
}

registerComponent("CountryListModel", CountryListModel);
registerComponent("CountryListView", CountryListView);
registerComponent("CountryListController", CountryListController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CountryListModel: CountryListModel;
    CountryListView: CountryListView;
    CountryListController: CountryListController;
  }
}
