import type { Component, Node, Vec2Like } from "../../../../engine/index.js";

// What the battle input uses of its neighbours on the battle canvas, found by component name.
// Sub-views and tutorial views exist only in the modes that have them, so they may be absent.

/** The hand card widget inside a slot. */
export interface CardWidget extends Component {
  onTouchStart(): void;
  onTouchMove(at: Vec2Like): void;
  onTouchEndHoming(): void;
  setAssignFream(on: boolean, grey?: boolean): void;
  getAssignFream(): Vec2Like;
  setHintView(text: string): void;
  getWorldPos(): Vec2Like;
}

/** A unit's figure on the board. */
export interface FigureView extends Component {
  _skinId: string;
  getHeroId(): string;
  setHeroAssign(on: boolean, grey?: boolean): void;
  getHeroDefaultPos(): Vec2Like;
  getWolrdPos(): Vec2Like;
  playAnimtion(): void;
}

export interface GameGuidePort {
  onBtnAdvance(): boolean;
  examineGetSun(): boolean;
  setNoticeView(text: string, icon: string | null): void;
  setPlayView(on: boolean, at?: Vec2Like | null, callback?: () => void): void;
}

export interface BreakThroughGuidePort {
  onBtnAdvance(): boolean;
  onBtnAttack(): boolean;
  checkIsPlay(): boolean;
  setNoticeView(text: string, icon: string | null): void;
}

export interface ShownPanel {
  setActive(on: boolean): void;
}

export interface PropDetailPanel extends ShownPanel {
  setView(picture: string, kind: string, id: unknown, level: unknown): void;
}

export interface AimingLine extends ShownPanel {
  setView(from: Vec2Like, to: Vec2Like, grey: boolean): void;
}

export interface PlayedStrip {
  add(records: unknown, origin: Vec2Like): void;
}

export interface WeaponCounter {
  add(n?: number): void;
}

export interface BoardItemView {
  getWorldPos(): Vec2Like;
}

/** The battle scene view, as the input calls it. */
export interface GameControllerViewPort extends Component {
  Pop?: Node | null;
  _btnCastleChallenge2?: Node | null;
  GamePropDetailView?: PropDetailPanel | null;
  assignView?: AimingLine | null;
  CardUseView?: PlayedStrip | null;
  GameWeaponAddView?: WeaponCounter | null;
  PropertyShowView?: { setView(unitId: string): void } | null;
  PropertyAddView?: { node: Node } | null;
  ApparelView?: { setView(itemId: string | null, callback?: () => void): void } | null;
  _NewDungeonRankMatchingOpponentView?: { getChoiceFraction(): number } | null;
  gameGuide?: GameGuidePort | null;
  gameBreakThroughGuide?: BreakThroughGuidePort | null;

  // Hand.
  getCardByIndex(slot: number): CardWidget | null;
  getCardNodeByIndex(slot: number): Node | null;
  getCardAllAABBCrash(at: Vec2Like, held: number): number | null;
  getCardStartAABBCrash(at: Vec2Like): boolean;
  getCardAssignAABBCrash(at: Vec2Like): boolean;
  onGuideCard(on: boolean, slot?: number): void;
  closeCardAllFream(): void;
  setCardFreamByPos(slot: number, seconds?: number): void;
  setCardActivateByPos(slot: number, on: boolean): void;
  setCardOpacityByIndex(slot: number, opacity?: number): void;
  setOnTouchEndHomingAll(): void;
  initCardByIndex(slot: number, opacity?: number, animate?: boolean): void;
  initCardAllView(): void;
  createCardByPos(slot: number): void;
  clearCardImgByPos(slot: number): void;
  useWeapon(slot: number, at: Vec2Like, n: number): void;
  clearUseWeapon(): void;
  coerceStart2(seconds: number): void;
  afterPlayingCards(reply: unknown): void;

  // Board.
  getTouch(): Node | null;
  getAreaByWorldPos(at: Vec2Like): Node | null;
  getHeroNodeByNodeName(cellName: string): FigureView | null;
  getHeroByWorldPos(at: Vec2Like): FigureView | null;
  getHeroComponentById(unitId: string): FigureView | null;
  closeHeroAssignComponents(): void;
  onBtnArea(cellName: string | null): void;
  closeBtnArea(mark?: unknown): void;
  setAreaCheck(cellName: string, unitId: string): void;
  initGameCharactersView(): void;
  destroyAreaByIndex(cell: number): void;
  getItemById(itemId: string): BoardItemView | null;
  refreshItemsView(): void;
  deleteItems(itemIds: string[]): void;

  // Buttons and mode panels.
  onGameStartHideUi(show: boolean, onDone?: () => void): void;
  getCWDJTopNode(): Node | null;
  boYiChoiceComplete(): void;
}

/** The battle model, as the input calls it. */
export interface GameModelPort extends Component {
  /** The replay of the round, which the skip button asks to skip. */
  readonly replay: { _isSkipRound: boolean };
  onTestGameEvent(index: number): void;
}
