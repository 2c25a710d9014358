/*
 * Turns the buttons of the country popup into page requests and further popups. Handlers that need
 * the country read it from the CountryModel on the same node at the moment of the press, and do
 * nothing while it has no kingdom. The page number is not changed here; the model is asked to read
 * another page.
 */
import { Component, registerComponent, type ComponentNameOf } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import type { CountryModel } from "./CountryModel.js";
import { pointPopupFor, text, type Rec } from "./countryRules.js";

/** What a guardian point popup is opened with. */
export interface PointOpening {
  id: unknown;
  kn: unknown;
  head: unknown;
  repelGetGold: number;
  pos: number;
  pg: number;
  /**
   * Left out, together with kingdom, when the popup opens on an empty point.
   */
  data?: Rec;
  kingdom?: Rec;
}

interface OpenedWith<T> {
  setView(arg: T): void;
}

const REPEL_GOLD = 10;
/**
 * The keys are results of pointPopupFor and also name the prefab in PREFAB_URL, so a new result
 * needs an entry in both.
 */
const VIEW_OF: Record<string, ComponentNameOf<OpenedWith<PointOpening>>> = {
  POINT_MY: "PointMyView",
  POINT_WE: "PointWeView",
  POINT_OTHER: "PointOtherView",
};

export class CountryController extends Component {
  _model(): CountryModel | null {
    return this.node.getComponent("CountryModel");
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnPower(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_POWER);
  }

  onBtnNext(): void {
    const model = this._model();
    // Page 0 is the floor: from page 3 this asks for page 2, from page 0 it sends nothing.
    if (!model?.kingdom || model.pg <= 0) return;
    model.sendReadPg(text(model.kingdom.id), model.pg - 1);
  }

  onBtnDown(): void {
    const model = this._model();
    // Pages count from 0, so with a maximum of 5 the last one is 4 and 4 + 1 stops the request.
    if (!model?.kingdom || model.pg + 1 >= model.getMaxPg()) return;
    model.sendReadPg(text(model.kingdom.id), model.pg + 1);
  }

  onBtnCountry(): void {
    const kingdom = this._model()?.kingdom;
    if (kingdom) openPopup(PREFAB_URL.COUNTRY_DETAILS, "CountryDetailsView", (v) => v.setView(kingdom));
  }

  onBtnCountryDetails(): void {
    const kingdom = this._model()?.kingdom;
    if (!kingdom) return;
    openPopup(PREFAB_URL.COUNTRY_DETAILS, "CountryDetailsView", (v) => {
      // The tab is chosen before setView, which shows the page of whichever tab is selected by
      // then.
      v.setType?.(1);
      v.setView(kingdom);
    });
  }

  onBtnCountryList(): void {
    mm.prefabMgr.get(PREFAB_URL.COUNTRY_LIST);
  }

  /**
   * No guardian record exists for this place, so the identity and head come from the kingdom
   * itself.
   */
  onBtnPointNull(_e: unknown, pos: string): void {
    const model = this._model();
    const kingdom = model?.kingdom;
    if (!model || !kingdom) return;
    const opening: PointOpening = {
      id: kingdom.id,
      kn: kingdom.un,
      head: kingdom.head,
      repelGetGold: REPEL_GOLD,
      pos: Number(pos),
      pg: model.pg,
    };
    openPopup(PREFAB_URL.POINT_NULL, "PointNullView", (v) => v.setView(opening));
  }

  onBtnPointAttack(_e: unknown, pos: string): void {
    const model = this._model();
    const point = model?.getDataByPos(pos);
    if (!model || !point || !model.kingdom) return;
    // The point's record, weighed against the player's own uid and kingdom id, decides which of
    // the popups opens.
    const which = pointPopupFor(point, text(mm.player.lordWrap.uid), text(mm.player.kingdomWrap.id));
    const opening: PointOpening = {
      id: point.id,
      kn: point.un,
      head: point.head,
      repelGetGold: REPEL_GOLD,
      pos: Number(pos),
      pg: model.pg,
      data: point,
      kingdom: model.kingdom,
    };
    openPopup(PREFAB_URL[which], VIEW_OF[which]!, (v) => v.setView(opening));
  }
}

registerComponent("CountryController", CountryController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CountryController: CountryController;
  }
}
