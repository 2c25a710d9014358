/*
 * Holds the opening record of a point popup and paints the parts that popups share. setView puts
 * the record on the model first and then calls draw, and the drawing methods read it back from
 * there. A subclass extends draw for its own blocks, as PointWeView does with the look row. The
 * countdowns and the loaded strip outlive a single drawing, so a redraw has to stop or reuse them.
 */
import { Component, LabelOutline, type Node } from "../../../../../engine/index.js";
import { PREFAB_URL, SPRITE_FREAM_URL } from "../../../../Data/ConstAll/index.js";
import { mm } from "../../../../Data/DataMgr.js";
import { recordOf } from "../../../../Data/Player/convert.js";
import { pictureAt, showAt, textAt } from "../../../Public/viewNodes.js";
import { Countdowns } from "../countdowns.js";
import type { PointOpening } from "../CountryController.js";
import { isMyCountry, pointTime, type Rec, text } from "../countryRules.js";
import { placeHeroFigure } from "../heroFigure.js";

/** The opening record and the checks every point popup makes on it. */
export class PointModelBase extends Component {
  data: PointOpening | null = null;

  point(): Rec | null {
    return recordOf(this.data?.data) ?? null;
  }

  country(): Rec | null {
    return recordOf(this.data?.kingdom) ?? null;
  }

  getIsMyCountry(kid: unknown): boolean {
    return isMyCountry(this.country(), kid);
  }

  getIsKing(): boolean {
    return text(this.country()?.uid) === text(mm.player.lordWrap.uid);
  }

  /**
   * The guardians_combat handler writes attacker_uid and guardians_result sets it to "", so empty
   * text means no fight.
   */
  getIsPk(): boolean {
    return text(this.point()?.attacker_uid) !== "";
  }
}

export function closeOnExit(component: Component): void {
  if (component.node.isValid) component.node.destroy();
}

/** The drawing the point popups share: the point block, the holder block and the current-tactic strip. */
export class PointViewBase extends Component {
  /**
   * Ticks are scheduled on this component and kept by label, so a redraw replaces a label's tick
   * instead of adding a second.
   */
  _countdowns = new Countdowns(this);
  /** Whether this popup's time row has a fight part. */
  protected withFight = true;
  protected assetsCaption = "据点资产";
  _strip: Component | null = null;

  model(): PointModelBase | null {
    // The lookup is by base class and has to accept a subclass such as PointWeModel, or the shared
    // drawing finds no model.
    return this.node.getComponent(PointModelBase);
  }

  setView(opening: PointOpening): void {
    const model = this.model();
    if (!model) return;
    model.data = opening;
    this.draw();
  }

  draw(): void {
    this._setPointView();
    this._setHolderView();
  }

  _setPointView(): void {
    const model = this.model();
    const point = model?.point();
    if (!model || !point) return;
    showAt(this.node, "time", true);
    showAt(this.node, "time/await", false);
    // Both parts start hidden and one case below reveals its own, so a redraw never shows the
    // fight and the wait together.
    if (this.withFight) showAt(this.node, "time/pk", false);
    textAt(this.node, "name", text(point.un));
    textAt(this.node, "lv", "Lv." + text(point.lv));
    placeHeroFigure(this.node.getChildByName("figure"), point.hero_id);
    // For a foreign point with date 1000 and no attacker, the wait ends at 1000 * 1000 + 300000 =
    // 1300000 ms. With withFight false an attacker is ignored and the date still decides.
    const time = pointTime(model.country(), point, this.withFight);
    const label = this.node.getChildByPath("time/await/num");
    // Stopped before the cases split: a redraw that moves from waiting to a fight would otherwise
    // leave the old tick writing to a hidden label.
    this._countdowns.stop(label);
    if (time.kind === "none") return showAt(this.node, "time", false);
    if (time.kind === "fight") {
      showAt(this.node, "time/pk", true);
      return this._countdowns.show(this.node.getChildByPath("time/pk/num"), time.ms);
    }
    showAt(this.node, "time/await", true);
    this._countdowns.start(label, time.endMs);
  }

  _setHolderView(): void {
    const point = this.model()?.point();
    if (!point) return;
    pictureAt(this.node, "holder/head", SPRITE_FREAM_URL.HEAD_URL + text(point.head));
    textAt(this.node, "holder/un", text(point.un));
    pictureAt(this.node, "holder/countryIcon", SPRITE_FREAM_URL.COUNTRY_ICON + text(point.khead));
    textAt(this.node, "holder/kn", text(point.kn));
    textAt(this.node, "holder/caption", this.assetsCaption);
    textAt(this.node, "holder/reward", text(point.reward));
    textAt(this.node, "holder/hint", "（已击退" + text(point.win) + "波敌人）");
  }

  _setLookView(): void {
    const point = this.model()?.point();
    const pk = text(point?.attacker_uid) !== "";
    showAt(this.node, "look", pk);
    // The watcher count is written during a fight only; a hidden row keeps its last text.
    if (pk) textAt(this.node, "look/label", "有" + text(point?.watcher) + "名玩家正在围观");
  }

  /** The strip is loaded into its holder on the first draw and redrawn in place after. */
  drawStrip(holder: Node | null): void {
    if (!holder) return;
    const kept = this._strip as (Component & { setView?(): void }) | null;
    // A strip destroyed since the last draw fails isValid and is loaded anew.
    if (kept?.isValid) return kept.setView?.();
    mm.prefabMgr.get(PREFAB_URL.CUT_HERO_DATA, (node) => (this._strip = node.getComponent("CutHeroDataView")), holder);
  }
}

export function paintLabel(node: Node | null, colour: string, outline: string): void {
  if (!node) return;
  node.color = colour;
  const o = node.getComponent(LabelOutline);
  if (o) o.color = outline;
}
