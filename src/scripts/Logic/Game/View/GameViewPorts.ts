import type { Component, ComponentTypes, Node, Vec2Like } from "../../../../engine/index.js";

/**
 * What the battle view needs of the components it drives. Figures, item views and sub-views are
 * separate parts of the client that arrive later or may be missing from a build, so each port's
 * operations are optional: a missing one does nothing, and a completion that would have waited on
 * it runs at once.
 */

export type Done = () => void;

/** A unit's figure on the board, found as "HeroesView" on the figure's root. */
export type BoardFigure = ComponentTypes["HeroesView"];

/** A board item's view, found as "ItemView" on the item's root. */
export type BoardItemView = ComponentTypes["ItemView"];

/** A buff marker on the skill layer, found as "BuffView"; it knows the figure it sits on. */
export interface BuffMarker extends Component {
  getHeroComponent?(): BoardFigure | null;
}

/** A two-frame picture switch, found as "SpriteFreamChange". */
export interface FrameSwitch extends Component {
  setSpriteFreamByIndex?(index: number): void;
}

/** A panel that decides for itself whether it shows; restarted at every redraw. */
export interface RestartedPanel extends Component {
  start?(): void;
}

/** A popup panel the view shows and hides. */
export interface ShownPanel extends Component {
  setActive?(on: boolean): void;
}

/** A panel redrawn from the battle record. */
export interface RedrawnPanel extends RestartedPanel {
  setView?(): void;
}

/** The item-detail panel: filled with an item, then shown. */
export interface ItemDetailPanel extends ShownPanel {
  setView?(itemId: unknown): void;
}

/** The unit picker over the board. */
export interface ChoosePanel extends Component {
  show?(on: boolean, cause?: unknown): void;
  setView?(unitId: string): void;
  getClick?(): Node | null;
  setClick?(on: boolean): void;
}

/** The strip of cards played this round. */
export interface CardUsePanel extends Component {
  setView?(): void;
  moveEnd?(): void;
  clearCard?(eventId: number, done?: Done): void;
}

/** The counter of weapons added this round. */
export interface WeaponAddPanel extends ShownPanel {
  setNum?(n: number): void;
  clear?(): void;
  getWorldPos?(): Vec2Like | null;
}

/** A unit's detail panel. */
export interface PropertyShowPanel extends Component {
  show?(on: boolean): void;
  setView?(unitId: string): void;
}

/** The brawl's list of the other players. */
export interface BrawlPlayersPanel extends RestartedPanel {
  setView?(text: string): void;
  lookupGid?(gid: unknown): Node | null;
  lookupUid?(uid: unknown): Node | null;
}

/** The boss's bar over the board. */
export interface BossBarPanel extends RestartedPanel {
  setTitle?(): void;
}

/** The wheel's bidding panel. */
export interface BiddingPanel extends RestartedPanel {
  setDataView?(): void;
}

/** A unit drag on the board, as the input keeps it. */
export interface UnitDrag {
  /** Where the press started; none while no unit is pressed. */
  _ClickedIpTouch: Vec2Like | null;
  /** The press has moved far enough to be a drag. */
  _whetherExceed: boolean;
  /** The copy of the dragged figure that follows the finger. */
  _checkedCopyNode: Node | null;
}

/** The battle's input, as the turn timer calls it: its ready button, and the unit drag it drops when input locks. */
export interface ReadyInput extends Component {
  onBtnReady?(): void;
  readonly drag?: UnitDrag;
}

/** The target while it is there and not destroyed; a call on a part that is gone does nothing. */
export function live<T>(target: T | null | undefined): T | null {
  if (target === null || target === undefined) return null;
  return (target as { isValid?: boolean }).isValid === false ? null : target;
}
