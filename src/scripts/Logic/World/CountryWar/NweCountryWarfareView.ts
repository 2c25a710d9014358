/*
 * Draws the castle-wheel lobby from the board kept on the player's lordWrap. The functions in
 * WarLobbyRules turn that board into duels, towers and region scores, and setView passes them to
 * the two panels, the duel rows and the tower grid. The page number belongs to the controller on
 * the same node and is only read here. A pushed change takes a shorter path: updateTower patches
 * the tower kept in castlesData and redraws the grid without reading the board again.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, textOrEmpty } from "../../../Data/Player/convert.js";
import { getItemBool } from "../../../Data/Helpers/LocalStore.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { paintLabel, setFrame, showChild } from "../../Public/Pickers/PickerListView.js";
import { showKeptCrossRegionAttackNotice } from "../../Public/Notices/TowerNotices.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { clip } from "../Ranking/RankingRows.js";
import {
  fightState,
  isOwnRegion,
  isOwnTower,
  OTHER_REGION,
  OWN_REGION,
  paintRegionIcons,
  playFight,
  playTowerEffect,
  stopFight,
} from "../CrossRegion/WarBoard.js";
import { beatenToday, duelsOf, panelRegions, regionScore, towersOf, type Duel } from "./WarLobbyRules.js";
import { setTextAt } from "../../Public/NodeFill.js";

const DEFAULT_PICTURE = "castle1";
const GRID_Y_FIRST = -80;
const GRID_Y_OTHER = 40;
const DUEL_NAME_CHARS = 6;
const TOWER_NAME_CHARS = 5;

const colours = (region: unknown) => (isOwnRegion(region) ? OWN_REGION : OTHER_REGION);

/**
 * The castle-wheel lobby: both regions' scores, the live duel on page 0 and a page of war towers.
 * @layout src/resources/scenes/NweCountryWarfare.ts
 */
export class NweCountryWarfareView extends Component {
  /**
   * The tower at index i is drawn in grid cell i, and updateTower relies on this to get from a
   * tower to its cell. Towers past the last cell stay in the list undrawn.
   */
  castlesData: Record<string, unknown>[] = [];
  /**
   * Looked up by castle id in beatenToday, where a value above 0 marks the tower as beaten.
   */
  myAttackPagodaInfo: Record<string, unknown> | null = null;
  /** What each tapped node carries: a duel side's duel, a region icon's region, a tower icon's tower. */
  readonly combatInfo = new WeakMap<Node, Duel>();
  /**
   * The keys are held weakly, so these maps do not keep a discarded node alive.
   */
  readonly which_area = new WeakMap<Node, string>();
  readonly architectureData = new WeakMap<Node, Record<string, unknown>>();

  onLoad(): void {
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
    mm.prefabMgr.get(PREFAB_URL.CHAT_LIST);
    showKeptCrossRegionAttackNotice();
  }

  start(): void {
    this.setView();
  }

  /**
   * Without a controller this is 0, the page that can show a duel.
   */
  private get page(): number {
    return this.node.getComponent("NweCountryWarfareController")?.currentPage ?? 0;
  }

  /**
   * A fresh array on each read, so a caller cannot disturb the grid's own child list; it is empty
   * when the grid is missing.
   */
  get cells(): Node[] {
    return [...(this.node.getChildByName("castlePagodaArray")?.children ?? [])];
  }

  setView(): void {
    const board = recordOf(mm.player.lordWrap.NweCountryWarfare_info);
    const duels = duelsOf(board);
    this.castlesData = towersOf(board);
    const finish = recordOf(board?.finish);
    // A board without a finish record leaves the earlier one in place, so the beaten marks survive
    // such a redraw.
    if (finish) this.myAttackPagodaInfo = finish;
    this._drawPanels(board);
    this.setCastleArrayView(duels);
    const grid = this.node.getChildByName("castlePagodaArray");
    // Either list is enough to show the grid. With duels but no towers the grid is active while
    // its cells stay hidden.
    if (grid) grid.active = duels.length > 0 || this.castlesData.length > 0;
    this.setCastlePagodaArrayView();
  }

  private _drawPanels(board: Record<string, unknown> | null): void {
    const [first, second] = panelRegions(board);
    const own = this.node.getChildByPath("battleInfo/own");
    const other = this.node.getChildByPath("battleInfo/other");
    // Only the first region is tested and the second panel takes the opposite answer, so exactly
    // one of the two panels gets the own-region colours.
    const firstIsOwn = isOwnRegion(first);
    for (const [panel, region, mine] of [
      [own, first, firstIsOwn],
      [other, second, !firstIsOwn],
    ] as const) {
      setTextAt(panel, "sid", region + "区");
      setTextAt(panel, "score", String(regionScore(board, region)));
      paintLabel(panel?.getChildByName("sid"), mine ? OWN_REGION : OTHER_REGION);
      const icon = panel?.getChildByName("icon");
      if (icon) this.which_area.set(icon, region);
    }
    // The scores must stand in the same order as the two panels: the first region's score belongs
    // to the own panel's node.
    paintRegionIcons(own, other, [regionScore(board, first), regionScore(board, second)]);
  }

  setCastleArrayView(duels: Duel[]): void {
    const rows = this.node.getChildByName("castleArray")?.children ?? [];
    for (const row of rows) {
      row.active = false;
      // Both sides are stopped before the early return below, so leaving page 0 or losing the last
      // duel leaves no fight animation running in a hidden row.
      for (const side of ["castleInfo_1", "castleInfo_2"]) stopFight(row.getChildByPath(side + "/castle"));
    }
    const duel = duels[0];
    const row = rows[0];
    // Only the first duel is drawn, in the first row and on page 0; further duels in the list have
    // no row drawn here.
    if (this.page !== 0 || !duel || !row) return;
    row.active = true;
    setTextAt(row, "mode", "车轮战");
    this._drawSide(row.getChildByName("castleInfo_1"), duel, "1");
    this._drawSide(row.getChildByName("castleInfo_2"), duel, "2");
  }

  /**
   * The suffix n selects one side's fields of the shared duel record: with "1" the code reads
   * castle_img1, head1, un1, sid1 and win1. Both side nodes map to the same duel in combatInfo.
   */
  private _drawSide(side: Node | null, duel: Duel, n: "1" | "2"): void {
    if (!side) return;
    this.combatInfo.set(side, duel);
    const picture = textOrEmpty(duel["castle_img" + n]);
    const tower = side.getChildByName("castle");
    // The head frame and the tower are alternatives: an empty picture name shows the frame and
    // hides the tower, any other name does the reverse.
    showChild(side, "headFrame", picture === "");
    if (tower) tower.active = picture !== "";
    if (picture !== "") {
      mm.spriteFrameMgr.set(
        SPRITE_FREAM_URL.PAGODA_HOUSE + picture,
        tower?.getChildByName("castleIcon")?.getComponent(Sprite) ?? null,
      );
      playFight(tower);
      showChild(tower, "countryPk", false);
    }
    const head = SPRITE_FREAM_URL.HEAD_URL + textOrEmpty(duel["head" + n]);
    // Both head nodes are given the picture, whichever of them is visible; a missing node passes
    // null as the sprite.
    for (const path of ["headFrame/head", "head"])
      mm.spriteFrameMgr.set(head, side.getChildByPath(path)?.getComponent(Sprite) ?? null);
    setTextAt(side, "name", clip(duel["un" + n], DUEL_NAME_CHARS));
    paintLabel(side.getChildByName("name"), colours(duel["sid" + n]));
    setTextAt(side, "resist", textOrEmpty(duel["win" + n]));
  }

  setCastlePagodaArrayView(): void {
    const grid = this.node.getChildByName("castlePagodaArray");
    // Page 0 places the grid at -80 and other pages at 40, because only page 0 has a duel row
    // beside it.
    if (grid) grid.y = this.page === 0 ? GRID_Y_FIRST : GRID_Y_OTHER;
    const cells = this.cells;
    // The whole grid is cleared first, so a shorter list leaves no old towers behind: 3 towers in
    // 10 cells leave the last 7 hidden. The slice below keeps i within the cells, which is what
    // makes the non-null assertion hold.
    for (const cell of cells) this._resetCell(cell);
    this.castlesData.slice(0, cells.length).forEach((tower, i) => this._drawCell(cells[i]!, tower));
  }

  private _resetCell(cell: Node): void {
    cell.active = false;
    for (const part of ["arenaBg", "castleInfo", "castleInfo/is_challenged", "areaCode", "kaesong", "castleInfo/bonus"])
      showChild(cell, part, false);
    const icon = cell.getChildByPath("castleInfo/castleIcon");
    // Dropping the entry keeps a cleared cell's icon from still leading to the tower it showed
    // before.
    if (icon) this.architectureData.delete(icon);
    stopFight(cell.getChildByName("castleInfo"));
  }

  private _drawCell(cell: Node, tower: Record<string, unknown>): void {
    const info = cell.getChildByName("castleInfo");
    const icon = info?.getChildByName("castleIcon");
    // The cell is activated on the method's last line, so a cell lacking either node stays hidden.
    if (!info || !icon) return;
    info.active = true;
    this.architectureData.set(icon, tower);
    // Only a state above 1 is animated as a running fight; a state of 1 leaves the tower still.
    if (fightState(tower.is_fighting) > 1) {
      showChild(info, "countDown", false);
      playFight(info);
    }
    setTextAt(cell, "areaCode", textOrEmpty(tower.sid) + "区");
    showChild(cell, "areaCode", true);
    setTextAt(info, "nameAndNumber/name", clip(tower.un, TOWER_NAME_CHARS));
    setTextAt(info, "nameAndNumber/number", "#" + textOrEmpty(tower.pos));
    const paint = colours(tower.sid);
    for (const path of ["areaCode", "castleInfo/nameAndNumber/name", "castleInfo/nameAndNumber/number"])
      paintLabel(cell.getChildByPath(path), paint);
    setTextAt(info, "resist", textOrEmpty(tower.wave));
    const picture = isBlankValue(tower.img) ? DEFAULT_PICTURE : textOrEmpty(tower.img);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.PAGODA_HOUSE + picture, icon.getComponent(Sprite));
    showChild(info, "is_challenged", beatenToday(this.myAttackPagodaInfo, tower.castle_id));
    // An own tower shows its name from the player's record in place of the owner's name, which
    // stays if there is no record. The background is frame 0 for an own tower and frame 1 for
    // another region's. An ally's tower gets none, since the reset hid arenaBg.
    if (isOwnTower(tower.uid)) {
      const own = recordOf(mm.player.lordWrap.getCastleById(tower.castle_id));
      if (own) setTextAt(info, "nameAndNumber/name", textOrEmpty(own.name));
      this._look(cell, 0);
    } else if (!isOwnRegion(tower.sid)) this._look(cell, 1);
    cell.active = true;
  }

  private _look(cell: Node, frame: number): void {
    showChild(cell, "arenaBg", true);
    setFrame(cell.getChildByName("arenaBg"), frame);
  }

  updateTower(msg: WireMessage<"kingdom_castle_update">): void {
    const id = textOrEmpty(msg.cwid);
    // Ids are compared as text. The empty check keeps a push without an id from matching a tower
    // that has none either.
    const tower = this.castlesData.find((t) => id !== "" && textOrEmpty(t.id) === id);
    if (!tower) return;
    const data = msg.data ?? {};
    if (data.pk_sid !== undefined) tower.pk_sid = data.pk_sid;
    if (data.is_fighting !== undefined) {
      tower.is_fighting = data.is_fighting;
      const at = this.castlesData.indexOf(tower);
      // A tower beyond the last cell has no node here, hence the optional access; its record is
      // still patched.
      playTowerEffect(this.cells[at]?.getChildByName("castleInfo"), fightState(data.is_fighting) > 0);
    }
    this.setCastlePagodaArrayView();
  }

  readTagView(): void {
    // Only a stored value of exactly true shows the tag.
    showChild(this.node, "chatButton/tag", getItemBool(COLCAL_ITEM.BTN_CHAT_TAG) === true);
  }
}
registerComponent("NweCountryWarfareView", NweCountryWarfareView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NweCountryWarfareView: NweCountryWarfareView;
  }
}
