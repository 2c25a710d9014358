import { wallClock, type Node } from "../../../../engine/index.js";
import { GAME_TIME_ACTION, GAME_TYPE, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { getGamePlayMultiple } from "../../../Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../Data/DataMgr.js";
import { ownValue, parseJsonText, recordOf, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { idKey, isBlank } from "../../../Data/Player/GameWrap/battleValues.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { ViewPart } from "./viewPart.js";
import { type Done, live } from "./GameViewPorts.js";

const LANES = 3;
const COLUMNS = 6;
const SETTLE_AFTER_MOVE = 0.1;
const QUICK_ROUND = GAME_TIME_ACTION.GAME_COERCE_TIME;
/** The wonder that shortens a tower round: its value is taken off 16 s. */
const SHORT_ROUND_WONDER = "85";
const SHORT_ROUND_BASE = 16;
const WONDER_MODES: readonly string[] = [GAME_TYPE.CASTLE, GAME_TYPE.CASTLE_WAR, GAME_TYPE.CASTLE_WAR2];

/** A cell that a unit of the player's side has just left remembers when, so the controller ignores a tap there at once. */
export type LeftCell = Node & { click_move_time?: number };

function onBoard(x: number, y: number): boolean {
  return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && x < LANES && y >= 0 && y < COLUMNS;
}

/** Seconds the turn timer gets after the player's own card action, or none in modes where it does not start. */
function roundAfterCard(game: GameWrap): number | null {
  const sub = game.modeAll[0];
  if (game.mode === GAME_TYPE.WHEEL && sameValue(sub, "pve")) return QUICK_ROUND;
  if (game.mode === GAME_TYPE.CASTLE_WHEEL && sameValue(sub, "siege")) return QUICK_ROUND;
  if (game.mode === GAME_TYPE.DUNGEON) return QUICK_ROUND;
  if (!WONDER_MODES.includes(game.mode)) return null;
  const record = typeof game.wonder === "string" ? parseJsonText(game.wonder, null, "game wonder") : game.wonder;
  const wonders = recordOf(ownValue(recordOf(ownValue(record, "wonder")), game.team2_uid));
  const value = ownValue(wonders, SHORT_ROUND_WONDER);
  const v = toNumber(value);
  if (isBlank(value) || v === 0 || !Number.isFinite(v)) return null;
  return SHORT_ROUND_BASE - v;
}

/** Unit moves on the board, and the turn timer some card plays start. */
export class UnitMoves extends ViewPart {
  private _moveHandlerOn = false;

  /** Moves a unit to server coordinates and its figure to the new cell; `done` runs in any case. */
  playHeroMove(id: unknown, x: unknown, y: unknown, done?: Done): void {
    const game = mm.player.gameWrap;
    const unit = game.units.getCharactersById(id);
    const figure = this.view.figures.getHeroComponentById(id);
    if (!unit || !figure) return done?.();
    const nx = toNumber(x);
    const ny = toNumber(y);
    const drawn = game.viewpoint.getTurnIpByTeam({ x: nx, y: ny });
    const index = drawn.x * COLUMNS + drawn.y;
    const holder = onBoard(nx, ny) ? (this.view.cells.getAreaNodeByIndex(index)?.getChildByName("hero") ?? null) : null;
    if (!holder) {
      devLog.error("AssertionErr: 移动怪物时 位置节点找不到 +   " + index);
      return done?.();
    }
    const from = unit.board.getHeroGamePos();
    const left = this.view.cells.getAreaNodeByIndex(from) as LeftCell | null;
    if (left && game.units.getIsTeamById(unit.id)) left.click_move_time = wallClock.now();
    unit.x = nx;
    unit.y = ny;
    this.view.cells.setArenaTeam(from);
    this.view.cells.setArenaTeam(index);
    this.view.figures._moveFigure(figure, holder.convertToWorldSpaceAR({ x: 0, y: 0 }), () => {
      if (figure.isValid && holder.isValid) {
        figure.node.setParent(holder);
        figure.node.setPosition(0, 0);
      }
      this.view.overlays.onRefreshHerosStatus();
      if (done) this.view.scheduleOnce(() => done(), SETTLE_AFTER_MOVE / getGamePlayMultiple());
    });
  }

  /** Registers, once per scene, the move messages of every player of the battle. */
  _onHeroMoveEvent(): void {
    if (this._moveHandlerOn) return;
    this._moveHandlerOn = true;
    mm.WebSocket.addEvent(SOCKET_TYPE.CHARACTER_MOVE, (msg) => this._onHeroMoved(msg), this.view);
  }

  private _onHeroMoved(msg: WireMessage<"character_move">): void {
    const game = mm.player.gameWrap;
    const first = !isBlank(msg.cid);
    const second = !isBlank(msg.cid2);
    if (first) this.playHeroMove(idKey(msg.cid), msg.x, msg.y);
    if (second) this.playHeroMove(idKey(msg.cid2), msg.x2, msg.y2);
    const mine = (first && game.units.getIsTeamById(msg.cid)) || (second && game.units.getIsTeamById(msg.cid2));
    if (mine) this.view.selection.closeBtnArea();
    else if (game.mode === GAME_TYPE.ARENA_PK2) this.view.selection.setBtnAreasInteractable();
  }

  /** After the player's own card play or merge, some modes start the turn timer. */
  afterPlayingCards(reply: unknown): void {
    if (!reply) return;
    const seconds = roundAfterCard(mm.player.gameWrap);
    if (seconds !== null) live(this.view)?.turnTimer.coerceStart(seconds);
  }
}
