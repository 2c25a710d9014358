/*
 * Handles the taps of the hero detail popup, sending purchases and skin changes over the socket
 * and leaving the drawing to HeroDetallsView. A skin change travels as a signed id. Its reply
 * first updates the player's skin text and then redraws the skin tab, which writes the worn skin
 * back into _skinChoice for the next take-off.
 */
import { Component, registerComponent } from "../../../../engine/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { reportHeroBought } from "./HeroPurchase.js";
import type { SkinEntryNode } from "./HeroDetallsSkins.js";
import { skinChooseReply } from "./HeroDetallsSkinReplies.js";
import { SIGN_IN_HERO, type HeroDetallsView } from "./HeroDetallsView.js";
import { toNumber } from "../../../Data/Player/convert.js";

/** The hero detail popup's taps: tabs, the stats toggle, buying the hero, putting a skin on and taking it off. */
export class HeroDetallsController extends Component {
  /** The skin worn as the skin tab last drew it, 0 for none. */
  _skinChoice = 0;
  /** A take-off sent and not yet answered: the next one waits for its reply. */
  private _takingOff = false;

  private get view(): HeroDetallsView | null {
    return this.getComponent("HeroDetallsView");
  }

  private get heroId(): string {
    return this.getComponent("HeroDetallsModel")?.heroId ?? "";
  }

  onLoad(): void {
    // A refused take-off leaves the own-look entry usable again.
    mm.WebSocket.addEvent(
      SOCKET_TYPE.OPERATE_FAIL,
      (msg) => {
        // OPERATE_FAIL also reports other requests, so type0 is checked: a refused purchase leaves
        // the flag alone.
        if (msg.type0 === SOCKET_TYPE.SKIN_CHOOSE) this._takingOff = false;
      },
      this,
    );
  }

  onBtnExit(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onBtnType(): void {
    this.view?.setBtnTypeView();
  }

  onBtnCut(): void {
    // Label and stats both depend on the toggle's state, so both are redrawn.
    this.view?.setBtnCurView();
    this.view?.setPropertyView();
  }

  onBtnShell(): void {
    const heroId = this.heroId;
    if (heroId === "") return;
    // This hero comes from signing in, so the tap opens that popup and sends no purchase.
    if (heroId === SIGN_IN_HERO) return mm.prefabMgr.get(PREFAB_URL.SIGN);
    mm.WebSocket.send({ type: SOCKET_TYPE.HERO_BUY, hid: heroId }, SOCKET_TYPE.HERO_BUY, (reply) => {
      // Reported even if the popup was closed before the reply; only the closing needs a live
      // node.
      reportHeroBought(reply.hid);
      if (this.node.isValid) this.node.destroy();
    });
  }

  chooseSkin(ev: unknown): void {
    const entry = entryOf(ev);
    if (!entry?.skinId) return;
    // drawSkinEntry shows the lock only on a skin neither owned nor worn, so an active lock leads
    // to payment.
    if (entry.getChildByName("lock")?.active) return this.openPayment(entry);
    const id = toNumber(entry.skinId);
    mm.WebSocket.send({ type: SOCKET_TYPE.SKIN_CHOOSE, skin_id: id }, SOCKET_TYPE.SKIN_CHOOSE, (reply) =>
      this.onSkinReply(reply),
    );
  }

  cancelSkin(): void {
    if (this._skinChoice === 0 || this._takingOff) return;
    this._takingOff = true;
    // The minus sign means take-off: with skin 7 worn by hero 3, -7 is sent, and skinChooseReply
    // removes "3,skin7;" from the stored text.
    mm.WebSocket.send({ type: SOCKET_TYPE.SKIN_CHOOSE, skin_id: -this._skinChoice }, SOCKET_TYPE.SKIN_CHOOSE, (reply) =>
      this.onSkinReply(reply),
    );
  }

  private onSkinReply(reply: WireMessage<"skin_choose">): void {
    this._takingOff = false;
    // Must come before the redraw, which reads the worn skin from the player's data.
    skinChooseReply(reply.skin_id);
    if (this.node.isValid) this.view?._setSkinView();
  }

  private openPayment(entry: SkinEntryNode): void {
    mm.prefabMgr.get(PREFAB_URL.PAY, (node) => {
      const pay = node.getComponent("PayModel");
      if (!pay) return;
      pay.money = entry.rmb ?? "";
      // Carries the skin id behind a prefix, as in "skin7".
      pay.promote = "skin" + entry.skinId;
      pay.buyitem = "购买皮肤";
    });
  }
}
registerComponent("HeroDetallsController", HeroDetallsController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HeroDetallsController: HeroDetallsController;
  }
}

/**
 * Tries currentTarget before target and returns the first that carries a text skinId. A missing
 * event, or one without such a node, gives null and the tap is ignored.
 */
function entryOf(ev: unknown): SkinEntryNode | null {
  const target = (ev as { currentTarget?: unknown; target?: unknown } | null | undefined) ?? {};
  for (const n of [target.currentTarget, target.target]) {
    const entry = n as SkinEntryNode | null | undefined;
    if (entry && typeof entry.skinId === "string") return entry;
  }
  return null;
}
