import type { ComponentNameOf, EventTouch, Node } from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameWrap } from "../../../Data/Player/GameWrap/GameWrap.js";
import { openView } from "../../Hall/BoYi/BoYiOpen.js";
import { frameAt, nodeAt, showAt, textAt } from "../../Public/viewNodes.js";
import type { Side } from "./betRules.js";

// The two side panels of a betting board: the first drawn at the bottom, the second at the top.

/** A bet button remembers the side it bets on. */
export interface SideButton extends Node {
  team?: Side;
}

export const PANELS = ["p0", "p1"] as const;

/** The side's background: picture 0 blue for team "1", 1 red for "2", mirrored when it stands on the other's place. */
export function drawSideBackground(panel: Node | null, side: Side, slot: number): void {
  frameAt(panel, "bg", side === "1" ? 0 : 1);
  const bg = nodeAt(panel, "bg");
  if (bg) bg.scaleY = (side === "1" && slot === 1) || (side === "2" && slot === 0) ? -1 : 1;
}

export function bindSide(panel: Node | null, side: Side): void {
  const button = nodeAt(panel, "btnInvest") as SideButton | null;
  if (button) button.team = side;
}

export const money = (amount: number, plain: boolean): string => (plain ? String(amount) : "$" + amount);

/** The side of the pressed panel's button. */
export function pressedSide(ev: EventTouch | null): Side | null {
  const button = (ev?.currentTarget ?? ev?.target ?? null) as SideButton | null;
  return button?.team ?? null;
}

interface BetPopup {
  setView(team: Side): void;
}

/** Every press opens another popup. */
export function openBetPopup(path: string, view: ComponentNameOf<BetPopup>, side: Side | null): void {
  if (side === null) return;
  openView(path, view, (popup) => popup.setView(side));
}

/** The battle view as the bet boards reach it: whether its bet feed has loaded. */
interface FeedBoard {
  readonly isValid: boolean;
  readonly subViews?: { readonly investHint?: unknown };
}

/** The battle view is there and has taken its bet feed. */
export function feedLoaded(game: GameWrap): boolean {
  const view: FeedBoard | null = game.getGameView();
  return !!view && view.subViews?.investHint !== null && view.subViews?.investHint !== undefined;
}

export const battleViewPresent = (game: GameWrap): boolean => game.getGameView() !== null;

export function showMine(
  panel: Node | null,
  stake: number,
  { plain, iconToo }: { plain: boolean; iconToo: boolean },
): void {
  showAt(panel, "mine", stake > 0);
  if (stake <= 0) return;
  textAt(panel, "mine/amount", money(stake, plain));
  showAt(panel, "mine/icon", iconToo);
}

export const lord = () => mm.player.lordWrap;
