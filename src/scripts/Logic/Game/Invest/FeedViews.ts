/*
 * Draws incoming bets as rows in two columns, "p1" and "p2". The shared base copies rows from a
 * template, labels them and runs their stake counters; the subclasses decide when the feed is
 * visible, which column a bet goes to and where its count starts. Rows come from pushes through
 * createMes, or from restoreRows, which rebuilds those still counting from the game's bid list.
 * onLoad has to take the template out before a row can be made.
 */
import { Component, registerComponent, wallClock, type Node } from "../../../../engine/index.js";
import { GAME_TYPE } from "../../../Data/ConstAll/GameType.js";
import { mm } from "../../../Data/DataMgr.js";
import { recordOf, sameValue } from "../../../Data/Player/convert.js";
import { headUrl, num, shortName, text, colourAt } from "../../Public/arenaNodes.js";
import { clearRows, copyRow } from "../../Public/RowList.js";
import { nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { bidsOf, isHunyin, type BidRecord } from "./betRules.js";
import {
  arenaColumn,
  nameColour,
  remainingCount,
  teamColumn,
  tickSeconds,
  wheelColumn,
  type Column,
} from "./feedRules.js";

interface FeedRow extends Node {
  uid?: string;
}

const COLUMNS: readonly Column[] = ["p1", "p2"];
/**
 * Whole seconds, the unit in which remainingCount subtracts a record's date.
 */
const nowS = (): number => Math.floor(wallClock.now() / 1000);

/** A live column of bets per side; the row template "mes" is taken out when the feed loads. */
abstract class BetFeedView extends Component {
  protected template: Node | null = null;
  /**
   * The scheduled tick of each counting row. Unscheduling needs the very same function, so it is
   * kept here until the row ends or the feed is cleared.
   */
  private readonly counters = new Map<Node, () => void>();

  onLoad(): void {
    this.template = nodeAt(this.node, "mes");
    this.template?.removeFromParent(false);
  }

  protected column(name: Column): Node | null {
    return nodeAt(this.node, name);
  }

  /** A new row for the bet in the column, at `at` (the end when left out). */
  protected newRow(record: BidRecord, column: Node, at?: number): FeedRow | null {
    const row: FeedRow | null = copyRow(column, this.template, at);
    if (row) this.label(row, record);
    return row;
  }

  protected label(row: FeedRow, record: BidRecord): void {
    // The bettor's id is kept on the node itself, where getIsActive compares it.
    row.uid = text(record.uid);
    textAt(row, "sid", text(record.sid) + "区");
    textAt(row, "name", shortName(record.un));
    colourAt(row, "name", nameColour(record));
  }

  getIsActive(record: unknown): boolean {
    const r = recordOf(record);
    if (!r) return false;
    return (this.column(teamColumn(r.team))?.children ?? []).some((row) => sameValue((row as FeedRow).uid, r.uid));
  }

  removeMesAll(): void {
    // The ticks stop before their rows are cleared; otherwise they would go on writing to rows
    // that are gone.
    for (const fn of this.counters.values()) this.unschedule(fn);
    this.counters.clear();
    for (const name of COLUMNS) {
      clearRows(this.column(name));
    }
  }

  /** The stake counter from `from` up to `amount`; the row goes once the count passes it. */
  protected count(row: Node, { from, amount }: { from: number; amount: number }, interval: number): void {
    let shown = from;
    textAt(row, "counter", "+$" + shown);
    const tick = (): void => {
      // Testing before adding keeps the full amount visible for one interval. From 0 to 3 the row
      // shows 0, 1, 2, 3, and the fourth tick removes it.
      if (shown + 1 > amount) {
        this.unschedule(tick);
        this.counters.delete(row);
        row.destroy();
        row.removeFromParent();
        return;
      }
      shown += 1;
      textAt(row, "counter", "+$" + shown);
    };
    this.counters.set(row, tick);
    this.schedule(tick, interval);
  }

  /** Rows of bets still counting, from the game's bid list. */
  protected restoreRows(): void {
    const now = nowS();
    for (const record of bidsOf(mm.player.gameWrap)) {
      // A bet of 100 made 30 seconds ago comes back with 70; one whose time has run out gets no
      // row. The amount is changed in a copy, so the game's own record keeps its full stake.
      const left = remainingCount(record, now);
      if (left > 0 && !this.getIsActive(record)) this.createMes({ ...record, amount: String(left) });
    }
  }

  abstract start(): void;
  abstract createMes(record: BidRecord): void;
}

/** The arena's feed: a row per bet counting from the new part of the stake. */
export class InvestHintView extends BetFeedView {
  start(): void {
    const game = mm.player.gameWrap;
    const shown = game.mode === GAME_TYPE.ARENA || (game.mode === GAME_TYPE.ARENA_PK && text(game.round) === "-2");
    this.node.active = shown;
    if (!shown) return;
    // setView only adds rows, so the old ones and their ticks have to go first.
    this.removeMesAll();
    this.setView();
  }

  setView(): void {
    if (mm.player.gameWrap.arena.getArenaIsInvest()) this.restoreRows();
  }

  createMes(r: BidRecord): void {
    const game = mm.player.gameWrap;
    const column = this.column(arenaColumn(game, r));
    const row = column ? this.newRow(r, column, 0) : null;
    if (!row) return;
    showAt(row, "head", false);
    const amount = num(r.amount);
    // With amount 150 and bid_last 50 the count runs from 100 to 150, one step each 60 / 150 = 0.4
    // s, or 0.04 s in hunyin. A bid_last above the amount starts at 0.
    this.count(row, { from: Math.max(0, amount - num(r.bid_last)), amount }, tickSeconds(amount, isHunyin(game)));
  }
}
registerComponent("InvestHintView", InvestHintView);

/** The challenge arena's feed: a row per bet counting from 0 while bets are taken. */
export class InvestHintWheelView extends BetFeedView {
  start(): void {
    const game = mm.player.gameWrap;
    const shown = game.arena.getArenaIsInvest_Wheel();
    this.node.active = shown;
    if (shown) this.setView();
  }

  setView(): void {
    // Clearing here and not in start means that each GAME_ENTER also rebuilds the rows from the
    // bid list.
    this.removeMesAll();
    if (mm.player.gameWrap.arena.getArenaIsInvest_Wheel()) this.restoreRows();
  }

  createMes(r: BidRecord): void {
    const game = mm.player.gameWrap;
    // In wheel mode a bid outside the betting status is dropped; in other modes the status is not
    // checked.
    if (game.mode === GAME_TYPE.WHEEL && game.status !== "投资中") return;
    const column = this.column(wheelColumn(game, r));
    const row = column ? this.newRow(r, column, 0) : null;
    if (!row) return;
    showAt(row, "head", false);
    const amount = num(r.amount);
    // An amount of 120 ticks every 0.5 s and so takes about a minute; the faster hunyin pace is
    // not used here.
    this.count(row, { from: 0, amount }, tickSeconds(amount, false));
  }
}
registerComponent("InvestHintWheelView", InvestHintWheelView);

const COLUMN_MAX = 21;

/** The exhibition's supporters with their side's animation; a full column reuses its oldest row. */
export class InvestHintArenaPk2View extends BetFeedView {
  start(): void {
    const game = mm.player.gameWrap;
    this.node.active = game.mode === GAME_TYPE.ARENA_PK2 && game.status === "竞猜中";
    this.removeMesAll();
  }

  /**
   * Supports have no running count to restore, and the model calls start on GAME_ENTER instead.
   */
  setView(): void {}

  createMes(r: BidRecord): void {
    const column = this.column(arenaColumn(mm.player.gameWrap, r));
    if (!column) return;
    // New rows are added at the end, so the first child is the oldest. From 21 rows on it is
    // relabelled for the new supporter and the column stops growing.
    const oldest = column.children.length >= COLUMN_MAX ? (column.children[0] as FeedRow) : null;
    if (oldest) {
      this.label(oldest, r);
      // Taking the row out and adding it again moves it to the end, which keeps the first child
      // the oldest for the next reuse.
      oldest.removeFromParent(false);
      column.addChild(oldest);
    }
    const row = oldest ?? this.newRow(r, column);
    if (!row) return;
    pictureAt(row, "head", headUrl(r.head));
    // Any team other than "2" gets the blue animation, and exactly one of the two is shown, also
    // on a reused row that had the other.
    const blue = !sameValue(r.team, "2");
    showAt(row, "performLan", blue);
    showAt(row, "performHong", !blue);
  }
}
registerComponent("InvestHintArenaPk2View", InvestHintArenaPk2View);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    InvestHintView: InvestHintView;
    InvestHintWheelView: InvestHintWheelView;
    InvestHintArenaPk2View: InvestHintArenaPk2View;
  }
}
