/*
 * Gives a board figure its NPC behaviour: a tap that opens the dialog, a task mark, and the
 * handling of the server's answer to an offer. The figure has to be handed in through
 * setHeroComponent() before start() runs, because the listeners and the mark are set up from it
 * there. Unit and sprite are looked up again at each use, as the figure may be destroyed while the
 * component lives on. A tap leads through the cell check to the dialog; an answer leads to the
 * offer handlers, which can ask for the mark to be drawn again.
 */
import { Component, registerComponent, TOUCH_START, type EventTouch, type Node } from "../../../../engine/index.js";
import { MONSTER_ID, PREFAB_URL, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue } from "../../../Data/Player/convert.js";
import type { CharactersWrap } from "../../../Data/Player/GameWrap/CharactersWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { frameAt } from "../../Public/viewNodes.js";
import { brawlNpcTouch } from "./brawlNpcChoice.js";
import { markFrame, npcRecord } from "./npcFacts.js";
import { applyOffer, type NpcOffer, refreshNpc } from "./npcOfferResults.js";
import { openNpcDialog } from "./npcOpen.js";

/** The figure this component rides on, as far as it is used here. */
interface NpcFigure extends Component {
  getHeroId(): string;
  getHero(): Node | null;
}

/**
 * The NPC side of every board figure: the tap that opens its dialog, the task mark and the offer's answer.
 * @layout src/resources/Game/prefab/npcDialogs.ts
 */
export class NpcView extends Component {
  _hero: NpcFigure | null = null;
  _mark: Node | null = null;
  /**
   * Set when the mark is first requested and not reset here, so repeated refreshes do not load a
   * second one.
   */
  _markLoading = false;

  setHeroComponent(hero: unknown): void {
    this._hero = hero as NpcFigure;
  }

  start(): void {
    this.createTouch();
    this._setHintTag();
    this.BoYiCreateTouch();
    // Each NpcView hears every answer of this type, which is why _onOffer() compares ids first.
    mm.WebSocket.addEvent(SOCKET_TYPE.ENDLESS_NPC_BUY, (msg) => this._onOffer(msg), this);
  }

  /**
   * Null once the figure is gone, so callers need no validity test of their own.
   */
  _unit(): CharactersWrap | null {
    return this._hero?.isValid ? mm.player.gameWrap.units.getCharactersById(this._hero.getHeroId()) : null;
  }

  _sprite(): Node | null {
    return this._hero?.isValid ? this._hero.getHero() : null;
  }

  /** A touch opens the dialog only when the cell under the point holds this very figure. */
  createTouch(): void {
    const unit = this._unit();
    const sprite = this._sprite();
    // Figures that are not NPCs get no listener here, and neither do tombstones, although the NPC
    // test alone would let them through.
    if (!unit || !sprite || !unit.kinds.getIsNpc() || sameValue(unit.id0, MONSTER_ID.TOMBSTONE)) return;
    sprite.on(TOUCH_START, this._onTouch, this);
  }

  _onTouch(event: EventTouch): void {
    const view = sceneGameView();
    const cell = view?.selection.getAreaByWorldPos(event.getLocation());
    // Sprites can reach over neighbouring cells, so the touched point decides: a tap on a part
    // that overlaps another cell is dropped.
    if (!view || !cell || view.cells.getHeroNodeByNodeName(cell.name) !== this._hero) return;
    this.runEvent();
  }

  BoYiCreateTouch(): void {
    brawlNpcTouch(this._sprite(), this._unit());
  }

  runEvent(): void {
    const view = sceneGameView();
    const unit = this._unit();
    const record = npcRecord(unit);
    if (!view || !unit || !record) return;
    openNpcDialog(view, unit, record);
  }

  /** An NPC that joined the player's side no longer answers taps. */
  refresh(): void {
    this.offTouch();
  }

  /**
   * Returns false only when no figure was ever handed in; with a figure it returns true even if
   * the sprite is already gone.
   */
  offTouch(): boolean {
    if (!this._hero) return false;
    const sprite = this._sprite();
    // No handler is named, since the brawl's listener on this sprite is a closure that this
    // component does not hold.
    if (sprite?.isValid) sprite.off(TOUCH_START);
    return true;
  }

  /**
   * Redraws an existing mark at once; otherwise it loads one under the figure's node, and the
   * callback draws it.
   */
  _setHintTag(): void {
    const frame = markFrame(this._unit());
    if (this._mark?.isValid) return this._showMark(frame);
    if (this._markLoading || !this._hero?.isValid) return;
    this._markLoading = true;
    mm.prefabMgr.get(
      PREFAB_URL.TASK_HINT_TAG,
      (mark) => {
        // The component may have been destroyed during loading; the new mark would then have no
        // owner.
        if (!this.isValid) return mark.destroy();
        this._mark = mark;
        mark.active = false;
        // The frame is worked out again because the unit's state may have changed while the prefab
        // loaded.
        this._showMark(markFrame(this._unit()));
      },
      this._hero.node,
    );
  }

  /**
   * Null hides the mark; 0, 1 and 2 pick its picture.
   */
  _showMark(frame: 0 | 1 | 2 | null): void {
    if (!this._mark?.isValid) return;
    this._mark.active = frame !== null;
    if (frame !== null) frameAt(this._mark, "img", frame);
  }

  refreshNpc(reply: NpcOffer): void {
    refreshNpc(reply);
  }

  onNetEvent(reply: NpcOffer): void {
    const view = sceneGameView();
    if (view) applyOffer(view, reply, () => this._setHintTag());
  }

  /** Only the component of the NPC the answer names applies it. */
  _onOffer(reply: NpcOffer): void {
    // The blank test keeps an answer without an id from matching a figure whose id is blank too.
    if (!this._hero?.isValid || idKey(reply.npc_cid) === "" || idKey(reply.npc_cid) !== this._hero.getHeroId()) return;
    // A failure in either step is logged and ends here, so it does not reach the socket's
    // dispatch; if the first step throws, the second is skipped.
    try {
      this.refreshNpc(reply);
      this.onNetEvent(reply);
    } catch (error) {
      devLog.error("npc offer reply dropped: " + String(error));
    }
  }
}

registerComponent("NpcView", NpcView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    NpcView: NpcView;
  }
}
