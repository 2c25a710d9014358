import { Component, EditBox, registerComponent } from "../../../../engine/index.js";
import { OBSERVABLE_CONST, PREFAB_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import type { Rec } from "./countryRules.js";

/** The join list: rows by page; no source fills it yet, so founding a country is the way in. */
export class CountryAddModel extends Component {
  datas: Rec[][] = [];

  start(): void {
    // Any join or founding ends the list; the country popup stays open.
    mm.WebSocket.addEvent(
      "kingdom_join",
      () => {
        if (this.node.isValid) this.node.destroy();
      },
      this,
    );
    this.sendCountry(0);
  }

  sendCountry(_pg: number): void {}
}

export class CountryAddView extends Component {}

export class CountryAddController extends Component {
  onBtnExit(): void {
    mm.observable.emit(OBSERVABLE_CONST.COUNTRY_ADD_EXIT);
    if (this.node.isValid) this.node.destroy();
  }

  onBtnCountryDetails(_e: unknown, index: string): void {
    const row = this.node.getComponent(CountryAddModel)?.datas.flat()[Number(index)];
    if (row) openPopup(PREFAB_URL.COUNTRY_DETAILS, "CountryDetailsView", (v) => v.setView(row));
  }

  onBtnSearch(): void {}

  onBtnCreatorCountry(): void {
    mm.prefabMgr.get(PREFAB_URL.CREATOR_COUNTRY);
  }
}

/** Founding a country under a typed name; the server's join reply makes it the player's. */
export class CreatorCountryModel extends Component {}

export class CreatorCountryView extends Component {
  getName(): string {
    return this.node.getChildByPath("name")?.getComponent(EditBox)?.string ?? "";
  }
}

export class CreatorCountryController extends Component {
  /** Only the empty text is held back; a name of spaces goes as typed. */
  onBtnAsc(): void {
    const kn = this.node.getComponent(CreatorCountryView)?.getName() ?? "";
    if (kn === "") return;
    mm.WebSocket.send({ type: "kingdom_create_kingdom", kn }, "kingdom_join", (msg) => {
      const kingdom = msg.kingdom;
      if (kingdom) mm.player.kingdomWrap.setDatas(kingdom);
      if (this.node.isValid) this.node.destroy();
    });
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("CountryAddModel", CountryAddModel);
registerComponent("CountryAddView", CountryAddView);
registerComponent("CountryAddController", CountryAddController);
registerComponent("CreatorCountryModel", CreatorCountryModel);
registerComponent("CreatorCountryView", CreatorCountryView);
registerComponent("CreatorCountryController", CreatorCountryController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CountryAddModel: CountryAddModel;
    CountryAddView: CountryAddView;
    CountryAddController: CountryAddController;
    CreatorCountryModel: CreatorCountryModel;
    CreatorCountryView: CreatorCountryView;
    CreatorCountryController: CreatorCountryController;
  }
}
