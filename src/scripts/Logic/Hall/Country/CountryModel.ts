/*
 * Holds the state of the country popup and the requests that fill it. On start it hooks the
 * standing socket handlers and two bus messages, then either reads the player's own country or,
 * for a player without one, opens the joining prefab. Answers reach the model through those
 * handlers rather than through callbacks on the requests. The remaining methods answer questions
 * about the held country, mostly by passing it to shared rule functions.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { OBSERVABLE_CONST } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { countryIsFoe, isMyCountry, pageCount, PG_DATA_NUM, type Rec, SUBMERGE_TIME, text } from "./countryRules.js";
import { countryStandingHandlers } from "./countryHandlers.js";
import type { CountryView } from "./CountryView.js";
import { getMiracleActiveById, getMiracleList, setMiracleLevelById } from "./wonderList.js";

export { PG_DATA_NUM, SUBMERGE_TIME };

/** The shown country, its page of guardian points, and the standing handlers that keep them. */
export class CountryModel extends Component {
  kingdom: Rec | null = null;
  /**
   * Guardian points keyed by position as text, which is why getDataByPos can look one up directly.
   */
  data: Record<string, Rec> = {};
  pg = 0;

  /**
   * Gives null once the node is gone, so late answers can call it with optional chaining.
   */
  view(): CountryView | null {
    return this.node.isValid ? this.node.getComponent("CountryView") : null;
  }

  start(): void {
    for (const [type, handler] of Object.entries(countryStandingHandlers))
      mm.WebSocket.addEvent(type, (msg) => handler(this, msg), this);
    // One callback of each on the bus; they stay after the popup and act only while it is there.
    mm.observable.offMsg(OBSERVABLE_CONST.COUNTRY_INTO);
    mm.observable.on(OBSERVABLE_CONST.COUNTRY_INTO, (kid) => {
      if (this.node.isValid) this.sendRead(text(kid));
    });
    mm.observable.offMsg(OBSERVABLE_CONST.COUNTRY_ADD_EXIT);
    mm.observable.on(OBSERVABLE_CONST.COUNTRY_ADD_EXIT, () => {
      if (this.node.isValid) this.node.destroy();
    });
    const own = text(mm.player.kingdomWrap.id);
    if (own !== "") {
      this.sendRead(own);
      return;
    }
    this.view()?.setViewActive();
    mm.prefabMgr.get(PREFAB_URL.COUNTRY_ADD);
  }

  sendRead(kid: string, isEnter = 1): void {
    // Another country opens at its first page, so the page is reset before the request goes out.
    this.pg = 0;
    mm.WebSocket.send({ type: "guardians_read", kid, is_enter: isEnter });
  }

  /**
   * Leaves pg as it is and sends no is_enter, unlike sendRead.
   */
  sendReadPg(kid: string, pg: number): void {
    mm.WebSocket.send({ type: "guardians_read", kid, pg });
  }

  getMaxPg(): number {
    return pageCount(this.kingdom);
  }

  points(): Rec[] {
    return Object.values(this.data)
      .map((p) => recordOf(p))
      .filter((p): p is Rec => !!p);
  }

  getDataByPos(pos: unknown): Rec | null {
    return recordOf(this.data[text(pos)]) ?? null;
  }

  getDataById(id: unknown): Rec | null {
    // Ids are compared as text, so a numeric 7 and "7" count as the same point.
    return this.points().find((p) => text(p.id) === text(id)) ?? null;
  }

  getIsMyCountry(kid: unknown): boolean {
    return isMyCountry(this.kingdom, kid);
  }

  getCountryIsFoe(): boolean {
    return countryIsFoe(this.kingdom, this.points());
  }

  getMiracleList() {
    return getMiracleList(this.kingdom?.wonder_list);
  }

  getMiracleActiveById(id: unknown): boolean {
    return !!this.kingdom && getMiracleActiveById(this.kingdom.wonder_actived, id);
  }

  setMiracleLevelById(id: unknown, level: unknown): void {
    // The helper's result is stored back, as later reads take the levels from wonder_list.
    if (this.kingdom) this.kingdom.wonder_list = setMiracleLevelById(this.kingdom.wonder_list, id, level);
  }
}

registerComponent("CountryModel", CountryModel);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CountryModel: CountryModel;
  }
}
