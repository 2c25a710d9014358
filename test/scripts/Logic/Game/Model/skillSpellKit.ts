import { vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Node } from "../../../../../src/engine/Node.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import type { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { GameModel } from "../../../../../src/scripts/Logic/Game/Model/GameModel.js";
import {
  hpReduce,
  hpReduceAlone,
  hpReduceMagic,
} from "../../../../../src/scripts/Logic/Game/Model/GameModelDamageHits.js";
import { skillCast138 } from "../../../../../src/scripts/Logic/Game/Model/GameModelReplaySteps.js";
import type {
  FigurePort,
  FigureQueueEntry,
  ViewPort,
  WorldPoint,
} from "../../../../../src/scripts/Logic/Game/Model/ReplayFigures.js";
import { type Message, TABLES, enterBattle, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";

export type Rec = Message;

/** The caster of most tests: the account's hero unit "12" (lane 1, column 1, side "1"). */
export const CASTER = "12";

/**
 * Units added to the fixture battle. Side "2": "21" lane 0, "22" lane 2, "23" lane 1 carrying the shock wave,
 * "24" already dead, "25" a tombstone, "26" a summoned tombstone; side "1": "27" a tombstone, "28" a pet.
 */
const EXTRA_UNITS: Rec = {
  "21": unit("21", 0, 3, "2", 50),
  "22": unit("22", 2, 3, "2", 40),
  "23": unit("23", 1, 3, "2", 30, { skills: '{"204":{"count":"1","flag":"buy"},"9":{"count":"1"}}' }),
  "24": unit("24", 2, 4, "2", 0),
  "25": unit("25", 0, 5, "2", 10, { id0: "67", img: "67" }),
  "26": unit("26", 2, 5, "2", 10, { id0: "67", img: "67", summon: 1 }),
  "27": unit("27", 0, 0, "1", 10, { id0: "67", img: "67" }),
  "28": unit("28", 2, 1, "1", 20, { skills: '{"8":{"count":"1"},"9":{"count":"1"}}' }),
};

function unit(id: string, x: number, y: number, team: string, hp: number, extra: Rec = {}): Rec {
  return {
    id,
    x: String(x),
    y: String(y),
    team,
    uid: "",
    id0: "40",
    img: "40",
    hp: String(hp),
    hpmax: "90",
    ap: "100",
    dp: "10",
    speed: "5",
    magic: "4",
    skills: "{}",
    effects: "{}",
    ...extra,
  };
}

/** The skill and card tables the handlers read: skill 2 is a choose skill. */
const SKILL_TABLES = {
  ...TABLES,
  skills: { ...TABLES.skills, "2": { id: "2", skill: "狩猎", is_choose: "1" } },
};

/** What the view was asked to play, with the data as it stood then and the engine time. */
export interface Shown {
  id: string;
  status: string;
  data: Rec;
  at: number;
  done?: () => void;
}

/** A figure stand-in: fixed positions, and a record of everything it was asked. */
export class FakeFigure implements FigurePort {
  // The stand-in plays every part of the figure the model reaches.
  readonly icons = this;
  readonly badges = this;
  readonly death = this;
  readonly effects = this;
  readonly shots = this;
  readonly makers = this;
  readonly impacts = this;
  readonly appear = this;
  readonly asked: string[] = [];
  readonly queue: FigureQueueEntry[] = [];
  readonly flights: Rec[] = [];
  deadbycoin = "";
  readonly landing: (() => void)[] = [];

  constructor(
    readonly view: FakeView,
    readonly id: string,
    readonly pos: WorldPoint,
  ) {}

  getWolrdPos(): WorldPoint {
    return { ...this.pos };
  }

  getNodeParentWolrdPos(): WorldPoint {
    return { x: this.pos.x, y: this.pos.y - 1 };
  }

  createSkillAndCradNodeJump(data: Rec, done: () => void): void {
    this.flights.push(structuredClone(data));
    if (this.view.hold) this.landing.push(done);
    else done();
  }

  land(): void {
    this.landing.shift()?.();
  }

  addEvent(entry: FigureQueueEntry): void {
    this.queue.push({ ...entry, data: structuredClone(entry.data) });
    if (!this.view.hold) entry.call?.();
  }

  /** Runs the queued entries one after another, as the figure's own queue does. */
  runQueue(): void {
    for (const entry of this.queue.splice(0)) entry.call?.();
  }

  /** No impact: the damage handlers then show only their labels. */
  playCombo(): string {
    return "";
  }

  playBoomSfx(): void {}

  playHeroStatus(): void {}

  heroDie(done: () => void): void {
    this.asked.push("heroDie");
    done();
  }

  heroPretoDie(): void {
    this.asked.push("heroPretoDie");
  }

  playHeroBlock(): void {
    this.asked.push("playHeroBlock");
  }

  playHeroBruise(): void {
    this.asked.push("playHeroBruise");
  }

  playPigHead(event: Rec): void {
    this.asked.push("playPigHead:" + String(event.event));
  }

  setUpgradeEfxView(): void {
    this.asked.push("setUpgradeEfxView");
  }

  setNpcRageView(): void {
    this.asked.push("setNpcRageView");
  }

  createDamnation(): void {
    this.asked.push("createDamnation");
  }
}

/**
 * A battle view stand-in. Figure events of a unit without figure complete at once (as the real view does);
 * the others complete at once, or, with `hold`, when the test finishes them; `twice` reports each twice.
 */
export class FakeView implements ViewPort {
  hold = false;
  twice = false;
  readonly isValid = true;
  // The stand-in plays every part of the view the model reaches: a call lands here whichever part it names.
  readonly figures = this;
  readonly cells = this;
  readonly moves = this;
  readonly overlays = this;
  readonly subViews = this;
  readonly figureMap = new Map<string, FakeFigure>();
  readonly shown: Shown[] = [];
  readonly moveLog: { id: string; x: number; y: number; at: number }[] = [];
  readonly deleted: string[] = [];
  readonly built: string[] = [];
  readonly cleared: number[] = [];
  refreshes = 0;
  CardUseView = { clearCard: (n: number): void => void this.cleared.push(n) };
  private readonly area = new Node("area");
  private pending: Shown[] = [];
  private pendingMoves: (() => void)[] = [];

  setHeroEvent(id: string, status: string, data: unknown, done?: () => void): void {
    const entry: Shown = { id, status, data: structuredClone((data ?? {}) as Rec), at: director.time, done };
    this.shown.push(entry);
    if (!done) return;
    if (!this.figureMap.has(id) || !this.hold) {
      done();
      if (this.twice) done();
    } else {
      this.pending.push(entry);
    }
  }

  getHeroComponentById(id: string): FakeFigure | null {
    return this.figureMap.get(id) ?? null;
  }

  onRefreshHerosStatus(): void {
    this.refreshes++;
  }

  playHeroMove(id: string, x: number, y: number, done?: () => void): void {
    this.moveLog.push({ id, x, y, at: director.time });
    const unit = mm.player.gameWrap.units.getCharactersById(id);
    if (unit) Object.assign(unit, { x, y });
    if (this.hold) this.pendingMoves.push(() => done?.());
    else done?.();
  }

  deleteHeroComponent(id: string): void {
    this.deleted.push(id);
    mm.player.gameWrap.charactersMap.delete(id);
    this.figureMap.delete(id);
  }

  addGameCharactersView(id: string, _spawn?: boolean, _fadeIn?: boolean, onBuilt?: () => void): void {
    this.built.push(id);
    this.figureMap.set(id, new FakeFigure(this, id, { x: 900, y: 900 }));
    onBuilt?.();
  }

  /** Cell "nodeN" at (N × 10, 500) with its figure holder "hero" 5 above. */
  getAreaNodeByIndex(index: string): Node {
    const cell = this.area.getChildByName("node" + index) ?? new Node("node" + index);
    if (!cell.parent) {
      cell.setPosition(Number(index) * 10, 500);
      this.area.addChild(cell);
      const holder = new Node("hero");
      holder.setPosition(0, 5);
      cell.addChild(holder);
    }
    return cell;
  }

  /** The figure events of a kind, or all of them. */
  of(status?: string): Shown[] {
    return status === undefined ? this.shown : this.shown.filter((s) => s.status === status);
  }

  /** (status, unit) pairs of everything shown, in order. */
  trail(): string[] {
    return this.shown.map((s) => s.status + "@" + s.id);
  }

  /** Completes the held figure events that match, oldest first. */
  finish(match: { status?: string; id?: string } = {}): void {
    for (const entry of [...this.pending]) {
      if (match.status !== undefined && entry.status !== match.status) continue;
      if (match.id !== undefined && entry.id !== match.id) continue;
      this.pending.splice(this.pending.indexOf(entry), 1);
      entry.done?.();
    }
  }

  /** Completes the held figure event shown at that place of `shown`. */
  finishAt(index: number): void {
    const entry = this.shown[index];
    const at = entry ? this.pending.indexOf(entry) : -1;
    if (at < 0) return;
    this.pending.splice(at, 1);
    entry!.done?.();
  }

  /** Whether the figure event shown at that place still waits for its end. */
  isHeld(index: number): boolean {
    const entry = this.shown[index];
    return !!entry && this.pending.includes(entry);
  }

  finishMoves(): void {
    for (const done of this.pendingMoves.splice(0)) done();
  }

  /** Finishes everything held, repeatedly, until nothing is left. */
  finishAll(): void {
    const busy = (): boolean =>
      this.pending.length > 0 ||
      this.pendingMoves.length > 0 ||
      [...this.figureMap.values()].some((f) => f.landing.length > 0);
    for (let guard = 0; guard < 50 && busy(); guard++) {
      this.finish();
      this.finishMoves();
      for (const figure of this.figureMap.values()) {
        figure.runQueue();
        figure.land();
      }
    }
  }
}

export interface Stage {
  game: GameWrap;
  view: FakeView;
  model: GameModel;
  sounds: string[];
  strikes: { name: string; event: Rec; at: number }[];
}

/**
 * The fixture battle with the extra units and a figure for every unit, the stand-in view as the scene's
 * battle view, and a battle model on a node of its own (its timers run on the engine clock, its lifecycle
 * does not). The damage handlers and the stab's wind-up are stand-ins that record each call and complete at once
 * (the test file mocks their modules with `spiedModule`, and resets them after each test).
 */
export function stage(change?: (msg: Message) => void, realDamage = false): Stage {
  director.reset();
  setGamePlayMultiple(1);
  const game = enterBattle((msg) => {
    Object.assign(msg.characters, structuredClone(EXTRA_UNITS));
    const items = JSON.parse(msg.players["501"].items);
    Object.assign(items.cards, {
      "2": { flag: "card", id: "2", id0: "98", charge: "1", is_consumable: "1" },
      "3": { flag: "card", id: "3", id0: "98", charge: "1", is_consumable: "1" },
      "4": { flag: "card", id: "4", id0: "5", charge: "1", is_consumable: "1" },
    });
    msg.players["501"].items = JSON.stringify(items);
    change?.(msg);
  });
  const view = new FakeView();
  let n = 0;
  for (const id of game.charactersMap.keys()) {
    n++;
    view.figureMap.set(id, new FakeFigure(view, id, { x: 100 * n, y: 10 * n }));
  }
  vi.spyOn(game, "getGameView").mockReturnValue(view as never);
  const sounds: string[] = [];
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name: string) => void sounds.push(name));
  const model = new Node("game").addComponent(GameModel);
  const strikes: Stage["strikes"] = [];
  const stoodIn: [string, (...args: never[]) => void][] = [
    ["hpReduce", hpReduce],
    ["hpReduceMagic", hpReduceMagic],
    ["hpReduceAlone", hpReduceAlone],
    ["skillCast138", skillCast138],
  ];
  for (const [name, strike] of realDamage ? [] : stoodIn) {
    if (!vi.isMockFunction(strike)) throw new Error(name + ": mock its module with spiedModule first");
    strike.mockImplementation((_model: GameModel, event: Rec, done?: () => void) => {
      strikes.push({ name, event: structuredClone(event), at: director.time });
      done?.();
    });
  }
  return { game, view, model, sounds, strikes };
}

export function useSkillTables(): () => void {
  return useTables(SKILL_TABLES);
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

/** A fight event row aimed at a unit. */
export function row(target: string, extra: Rec = {}): Rec {
  return { target_cid: target, value: 5, value2: 1, ...extra };
}
