// The registry first: the model's modules reach the records through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { type Mock, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { director } from "../../../../../src/engine/director.js";
import { Node, Scene } from "../../../../../src/engine/Node.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { GameWrap } from "../../../../../src/scripts/Data/Player/GameWrap/GameWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import { TeamWrap } from "../../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { registerSounds } from "../../../../../src/resources/sound/index.js";
import { GameModel } from "../../../../../src/scripts/Logic/Game/Model/GameModel.js";
import type { FightEvent } from "../../../../../src/scripts/Logic/Game/Model/FightEvent.js";
import { onGameOver } from "../../../../../src/scripts/Logic/Game/Model/GameModelEnd.js";
import { MODEL_HANDLERS } from "../../../../../src/scripts/Logic/Game/Model/GameModelHandlers.js";
import { REPLAY_DISPATCH } from "../../../../../src/scripts/Logic/Game/Model/ReplayDispatch.js";
import type { SocketMessage } from "../../../../../src/scripts/Tool/IncomingQueue.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import battles from "../../../../../server/fixtures/battles.json";
import { ensureStandIn } from "../../../../support/components.js";
import type { Message } from "../../../Data/Player/GameWrap/battleFixture.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import { SOCKET_TYPE } from "../../../../../src/scripts/Data/ConstAll/SocketType.js";

export { GameModel };
export type { Message };

/** The account of the stand-in server's first battle, and its lord's name. */
export const UID = "10001";
export const LORD_NAME = "晨风领主";
/** 2024-05-07 12:00 local time. */
export const NOON = Date.UTC(2024, 4, 7, 4, 0, 0);

/** A figure event as the view was asked to play it. */
export interface ShownEvent {
  id: string;
  status: string;
  data: unknown;
  done?: () => void;
  at: number;
}

/** A unit's figure: records what it is asked and reports at once. */
export class FigureStandIn {
  // The stand-in plays every part of the figure the model reaches.
  readonly appear = this;
  readonly makers = this;
  readonly death = this;
  readonly icons = this;
  readonly skillRows = this;
  readonly node = new Node("figure");
  isValid = true;
  readonly asked: [string, unknown[]][] = [];
  readonly events: { status: string; data: unknown }[] = [];
  constructor(readonly id: string) {}
  private note(name: string, args: unknown[]): void {
    this.asked.push([name, args]);
  }
  setEvent(status: string, data: Record<string, unknown>, done: () => void): void {
    this.events.push({ status, data });
    done();
  }
  getWolrdPos(): { x: number; y: number } {
    return { x: 100, y: 200 };
  }
  playHeroStatus(): void {
    this.note("playHeroStatus", []);
  }
  refreshHp(): void {
    this.note("refreshHp", []);
  }
  heroDie(done: () => void): void {
    this.note("heroDie", []);
    done();
  }
  playPigHead(event: unknown): void {
    this.note("playPigHead", [event]);
  }
  createSkillAndCradNodeJump(jump: unknown): void {
    this.note("createSkillAndCradNodeJump", [jump]);
  }
  setHeroSkillShowView(on: boolean): void {
    this.note("setHeroSkillShowView", [on]);
  }
}

/** The view operations the stand-in records (and answers where the model reads an answer). */
const RECORDED_OPS = [
  "acceleratingTips",
  "setOnTouchEndHomingAll",
  "onGameStartHideUi",
  "showCardAll",
  "unCoerceStart",
  "coerceStart",
  "refreshCoerceTimeDuel",
  "initGameCharactersView",
  "onReady",
  "initGameBasicMessage",
  "initCardByIndex",
  "initCardAllView",
  "createCardByPos",
  "setCardFreamByPos",
  "refreshRoundGame",
  "refreshGame",
  "onRefreshHerosStatus",
  "addMoveApproachGameCharactersView",
  "addMoveDepartureGameCharactersView",
  "playHeroMove",
  "challengeHide",
  "deletesurplusBuffNode",
  "closeBtnArea",
  "setBtnActive",
  "setBtnFun",
  "setBtnContinueGame",
  "setBtnOverView",
  "setBtnLifeView",
  "setBtnWinView",
  "refreshPropertyAddView",
  "initGameItemView",
  "refreshItemsView",
  "addGameItemsView",
  "deleteItemById",
  "deleteItems",
  "setMoneyView",
  "refreshOtherPlayer",
  "setRegistrationTextTop",
  "setAreaLastUpdate",
  "hideArenaPK2Btn",
  "setWatchNumView",
  "initBtnCk",
  "initDuelCard",
] as const;

/** The parts of the battle view that the model reaches. */
const VIEW_PARTS = [
  "nodes",
  "subViews",
  "scene",
  "cells",
  "figures",
  "overlays",
  "items",
  "icons",
  "selection",
  "moves",
  "buttons",
  "topBars",
  "hand",
  "handMarks",
  "duelCards",
  "turnTimer",
  "brawlTop",
  "brawl",
] as const;

/** The battle view: records every call; figure events report at once unless held. */
export class ViewStandIn extends Component {
  readonly calls: { name: string; args: unknown[]; at: number }[] = [];
  readonly shown: ShownEvent[] = [];
  readonly figureMap = new Map<string, FigureStandIn>();
  /** While set, figure events keep their completion for the test to run. */
  hold = false;
  _btnSkip: Node | null = new Node("btnSkip");
  CardUseView = { moveStart: vi.fn() };
  GamePropDetailView = { setActive: vi.fn() };
  GameItemDetailView = { setActive: vi.fn() };
  PropertyAddView = { setView: vi.fn() };
  gameGuide: { playCardSFX: (card: string) => void } | null = null;
  gameBreakThroughGuide: { onBtnAdvance: () => unknown } | null = null;
  _equipmentGuide: { delayed: () => void } | null = null;
  rollHintModel: { updateTask: (event: unknown) => void } | null = null;
  boyi_goods_whether_purchase_complete = false;
  seat = new Node("seat");

  constructor() {
    super();
    // The stand-in plays every part of the view: a call lands here whichever part it names.
    for (const part of VIEW_PARTS) (this as unknown as Record<string, unknown>)[part] = this;
    for (const name of RECORDED_OPS)
      (this as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => this.note(name, args);
    this._btnSkip!.active = false;
  }

  note(name: string, args: unknown[]): void {
    this.calls.push({ name, args, at: director.time });
  }

  /** The calls of one operation, by their arguments. */
  of(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  addFigure(id: string): FigureStandIn {
    const figure = new FigureStandIn(id);
    this.figureMap.set(id, figure);
    return figure;
  }

  setHeroEvent(id: string, status: string, data: unknown, done?: () => void): void {
    this.shown.push({ id, status, data, done, at: director.time });
    if (!this.hold) done?.();
  }

  /** Runs the completion of the oldest held figure event that has one (twice when asked). */
  finish(times = 1): ShownEvent {
    const event = this.shown.find((e) => e.done && !(e as { ran?: boolean }).ran);
    if (!event) throw new Error("no held figure event");
    (event as { ran?: boolean }).ran = true;
    for (let i = 0; i < times; i++) event.done!();
    return event;
  }

  kinds(): string[] {
    return this.shown.map((e) => e.status);
  }

  getHeroComponentById(id: string): FigureStandIn | null {
    return this.figureMap.get(id) ?? null;
  }

  addGameCharactersView(id: string, spawn?: boolean, fadeIn?: boolean, onBuilt?: () => void): void {
    this.note("addGameCharactersView", [id, spawn, fadeIn]);
    onBuilt?.();
  }

  deleteHeroComponent(id: string): void {
    this.note("deleteHeroComponent", [id]);
    mm.player.gameWrap.charactersMap.delete(id);
    this.figureMap.delete(id);
  }

  deleteHeroComponents(ids: string[]): void {
    for (const id of ids) this.deleteHeroComponent(id);
  }

  getMoneyWorldPos(): { x: number; y: number } {
    return { x: 5, y: 5 };
  }

  getBtnPetAddWorldPos(): { x: number; y: number } {
    return { x: 50, y: 50 };
  }

  otherPlayerPosition(gid: string): Node {
    this.note("otherPlayerPosition", [gid]);
    return this.seat;
  }

  playNumDiamond(count: number, from: unknown, to: unknown, done?: () => void, speed?: number): void {
    this.note("playNumDiamond", [count, from, to, speed]);
    done?.();
  }

  playNumGold(count: number, from: unknown, to: unknown, done?: () => void): void {
    this.note("playNumGold", [count, from, to]);
    done?.();
  }
}

export class ControllerStandIn extends Component {
  matching = true;
}

/** Fresh records: the first stand-in battle entered, its lord logged in. */
export function enterFixtureBattle(change?: (msg: Message) => void): GameWrap {
  Object.assign(mm.player.lordWrap, new LordWrap());
  Object.assign(mm.player.gameWrap, new GameWrap());
  Object.assign(mm.player.teamWrap, new TeamWrap());
  mm.player.lordWrap.uid = UID;
  mm.player.lordWrap.name = LORD_NAME;
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  const msg = structuredClone(battles.g1001.enter) as Message;
  change?.(msg);
  mm.player.gameWrap.entry.setBattleByMessage(msg);
  return mm.player.gameWrap;
}

/** A round of the first stand-in battle as the server pushes it. */
export function fixtureRound(index: number, change?: (msg: Message) => void): Message {
  const round = structuredClone(battles.g1001.rounds[index]) as Message;
  const msg: Message = { type: "game_fight", ...round };
  change?.(msg);
  return msg;
}

export interface Stage {
  model: GameModel;
  view: ViewStandIn;
  controller: ControllerStandIn;
  canvas: Node;
}

/**
 * The battle scene's canvas with the model, a stand-in view and controller; the model has loaded, not
 * started. `reset: false` keeps the engine's timers (a connected socket's queue drain among them).
 */
export function stageModel(options: { withView?: boolean; reset?: boolean } = {}): Stage {
  if (options.reset !== false) director.reset();
  webSocket.isFreezeList = false;
  webSocket.isCompleteFreezeList = false;
  wallClock.set(NOON, 480);
  registerSounds();
  ensureStandIn("GameViewStandIn", ViewStandIn);
  ensureStandIn("GameControllerStandIn", ControllerStandIn);
  const scene = new Scene("game");
  const canvas = new Node("game");
  canvas.addChild(new Node("Pop"));
  scene.addChild(canvas);
  const view = canvas.addComponent(ViewStandIn);
  canvas.addChild(view.seat);
  const controller = canvas.addComponent(ControllerStandIn);
  const model = canvas.addComponent(GameModel);
  director.runSceneImmediate(scene);
  if (options.withView !== false) model._GameView = view as never;
  model._GameController = controller;
  return { model, view, controller, canvas };
}

/** The messages the model sends, recorded instead of going out. */
export function recordSends(): SocketMessage[] {
  const sent: SocketMessage[] = [];
  vi.spyOn(mm.WebSocket, "send").mockImplementation((msg) => void sent.push(msg));
  return sent;
}

/** The developer log's lines while a test runs. */
export function captureDevLog(): { lines: { level: string; text: string }[]; errors: () => string[] } {
  const lines: { level: string; text: string }[] = [];
  devLog.setSink((level, text) => lines.push({ level, text }));
  return { lines, errors: () => lines.filter((l) => l.level === "error").map((l) => l.text) };
}

/** An event with the given kind and fields. */
export function ev(event: string, fields: Message = {}): FightEvent {
  return { event, ...fields };
}

/** A server message the battle model handles, by its key in `SOCKET_TYPE`. */
export type HandlerKey = (typeof MODEL_HANDLERS)[number][0];

/** Hands the message to the battle model's handler of that message key, read as the socket reads it. */
export function deliver(model: GameModel, key: HandlerKey, msg: SocketMessage): void {
  const row = MODEL_HANDLERS.find(([k]) => k === key);
  if (!row) throw new Error("the battle model handles no " + key);
  const read = readWire({ ...msg, type: SOCKET_TYPE[key] });
  if (read) (row[1] as (model: GameModel, msg: SocketMessage) => void)(model, read);
}

/** A row of the replay's table, or the skill events: how one kind of event is shown. */
type ShownKind = { show?: unknown };

/**
 * Stands in how the replay shows one kind of event (a kind of its table, or the skill events): records each call's
 * arguments after the model, and completes at once unless held.
 */
export function standIn(kind: string | ShownKind, behaviour: "complete" | "hold" = "complete"): unknown[][] {
  const row = (typeof kind === "string" ? REPLAY_DISPATCH[kind] : kind) as { show: (...args: unknown[]) => void };
  if (!row) throw new Error("no row of the replay's table for " + String(kind));
  return standInCalls(vi.spyOn(row, "show"), behaviour);
}

/** Stands in a model function whose module the test file mocks with `spiedModule`; reset it after the test. */
export function standInFunction(
  fn: (...args: never[]) => unknown,
  behaviour: "complete" | "hold" = "complete",
): unknown[][] {
  if (!vi.isMockFunction(fn)) throw new Error(fn.name + ": mock its module with spiedModule first");
  return standInCalls(fn as Mock<(...args: unknown[]) => void>, behaviour);
}

function standInCalls(mock: Mock<(...args: unknown[]) => void>, behaviour: "complete" | "hold"): unknown[][] {
  const calls: unknown[][] = [];
  mock.mockImplementation((_model: unknown, ...args: unknown[]) => {
    calls.push(args);
    const done = args[args.length - 1];
    if (behaviour === "complete" && typeof done === "function") done();
  });
  return calls;
}

/** The game-over step stand-in (its module mocked with `spiedModule`): answers whether it takes over. */
export function gameOverStandIn(takesOver: boolean): { calls: number } {
  const state = { calls: 0 };
  if (!vi.isMockFunction(onGameOver)) throw new Error("mock GameModelEnd with spiedModule first");
  vi.mocked(onGameOver).mockImplementation(() => {
    state.calls++;
    return takesOver;
  });
  return state;
}
