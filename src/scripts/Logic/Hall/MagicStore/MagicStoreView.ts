/*
 * Draws the store popup from the player's current data and plays the draw animation. `start`
 * paints everything and is called again by the controller before an animated draw, so it must stay
 * repeatable and not register listeners or add nodes. The animation is a chain: coins fly, the
 * family picture plays, the pack opens, and then the caller's `done` runs. A missing node or
 * Animation is stepped over so that the chain still reaches `done`, on which the controller relies
 * to open the results and lower its blocker.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { ASSET_ID } from "../../../Data/ConstAll/AssetId.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { setLabel, setPicture, setShown } from "../../Public/PopupParts.js";
import { FAMILY_UNLOCK_LV, OPEN_FAMILY_TAB } from "./MagicStoreController.js";
import { flyCoins } from "./MagicStoreCoins.js";
import { drawDayOrFresh } from "./MagicStoreDaily.js";
import { BUY_HUNYIN_NUM, BUY_HUNYIN_NUM_10 } from "./MagicStoreModel.js";

const SHORT = "#ff5353";
const ENOUGH = "#ffffff";
const FAMILY_COUNT = 4;
/** The nodes that show one frame per family. */
const FAMILY_FRAMES = ["icon/img", "label", "buyAnimation/img", "buyAnimation/label", "look/icon"];

/**
 * A missing node or component is passed over and leaves the other frames to be set as usual.
 */
function frameAt(root: Node, path: string, index: number): void {
  root.getChildByPath(path)?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(index);
}

/**
 * The factory's drawing: prices, families and their locks, the daily counter, and the draw animation.
 * @layout src/resources/Hall/prefab/collection/magicStore.ts
 */
export class MagicStoreView extends Component {
  _radioButton: RadioButton | null = null;

  /**
   * Found here because `start` already needs the selected tab.
   */
  onLoad(): void {
    this._radioButton = this.node.getChildByName("radioButton")?.getComponent(RadioButton) ?? null;
  }

  start(): void {
    const hunyin = toNumber(mm.player.lordWrap.hunyin);
    setPicture(this.node, "btnBuy/price/icon", SPRITE_FREAM_URL.ITEMS_URL + ASSET_ID.HUN_YIN);
    setLabel(this.node, "btnBuy/price/label", "x" + BUY_HUNYIN_NUM);
    this._paint("btnBuy/price/label", hunyin < BUY_HUNYIN_NUM);
    // Each price is coloured on its own: with 120 `hunyin` the single price is white and the price
    // for ten is red.
    this._paint("btnBuy_10/price/label", hunyin < BUY_HUNYIN_NUM_10);
    this.setImgView(this.getBtnsId());
    this.setEverydayDrawCard();
  }

  getBtnsId(): string {
    // Without a tab group or a selected id, the tab open at any level is used.
    return this._radioButton?.getClickId() ?? OPEN_FAMILY_TAB;
  }

  setImgView(tabId: string): void {
    const n = Number(tabId);
    for (const path of FAMILY_FRAMES) frameAt(this.node, path, n);
    // Layouts are numbered from 1 and tabs from 0: tab "1" shows `look/layout2` and hides the
    // other three.
    for (let k = 1; k <= FAMILY_COUNT; k++) setShown(this.node, `look/layout${k}`, k === n + 1);
    // Worked out anew on each call, so the locks go away at the first redraw after level 20 is
    // reached.
    const locked = toNumber(mm.player.lordWrap.lv) < FAMILY_UNLOCK_LV;
    this._radioButton?.getBtns().forEach((tab, i) => {
      // Compares the tab's position with a tab id, so the buttons must stand in the order of their
      // ids.
      const lock = locked && String(i) !== OPEN_FAMILY_TAB;
      setMaterialByNode(tab, lock);
      setMaterialByNode(tab.getChildByName("img"), lock);
      setShown(tab, "label", !lock);
      setShown(tab, "lock", lock);
    });
  }

  setEverydayDrawCard(): void {
    // With no record stored, the counter shows 0 of the default limit; nothing is written by
    // drawing it.
    const day = drawDayOrFresh(String(mm.player.lordWrap.uid));
    setLabel(this.node, "everyday", `今日开启上限${day.currentDrawCard}/${day.drawCardMax}`);
  }

  /** The coins fly from the soul-seal counter into the family picture, then the pack opens and `done` runs. */
  playBuy(coins: number, done: () => void): void {
    const from = this.node.getChildByPath("hunYin/icon");
    const to = this.node.getChildByPath("icon/img");
    if (!from || !to) return done();
    flyCoins(this, { coin: from, target: to, count: coins, arrived: () => this._openPack(done) });
  }

  private _openPack(done: () => void): void {
    const picture = this.node.getChildByName("icon")?.getComponent(Animation);
    const pack = this.node.getChildByName("buyAnimation")?.getComponent(Animation);
    const openPack = (): void => {
      if (!pack) return done();
      // The result waits for the clip's "over" event, not for the clip to finish. A clip without
      // that event would leave `done` uncalled and the controller's blocker up.
      pack.setEventHandler("over", () => done());
      pack.play();
    };
    if (!picture) return openPack();
    // Registered for one firing and before `play`, so the listener of an earlier draw does not
    // open the pack a second time.
    picture.once("finished", openPack);
    picture.play();
  }

  private _paint(path: string, short: boolean): void {
    const label = this.node.getChildByPath(path);
    if (label) label.color = short ? SHORT : ENOUGH;
  }
}
registerComponent("MagicStoreView", MagicStoreView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicStoreView: MagicStoreView;
  }
}
