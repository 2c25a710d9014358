import { GAME_TIME_ACTION, GAME_TYPE, MONSTER_ID, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import { ViewPart } from "./viewPart.js";
import {
  isKind,
  MELEE_SPOTS,
  placementOrder,
  RANGED_SPOTS,
  targetOf,
  type PlacementPass,
} from "./GameViewOpponentSpots.js";

// The driver's pauses pace the server's move limit (one "character_move" per 500 ms) and the
// players' arranging time, not the replay, so the game speed does not shorten them.
const START = GAME_TIME_ACTION.GAME_AI_START;
const MOVE = GAME_TIME_ACTION.GAME_AI_MOVE;
const CZ_READY = GAME_TIME_ACTION.GAME_AI_READY;
const HATCH_STEP = 0.15;
const READY_AFTER = 5;
const DRIVEN_MODES: readonly string[] = [GAME_TYPE.TT, GAME_TYPE.PK, GAME_TYPE.DUNGEON, GAME_TYPE.BOYI_PK];
const DUNGEON2_PVE = "pve";

const game = () => mm.player.gameWrap;

function drivenMode(): boolean {
  const g = game();
  return DRIVEN_MODES.includes(g.mode) || (g.mode === GAME_TYPE.DUNGEON2 && sameValue(g.modeAll[0], DUNGEON2_PVE));
}

/** The first computer player, while this client plays the battle; null otherwise. */
function drivenAiUid(): string | null {
  const g = game();
  if (g.viewpoint.getIsWatch()) return null;
  return g.viewpoint.getAIUids()[0] ?? null;
}

function aiTeam(uid: string | null): string | null {
  return uid === null ? null : (game().viewpoint.getHeroesById(uid)?.team ?? null);
}

function sendReady(aiUid: string): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.SPIN, is_ai: aiUid });
}

function standsOn(unit: CharactersWrap, x: number, y: number): boolean {
  return toNumber(unit.x) === x && toNumber(unit.y) === y;
}

/** The client-driven opponent: computer-side placement, hatching and ready. */
export class DrivenOpponent extends ViewPart {
  /** The pending mode-CZ ready: one at a time, so a new round replaces the last one. */
  czReady: (() => void) | null = null;

  /** Computer-side placement for this round: hatch first, else move the units to their spots and ready. */
  _setGameVsAiRun(): void {
    if (!drivenMode() || !game().viewpoint.getGameIsAi()) return;
    const aiUid = drivenAiUid();
    const team = aiTeam(aiUid);
    if (aiUid === null || team === null) return;
    const ids = placementOrder(game().units.getCharactersByTeam(team)).map((unit) => unit.id);
    this.view.scheduleOnce(() => this._aiPlacePass(aiUid, team, ids), START);
  }

  private _aiPlacePass(aiUid: string, team: string, ids: readonly string[]): void {
    const eggs = this.whetherHaveEgg();
    if (eggs.length > 0) {
      this._aiHatch(eggs);
      return;
    }
    const pass: PlacementPass = {
      view: this.view,
      aiUid,
      team,
      melee: MELEE_SPOTS.slice(),
      ranged: RANGED_SPOTS.slice(),
    };
    this._aiPlaceFrom(pass, ids, 0);
    this.view.scheduleOnce(() => this._aiReadyAfterPlacement(aiUid), READY_AFTER);
  }

  /** Asks for every egg's hatch, then runs the driver again for the pets that come out. */
  private _aiHatch(eggs: readonly CharactersWrap[]): void {
    if (game().isSpin) return;
    eggs.forEach((egg, k) => {
      const ask = () => {
        if (game().isSpin) return;
        const msg = { type: SOCKET_TYPE.ENDLESS_PET_UPGRADE_CHOOSE, cid: egg.id, choose: 0 };
        mm.WebSocket.send(msg, SOCKET_TYPE.ENDLESS_PET_UPGRADE_CHOOSE, () => {});
      };
      if (k === 0) ask();
      else this.view.scheduleOnce(ask, HATCH_STEP * k);
    });
    this.view.scheduleOnce(() => this._setGameVsAiRun(), MOVE + HATCH_STEP * eggs.length);
  }

  /** Moves units from `index` on; only a sent move costs time. */
  private _aiPlaceFrom(pass: PlacementPass, ids: readonly string[], index: number): void {
    const g = game();
    for (let i = index; i < ids.length; i++) {
      const unit = g.units.getCharactersById(ids[i]);
      if (!unit) continue;
      const target = targetOf(unit, pass);
      if (!target || standsOn(unit, target.x, target.y)) continue;
      const hero = g.viewpoint.getCharactersWrapByUid(pass.aiUid);
      if (!hero || g.isSpin) continue;
      mm.WebSocket.send({
        type: SOCKET_TYPE.CHARACTER_MOVE,
        cid: unit.id,
        is_ai: hero.id,
        x: target.x,
        y: target.y,
        gid: g.id,
      });
      this.view.scheduleOnce(() => this._aiPlaceFrom(pass, ids, i + 1), MOVE);
      return;
    }
  }

  /** The placement's ready; the dungeon's comes from the turn timer once the player is ready. */
  private _aiReadyAfterPlacement(aiUid: string): void {
    const g = game();
    if (g.isSpin || g.mode === GAME_TYPE.DUNGEON) return;
    const ai = g.viewpoint.getHeroesById(aiUid);
    if (!ai || ai.getReady()) return;
    if (g.mode !== GAME_TYPE.BOYI_PK && g.viewpoint.getIsSingle()) return;
    sendReady(aiUid);
  }

  /** Mode CZ: readies the computer player when it is still idle some seconds into the round. */
  _setGameAiSpin(): void {
    if (game().mode !== GAME_TYPE.CZ) return;
    const aiUid = drivenAiUid();
    if (aiUid === null) return;
    const pending = this.czReady;
    if (pending) this.view.unschedule(pending);
    const ready = () => {
      this.czReady = null;
      const ai = game().viewpoint.getHeroesById(aiUid);
      if (ai && !ai.getReady()) sendReady(aiUid);
    };
    this.czReady = ready;
    this.view.scheduleOnce(ready, CZ_READY);
  }

  /** The computer side's eggs that can hatch now. */
  whetherHaveEgg(): CharactersWrap[] {
    return this._aiSideUnits().filter(
      (u) => (isKind(u, MONSTER_ID.EGG) || isKind(u, MONSTER_ID.GALANT_EGG)) && u.kinds.getIsGalantEggHatch(),
    );
  }

  whetherHaveDefense(): CharactersWrap | null {
    return this._aiSideUnits().find((u) => isKind(u, MONSTER_ID.DF_TOWER)) ?? null;
  }

  whetherHaveOverseer(): CharactersWrap | null {
    return this._aiSideUnits().find((u) => isKind(u, MONSTER_ID.OVERSEER)) ?? null;
  }

  whetherHaveHero(): CharactersWrap | null {
    return this._aiSideUnits().find((u) => u.kinds.getIsHero()) ?? null;
  }

  /** The computer side's first unit at (x, y), server coordinates. */
  getHeroesByCoordinate(x: number, y: number): CharactersWrap | null {
    return this._aiSideUnits().find((u) => standsOn(u, x, y)) ?? null;
  }

  private _aiSideUnits(): CharactersWrap[] {
    const team = aiTeam(game().viewpoint.getAIUids()[0] ?? null);
    return team === null ? [] : game().units.getCharactersByTeam(team);
  }
}
