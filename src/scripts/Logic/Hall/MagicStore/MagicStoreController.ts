/*
 * Turns the popup's buttons into draw requests and the replies into result popups. A draw first
 * passes the price and daily-limit checks, then the click blocker goes up and the request is sent.
 * The reply comes in through MagicStoreModel, which adds the goods and calls `showOne` or
 * `showTen` here, or `hideBlocker` when the server refuses. Unless skipping is on, MagicStoreView
 * plays its animation before the result popup opens. The blocker stays up across these steps, so a
 * new way of ending a draw has to lower it too.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { getItemBool, setItem } from "../../../FunctionAll/EngineFunction.js";
import { getSceneCanvas } from "../../../Data/Helpers/EngineScene.js";
import { setJumpSceneBreakThroughBreakthroughAdventure } from "../../Public/SceneJumps.js";
import type { GetResThreeView } from "../../Public/Rewards/GetResThreeView.js";
import { toast } from "../../Public/Hints/Toast.js";
import { GUIDE_STEP } from "../HallRecord.js";
import type { DrawnEntry, DrawnReward } from "./MagicStoreGoods.js";
import { admitDraw } from "./MagicStoreDaily.js";
import { BUY_HUNYIN_NUM, BUY_HUNYIN_NUM_10 } from "./MagicStoreModel.js";
import type { MagicStoreView } from "./MagicStoreView.js";

/** Below this lord level only the second family can be drawn from. */
export const FAMILY_UNLOCK_LV = 20;
/**
 * Tab ids count from 0 and families from 1, so tab "1" stands for family 2.
 */
export const OPEN_FAMILY_TAB = "1";
export const LEVEL_GATE_TEXT = "升级方式：练队、抽卡、买图鉴、买天赋、排位地牢";

/** The factory's buttons: the price, limit and level checks, the draw requests and the results popups. */
export class MagicStoreController extends Component {
  _whetherSkip = false;
  _preventClick: Node | null = null;
  _optionalBtn: Node | null = null;

  onLoad(): void {
    this._preventClick = this.node.getChildByName("preventClick");
    this._optionalBtn = this.node.getChildByPath("displayOptional/button");
    // A setting never stored is written as false; skipping is on only when the stored value is
    // exactly true.
    const stored = getItemBool(COLCAL_ITEM.SKIP_ANIMATION);
    if (stored === null) setItem(COLCAL_ITEM.SKIP_ANIMATION, false);
    this._whetherSkip = stored === true;
    this._showSkip();
  }

  onBtnExit(): void {
    getSceneCanvas()?.getComponent("HallView")?.noviceGuideState();
    const lord = mm.player.lordWrap;
    if (lord.isdrawcardguide) {
      // Cleared before the jump, so that a later exit does not jump again.
      lord.isdrawcardguide = false;
      setJumpSceneBreakThroughBreakthroughAdventure();
    }
    this.node.destroy();
  }

  /** After the tab group has moved its selection. */
  onBtns(): void {
    const view = this._view();
    if (!view) return;
    if (toNumber(mm.player.lordWrap.lv) < FAMILY_UNLOCK_LV && view.getBtnsId() !== OPEN_FAMILY_TAB) {
      toast(LEVEL_GATE_TEXT);
      // The selection has already moved when this runs, so a refused tap has to put it back; the
      // pictures were not redrawn yet and need no undoing.
      view._radioButton?.setLastClick();
      return;
    }
    view.setImgView(view.getBtnsId());
  }

  onBtnBuy(): void {
    this._draw(1);
  }

  onBtnBuy_10(): void {
    this._draw(10);
  }

  onBtnLook(): void {
    // Sent as text because the model keeps the family as text: tab "1" opens family "2".
    const family = String(Number(this._view()?.getBtnsId() ?? OPEN_FAMILY_TAB) + 1);
    mm.prefabMgr.get(PREFAB_URL.MAGIC_LOOK, (node) => node.getComponent("MagicLookView")?.setView(family));
  }

  /**
   * The flag is read when a reply arrives, so switching it between the request and the reply still
   * affects that draw.
   */
  btnDisplayOptional(): void {
    this._whetherSkip = !this._whetherSkip;
    this._showSkip();
    setItem(COLCAL_ITEM.SKIP_ANIMATION, this._whetherSkip);
  }

  onBtnShell(): void {
    mm.prefabMgr.get(PREFAB_URL.STORE);
  }

  hideBlocker(): void {
    // This also runs from prefab callbacks, by which time the popup and its blocker may have been
    // destroyed.
    if (this._preventClick?.isValid) this._preventClick.active = false;
  }

  /** Ten packs: the reward list, after the coin flight unless skipped. */
  showTen(rewards: DrawnReward[]): void {
    const open = (): void => {
      // The rewards are empty when no good was of a known kind. No popup opens then, so the
      // blocker is lowered here.
      if (rewards.length === 0) return this.hideBlocker();
      mm.prefabMgr.get(PREFAB_URL.GETRESTENCOMPANY, (node) => {
        this.hideBlocker();
        node.getComponent("GetResTenCompanyView")?.setView(rewards);
      });
    };
    this._afterAnimation(open);
  }

  /** One pack: the three goods face up at once when skipping, else face down on the family's backs. */
  showOne(list: DrawnEntry[], family: unknown): void {
    if (this._whetherSkip) {
      this._openThree((view) => view.tiaoguo(list));
      return;
    }
    // The frame of the card backs is the family less one, never below 0: family 2 gives 1, while 0
    // or an unreadable family gives 0.
    const back = Number.isFinite(toNumber(family)) ? Math.max(toNumber(family) - 1, 0) : 0;
    this._afterAnimation(() => {
      if (list.length === 0) return this.hideBlocker();
      this._openThree((view) => {
        view.setView(list);
        view.setViewClickFlop(back);
      });
    });
  }

  private _openThree(fill: (view: GetResThreeView) => void): void {
    mm.prefabMgr.get(PREFAB_URL.GET_RES_THREE, (node) => {
      // Lowered once the popup's node has arrived, so the blocker also covers the loading time.
      this.hideBlocker();
      const view = node.getComponent("GetResThreeView");
      if (view) fill(view);
    });
  }

  private _afterAnimation(done: () => void): void {
    const view = this._view();
    if (this._whetherSkip || !view) return done();
    // Repaints prices, tabs and counter before the coins fly. The counter still shows the old
    // count at this point: MagicStoreModel stores the new one after `showOne` or `showTen`
    // returns, and then redraws it.
    view.start();
    // A ten-pack flies as many coins as one pack.
    view.playBuy(BUY_HUNYIN_NUM, () => {
      // The popup may be closed while the coins are flying; the result is then not shown, but the
      // goods were already added before the animation began.
      if (this.isValid) done();
    });
  }

  private _draw(packs: 1 | 10): void {
    const lord = mm.player.lordWrap;
    // With 299 `hunyin` a single pack passes and ten packs are refused. The price is checked
    // before the daily limit, so a refusal here leaves the day's record untouched.
    if (toNumber(lord.hunyin) < (packs === 10 ? BUY_HUNYIN_NUM_10 : BUY_HUNYIN_NUM)) {
      toast("魂印不足！");
      return;
    }
    if (!admitDraw(String(lord.uid), packs)) {
      toast("抽卡超出每日上限！");
      return;
    }
    // Raised before sending. It comes down when the result popup arrives, when there is nothing to
    // show, or when a failure reply names this request.
    if (this._preventClick) this._preventClick.active = true;
    const family = Number(this._view()?.getBtnsId() ?? OPEN_FAMILY_TAB) + 1;
    const guide = lord.guide === GUIDE_STEP.MAGIC_FACTORY ? GUIDE_STEP.MAGIC_FACTORY : "";
    // `num` goes out for ten packs only; a single pack is the request without it.
    mm.WebSocket.send(
      packs === 10
        ? { type: SOCKET_TYPE.PRODUCT_BUY, guide, family, num: 10 }
        : { type: SOCKET_TYPE.PRODUCT_BUY, guide, family },
    );
  }

  private _showSkip(): void {
    this._optionalBtn?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(this._whetherSkip ? 1 : 0);
  }

  private _view(): MagicStoreView | null {
    return this.node.getComponent("MagicStoreView");
  }
}
registerComponent("MagicStoreController", MagicStoreController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MagicStoreController: MagicStoreController;
  }
}
