/*
 * Draws the country popup from the state CountryModel holds, and keeps none of the country's data
 * itself. A full redraw walks from title to stamina, page, slots, state, deadline and wonder icon,
 * and the parts can also be redrawn alone. Slots are made once from a template and then reused
 * from page to page, so each pass sets their buttons, visibility and countdowns anew. Drawing
 * steps that need a country return early while none is loaded.
 */
import { Button, Component, instantiate, registerComponent, handlerOf, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL, WONDER_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { frameAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { Countdowns } from "./countdowns.js";
import type { CountryModel } from "./CountryModel.js";
import {
  colonyLabel,
  countryDeadlineMs,
  PG_DATA_NUM,
  pointNameColour,
  pointTime,
  type Rec,
  slotCount,
  statusFrame,
  text,
} from "./countryRules.js";
import { placeHeroFigure } from "./heroFigure.js";

/**
 * Child nodes shown only to a player who belongs to a country; setViewActive hides them together
 * otherwise.
 */
const MEMBER_ONLY = ["btnExit", "title", "power", "status", "time", "btnCountry", "btnCountryList", "page"];

/** The player's uid and country id, against which a point is coloured. */
interface OwnSide {
  uid: string;
  kid: string;
}

/**
 * The country popup's drawing: title, stamina, page of guardian points, state and countdowns.
 * @layout src/resources/Hall/prefab/country/country.ts
 */
export class CountryView extends Component {
  /**
   * One holder for the timers of the slots and of the country's deadline, keyed by the label they
   * write to.
   */
  _countdowns = new Countdowns(this);
  /** The point number each slot's button carries, by slot index. */
  slotNumbers: number[] = [];

  _model(): CountryModel | null {
    return this.node.getComponent("CountryModel");
  }

  setViewActive(): void {
    const member = text(mm.player.kingdomWrap.id) !== "";
    for (const name of MEMBER_ONLY) showAt(this.node, name, member);
    if (member) this.setWonderView();
  }

  setView(): void {
    const model = this._model();
    const kingdom = model?.kingdom;
    if (!model || !kingdom) return;
    textAt(this.node, "title/name", text(kingdom.un));
    pictureAt(this.node, "title/flag", SPRITE_FREAM_URL.COUNTRY_ICON + text(kingdom.head));
    this.setPowerView();
    // pg counts from 0 while the player sees pages from 1.
    textAt(this.node, "page/cur", String(model.pg + 1));
    textAt(this.node, "page/max", "/" + model.getMaxPg());
    this.setOccupysView();
    this.setStatusView();
    this.setTimeView();
    textAt(this.node, "colony", colonyLabel(kingdom));
    this.setWonderView();
  }

  setPowerView(): void {
    textAt(this.node, "power/num", text(mm.player.lordWrap.power));
  }

  /**
   * Returns the slot nodes, cloning the template until there are PG_DATA_NUM of them. Later calls
   * find the clones among the holder's children and add none. A missing holder or template gives
   * an empty list, so nothing is drawn.
   */
  _slots(): Node[] {
    const holder = this.node.getChildByName("slots");
    const template = holder?.getChildByName("template");
    if (!holder || !template) return [];
    // The template stays hidden and is filtered out below, as it serves only for cloning.
    template.active = false;
    const slots = holder.children.filter((n) => n !== template);
    while (slots.length < PG_DATA_NUM) {
      const copy = instantiate(template);
      copy.name = "slot" + slots.length;
      holder.addChild(copy);
      slots.push(copy);
    }
    return slots;
  }

  setOccupysView(): void {
    const model = this._model();
    const kingdom = model?.kingdom;
    if (!model || !kingdom) return;
    const count = slotCount(kingdom, model.pg);
    const ownUid = text(mm.player.lordWrap.uid);
    const ownKid = text(mm.player.kingdomWrap.id);
    const points = model.points();
    // Emptied first because the loop appends one number per slot, and old ones would shift the
    // indexes.
    this.slotNumbers = [];
    this._slots().forEach((slot, i) => {
      // Numbers run on across pages and start at 1. With a page size of 10, slot index 3 on page 2
      // is 10 * 2 + 3 + 1 = 24.
      const n = PG_DATA_NUM * model.pg + i + 1;
      this.slotNumbers.push(n);
      // A point's pos uses the same running number, so taking off the earlier pages leaves its
      // place on this page: 24 - 20 = 4, which matches index 3.
      const point = points.find((p) => Number(p.pos) - PG_DATA_NUM * model.pg === i + 1) ?? null;
      // A held point is shown even beyond the slot count; an empty slot only within it.
      slot.active = !!point || i < count;
      const button = slot.getComponent(Button);
      // The handler follows the slot's present state, so it is replaced on each redraw: a held
      // point leads to the attack path, an empty one to the occupy path.
      if (button)
        button.clickEvents = [handlerOf("CountryController", point ? "onBtnPointAttack" : "onBtnPointNull", String(n))];
      showAt(slot, "occupied", !!point);
      showAt(slot, "empty", !point);
      if (point) this._drawPoint(slot, point, { uid: ownUid, kid: ownKid });
      else frameAt(slot, "empty/bg", model.getIsMyCountry(ownKid) ? 0 : 1);
    });
  }

  _drawPoint(slot: Node, point: Rec, { uid: ownUid, kid: ownKid }: OwnSide): void {
    const face = slot.getChildByName("occupied")!;
    textAt(face, "name", text(point.un));
    const name = face.getChildByName("name");
    if (name) name.color = pointNameColour(point, ownUid, ownKid);
    textAt(face, "lv", "Lv." + text(point.lv));
    textAt(face, "reward", text(point.reward));
    placeHeroFigure(face.getChildByName("figure"), point.hero_id);
    const time = pointTime(this._model()?.kingdom ?? null, point);
    showAt(face, "time", time.kind !== "none");
    showAt(face, "time/fight", time.kind === "fight");
    showAt(face, "time/wait", time.kind === "wait");
    const fight = face.getChildByPath("time/fight/num");
    const wait = face.getChildByPath("time/wait/num");
    // The slot may still be counting for the point drawn here before, so both labels are stopped
    // before either is used again.
    this._countdowns.stop(fight);
    this._countdowns.stop(wait);
    // A fight is given a span in milliseconds to show, a wait the moment at which its countdown
    // ends.
    if (time.kind === "fight") this._countdowns.show(fight, time.ms);
    if (time.kind === "wait") this._countdowns.start(wait, time.endMs);
  }

  setStatusView(): void {
    const model = this._model();
    if (model?.kingdom) frameAt(this.node, "status", statusFrame(model.kingdom, model.getCountryIsFoe()));
  }

  setTimeView(): void {
    const kingdom = this._model()?.kingdom;
    if (!kingdom) return;
    // Null means there is no deadline: the label is hidden and its countdown stopped, so an
    // earlier one cannot run on.
    const end = countryDeadlineMs(kingdom);
    const label = this.node.getChildByPath("time/num");
    showAt(this.node, "time", end !== null && text(mm.player.kingdomWrap.id) !== "");
    if (end === null) this._countdowns.stop(label);
    else this._countdowns.start(label, end);
  }

  setWonderView(): void {
    const model = this._model();
    const mains = mm.gameConfig.getWonderByType(WONDER_TYPE.MAIN);
    // Takes the first main wonder, in config order, that is active for the shown country; with no
    // country loaded there is none.
    const active = model?.kingdom ? mains.find((w) => model.getMiracleActiveById(w.id)) : undefined;
    pictureAt(this.node, "btnWonder/icon", active ? SPRITE_FREAM_URL.MIRACLE_ICON + active.id : "");
  }
}

registerComponent("CountryView", CountryView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CountryView: CountryView;
  }
}
