/*
 * Receives the popup's presses and hands them on. A press on a reward or task is traced from the
 * touched node up to its icon component, whose level, code and claimable flag decide what is sent
 * to the server or which detail opens. Replies go to the view on the same node, which redraws the
 * row or the experience bar, while claimed rewards appear in a popup of their own.
 */
import { Component, registerComponent, sys, type Node } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import { iosPurchasing } from "../../../FunctionAll/JSBFunction.js";
import { setShown } from "../../Public/PopupParts.js";
import { toast } from "../../Public/Hints/Toast.js";
import { NO_IOS_PURCHASE_TEXT, openPayPopup } from "../Shop/PayHandOver.js";
import { clickIcon, headNodeClick, resClick } from "./WarTokenBoards.js";
import { doTask } from "./WarTokenGoTo.js";
import { iconOf } from "./WarTokenIcon.js";
import { claimRewards, showClaimRewards } from "./WarTokenClaims.js";
import type { WarTokenView } from "./WarTokenView.js";

interface ClickEvent {
  target?: Node | null;
  currentTarget?: Node | null;
}

/** The pressed node that holds the icon's state (the touch may land on a child label). */
function targetOf(event: unknown): Node | null {
  const ev = event as ClickEvent | null;
  let node = ev?.currentTarget ?? ev?.target ?? null;
  // Climbs until a node carries the icon component; past the topmost node it ends with null, and a
  // claim then does nothing.
  while (node && !iconOf(node)) node = node.parent;
  return node;
}

/** The season pass's buttons: claims, tasks, purchase and detail boards. */
export class WarTokenController extends Component {
  private get view(): WarTokenView | null {
    return this.node.getComponent("WarTokenView");
  }

  onBtnTag(_event: unknown, tab: unknown): void {
    this.tagClick(String(tab));
  }

  tagClick(tab: string): void {
    const rewards = tab === "0";
    for (const part of ["lvHeader", "awardScroll", "preview", "previewShade"]) setShown(this.node, part, rewards);
    setShown(this.node, "taskScroll", !rewards);
    this.node
      .getChildByPath("tabs/award")
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(rewards ? 1 : 0);
    this.node
      .getChildByPath("tabs/task")
      ?.getComponent("SpriteFreamChange")
      ?.setSpriteFreamByIndex(rewards ? 0 : 1);
  }

  claim1Click(event: unknown): void {
    this.claim(event, "res1");
  }

  claim2Click(event: unknown): void {
    this.claim(event, "res2");
  }

  private claim(event: unknown, track: "res1" | "res2"): void {
    const icon = iconOf(targetOf(event));
    if (!icon) return;
    // Icons of levels not yet reached land here: the tap opens the reward's detail, and an icon
    // without a code does nothing.
    if (!icon.canClaim) {
      if (icon.code !== "") this.clickIcon(icon.code);
      return;
    }
    // Copied before sending, because the icon can be redrawn before the reply arrives.
    const lv = icon.lv;
    mm.WebSocket.send({ type: SOCKET_TYPE.WARTOEKN_CLAIM, lv }, SOCKET_TYPE.WARTOEKN_CLAIM, (reply) => {
      // Only the redraw needs the popup to be alive; the rewards are still booked and shown if it
      // was closed in the meantime.
      if (this.isValid) this.view?.refreshWartoken(lv);
      showClaimRewards(claimRewards(reply, lv, track));
    });
  }

  getTaskAward(event: unknown): void {
    // A task row's buttons carry the task's name as their code; it goes to the server and then
    // tells addExp which row to reset.
    const name = iconOf(targetOf(event))?.code ?? "";
    mm.WebSocket.send(
      { type: SOCKET_TYPE.WARTOEKN_CLAIM_EXP, event: name },
      SOCKET_TYPE.WARTOEKN_CLAIM_EXP,
      (reply) => {
        if (this.isValid) this.view?.addExp(reply.exp_add, name);
      },
    );
  }

  doTask(event: unknown): void {
    // The bare name is the imported function, not this method, so this does not recurse; the same
    // holds for clickIcon, headNodeClick and resClick below.
    doTask(this.node, iconOf(targetOf(event))?.code ?? "");
  }

  onBtnBuyVip(): void {
    // On iOS the press ends in the toast or the native purchase and never reaches the pay popup.
    // Nothing unlocks here: the open popup changes when the purchase push reaches the view's
    // vipBuy.
    if (sys.isIOS) {
      if (toNumber(mm.player.lordWrap.ios_weixin) === 1) toast(NO_IOS_PURCHASE_TEXT);
      else iosPurchasing("ostrvl_money30", "warToken");
      return;
    }
    openPayPopup({ price: "30", promote: "warToken", item: "购买战令", popup: PREFAB_URL.PAY2 });
  }

  /** The avatar board's buttons belong to the profile, which this popup does not carry. */
  onBtnBoardCut(): void {}

  /** The level purchase has no offer behind it. */
  onBtnBuyLv(): void {}

  clickIcon(code: string): void {
    clickIcon(this.node, code);
  }

  headNodeClick(id: string): void {
    headNodeClick(this.node, id);
  }

  resClick(code: string): void {
    resClick(this.node, code);
  }

  headClose(): void {
    setShown(this.node, "headBoard", false);
  }

  resdesClose(): void {
    setShown(this.node, "resdes", false);
  }

  /** The top bar's counters: the shell store and the exchanges. */
  onBtnShell(): void {
    mm.prefabMgr.get(PREFAB_URL.STORE);
  }

  onBtnMoney(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_GOLD);
  }

  onBtnGongXun(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_GONG_XUN);
  }

  onBtnHunYin(): void {
    mm.prefabMgr.get(PREFAB_URL.CONVERT_HUN_YIN);
  }

  onBtnExit(): void {
    this.node.destroy();
  }
}
registerComponent("WarTokenController", WarTokenController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    WarTokenController: WarTokenController;
  }
}
