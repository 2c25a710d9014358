import type { Node, Vec2Like, ComponentName, ComponentTypes } from "../../../../engine/index.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import type { FigureEvent } from "./FightEvent.js";
import type { GameModel } from "./GameModel.js";

/** A unit's figure, as far as the model uses it; any operation may be missing on a figure that cannot show it. */
export interface FigurePort {
  node: Node;
  isValid: boolean;
  setEvent?(status: string, data: Record<string, unknown>, done: () => void): void;
  getWolrdPos?(): Vec2Like | null;
  readonly appear: {
    playHeroStatus?(): void;
  };
  readonly death: {
    heroDie?(done: () => void): void;
    playPigHead?(event: Record<string, unknown>): void;
  };
  readonly icons: {
    createSkillAndCradNodeJump?(jump: Record<string, unknown>, done?: () => void): void;
  };
  readonly makers: {
    refreshHp?(): void;
  };
  readonly skillRows: {
    setHeroSkillShowView?(on: boolean): void;
  };
}

/** The view's own operations that the model calls: the screen's redraws and the readiness. */
export interface GameViewBuilds {
  onReady(): void;
  refreshRoundGame(): void;
  refreshGame(): void;
}

/** The operations of the battle view that the model calls, by the part of the view that owns them. */
export interface GameViewOps {
  readonly brawl: {
    refreshOtherPlayer(): void;
    otherPlayerPosition(gid: string): Node | null;
  };
  readonly brawlTop: {
    setRegistrationTextTop(count: unknown): void;
  };
  readonly buttons: {
    acceleratingTips(): void;
    challengeHide(): void;
    setBtnActive(): void;
    setBtnFun(stage: unknown): void;
    setBtnContinueGame(): void;
    setBtnOverView(): void;
    setBtnLifeView(): void;
    setBtnWinView(): void;
    hideArenaPK2Btn(): void;
    initBtnCk(): void;
  };
  readonly duelCards: {
    initDuelCard(): void;
  };
  readonly figures: {
    setHeroEvent(id: string, status: string, data: unknown, done?: () => void): void;
    getHeroComponentById(id: string): FigurePort | null;
    initGameCharactersView(): void;
    deleteHeroComponent(id: string): void;
    deleteHeroComponents(ids: string[]): void;
    addGameCharactersView(id: string, spawn?: boolean, fadeIn?: boolean, onBuilt?: () => void): void;
    addMoveApproachGameCharactersView(id: string): void;
    addMoveDepartureGameCharactersView(id: string): void;
  };
  readonly hand: {
    setOnTouchEndHomingAll(): void;
    showCardAll(show: boolean): void;
    initCardByIndex(slot: number, opacity?: number, animate?: boolean): void;
    initCardAllView(): void;
    createCardByPos(slot: number): void;
  };
  readonly handMarks: {
    setCardFreamByPos(slot: number, seconds?: number): void;
  };
  readonly icons: {
    playNumDiamond(count: number, from: Vec2Like, to: Vec2Like, callback?: () => void, speed?: number): void;
    playNumGold(count: number, from: Vec2Like, to: Vec2Like, callback?: () => void): void;
  };
  readonly items: {
    initGameItemView(): void;
    refreshItemsView(): void;
    addGameItemsView(id: string, animate?: boolean): void;
    deleteItemById(id: string): void;
    deleteItems(ids: string[]): void;
  };
  readonly moves: {
    playHeroMove(id: string, lane: number, column: number, done?: () => void): void;
  };
  readonly overlays: {
    onRefreshHerosStatus(): void;
  };
  readonly scene: {
    onGameStartHideUi(show: boolean, onDone?: () => void): void;
    deletesurplusBuffNode(): void;
    getMoneyWorldPos(): Vec2Like | null;
    getBtnPetAddWorldPos(): Vec2Like | null;
    setAreaLastUpdate(): void;
  };
  readonly selection: {
    closeBtnArea(mark?: string): void;
  };
  readonly subViews: {
    refreshPropertyAddView(): void;
  };
  readonly topBars: {
    initGameBasicMessage(): void;
    setMoneyView(): void;
    setWatchNumView(): void;
  };
  readonly turnTimer: {
    unCoerceStart(): void;
    coerceStart(seconds?: number): void;
    refreshCoerceTimeDuel(clear: boolean): void;
  };
}

/** Sub-views, buttons and tutorial views of the battle view; each is there only once loaded, or in its modes. */
export interface GameViewParts {
  _equipmentGuide?: { delayed(): void } | null;
  boyi_goods_whether_purchase_complete?: boolean;
  readonly nodes: {
    _btnSkip?: Node | null;
  };
  readonly subViews: {
    CardUseView?: { moveStart(): void } | null;
    GamePropDetailView?: { setActive(on: boolean): void } | null;
    GameItemDetailView?: { setActive(on: boolean): void } | null;
    PropertyAddView?: { setView(): void } | null;
    gameGuide?: { playCardSFX(card: string): void } | null;
    gameBreakThroughGuide?: { onBtnAdvance(): unknown } | null;
    rollHintModel?: { updateTask(event: unknown): void } | null;
  };
}

/** Any operation may be missing on a view that cannot do it; the model then goes on without it. */
type OptionalOps<T> = { readonly [Part in keyof T]: Partial<T[Part]> };

export type GameModelViewPort = Partial<GameViewBuilds> &
  OptionalOps<GameViewOps> &
  GameViewParts & { isValid: boolean };

/** Logs, once per model and name, that an operation the model calls is not there. */
export function reportMissingOnce(model: GameModel, what: string): void {
  const names = model.missingReported;
  if (names.has(what)) return;
  names.add(what);
  devLog.error("GameModel: missing " + what);
}

/** The model's view while it lives; none once it is gone. */
export function liveView(model: GameModel): GameModelViewPort | null {
  const view = model._GameView;
  return view?.isValid ? view : null;
}

/** A figure event on a unit; without a view, or one that cannot show it, it counts as shown at once. */
export function heroEvent(model: GameModel, id: unknown, { status, data, done }: FigureEvent): void {
  const view = liveView(model);
  if (view && typeof view.figures.setHeroEvent === "function") {
    view.figures.setHeroEvent(idKey(id), status, data, done);
    return;
  }
  if (view) reportMissingOnce(model, "GameView.setHeroEvent");
  done?.();
}

/** A unit's figure while it lives, or none. */
export function figureOf(model: GameModel, id: unknown): FigurePort | null {
  const figure = liveView(model)?.figures.getHeroComponentById?.(idKey(id)) ?? null;
  return figure?.isValid ? figure : null;
}

/** A component of a popup or figure by name, with the operations the model calls on it. */
export function componentOf<K extends ComponentName>(node: Node | null | undefined, name: K): ComponentTypes[K] | null {
  return node?.isValid ? node.getComponent(name) : null;
}

/** The skip button of the castle fights, shown or hidden while the view lives. */
export function showSkipButton(model: GameModel, on: boolean): void {
  const button = liveView(model)?.nodes._btnSkip;
  if (button?.isValid) button.active = on;
}
