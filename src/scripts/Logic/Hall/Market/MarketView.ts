/*
 * Fills the three market pages from player data and config. onLoad prepares the row lists, and
 * start shows the selected page and draws all of them, so a later tab change just switches
 * visibility. The controller and MarketModel call the partial redraws after a purchase or refresh;
 * these read the player data afresh, so that data must be updated first.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import type { HeadRecord } from "../../../Data/ConfigAll/GameConfigTypes.js";
import { mm } from "../../../Data/DataMgr.js";
import { setShown } from "../../Public/PopupParts.js";
import { getExchangeData } from "./MarketModel.js";
import { drawHeadRow, drawHeroRow, drawSkinRow } from "./MarketHeroesView.js";
import { offeredHeads, PACK_IDS } from "./MarketOffers.js";
import { drawPackRow } from "./MarketPacksView.js";
import { RowList } from "../../Public/RowList.js";
import { readStock, stockIsEmpty, stockRows } from "./MarketStock.js";
import { drawExchangeRow, drawStockRow } from "./MarketStockView.js";

const TABS = 3;
/**
 * Pages are numbered from zero, and the same number is compared with the radio button's id in
 * setBtnsView.
 */
const page = (i: number): string => `page${i}/scroll/view/content`;

/**
 * The market's three tabs: the market proper, heroes and avatars, and the packs.
 * @layout src/resources/Hall/prefab/market/market.ts
 * @layout src/resources/Hall/prefab/market/marketRows.ts
 */
export class MarketView extends Component {
  private _lists: Record<string, RowList> = {};
  private _radio: RadioButton | null = null;

  onLoad(): void {
    this._radio = this.node.getChildByName("radioButton")?.getComponent(RadioButton) ?? null;
    const lists: [string, string][] = [
      ["exchange", page(0) + "/exchange"],
      ["stock", page(0) + "/stock"],
      ["heroes", page(1) + "/heroes"],
      ["skins", page(1) + "/skins"],
      ["heads", page(1) + "/heads"],
      ["packs", page(2) + "/packs"],
    ];
    // Keyed by name for _fill; a misspelt name there draws nothing and raises no error.
    this._lists = Object.fromEntries(lists.map(([name, path]) => [name, RowList.take(this.node.getChildByPath(path))]));
  }

  onDestroy(): void {
    // The row templates are destroyed by hand together with the view.
    for (const list of Object.values(this._lists)) list.template?.destroy();
  }

  private _fill<T>(name: string, items: readonly T[], draw: (row: Node, item: T, i: number) => void): void {
    const list = this._lists[name];
    if (list) list.fill(items, draw);
  }

  start(): void {
    this.setBtnsView();
    this.drawAll();
  }

  drawAll(): void {
    this._setPropView();
    this.setHerosAndHeadView();
    this.setGiftBag();
  }

  getItemsIndex(): string {
    // Without a radio button or a selected id the view falls back to "2", the packs page.
    return this._radio?.getClickId() ?? "2";
  }

  /** Shows the page of the selected tab only. */
  setBtnsView(): void {
    const shown = this.getItemsIndex();
    for (let i = 0; i < TABS; i++) setShown(this.node, "page" + i, String(i) === shown);
  }

  _setPropView(): void {
    this._fill("exchange", getExchangeData(), drawExchangeRow);
    const stock = readStock(mm.player.lordWrap.shop);
    const empty = stockIsEmpty(stock);
    setShown(this.node, page(0) + "/stockTitle", !empty);
    // An empty stock is still passed to the list, as an empty array, so that rows from an earlier
    // stock do not stay on screen.
    this._fill("stock", empty ? [] : stockRows(stock), drawStockRow);
  }

  setHerosAndHeadView(): void {
    const heroes = mm.player.packagesWrap.getNotHaveHeros();
    this._fill("heroes", heroes, drawHeroRow);
    // Each section has its own "none" node, switched on when its list is empty and off again when
    // offers return.
    setShown(this.node, page(1) + "/heroNone", heroes.length === 0);
    const skins = mm.player.lordWrap.getNotHaveSkin();
    this._fill("skins", skins, drawSkinRow);
    setShown(this.node, page(1) + "/skinNone", skins.length === 0);
    const heads: HeadRecord[] = offeredHeads();
    this._fill("heads", heads, drawHeadRow);
    setShown(this.node, page(1) + "/headNone", heads.length === 0);
  }

  setGiftBag(): void {
    // The pack ids are fixed, so a redraw changes no rows, just what they show, such as the
    // purchase count of a limited pack.
    this._fill("packs", PACK_IDS, drawPackRow);
  }
}
registerComponent("MarketView", MarketView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MarketView: MarketView;
  }
}
