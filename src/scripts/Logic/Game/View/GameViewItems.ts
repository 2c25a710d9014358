/*
 * Keeps the pictures of the board's items in step with the battle state. A rebuild empties the
 * cells, then walks the state's items, finds a holder for each and asks for its prefab, which may
 * arrive later. Finished views are registered by item id, and the refresh, lookup and delete calls
 * work through that map. Each emptying of a holder also changes its turn, so a load begun before
 * it can tell that it is out of date.
 */
import { sys, type Node } from "../../../../engine/index.js";
import { GAME_MX_ITEMS_TYPE, GAME_TYPE, PREFAB_URL, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { HeroWrap } from "../../../Data/Player/GameWrap/HeroWrap.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { StrExtractNumber } from "../../../Data/Helpers/CollectionHelpers.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { devLog } from "../../../Data/Helpers/DevLog.js";
import { ViewPart } from "./viewPart.js";
import { type BoardItemView, live } from "./GameViewPorts.js";

/**
 * Cells are numbered lane * 6 + column, so these are columns 3 to 5 of the three lanes; node9, for
 * example, is lane 1, column 3.
 */
const FAR_HALF: readonly string[] = [
  "node3",
  "node4",
  "node5",
  "node9",
  "node10",
  "node11",
  "node15",
  "node16",
  "node17",
];
const GROWTH_STATS = ["ap", "dp", "speed", "magic", "poison_resist"] as const;
/** Accounts with fewer breakthrough levels than this still report the tutorial's progress. */
const GUIDE_REPORT_LEVELS = 19;
/** In the surprise raid the own half (server columns below this) keeps its items across rebuilds. */
const SURPRISE_OWN_COLUMNS = 3;

function hasPendingGrowth(player: HeroWrap): boolean {
  return GROWTH_STATS.some((stat) => toNumber(player.grow?.[stat]) > 0);
}

/**
 * Reports only on Android, in MX mode and while getIsEnhance holds; a highest level of 18 still
 * reports, 19 no longer does.
 */
function reportGuideProgress(): void {
  const game = mm.player.gameWrap;
  if (!sys.isAndroid || game.mode !== GAME_TYPE.MX || !game.modes.getIsEnhance()) return;
  if (mm.player.hreoHut.getAdventureDatasMaxLevel() >= GUIDE_REPORT_LEVELS) return;
  maidianjson("guide", JSON.stringify({ progress: game.process }));
}

/** The board's items. */
export class BoardItems extends ViewPart {
  /** The board item views by item id. */
  readonly _itemComponents = new Map<string, BoardItemView>();

  /** Rebuilds the item views from the battle state's items. */
  initGameItemView(flash = false): void {
    reportGuideProgress();
    const game = mm.player.gameWrap;
    if (game.mode === GAME_TYPE.SURPRISE) this.refreshHalfItemView();
    else {
      this._itemComponents.clear();
      const cells = this.view.nodes._areaAll?.children.slice() ?? [];
      // Empty cells are included, because the turn change also cancels loads still on their way to
      // them.
      for (const cell of cells) this.destroyItemByIndex(StrExtractNumber(cell.name));
    }
    // The ids are copied first, since drawing a growth item can delete it from the battle state
    // during the loop.
    for (const id of [...game.items.keys()]) this.addGameItemsView(id, flash);
  }

  /** Drops the item views of the other half. */
  refreshHalfItemView(): void {
    for (const [id, view] of [...this._itemComponents]) {
      // The view's node hangs in the "item" holder, whose parent is the cell, hence two steps up.
      const cell = view.node?.parent?.parent;
      if (!cell || !FAR_HALF.includes(cell.name)) continue;
      this.destroyItemByIndex(StrExtractNumber(cell.name));
      this._itemComponents.delete(id);
    }
  }

  /** Draws one board item; a growth item is claimed from the server, or dropped when nothing is pending. */
  addGameItemsView(id: unknown, flash = false): void {
    const game = mm.player.gameWrap;
    const item = game.modes.getItemsById(id);
    if (!item) return;
    const shown = game.viewpoint.getHeroesById(game.viewpoint.getUid());
    if (shown && item.flag === GAME_MX_ITEMS_TYPE.GROW) {
      // A watcher never sends the claim; for them the growth item is dropped from both the state
      // and the board.
      if (!game.viewpoint.getIsWatch() && hasPendingGrowth(shown))
        mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_GROW, iid: item.id });
      else {
        game.modes.deleteItemsById(item.id);
        this.deleteItemById(item.id);
      }
      return;
    }
    const holder = this._itemHolderFor(item);
    if (holder) this._requestItem(item, holder, flash);
  }

  private _itemHolderFor(item: ItemsWrap): Node | null {
    const index = item.getItemGamePos();
    if (mm.player.gameWrap.mode === GAME_TYPE.SURPRISE && item.y < SURPRISE_OWN_COLUMNS) {
      const holder = this.view.cells.getAreaNodeByIndex(index)?.getChildByName("item") ?? null;
      // An occupied holder yields null, so no second view is requested on top of the one kept
      // there.
      return holder && holder.children.length === 0 ? holder : null;
    }
    return this.destroyItemByIndex(index);
  }

  /** An item view that arrives after its holder was emptied again is dropped. */
  private _requestItem(item: ItemsWrap, holder: Node, flash: boolean): void {
    // Taken after the holder was emptied for this request, so a later redraw or rebuild of the
    // cell makes the turns differ and the older load destroys its own node.
    const turn = this.view.cells.holderTurns.of(holder);
    mm.prefabMgr.get(
      PREFAB_URL.GAME_ITEM,
      (node) => {
        const view = node.getComponent("ItemView");
        if (!view) devLog.error("board item without ItemView: " + item.id);
        if (!this.view.isValid || this.view.cells.holderTurns.of(holder) !== turn || !view) {
          node.destroy();
          return;
        }
        live(view)?.setView?.(item.id, flash);
        this._itemComponents.set(item.id, view);
      },
      holder,
    );
  }

  /** The cell's item holder, emptied; none when the cell is missing. */
  destroyItemByIndex(index: unknown): Node | null {
    const holder = this.view.cells.getAreaNodeByIndex(index)?.getChildByName("item") ?? null;
    if (!holder) return null;
    holder.destroyAllChildren();
    this.view.cells.holderTurns.bump(holder);
    return holder;
  }

  deleteItemById(id: unknown): void {
    const key = idKey(id);
    const view = this._itemComponents.get(key);
    // A view already destroyed is skipped here, but its map entry is still removed below.
    if (view?.isValid) {
      if (view.clear) view.clear();
      else view.node.destroy();
    }
    this._itemComponents.delete(key);
  }

  deleteItems(ids: readonly unknown[]): void {
    for (const id of ids) this.deleteItemById(id);
  }

  refreshItemsView(): void {
    for (const [id, view] of [...this._itemComponents]) live(view)?.setView?.(id);
  }

  refreshItemsViewById(id: unknown): void {
    live(this.getItemById(id))?.setView?.(idKey(id));
  }

  getItemById(id: unknown): BoardItemView | null {
    const view = this._itemComponents.get(idKey(id));
    // Emptying a cell leaves the map untouched, so an entry can outlive its view; such a leftover
    // counts as no item.
    return view?.isValid ? view : null;
  }

  getItemNodeById(id: unknown): Node | null {
    return this.getItemById(id)?.node ?? null;
  }
}
