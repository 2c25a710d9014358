import {
  Animation,
  Component,
  type Node,
  registerComponent,
  Sprite,
  tween,
  type Vec2Like,
} from "../../../../engine/index.js";
import {
  GAME_MX_ITEMS_TYPE as T,
  GAME_SKILL_ID,
  GAME_TIME_ACTION,
  GAME_TYPE,
  MONSTOR_RACE_TYPE,
  PREFAB_URL,
  SPRITE_FREAM_URL,
} from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { sameValue, toNumber } from "../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { convertWorldPosByNode } from "../../../FunctionAll/EngineNode.js";
import { sceneGameView } from "../View/sceneGameView.js";
import { serverNowSeconds } from "../View/serverClock.js";
import { frameAt, showAt, textAt } from "../../Public/viewNodes.js";
import { currentBrawlClock } from "./brawlClock.js";
import { brawlPrice, halvePriceOnce, isRoundOver } from "./brawlPrice.js";
import {
  costFrame,
  FIGURE_KINDS,
  FIGURE_SCALE,
  ICON_SCALES,
  LEVELLED,
  NO_BACKGROUND,
  rarityClip,
} from "./itemLooks.js";
import type { ItemModel } from "./ItemModel.js";

const END_PHASES: readonly string[] = ["win", "rob_win", "lose", "rob_lose"];
const FADE_SECONDS = 0.1;

/** Runs a completion once, whichever path ends the flight. */
function once(done?: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    done?.();
  };
}

/**
 * Draws one board item, runs the brawl's price clock and flies the item's icon.
 * @layout src/resources/Game/prefab/boardItems.ts
 */
export class ItemView extends Component {
  _model: ItemModel | null = null;
  _icon: Node | null = null;
  _iconRest = { x: 0, y: 0 };
  _iconScale = 1;
  /** The kind plays a rarity clip on the effect layer, which has no picture of its own to show without one. */
  _hasEffect = false;
  /** The icon's box as laid out: what a press takes at the layout's scale. */
  _iconSize = { width: 0, height: 0 };
  _figure: Node | null = null;
  _figureTurn = 0;
  _ticking = false;
  /** Flights still under way: a destroyed view still ends them, so a reply's chain goes on. */
  _pendingFlights = new Set<() => void>();
  /** Called when the brawl's round ends: the controller drops its touch handlers. */
  onRoundClosed: (() => void) | null = null;

  onLoad(): void {
    this._findParts();
  }

  _findParts(): void {
    if (this._model) return;
    this._model = this.node.getComponent("ItemModel");
    this._icon = this.node.getChildByName("icon");
    if (this._icon) {
      this._iconRest = { x: this._icon.x, y: this._icon.y };
      this._iconScale = this._icon.scaleX;
      this._iconSize = { width: this._icon.width, height: this._icon.height };
    }
  }

  onDestroy(): void {
    this.unscheduleAllCallbacks();
    const pending = [...this._pendingFlights];
    this._pendingFlights.clear();
    for (const finish of pending) finish();
    // A dragged or flying icon lives on the UI layer: it goes with the view.
    if (this._icon?.isValid && this._icon.parent !== this.node) this._icon.destroy();
  }

  getItem(): ItemsWrap | null {
    return mm.player.gameWrap.getItemsById(this._model?.itemId ?? "");
  }

  setView(itemId: unknown, flash = false): void {
    this._findParts();
    if (!this._model) return;
    this._model.itemId = idKey(itemId);
    const item = this.getItem();
    if (!item) return;
    const game = mm.player.gameWrap;
    const brawl = game.mode === GAME_TYPE.BOYI;
    if (brawl) halvePriceOnce(item, this._mechanicHalves(item));
    this._resetIcon();
    let pictured = true;
    if (brawl) pictured = this._drawBrawl(item);
    else {
      showAt(this.node, "price", false);
      showAt(this.node, "restock", false);
      showAt(this.node, "lv", true);
      const lv = item.getLv();
      textAt(this.node, "lv", LEVELLED.includes(item.flag) && lv !== null ? lv + "级" : "");
    }
    showAt(this.node, "collect", false);
    if (pictured) this._setPicture(item.getSpriteUrl() ?? "");
    if (item.flag === T.REMOVED && (item.y <= 2 || END_PHASES.includes(idKey(game.modeAll[0])))) {
      this.clear();
      return;
    }
    if (!this._applyKind(item, pictured)) return;
    const frame = costFrame(item.getExpendMoney(), item.flag, {
      status: idKey(game.status),
      process: idKey(game.process),
    });
    showAt(this.node, "cost", frame !== null);
    if (frame !== null) frameAt(this.node, "cost", frame);
    if (flash) this._flash();
  }

  _mechanicHalves(item: ItemsWrap): boolean {
    if (item.flag !== T.PET && item.flag !== T.MST) return false;
    const own = mm.player.gameWrap.getMyCharactersWrap();
    if (!own?.getSkillById(GAME_SKILL_ID.MECHANICS_EXPERT)) return false;
    return sameValue(mm.gameConfig.getMonstersById(idKey(item.itemId))?.race, MONSTOR_RACE_TYPE.MACHINE);
  }

  _resetIcon(): void {
    this._icon?.getComponent(Animation)?.stop();
    const effect = this._icon?.getChildByName("rarity");
    effect?.getComponent(Animation)?.stop();
    const sprite = effect?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
    this._hasEffect = false;
    if (effect) effect.active = false;
    showAt(this.node, "bg", true);
  }

  /** The brawl's price and round state; false when the round is over and the icon shows nothing. */
  _drawBrawl(item: ItemsWrap): boolean {
    showAt(this.node, "lv", false);
    this.unscheduleAllCallbacks();
    const open = this._showRound(item);
    // Started over a closed round too: the round's clock may move on before the next draw.
    this._ticking = true;
    this.schedule(this._tick, 1);
    return open;
  }

  _tick = (): void => {
    const item = this.getItem();
    if (!item || !this._ticking) return;
    if (!this._showRound(item)) {
      this._ticking = false;
      this.unschedule(this._tick);
    }
  };

  /** Shows the round's state; true while it is open. */
  _showRound(item: ItemsWrap): boolean {
    const clock = currentBrawlClock();
    const now = serverNowSeconds();
    const open = !isRoundOver(clock, now);
    showAt(this.node, "price", open);
    showAt(this.node, "restock", !open);
    showAt(this._icon, "rarity", open && this._hasEffect);
    if (this._icon) this._icon.active = true;
    if (open)
      textAt(this.node, "price/num", brawlPrice({ price: item.price, saleDate: toNumber(item.date) }, clock, now));
    else {
      this.onRoundClosed?.();
      this.clearIconImg();
      this._dropFigure();
    }
    return open;
  }

  _setPicture(url: string): void {
    const sprite = this._icon?.getComponent(Sprite);
    if (!sprite) return;
    if (url === "") sprite.spriteFrame = null;
    else mm.spriteFrameMgr.set(url, sprite);
  }

  /** The kind's own rules; false when the draw stops early. */
  _applyKind(item: ItemsWrap, pictured: boolean): boolean {
    const icon = this._icon;
    const scale = ICON_SCALES[item.flag] ?? this._iconScale;
    icon?.setScale(scale, scale);
    // A kind's scale fits its art to the item; the icon's box stays the item's, so it takes no press meant for
    // the item beside it.
    const fit = scale === 0 ? 1 : this._iconScale / scale;
    icon?.setContentSize(this._iconSize.width * fit, this._iconSize.height * fit);
    if (NO_BACKGROUND.includes(item.flag)) showAt(this.node, "bg", false);
    if (item.flag === T.COIN) textAt(this.node, "lv", "+" + idKey(item.itemId));
    if (item.flag === T.CHANGE) showAt(this.node, "hp", sameValue(mm.player.gameWrap.difficulty, "2"));
    else showAt(this.node, "hp", false);
    if (item.flag === T.BUFF) {
      showAt(this.node, "collect", true);
      icon?.getComponent(Animation)?.play("gameGuidePlay");
    }
    if (item.flag === T.HERO_SKILL && !mm.player.gameWrap.getMyCharactersWrap()) return false;
    const rarity =
      item.flag === T.HERO_SKILL ? idKey(mm.gameConfig.getSkillById(idKey(item.itemId))?.rarity) : item.getRarity();
    const clip = rarityClip(item.flag, rarity);
    this._hasEffect = clip !== null;
    const effect = icon?.getChildByName("rarity");
    // Over a brawl round already closed the icon shows nothing, its effect neither.
    if (effect) effect.active = this._hasEffect && pictured;
    if (clip) effect?.getComponent(Animation)?.play(clip);
    if (FIGURE_KINDS.includes(item.flag) && pictured) this._loadFigure(item);
    return true;
  }

  /** The upgrade flash, shown while it plays: it has no picture of its own to stand over the item with. */
  _flash(): void {
    const layer = this.node.getChildByName("upgrade");
    const clip = layer?.getComponent(Animation);
    if (!layer || !clip) return;
    layer.active = true;
    clip.once("finished", () => {
      if (layer.isValid) layer.active = false;
    });
    clip.play();
  }

  _loadFigure(item: ItemsWrap): void {
    const turn = ++this._figureTurn;
    const icon = this._icon;
    if (!icon) return;
    mm.prefabMgr.get(
      PREFAB_URL.GAME_MONSTERS_URL + idKey(item.itemId),
      (node) => {
        if (!this.isValid || turn !== this._figureTurn) {
          node.destroy();
          return;
        }
        this._dropFigure();
        this._figure = node;
        if (item.flag !== T.NPC) node.setScale(FIGURE_SCALE, FIGURE_SCALE);
        const hero = node.getComponent("HeroesView");
        hero?.idle.stopPlayAnimtion?.();
      },
      icon,
    );
  }

  _dropFigure(): void {
    if (this._figure?.isValid) this._figure.destroy();
    this._figure = null;
  }

  refresh(): void {
    this.setView(this._model?.itemId ?? "");
    this.setIconReturnPos();
  }

  getIcon(): Node | null {
    return this.isValid && this._icon?.isValid ? this._icon : null;
  }

  setIconReturnPos(): void {
    const icon = this.getIcon();
    if (!icon) return;
    if (icon.parent !== this.node) icon.setParent(this.node);
    icon.setPosition(this._iconRest.x, this._iconRest.y);
    icon.angle = 0;
    icon.getComponent(Animation)?.stop();
    icon.opacity = 255;
  }

  onIconTouchMove(at: Vec2Like): void {
    const icon = this.getIcon();
    const ui = sceneGameView()?.scene.getUi();
    if (!icon || !ui?.isValid) return;
    if (icon.parent !== ui) icon.setParent(ui);
    const local = ui.convertToNodeSpaceAR(at);
    icon.setPosition(local.x, local.y);
  }

  clearIconImg(): void {
    this._setPicture("");
  }

  clear(): void {
    if (this.node.isValid) this.node.destroy();
  }

  getWorldPos() {
    return convertWorldPosByNode(this.node);
  }

  getParent(): Node | null {
    return this.node.parent;
  }

  /** A completion that runs once: at the flight's end, or when this view goes first. */
  holdFlight(done?: () => void): () => void {
    const finish = once(() => {
      this._pendingFlights.delete(finish);
      done?.();
    });
    if (this.isValid) this._pendingFlights.add(finish);
    else finish();
    return finish;
  }

  /** The icon flies to a world point and fades; the callback runs exactly once. */
  playIcon(target: Vec2Like, done?: () => void, skillId?: unknown): void {
    const finish = this.holdFlight(done);
    const ui = sceneGameView()?.scene.getUi();
    const icon = this.getIcon();
    if (!ui?.isValid || !icon) return finish();
    if (skillId !== undefined && skillId !== null) this._setPicture(SPRITE_FREAM_URL.SKILL_URL + idKey(skillId));
    const start = icon.convertToWorldSpaceAR();
    icon.setParent(ui);
    const from = ui.convertToNodeSpaceAR(start);
    const to = ui.convertToNodeSpaceAR(target);
    icon.setPosition(from.x, from.y);
    if (mm.player.gameWrap.mode !== GAME_TYPE.BOYI) icon.getComponent(Animation)?.play();
    const seconds = Math.hypot(to.x - from.x, to.y - from.y) / GAME_TIME_ACTION.SPEED_USE_ITEM;
    tween(icon).to(seconds, { x: to.x, y: to.y }).to(FADE_SECONDS, { opacity: 0 }).call(finish).start();
  }
}

registerComponent("ItemView", ItemView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ItemView: ItemView;
  }
}
