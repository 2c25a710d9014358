import { SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { GameView } from "./GameView.js";
import { live } from "./GameViewPorts.js";

/** The turn timer's counter at the moments it acts, counted down from the start's seconds. */
export const MILESTONE = { LOCK: 0, FORCE_READY: -2, REPORT: -3 } as const;

const game = () => mm.player.gameWrap;

/** The shown player's record, or null. */
export function localPlayer() {
  return game().viewpoint.getHeroesById(game().viewpoint.getUid());
}

/** The first computer-played player's uid, or null. */
export function computerUid(): string | null {
  return game().viewpoint.getAIUids()[0] ?? null;
}

export function computerReady(uid: string): boolean {
  return !!game().viewpoint.getHeroesById(uid)?.getReady();
}

/** The client readies the computer player itself. */
export function readyComputer(uid: string): void {
  mm.WebSocket.send({ type: SOCKET_TYPE.SPIN, is_ai: uid });
}

/** A drag in progress ends: the copy goes, the figure stands in its cell again. */
function dropBoardDrag(view: GameView): void {
  const drag = view._GameController?.drag;
  if (!drag) return;
  const start = drag._ClickedIpTouch;
  const cell = start ? view.selection.getAreaByWorldPos(start) : null;
  const figure = cell ? view.cells.getHeroNodeByNodeName(cell.name) : null;
  if (figure?.isValid) {
    figure.node.setPosition(0, 0);
    figure.node.active = true;
  }
  drag._ClickedIpTouch = null;
  drag._whetherExceed = false;
  if (drag._checkedCopyNode?.isValid) drag._checkedCopyNode.destroy();
  drag._checkedCopyNode = null;
}

/** Time is up for a player still arranging: everything that takes input goes away. */
export function lockInput(view: GameView): void {
  const local = localPlayer();
  if (!local || local.getReady()) return;
  view.weaponFlights.clearUseWeapon();
  view.hand.setOnTouchEndHomingAll();
  live(view.subViews.GamePropDetailView)?.setActive?.(false);
  view.scene.onGameStartHideUi(false);
  view.hand.showCardAll(false);
  game().isSpin = true;
  dropBoardDrag(view);
}

/** Every player still not ready is readied: the local one by its ready button, a computer one by the client. */
export function forceReady(view: GameView): void {
  const battle = game();
  for (const [uid, player] of battle.heros) {
    if (player.getReady()) continue;
    if (sameValue(uid, battle.viewpoint.getUid())) live(view._GameController)?.onBtnReady?.();
    else if (battle.viewpoint.getIsAiByUid(uid)) readyComputer(uid);
  }
}

/** The first to be ready tells the server that the other side let its time run out. */
export function reportTimeout(): void {
  if (sameValue(game().viewpoint.getReadUid(), mm.player.lordWrap.uid))
    mm.WebSocket.send({ type: SOCKET_TYPE.SPIN_TIMEOUT });
}

/** The other player's hero figure shows a countdown of its own (0 hides it). */
export function otherFigureCountdown(view: GameView, seconds: number): void {
  const otherUid = game().viewpoint.getRestsUid()[0];
  const unit = otherUid === undefined ? null : game().viewpoint.getCharactersWrapByUid(otherUid);
  if (unit) live(view.figures.getHeroComponentById(unit.id))?.makers.setCoercsHeroTime?.(seconds);
}
