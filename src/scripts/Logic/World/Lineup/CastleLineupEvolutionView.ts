/*
 * Holds the state of the lineup editor for one castle and draws it. setView takes the castle
 * record, fills the unit and evolution lists, then draws the city, title, slots and locks from
 * them. Figures load through callbacks, so drawUnit checks on arrival that its unit still belongs
 * to the city shown before recording it in figures and cellIds. Ratings, lock markers and prices
 * are worked out from the shared lists, which therefore have to be set before the drawing calls.
 * Touches and server moves are passed on to the lineupMoves functions, which get this view as
 * their argument.
 */
import {
  Component,
  delayTime,
  fadeTo,
  registerComponent,
  repeatForever,
  sequence,
  type EventTouch,
  type Node,
} from "../../../../engine/index.js";
import { Label } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf } from "../../../Data/Player/convert.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import type { RadioButton } from "../../../Components/RadioButton.js";
import { setLabel, setShown } from "../../Public/PopupParts.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import {
  addSkillRow,
  CELLS,
  clearCells,
  highlight,
  placeFigure,
  setLockMarker,
  setRating,
  unitPath,
} from "./lineupBoard.js";
import {
  cellOf,
  evoOf,
  OUTSIDE,
  WITHIN,
  hotListOf,
  popularityFlags,
  ratingOf,
  ratingText,
  type EvoEntry,
  type Unit,
} from "./lineupData.js";
import {
  evoLockingCost,
  lookupCastleLocking,
  lookupCastleLockingEvo,
  monsterLockingCost,
  storeLocks,
} from "./lineupLocks.js";
import { carriedId, touchBoard, unitsMoved } from "./lineupMoves.js";
import { drawLook, fadeSlotIn, playClip, slotNode, SLOTS } from "./lineupSlots.js";
import { evoLook } from "../../Public/evoLook.js";
import { beforeAnimatedDraw, petYesOuterCityEvolution, sendIconToPet } from "./lineupEvolution.js";

export { OUTSIDE, WITHIN };
export const SAVE_OR_DROP_FIRST = "请先保存进化，或放弃进化！";
const EVO_HEADING = "全体进化(30金币/次)";
/**
 * Builds a fresh action on each call. One cycle takes 3.5 s: 1 s fading in, 1 s held, 1 s fading
 * out and 0.5 s dark.
 */
const BLINK = (): ReturnType<typeof repeatForever> =>
  repeatForever(sequence(fadeTo(1, 255), delayTime(1), fadeTo(1, 0), delayTime(0.5)));

/**
 * The lineup editor's state and drawing: the board of one city, the tabs, the slots, the lion and the locks.
 * @layout src/resources/Hall/prefab/world/lineup/castleLineupEvolution.ts
 */
export class CastleLineupEvolutionView extends Component {
  /**
   * Key into lordWrap.castle and into the stored locks; empty until setView runs.
   */
  _castleCid = "";
  within_monster_data: Unit[] = [];
  inner_city_troop_position: Unit[] = [];
  within_evo: EvoEntry[] = [];
  /**
   * The entries that ratings are computed from. setView makes it a separate array, so putting a
   * new entry into within_evo leaves the ratings alone until this list changes too.
   */
  last_time_data: EvoEntry[] = [];
  current_location = OUTSIDE;
  CanIClick = false;
  locking_monster: string[] = [];
  /**
   * One number per slot, by slot index; 1 means locked.
   */
  locking_evo: number[] = [0, 0, 0, 0, 0];
  lineup_whether_existence = false;
  evolution_whether_existence = false;
  /**
   * Number of popularity flags that are false, 0 to 3; ratingOf adds that many steps of the
   * pop_upgrade bonus.
   */
  pop = 0;
  hotList: string[] = [];
  ishot1 = false;
  ishot2 = false;
  ishot3 = false;
  /** Figures of the city shown, by unit id. */
  readonly figures = new Map<string, Node>();
  /** The unit id standing in each cell, as drawn. */
  readonly cellIds: (string | null)[] = Array(CELLS).fill(null);
  /**
   * -1 means nothing is selected, the same value that makes highlight still the whole board.
   */
  selected = -1;
  /** The entry each slot shows, as drawn. */
  readonly slotEntries: (EvoEntry | undefined)[] = Array(SLOTS).fill(undefined);
  /** A figure drawn after a saved pet evolution gets its icons and upgrade effect. */
  private readonly _afterEvo = new Set<string>();
  _board: Node | null = null;

  onLoad(): void {
    this._board = this.node.getChildByName("board");
    this.hotList = hotListOf(mm.player.lordWrap.monsterPop);
    // These nodes serve only as patterns: setRating and setLockMarker clone the one they are given
    // and switch the copy on, so the originals can stay hidden.
    for (const name of ["petAndSkillRating", "buff", "copy_node", "isItLocked"])
      setShown(this.node, "templates/" + name, false);
  }

  start(): void {
    mm.WebSocket.addEvent(SOCKET_TYPE.CASTLE_MONSTERS_POS, (msg) => this.onMoved(msg), this);
    // Lets a touch on the board also reach the nodes beneath it.
    this._board?.setSwallowTouches(false);
    this._board?.on("touchstart", (ev: EventTouch) => this.onTouch(ev.getLocation()), this);
  }

  onDestroy(): void {
    mm.WebSocket.deleteMessageBykey(SOCKET_TYPE.CASTLE_MONSTERS_POS, this);
  }

  /**
   * Looked up on each access, so a cost or level changed in the player's data shows at the next
   * draw without a copy to refresh here.
   */
  get castle(): Record<string, unknown> | null {
    return recordOf(mm.player.lordWrap.castle[this._castleCid]);
  }

  template(name: string): Node | null {
    return this.node.getChildByPath("templates/" + name);
  }

  get tabs(): RadioButton | null {
    return this.node.getChildByName("tabs")?.getComponent("RadioButton") ?? null;
  }

  /**
   * Returns the live list, not a copy; drawUnit relies on this to recognise units of a city that
   * is no longer shown.
   */
  get cityUnits(): Unit[] {
    return this.current_location === OUTSIDE ? this.within_monster_data : this.inner_city_troop_position;
  }

  setView(record: WireMessage<"castle_edit_read">): void {
    this._castleCid = record.cid ?? "";
    [this.ishot1, this.ishot2, this.ishot3] = [false, false, false];
    this.inner_city_troop_position = record.troop ?? [];
    this.current_location = OUTSIDE;
    // Hidden before typeSwitching runs below. A keep button left on from an earlier castle would
    // count as a pending result and could force the evolution tab.
    setShown(this.node, "evoPanel/buttons/btnAbandon", false);
    setShown(this.node, "evoPanel/buttons/btnKeep", false);
    const pets = record.monsters ?? [];
    this.within_evo = evoOf(record.evo);
    this.last_time_data = this.within_evo.slice();
    if (pets.length > 0) {
      [this.ishot1, this.ishot2, this.ishot3] = popularityFlags(pets, this.hotList);
      // The first pet found in hotList decides the flags. At position 4 they are false, true,
      // true, so pop is 1; at position 0 all are true and pop is 0; with no pet listed pop is 3.
      this.pop = [this.ishot1, this.ishot2, this.ishot3].filter((f) => !f).length;
      this.drawLion(this.pop);
      // The tab is chosen here because typeSwitching and drawPrice read it back to decide which
      // panel and price to show.
      this.tabs?.setClick(1);
      this.CanIClick = true;
      this.within_monster_data = pets;
      this.showEvolutionPanel(EVO_HEADING);
    } else {
      this.tabs?.setClick(0);
      this.CanIClick = false;
      this.within_monster_data = [];
      this.showLineupPanel();
    }
    // Comes after the lists, last_time_data and pop are set, since a figure's rating is computed
    // from them as soon as it arrives.
    this.drawCity();
    this.refreshEvoLv();
    this.drawTitle();
    this.typeSwitching();
    this.drawSavedSlots(1.3);
    // Needs the castle id and both lists in place, as the stored locks are looked up with them.
    this.readLocks();
  }

  drawTitle(): void {
    const castle = this.castle;
    setLabel(this.node, "title", "#" + textOf(castle?.pos) + " " + textOf(castle?.name));
  }

  refreshEvoLv(): void {
    setLabel(this.node, "btnEvoLv/label", textOf(this.castle?.evo_lv) + "/20");
  }

  /** Grey with "0" and a still eye when every bonus is lost; otherwise the count and the eye blinking. */
  drawLion(pop: number): void {
    const lion = this.node.getChildByName("lion");
    const eye = lion?.getChildByName("eye");
    if (!lion) return;
    eye?.stopAllActions();
    lion.color = pop === 0 ? "#808080" : "#FFFFFF";
    setLabel(lion, "num", String(pop));
    if (pop > 0) eye?.runAction(BLINK());
  }

  showEvolutionPanel(heading: string): void {
    setShown(this.node, "lineupPanel", false);
    setLabel(this.node, "titleLabel", heading);
    setShown(this.node, "evoPanel", true);
    for (let i = 0; i < SLOTS; i++) setShown(this.node, `evoPanel/slots/slot${i}`, false);
  }

  showLineupPanel(): void {
    setShown(this.node, "evoPanel", false);
    setShown(this.node, "lineupPanel", true);
    setLabel(this.node, "titleLabel", "调整阵容");
  }

  /** The saved entries in their slots, the strip fading in; the explanation alone without any. */
  drawSavedSlots(fadeS: number): void {
    const strip = this.node.getChildByPath("evoPanel/slots");
    const any = this.within_evo.length > 0;
    setShown(this.node, "evoPanel/explain", !any);
    if (!strip) return;
    strip.active = any;
    if (!any) return;
    // A fade still running from an earlier draw would go on changing the opacity, so it is stopped
    // before the strip is set to clear.
    strip.stopAllActions();
    strip.opacity = 0;
    strip.runAction(fadeTo(fadeS, 255));
    // evoOf drops empty entries, so the saved ones fill the slots from 0 without gaps, and the
    // index also picks the matching lock in locking_evo.
    this.within_evo.forEach((entry, i) => this.outerCityEvolution(i, entry, "initial"));
  }

  /** Draws slot i with an entry; the animated manner is the roll's reveal. */
  outerCityEvolution(i: number, entry: EvoEntry, manner: "initial" | "animated"): void {
    const slot = slotNode(this.node, i);
    if (!slot) return;
    // Runs before slotEntries is overwritten, so at this point slot i still has its previous entry
    // on record.
    if (manner === "animated") beforeAnimatedDraw(this, i, entry);
    setShown(slot, "lock", this.locking_evo[i] === 1);
    this.slotEntries[i] = entry;
    const look = evoLook(entry);
    drawLook(slot, look);
    sendIconToPet(this, slot, entry);
    fadeSlotIn(slot);
    playClip(slot, look);
  }

  /** The pet lock price row of the lineup tab, or the slot lock one of the evolution tab. */
  drawPrice(): void {
    // The tab id is text. Without a tab control the comparison fails and the slot lock price is
    // shown.
    const cost =
      this.tabs?.getClickId() === "0"
        ? monsterLockingCost(this.locking_monster, this.within_monster_data)
        : evoLockingCost(this.locking_evo, this.within_evo);
    setLabel(this.node, "price/num_2", "x" + cost);
  }

  readLocks(): void {
    // Both lists are replaced by what the lookups return for the present pets and entries, then
    // the slot locks and the price are drawn from them.
    this.locking_monster = lookupCastleLocking(this._castleCid, this.within_monster_data);
    this.locking_evo = lookupCastleLockingEvo(this._castleCid, this.within_evo);
    for (let i = 0; i < SLOTS; i++) setShown(this.node, `evoPanel/slots/slot${i}/lock`, this.locking_evo[i] === 1);
    this.drawPrice();
  }

  /** Whether a rolled result waits to be saved or dropped. */
  get resultPending(): boolean {
    const keep = this.node.getChildByPath("evoPanel/buttons/btnKeep");
    return !!this.node.getChildByName("evoPanel")?.active && !!keep?.active;
  }

  typeSwitching(): void {
    const tab = this.tabs?.getClickId();
    // Has to be tested before the panels are hidden below: resultPending requires evoPanel to be
    // active, so after the hiding it would report false and the roll could be left behind.
    if (tab === "0" && this.resultPending) {
      toast(SAVE_OR_DROP_FIRST);
      // Puts the tab control back to match the evolution panel, which is left untouched by this
      // early return.
      this.tabs?.setClick(1);
      return;
    }
    setShown(this.node, "lineupPanel", false);
    setShown(this.node, "evoPanel", false);
    this.clearSelection();
    if (tab === "0") {
      setShown(this.node, "lineupPanel", true);
      this.evolution_whether_existence = false;
    } else {
      setShown(this.node, "evoPanel", true);
      const any = this.within_evo.length > 0;
      setShown(this.node, "evoPanel/slots", any);
      setShown(this.node, "evoPanel/explain", !any);
      setShown(this.node, "evoPanel/buttons/btnAgain", true);
      this.lineup_whether_existence = false;
    }
    this.drawPrice();
  }

  // The board.

  drawCity(): void {
    // The maps are emptied together with the cells, otherwise they would keep pointing at
    // destroyed figures. Loads still under way are sorted out on arrival in drawUnit.
    this.figures.clear();
    this.cellIds.fill(null);
    clearCells(this._board);
    const outer = this.current_location === OUTSIDE;
    for (const unit of this.cityUnits) this.drawUnit(unit, outer);
  }

  drawUnit(unit: Unit, outer: boolean): void {
    mm.prefabMgr.have(unitPath(unit, outer), (figure) => {
      // The load may finish after the editor closed or the city changed. The test is by object
      // identity, so a unit from a replaced list is refused even if its id occurs again, and the
      // unused figure is destroyed here.
      if (!this.node.isValid || !this.cityUnits.includes(unit)) {
        figure.destroy();
        return;
      }
      placeFigure(this._board, unit, figure);
      const id = textOf(unit.id);
      this.figures.set(id, figure);
      // cellOf counts three cells per x: x 1 and y 2 give cell 5. Missing coordinates count as 0.
      this.cellIds[cellOf(unit)] = id;
      if (outer) this.dressPet(unit, figure);
    });
  }

  /** The skill row, the rating label and the lock marker of a pet; after a pet evolution its icons too. */
  dressPet(unit: Unit, figure: Node): void {
    const id = textOf(unit.id);
    // delete returns true only if the id was queued by redrawPet, so the effect plays once and
    // later redraws of the same pet go without it.
    if (this._afterEvo.delete(id)) petYesOuterCityEvolution(this, unit, figure);
    addSkillRow(figure, unit.skills, this.node);
    setRating(figure, this.template("petAndSkillRating"), this.ratingFor(unit));
    setLockMarker(figure, this.template("isItLocked"), this.locking_monster.includes(id));
  }

  /** Draws one pet again after its own evolution, with its icons and upgrade effect. */
  redrawPet(unit: Unit): void {
    // With the inner city on the board the pet has no cell to be drawn in; its changed data shows
    // at the next drawCity of the outer city.
    if (this.current_location !== OUTSIDE) return;
    // Queued before the load starts, because dressPet takes the mark when the figure arrives,
    // which may be at once.
    this._afterEvo.add(textOf(unit.id));
    this.drawUnit(unit, true);
  }

  /**
   * For a pet the player doesn't own, with talents 72 and 70 unlearned and pop 0, an evo_lv of 5
   * plus the entries "lv,2,3" and "skill_lv,2" gives level 5 + 9 = 14 and skill 2. The "lv" entry
   * counts by its grade, not by its amount.
   */
  ratingFor(unit: Unit): string {
    return ratingText(
      ratingOf({ mid: unit.mid, evoLv: this.castle?.evo_lv, entries: this.last_time_data, pop: this.pop }),
    );
  }

  refreshRatings(): void {
    for (const unit of this.within_monster_data) {
      // Pets whose figure is still loading are skipped; dressPet writes their rating on arrival.
      const figure = this.figures.get(textOf(unit.id));
      if (figure?.isValid) setRating(figure, this.template("petAndSkillRating"), this.ratingFor(unit));
    }
  }

  clearSelection(): void {
    this.selected = -1;
    highlight(this._board, -1);
    setShown(this.node, "btnDetails", false);
    setShown(this.node, "btnLock", false);
  }

  onTouch(at: { x: number; y: number }): void {
    touchBoard(this, at);
  }

  /** The server's move: each unit it names takes its cell, running there. */
  onMoved(msg: WireMessage<"castle_monsters_pos">): void {
    if (this.node.isValid) unitsMoved(this, msg);
  }

  /** The pet id a details or lock button carries. */
  petIdOf(button: string): string {
    return carriedId(this.node.getChildByName(button));
  }

  togglePetLock(id: string): void {
    // An unchanged length means the id wasn't in the list, so the press locks it. With "3" and "7"
    // locked, pressing "7" leaves one of two and unlocks; pressing "9" leaves both, so "9" is
    // appended.
    const list = this.locking_monster.filter((l) => l !== id);
    const locking = list.length === this.locking_monster.length;
    storeLocks(COLCAL_ITEM.LOCKING_MONSTER, this._castleCid, locking ? [...list, id] : list);
    // Reads the locks back from the store, so it must follow storeLocks; the marker below is then
    // set on the existing figure without reloading it.
    this.readLocks();
    this.clearSelection();
    const figure = this.figures.get(id);
    if (figure) setLockMarker(figure, this.template("isItLocked"), locking);
    this.drawPrice();
  }

  setText(path: string, text: string): void {
    setLabel(this.node, path, text);
  }

  show(path: string, on: boolean): void {
    setShown(this.node, path, on);
  }

  /**
   * Gives empty text when the node or its label is missing.
   */
  labelOf(path: string): string {
    return this.node.getChildByPath(path)?.getComponent(Label)?.string ?? "";
  }
}

registerComponent("CastleLineupEvolutionView", CastleLineupEvolutionView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CastleLineupEvolutionView: CastleLineupEvolutionView;
  }
}
