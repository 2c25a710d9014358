/*
 * Describes, as types only, the slice of the battle scene that touch handling and server replies
 * call, so nothing of it remains at run time. The view is split into the parts that own each call,
 * and cards, figures and cells are reached through lookups by slot, id, name or world point. Such
 * lookups may return null, and sub-views may be missing altogether, so callers have to check or
 * chain optionally.
 */
import type { Component, Node, Vec2Like } from "../../../../engine/index.js";

// What the battle input uses of its neighbours on the battle canvas, found by component name.
// Sub-views and tutorial views exist only in the modes that have them, so they may be absent.

/** The hand card widget inside a slot. */
export interface CardWidget extends Component {
  /**
   * A touch runs start, moves, then homing; aiming calls homing and start again on each move to
   * keep the card in its slot.
   */
  onTouchStart(): void;
  onTouchMove(at: Vec2Like): void;
  onTouchEndHoming(): void;
  setAssignFream(on: boolean, grey?: boolean): void;
  /**
   * Start point of the aiming line.
   */
  getAssignFream(): Vec2Like | null;
  setHintView(text: string): void;
  getWorldPos(): Vec2Like | null;
}

/** A unit's figure on the board. */
export interface FigureView extends Component {
  /**
   * Writable because a dragged copy receives the skin id of the original figure.
   */
  _skinId: string;
  getHeroId(): string;
  /**
   * The drag treats this as a world point and converts it before placing the copy.
   */
  getHeroDefaultPos(): Vec2Like | null;
  getWolrdPos(): Vec2Like | null;
  readonly badges: {
    setHeroAssign(on: boolean, grey?: boolean): void;
  };
  readonly idle: {
    playAnimtion(): void;
  };
}

export interface GameGuidePort {
  /**
   * The hand replies call this after each applied merge or play and ignore the result.
   */
  onBtnAdvance(): boolean;
  examineGetSun(): boolean;
  setNoticeView(text: string, icon: string | null): void;
  setPlayView(on: boolean, from?: Vec2Like | null, to?: Vec2Like | null): void;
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
  /**
   * Id and level are left open because crystals pass constants and items pass their own fields.
   */
  setView(picture: string, kind: string, id: unknown, level: unknown): void;
}

export interface AimingLine extends ShownPanel {
  setView(from: Vec2Like | null, to: Vec2Like | null, grey: boolean): void;
}

export interface PlayedStrip {
  /**
   * The records are the reply's play field, passed on unread; origin is where the card was
   * dropped.
   */
  add(records: unknown, origin: Vec2Like): void;
}

export interface WeaponCounter {
  add(n?: number): void;
}

export interface BoardItemView {
  getWorldPos(): Vec2Like | null;
}

/** The battle scene view, as the input calls it: the parts of the view that own what it calls. */
export interface GameControllerViewPort extends Component {
  readonly buttons: {
    boYiChoiceComplete(): void;
  };
  readonly cells: {
    getHeroNodeByNodeName(cellName: string): FigureView | null;
    destroyAreaByIndex(cell: number): void;
  };
  readonly figures: {
    getHeroComponentById(unitId: string): FigureView | null;
    initGameCharactersView(): void;
  };
  readonly hand: {
    getCardByIndex(slot: number): CardWidget | null;
    getCardNodeByIndex(slot: number): Node | null;
    setCardOpacityByIndex(slot: number, opacity?: number): void;
    setOnTouchEndHomingAll(): void;
    initCardByIndex(slot: number, opacity?: number, animate?: boolean): void;
    initCardAllView(): void;
    /**
     * Draws from the hand model, so the slot's entry must be written there first.
     */
    createCardByPos(slot: number): void;
    clearCardImgByPos(slot: number): void;
  };
  readonly handMarks: {
    /**
     * The result serves as the merge target's slot index, so 0 is a valid hit and only null means
     * none.
     */
    getCardAllAABBCrash(at: Vec2Like, held: number): number | null;
    getCardStartAABBCrash(at: Vec2Like): boolean;
    getCardAssignAABBCrash(at: Vec2Like): boolean;
    onGuideCard(on: boolean, slot?: number): void;
    closeCardAllFream(): void;
    setCardFreamByPos(slot: number, seconds?: number): void;
    setCardActivateByPos(slot: number, on: boolean): void;
  };
  readonly items: {
    getItemById(itemId: string): BoardItemView | null;
    refreshItemsView(): void;
    deleteItems(itemIds: string[]): void;
  };
  readonly moves: {
    afterPlayingCards(reply: unknown): void;
  };
  readonly nodes: {
    /**
     * May be missing; the drag then looks for a child of the same name under the controller.
     */
    Pop?: Node | null;
    _btnCastleChallenge2?: Node | null;
  };
  readonly overlays: {
    closeHeroAssignComponents(): void;
  };
  readonly scene: {
    /**
     * Null means that board dragging never gets its listeners.
     */
    getTouch(): Node | null;
    onGameStartHideUi(show: boolean, onDone?: () => void): void;
    getCWDJTopNode(): Node | null;
  };
  readonly selection: {
    getAreaByWorldPos(at: Vec2Like): Node | null;
    /**
     * Null when there is no unit at the point, which aiming shows as grey.
     */
    getHeroByWorldPos(at: Vec2Like): FigureView | null;
    closeBtnArea(mark?: unknown): void;
    setAreaCheck(cellName: string, unitId: string): void;
  };
  readonly subViews: {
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
  };
  readonly taps: {
    /**
     * Null reports a press that hit no cell.
     */
    onBtnArea(cellName: string | null): void;
  };
  readonly turnTimer: {
    coerceStart2(seconds: number): void;
  };
  readonly weaponFlights: {
    /**
     * Takes the slot, the starting point and then the number of uses, which may be 0 for a played
     * weapon.
     */
    useWeapon(slot: number, at: Vec2Like, n: number): void;
    clearUseWeapon(): void;
  };
}

/** The battle model, as the input calls it. */
export interface GameModelPort extends Component {
  /** The replay of the round, which the skip button asks to skip. */
  readonly replay: { _isSkipRound: boolean };
  /**
   * The debug panel passes whole numbers only, but checks no range.
   */
  onTestGameEvent(index: number): void;
}
