import { vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { GameModel } from "../../../../../src/scripts/Logic/Game/Model/GameModel.js";
import type {
  BattleViewService,
  FigureService,
  WorldPoint,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelTargets.js";
import { type Message, enterBattle } from "../../../Data/Player/GameWrap/battleFixture.js";
import {
  hpAdd,
  hpMaxReduce,
  hpReducePoison,
  rest,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageHeal.js";
import {
  hpReduce,
  hpReduceAlone,
  hpReduceMagic,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js";
import { extraAdd } from "../../../../../src/scripts/Logic/Game/Model/GameModelStatsCards.js";
import { STAT_CHANGES } from "../../../../../src/scripts/Logic/Game/Model/GameModelStatsChanges.js";
import {
  combo_add,
  freeze,
  gradeAdd,
  netherWorld,
  poisonAdd,
  poisonReduce,
  shield_debuff,
  skill_137_attack,
  skill_174_attack,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelStatsStates.js";

export type Rec = Message;

/** Units added to the fixture battle: an enemy carrying the shock wave, one with the obsidian and one with the magic shield. */
const EXTRA_UNITS: Rec = {
  "21": {
    id: "21",
    x: "0",
    y: "4",
    team: "2",
    uid: "",
    id0: "30",
    hp: "50",
    hpmax: "50",
    ap: "10",
    dp: "3",
    speed: "4",
    magic: "0",
    skills: '{"204":{"count":"1","flag":"buy"}}',
    effects: "{}",
    img: "30",
  },
  "22": {
    id: "22",
    x: "1",
    y: "5",
    team: "2",
    uid: "",
    id0: "31",
    hp: "80",
    hpmax: "80",
    ap: "10",
    dp: "3",
    speed: "4",
    magic: "0",
    skills: '{"197":{"count":"1","flag":"buy"}}',
    effects: "{}",
    img: "31",
  },
  "23": {
    id: "23",
    x: "2",
    y: "3",
    team: "2",
    uid: "",
    id0: "32",
    hp: "70",
    hpmax: "90",
    ap: "8",
    dp: "2",
    speed: "4",
    magic: "3",
    skills: '{"202":{"count":"1","flag":"buy"}}',
    effects: "{}",
    img: "32",
  },
};

/** What the view was asked to play, with the data as it stood then. */
export interface PlayedEvent {
  id: string;
  status: string;
  data: Rec;
  done?: () => void;
}

/** A figure stand-in: a fixed position, the impact it chooses, and a record of what it was asked. */
export class StandInFigure implements FigureService {
  // The stand-in plays every part of the figure the model reaches.
  readonly impacts = this;
  readonly appear = this;
  readonly death = this;
  impact = "Game/prefab/boom/boom1";
  readonly sounds: string[] = [];
  readonly combos: unknown[][] = [];
  statusRedraws = 0;
  pigHeads: Rec[] = [];

  constructor(readonly pos: WorldPoint) {}

  getWolrdPos(): WorldPoint {
    return { ...this.pos };
  }

  playCombo(...args: unknown[]): string {
    this.combos.push(args);
    return this.impact;
  }

  playBoomSfx(path: string): void {
    this.sounds.push(path);
  }

  playHeroStatus(): void {
    this.statusRedraws++;
  }

  playPigHead(event: Rec): void {
    this.pigHeads.push(event);
  }
}

/**
 * A battle view stand-in. Figure events of a unit without figure complete at once (as the real view does); the
 * others complete at once, or when the test says, or twice (a faulty figure) as `mode` says.
 */
export class StandInView implements BattleViewService {
  mode: "now" | "later" | "twice" = "now";
  readonly isValid = true;
  // The stand-in plays every part of the view the model reaches: a call lands here whichever part it names.
  readonly figures = this;
  readonly cells = this;
  readonly overlays = this;
  readonly subViews = this;
  readonly figureMap = new Map<string, StandInFigure>();
  readonly played: PlayedEvent[] = [];
  readonly pending: PlayedEvent[] = [];
  statusRefreshes = 0;
  readonly built: { id: string; spawn?: boolean; fadeIn?: boolean; onBuilt?: () => void }[] = [];
  buildAtOnce = true;
  readonly cleared: number[] = [];
  CardUseView = { clearCard: (n: number) => void this.cleared.push(n) };
  readonly cellNodes = new Map<string, Node>();

  setHeroEvent(id: string, status: string, data: unknown, done?: () => void): void {
    const entry: PlayedEvent = { id, status, data: structuredClone(data ?? {}) as Rec, done };
    this.played.push(entry);
    if (!this.figureMap.has(id) || this.mode === "now") done?.();
    else if (this.mode === "twice") {
      done?.();
      done?.();
    } else if (done) this.pending.push(entry);
  }

  getHeroComponentById(id: string): StandInFigure | null {
    return this.figureMap.get(id) ?? null;
  }

  onRefreshHerosStatus(): void {
    this.statusRefreshes++;
  }

  getAreaNodeByIndex(index: string): Node {
    let cell = this.cellNodes.get(index);
    if (!cell) {
      cell = new Node("node" + index);
      cell.setPosition(Number(index) * 10, 500);
      this.cellNodes.set(index, cell);
    }
    return cell;
  }

  addGameCharactersView(id: string, spawn?: boolean, fadeIn?: boolean, onBuilt?: () => void): void {
    this.built.push({ id, spawn, fadeIn, onBuilt });
    this.figureMap.set(id, new StandInFigure({ x: 900, y: 900 }));
    if (this.buildAtOnce) onBuilt?.();
  }

  /** The events of that kind (all kinds when none is given). */
  of(status?: string): PlayedEvent[] {
    return status === undefined ? this.played : this.played.filter((e) => e.status === status);
  }

  /** Completes the waiting figure events, oldest first (only those of a kind or unit when given). */
  finish(match: { status?: string; id?: string } = {}): void {
    for (const entry of [...this.pending]) {
      if (match.status !== undefined && entry.status !== match.status) continue;
      if (match.id !== undefined && entry.id !== match.id) continue;
      this.pending.splice(this.pending.indexOf(entry), 1);
      entry.done?.();
    }
  }

  removeFigure(id: string): void {
    this.figureMap.delete(id);
  }
}

export interface Stage {
  game: GameWrap;
  view: StandInView;
  model: GameModel;
  sounds: string[];
}

/**
 * The fixture battle (with the extra units), a figure for every unit, the stand-in view as the scene's battle
 * view, and a battle model on a node of its own so that only the handlers under test run.
 */
export function stage(change?: (msg: Message) => void): Stage {
  director.reset();
  setGamePlayMultiple(1);
  const game = enterBattle((msg) => {
    Object.assign(msg.characters, structuredClone(EXTRA_UNITS));
    change?.(msg);
  });
  const view = new StandInView();
  let n = 0;
  for (const id of game.charactersMap.keys()) view.figureMap.set(id, new StandInFigure({ x: 100 * ++n, y: 40 * n }));
  vi.spyOn(game, "getGameView").mockReturnValue(view as never);
  const sounds: string[] = [];
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name: string) => void sounds.push(name));
  const model = new Node("game").addComponent(GameModel);
  return { game, view, model, sounds };
}

/** The battle model's event handlers the tests run, by the name each test gives. */
export const HANDLERS = {
  hpReduce,
  hpReduceAlone,
  hpReduceMagic,
  hpReducePoison,
  hpMaxReduce,
  hpAdd,
  rest,
  poisonAdd,
  poisonReduce,
  freeze,
  combo_add,
  shield_debuff,
  gradeAdd,
  netherWorld,
  skill_137_attack,
  skill_174_attack,
  extraAdd,
  apAdd: STAT_CHANGES.ap_add,
  dpAdd: STAT_CHANGES.dp_add,
  speedAdd: STAT_CHANGES.speed_add,
  magicAdd: STAT_CHANGES.magic_add,
  poisonResistAdd: STAT_CHANGES.poison_resist_add,
  apReduce: STAT_CHANGES.ap_reduce,
  dpReduce: STAT_CHANGES.dp_reduce,
  speedReduce: STAT_CHANGES.speed_reduce,
  magicReduce: STAT_CHANGES.magic_reduce,
  poisonResistReduce: STAT_CHANGES.poison_resist_reduce,
};
export type HandlerName = keyof typeof HANDLERS;

/** Runs one of the battle model's event handlers on the stage's model. */
export function run(s: Stage, name: HandlerName, event: Rec, done?: () => void): void {
  (HANDLERS[name] as (model: GameModel, e: unknown, d?: () => void) => void)(s.model, event, done);
}

/** Leaves the stage without a battle view. */
export function withoutView(s: Stage): void {
  vi.spyOn(s.game, "getGameView").mockReturnValue(null);
}

/** A completion that counts its calls. */
export function counter(): { done: () => void; readonly calls: number } {
  let calls = 0;
  return {
    done: () => void calls++,
    get calls() {
      return calls;
    },
  };
}

/** Seconds on the engine clock. */
export function wait(seconds: number): void {
  director.advance(seconds * 1000);
}
