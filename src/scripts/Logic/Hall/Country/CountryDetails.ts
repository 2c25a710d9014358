/*
 * Shows one country in a popup of three pages, where the player can look through its members and
 * wonders, upgrade a wonder or join. The model holds the kingdom record, the member pages and the
 * chosen wonder; the view redraws from the model, and the controller turns presses into
 * selections, redraws and messages. setView has to come first, since the drawing methods return
 * early without a kingdom. Server answers change the model and then call the view again: member
 * pages as replies to their request, upgrades through an event.
 */
import {
  Component,
  instantiate,
  registerComponent,
  wallClock,
  handlerOf,
  type Node,
} from "../../../../engine/index.js";
import { RowList } from "../../Public/RowList.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { PREFAB_URL, SPRITE_FREAM_URL, WONDER_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordsOf, toNumber } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { getPlayerPos } from "../../../FunctionAll/GameHelpers.js";
import { openPopup } from "../../Public/PopupOpeners.js";
import { frameAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { type Rec, text } from "./countryRules.js";
import { fallTimeText, panelPosition, qualityStep, stepColours, wonderFace, wonderStateText } from "./wonderLooks.js";
import { getMiracleActiveById, getMiracleLevelById, setMiracleLevelById } from "./wonderList.js";
import { paintLabel } from "./Point/pointBase.js";

/**
 * Each first entry is a node name under "wonders" and also the key into the view's cells. It
 * becomes the front half of the click data too, so it must not contain a colon.
 */
const GROUPS: Array<[string, string]> = [
  ["main", WONDER_TYPE.MAIN],
  ["combat", WONDER_TYPE.COMBAT],
  ["aux", WONDER_TYPE.AUXILIARY],
];
/**
 * The order must match the tab ids, because showPage compares each index here, as text, with the
 * selected tab.
 */
const PAGES = ["overview", "wonders", "members"];
/**
 * A status not listed here is drawn with frame 1, the same as "normal".
 */
const STATE_FRAMES: Record<string, number> = { normal: 1, war: 0, fall: 2 };
const SELECTED_CLOTH = 120;
const CLOTH = 72;

/** The shown country, its members by page and the chosen wonder. */
export function nextPage(pages: Map<number, Rec[]>): number {
  // Pages that came back empty do not count. With rows on pages 0 and 1 and an empty page 2 the
  // result is 1 + 1 = 2, so page 2 is requested again and later joiners can appear. With no filled
  // page the result is 0.
  const filled = [...pages.entries()].filter(([, rows]) => rows.length > 0).map(([pg]) => pg);
  return filled.length ? Math.max(...filled) + 1 : 0;
}

export class CountryDetailsModel extends Component {
  kingdom: Rec | null = null;
  memberDatas: Map<number, Rec[]> = new Map();
  /**
   * Group, place and id of the wonder whose panel is open. They outlive a redraw, which lets
   * _onUpgrade put the same panel back.
   */
  miracleParent = "";
  miracleIndex = -1;
  miracleId = "";

  start(): void {
    mm.WebSocket.addEvent("wonder_upgrade", (msg) => this._onUpgrade(msg), this);
  }

  /**
   * Writes into the very record setView was given, not a copy, so whoever else holds that record
   * sees the new cost and list.
   */
  _onUpgrade(msg: WireMessage<"wonder_upgrade">): void {
    if (!this.kingdom) return;
    this.kingdom.wonder_cost = msg.wonder_cost;
    this.kingdom.wonder_list = setMiracleLevelById(this.kingdom.wonder_list, msg.wid ?? "", msg.lv ?? "");
    const view = this.node.getComponent(CountryDetailsView);
    view?.setMiracleView();
    // setMiracleView has just removed the open panel, so it is built again here, now with the new
    // level. Swapping the two calls would leave no panel.
    if (this.miracleId !== "") view?.setMiracleDetailsView(this.miracleParent, this.miracleIndex, this.miracleId);
    view?.setProductsView();
  }

  /** A page is on its way: the list's bottom asks for no other until it answers. */
  waiting = false;

  sendMembers(pg: number): void {
    const kid = text(this.kingdom?.id);
    // Only nextMembers checks this flag; the first request from setView goes out regardless.
    this.waiting = true;
    mm.WebSocket.send({ type: "kingdom_read_online", kid, pg }, "kingdom_read_online", (msg) => {
      this.waiting = false;
      // The popup may have been closed before the answer came, and its nodes must not be drawn on
      // then.
      if (!this.node.isValid) return;
      // Keyed by page, so a repeated answer replaces its rows instead of doubling them. A page
      // number that cannot be read counts as 0.
      this.memberDatas.set(toNumber(msg.pg) || 0, recordsOf(msg.data));
      // A Map iterates in insertion order, and setMemberView flattens it as it stands. Rebuilding
      // it sorted keeps page 0 ahead of page 1 even if page 1 was stored first.
      this.memberDatas = new Map([...this.memberDatas.entries()].sort(([a], [b]) => a - b));
      this.node.getComponent(CountryDetailsView)?.setMemberView();
    });
  }

  /** The page after the last one that gave rows; an empty answer is asked for again. */
  nextMembers(): void {
    if (this.waiting) return;
    this.sendMembers(nextPage(this.memberDatas));
  }

  /**
   * Null is not the same as level 0: the callers print 0 for it but also test for null to choose
   * the wonder's look and state text.
   */
  level(id: unknown): number | null {
    return getMiracleLevelById(this.kingdom?.wonder_list, id);
  }

  active(id: unknown): boolean {
    return !!this.kingdom && getMiracleActiveById(this.kingdom.wonder_actived, id);
  }
}

/** A wonder in its group, at its place there. */
interface WonderCell {
  group: string;
  i: number;
  wonder: { id: string; name?: unknown; lv_max?: unknown };
}

export class CountryDetailsView extends Component {
  /** The wonder each cell stands for, by group and cell index. */
  cells: Record<string, string[]> = {};

  model(): CountryDetailsModel | null {
    return this.node.getComponent(CountryDetailsModel);
  }

  onLoad(): void {
    // This is the only trigger for pages after the first.
    this.node.getChildByPath("members/list")?.on("scroll-to-bottom", () => this.model()?.nextMembers(), this);
  }

  _tabs(): RadioButton | null {
    return this.node.getChildByName("tabs")?.getComponent(RadioButton) ?? null;
  }

  setType(index: number): void {
    this._tabs()?.setClick(index);
  }

  /**
   * Stores the kingdom before anything else, because every draw below reads it back from the
   * model.
   */
  setView(kingdom: Rec): void {
    const model = this.model();
    if (!model) return;
    model.kingdom = kingdom;
    // The reply redraws the member list by itself; the setMemberView call below draws just the
    // pages already held.
    model.sendMembers(0);
    this.showPage();
    this._drawTitle("title");
    this._drawTitle("overview/title");
    this.setProductsView();
    this.setMiracleView();
    this.setMemberView();
    // True for a player in any country, not necessarily the one shown.
    const member = text(mm.player.kingdomWrap.id) !== "";
    showAt(this.node, "tabs/tab3", member);
    showAt(this.node, "tabs/btnExit", !member);
  }

  showPage(): void {
    const shown = this._tabs()?.getClickId() ?? "0";
    PAGES.forEach((page, i) => showAt(this.node, page, String(i) === shown));
  }

  _drawTitle(path: string): void {
    const kingdom = this.model()?.kingdom;
    if (!kingdom) return;
    const own = text(mm.player.kingdomWrap.id);
    // Frame 0 marks the player's own country, and also any country seen by a player who has none;
    // frame 1 marks a foreign one.
    frameAt(this.node, path + "/bg", own === "" || own === text(kingdom.id) ? 0 : 1);
    pictureAt(this.node, path + "/flag", SPRITE_FREAM_URL.COUNTRY_ICON + text(kingdom.head));
    textAt(this.node, path + "/name", text(kingdom.un));
    textAt(this.node, path + "/id", "ID:" + text(kingdom.id));
  }

  setProductsView(): void {
    const kingdom = this.model()?.kingdom;
    if (!kingdom) return;
    const page = "overview/";
    frameAt(this.node, page + "state", STATE_FRAMES[text(kingdom.status)] ?? 1);
    // The date counts only while the status is "fall" and only when positive. In other cases the
    // time text is emptied, so an old one does not linger.
    const falling = text(kingdom.status) === "fall" && toNumber(kingdom.suzerain_date) > 0;
    textAt(this.node, page + "time", falling ? fallTimeText(kingdom.suzerain_date, wallClock.now()) : "");
    textAt(this.node, page + "notice", text(kingdom.notice) === "" ? "未填写" : text(kingdom.notice));
    textAt(this.node, page + "money", text(kingdom.money));
    textAt(this.node, page + "estate", text(kingdom.estate));
    textAt(this.node, page + "wonderCost", text(kingdom.wonder_cost));
    textAt(this.node, page + "popu", text(kingdom.popu) + "/" + text(kingdom.popu_max));
    const member = text(mm.player.kingdomWrap.id) !== "";
    for (const name of ["btnPopu", "btnApply", "btnDiplomacy"]) showAt(this.node, page + name, member);
    showAt(this.node, page + "btnAdd", !member);
  }

  _group(name: string): Node | null {
    return this.node.getChildByPath("wonders/" + name + "/cells");
  }

  setMiracleView(): void {
    const model = this.model();
    if (!model?.kingdom) return;
    textAt(this.node, "wonders/total", text(model.kingdom.wonder_cost));
    // The panel is a child of the same node as the cells, so it goes before the list refills that
    // node.
    this._dropPanel();
    for (const [name, type] of GROUPS) {
      const cells = this._group(name);
      const template = this.node.getChildByPath("wonders/" + name + "/template");
      if (!cells || !template) continue;
      const wonders = mm.gameConfig.getWonderByType(type);
      // Ids are stored in the order the cells are filled, so the index in a cell's click data
      // finds its wonder again.
      this.cells[name] = wonders.map((w) => text(w.id));
      new RowList(cells, template).fillBeside(wonders, (cell, wonder, i) => {
        cell.name = "cell" + i;
        const button = cell.getComponent("Button");
        // The click data joins group and place, such as "combat:2", which onBtnMiracleDetails
        // splits again. Assigning a new array replaces any earlier handler instead of adding a
        // second one.
        if (button) button.clickEvents = [handlerOf("CountryDetailsController", "onBtnMiracleDetails", name + ":" + i)];
        this._drawCell(cell, { group: name, i, wonder });
      });
    }
  }

  _drawCell(cell: Node, { group, i, wonder }: WonderCell): void {
    const model = this.model()!;
    const level = model.level(wonder.id);
    const step = qualityStep(level, wonder.lv_max);
    const face = wonderFace(model.active(wonder.id), level !== null, step);
    // Cells 0, 4, 8 and so on show the table, one for each run of four.
    showAt(cell, "table", i % 4 === 0);
    textAt(cell, "name", text(wonder.name));
    pictureAt(cell, "icon", SPRITE_FREAM_URL.MIRACLE_ICON + wonder.id);
    textAt(cell, "lv", "Lv." + (level ?? 0) + "/" + text(wonder.lv_max));
    // Reads the selection from the model, which therefore has to be set before the cells are
    // redrawn.
    const selected = model.miracleParent === group && model.miracleId === wonder.id;
    const cloth = cell.getChildByName("cloth");
    if (cloth) cloth.height = selected ? SELECTED_CLOTH : CLOTH;
    frameAt(cell, "cloth", face.cloth);
    frameAt(cell, "platform", face.platform);
    frameAt(cell, "quality", face.quality);
    const icon = cell.getChildByName("icon");
    setMaterialByNode(icon, face.grey);
    if (icon) icon.opacity = face.opacity;
    showAt(cell, "light", face.light);
    const [colour, outline] = stepColours(face.colourStep);
    paintLabel(cell.getChildByName("name"), colour, outline);
  }

  _dropPanel(): void {
    // The open panel may sit in another group than the one pressed next, so all groups are
    // searched.
    for (const [name] of GROUPS) this._group(name)?.getChildByName("panel")?.destroy();
  }

  /**
   * Puts a details panel among the cells of the group. It must follow setMiracleView, which drops
   * any panel. The old panel is removed before the checks, so a wonder missing from the config
   * leaves none open.
   */
  setMiracleDetailsView(group: string, index: number, id: string): void {
    const cells = this._group(group);
    const template = this.node.getChildByPath("wonders/panelTemplate");
    const wonder = mm.gameConfig.getWonderById(id) as { msg?: unknown; lv_max?: unknown; cost?: unknown } | null;
    const model = this.model();
    this._dropPanel();
    if (!cells || !template || !wonder || !model) return;
    const panel = instantiate(template);
    panel.name = "panel";
    panel.active = true;
    // The position is capped at the number of children, so a short last row gets the panel at its
    // end: position 8 among 6 children becomes 6.
    cells.insertChild(panel, Math.min(panelPosition(index), cells.children.length));
    const level = model.level(id) ?? 0;
    textAt(panel, "gold", text(mm.player.lordWrap.gold));
    textAt(panel, "now", mm.gameConfig.countMsg(wonder.msg, String(level)));
    textAt(panel, "next", mm.gameConfig.countMsg(wonder.msg, String(level + 1)));
    // At the top level there is nothing to upgrade to. With lv_max 5, level 4 still shows the next
    // step and the button, level 5 hides both.
    const top = level === toNumber(wonder.lv_max);
    for (const name of ["next", "nextTitle", "btnUpdate"]) showAt(panel, name, !top);
    textAt(panel, "btnUpdate/cost", mm.gameConfig.countCost(wonder.cost, level + 1));
    // The level is asked for again because the variable above has already turned null into 0.
    const [state, colour] = wonderStateText(model.active(id), model.level(id) !== null);
    textAt(panel, "state", state);
    const stateNode = panel.getChildByName("state");
    if (stateNode) stateNode.color = colour;
  }

  setMemberView(): void {
    const model = this.model();
    const content = this.node.getChildByPath("members/list/view/content");
    const template = this.node.getChildByPath("members/template");
    if (!model?.kingdom || !content || !template) return;
    textAt(this.node, "members/online", "在线:" + text(model.kingdom.online));
    // Draws all held pages as one list, relying on sendMembers to keep them in page order.
    new RowList(content, template).fillBeside([...model.memberDatas.values()].flat(), (node, row) => {
      frameAt(node, "bg", text(row.uid) === text(mm.player.lordWrap.uid) ? 0 : 1);
      pictureAt(node, "head", SPRITE_FREAM_URL.HEAD_URL + text(row.head));
      textAt(node, "un", text(row.un));
      textAt(node, "post", "");
      textAt(node, "place", getPlayerPos(row.doing));
      const place = node.getChildByName("place");
      // A member without a reported place is coloured like one in the lobby.
      const lobby = text(row.doing) === "lobby" || text(row.doing) === "";
      if (place) place.color = lobby ? "#79d95d" : "#f6a127";
    });
  }
}

export class CountryDetailsController extends Component {
  _view(): CountryDetailsView | null {
    return this.node.getComponent(CountryDetailsView);
  }

  onBtnExit(): void {
    this.node.destroy();
  }

  /**
   * The radio button keeps the selected tab, so showPage reads it there and needs no argument.
   */
  onBtnType(): void {
    this._view()?.showPage();
  }

  onBtnMiracleDetails(_e: unknown, data: string): void {
    const [group, index] = data.split(":");
    const view = this._view();
    const model = view?.model();
    // Finds the id through the list setMiracleView filled; an unknown group or place gives
    // undefined and the press is ignored.
    const id = view?.cells[group ?? ""]?.[Number(index)];
    if (!view || !model || !group || id === undefined) return;
    // The selection is stored first, then the cells are redrawn to show it, and the panel is
    // inserted last because the redraw would remove it.
    model.miracleParent = group;
    model.miracleIndex = Number(index);
    model.miracleId = id;
    view.setMiracleView();
    view.setMiracleDetailsView(group, Number(index), id);
  }

  onBtnMiracleUpdate(): void {
    const wid = this._view()?.model()?.miracleId;
    // No reply handler is passed: the model's "wonder_upgrade" listener takes the result, and
    // until then the popup keeps its old level and cost.
    if (wid) mm.WebSocket.send({ type: "wonder_upgrade", wid });
  }

  onBtnMiracleToday(): void {
    const kingdom = this._view()?.model()?.kingdom;
    if (kingdom) openPopup(PREFAB_URL.MIRACLE_TODAY, "MiracleTodayView", (v) => v.setView(kingdom));
  }

  onBtnRefresh(): void {
    openPopup(PREFAB_URL.REFRESH_MIRACLE, "RefreshMiracleView", (v) => v.setView(() => {}));
  }

  onBtnAdd(): void {
    const kid = this._view()?.model()?.kingdom?.id;
    if (kid === undefined) return;
    mm.WebSocket.send({ type: "kingdom_join", kid }, "kingdom_join", (msg) => {
      const kingdom = msg.kingdom;
      // The player's country is set only if the reply carries one, but the popup closes either
      // way.
      if (kingdom) mm.player.kingdomWrap.setDatas(kingdom);
      if (this.node.isValid) this.node.destroy();
    });
  }

  onBtnPopu(): void {}
  onBtnApply(): void {}
  onBtnDiplomacy(): void {}
  onBtnHelp(): void {}
}

registerComponent("CountryDetailsModel", CountryDetailsModel);
registerComponent("CountryDetailsView", CountryDetailsView);
registerComponent("CountryDetailsController", CountryDetailsController);

/**
 * These names type the string lookups of components and must match the ones registered above,
 * which serve the same lookups at run time.
 */
declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CountryDetailsModel: CountryDetailsModel;
    CountryDetailsView: CountryDetailsView;
    CountryDetailsController: CountryDetailsController;
  }
}
