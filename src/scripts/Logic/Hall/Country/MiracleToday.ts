/*
 * Draws the list of wonders in effect for a country, and runs the small confirm for refreshing
 * them. For the list, the opener hands a country record to the view, which stores it in the model,
 * orders the activated keys and draws one reused row per key. For the confirm, the opener leaves a
 * callback that runs when the player agrees, after which the popup closes.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { frameAt, pictureAt, textAt } from "../../Public/viewNodes.js";
import { RowList } from "../../Public/RowList.js";
import { type Rec, text } from "./countryRules.js";
import { todayColour } from "./wonderLooks.js";
import { activatedKeys, getMiracleActiveById, getMiracleLevelById, getMiracleList } from "./wonderList.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** Whole-number keys rising, then the others as they came. */
function orderKeys(keys: string[]): string[] {
  // Compared as numbers, since a text sort would put "10" before "2": ["b", "10", "2", "a"]
  // becomes 2, 10, b, a.
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))];
}

export class MiracleTodayModel extends Component {
  kingdom: Rec | null = null;

  getMiracleList() {
    return getMiracleList(this.kingdom?.wonder_list);
  }
  /**
   * Null, unlike a level of 0, makes the row count as not owned in _drawRow.
   */
  getMiracleLevelById(id: unknown): number | null {
    return getMiracleLevelById(this.kingdom?.wonder_list, id);
  }
  getMiracleActiveById(id: unknown): boolean {
    return !!this.kingdom && getMiracleActiveById(this.kingdom.wonder_actived, id);
  }
}

/** The wonders a country has in effect today, each at its level. */
export class MiracleTodayView extends Component {
  private _rows = new RowList();

  onLoad(): void {
    // The rows come from the list node, so setView relies on this having run first.
    this._rows = RowList.take(this.node.getChildByName("list"));
  }

  setView(kingdom: Rec): void {
    const model = this.node.getComponent(MiracleTodayModel);
    const list = this._rows;
    if (!model || !list.content || !list.template) return;
    // Stored before any row is drawn, because _drawRow reads levels and activity through the
    // model.
    model.kingdom = kingdom;
    const keys = orderKeys(activatedKeys(kingdom.wonder_actived));
    // Cuts the rows to the number of keys, so a shorter list leaves none over from an earlier
    // draw.
    list.trim(keys.length);
    keys.forEach((key, i) => {
      const row = list.at(i);
      if (row) this._drawRow(row, model, key);
    });
  }

  /**
   * Fills one row in either an owned or a greyed look. Rows are reused, so both branches set the
   * same properties: frame, name, colours, icon opacity and material. A property set in only one
   * would linger when the row changes state.
   */
  _drawRow(row: Node, model: MiracleTodayModel, key: string): void {
    const wonder = mm.gameConfig.getWonderById(key) as {
      id?: unknown;
      name?: unknown;
      msg?: unknown;
      lv_max?: unknown;
    } | null;
    // A key without a config entry still gets a row, with the key itself as its id.
    const id = text(wonder?.id ?? key);
    const level = model.getMiracleLevelById(id);
    // A missing level is written as 0 in the texts, while level keeps the null for the test below.
    const u = level ?? 0;
    pictureAt(row, "icon", SPRITE_FREAM_URL.MIRACLE_ICON + id);
    textAt(row, "msg", mm.gameConfig.countMsg(wonder?.msg, String(u)));
    const name = "Lv." + u + "/" + text(wonder?.lv_max) + " " + text(wonder?.name);
    const icon = row.getChildByName("icon");
    const nameNode = row.getChildByName("name");
    const msgNode = row.getChildByName("msg");
    if (model.getMiracleActiveById(id) && level !== null) {
      // Splits the levels into quarters of the maximum: with lv_max 8, level 3 gives 3 / 2 = 1.5,
      // rounded up to tier 2. A result that is not a number becomes tier 0.
      const tier = Math.ceil(level / (toNumber(wonder?.lv_max) / 4)) || 0;
      // Frames count from 0 and tiers from 1, so tier 2 uses frame 1; tier 0 shares frame 0 with
      // tier 1.
      frameAt(row, "bg", tier === 0 ? 0 : tier - 1);
      textAt(row, "name", name);
      if (nameNode) nameNode.color = todayColour(tier);
      if (msgNode) msgNode.color = "#A8AAD2";
      if (icon) icon.opacity = 255;
      setMaterialByNode(icon, false);
      setMaterialByNode(row, false);
      return;
    }
    textAt(row, "name", name + "(未拥有)");
    frameAt(row, "bg", 0);
    if (nameNode) nameNode.color = "#a8a7b2";
    if (msgNode) msgNode.color = "#a8a7b2";
    if (icon) icon.opacity = 70;
    setMaterialByNode(icon, true);
    setMaterialByNode(row, true);
  }
}

export class MiracleTodayController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }
}

/** The wonder refresh confirm: it hands the decision back to its opener and sends nothing itself. */
export class RefreshMiracleModel extends Component {
  /**
   * Set by the view's setView; while it is null, confirming just closes the popup.
   */
  callback: (() => void) | null = null;
}

export class RefreshMiracleView extends Component {
  start(): void {
    textAt(this.node, "gold", text(mm.player.lordWrap.gold));
  }

  setView(callback: () => void): void {
    const model = this.node.getComponent(RefreshMiracleModel);
    if (model) model.callback = callback;
  }
}

export class RefreshMiracleController extends Component {
  onBtnAsc(): void {
    // Runs before the node is destroyed, so the opener's action happens while the popup still
    // exists.
    this.node.getComponent(RefreshMiracleModel)?.callback?.();
    this.node.destroy();
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}

registerComponent("MiracleTodayModel", MiracleTodayModel);
registerComponent("MiracleTodayView", MiracleTodayView);
registerComponent("MiracleTodayController", MiracleTodayController);
registerComponent("RefreshMiracleModel", RefreshMiracleModel);
registerComponent("RefreshMiracleView", RefreshMiracleView);
registerComponent("RefreshMiracleController", RefreshMiracleController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MiracleTodayModel: MiracleTodayModel;
    MiracleTodayView: MiracleTodayView;
    MiracleTodayController: MiracleTodayController;
    RefreshMiracleModel: RefreshMiracleModel;
    RefreshMiracleView: RefreshMiracleView;
    RefreshMiracleController: RefreshMiracleController;
  }
}
