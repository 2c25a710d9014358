/*
 * Turns the popup's taps into server requests and passes the replies to the view on the same node.
 * A roll takes two steps: one request fetches and draws the result, and a later confirm request
 * keeps it. The field multi carries the chosen group between those steps. Keeping and declining
 * both close the popup, but declining sends nothing.
 */
import { Component, registerComponent, sys } from "../../../../engine/index.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf } from "../../../Data/Player/convert.js";
import { maidianjson } from "../../../FunctionAll/NativeCalls.js";
import { setShown } from "../../Public/PopupParts.js";
import { toast } from "../../Public/Hints/Toast.js";
import { textOf } from "../../Public/Pickers/TroopPickRules.js";
import type { ArchitecturePetView } from "./ArchitecturePetView.js";

export const CHOOSE_GROUP_FIRST = "请先选择一组技能";
const SINGLE_GOLD = 30;
const FIVE_GOLD = 150;

function reportRoll(gold: number): void {
  if (sys.isAndroid) maidianjson("castle_refresh", JSON.stringify({ id: 3, name: "宠物技能进化", amount: 0, gold }));
}

/** The tower pet popup's buttons: the tabs, the single and five-fold rolls and their keeping. */
export class ArchitecturePetController extends Component {
  /** The chosen group of a five-fold roll, or −1. */
  multi = -1;

  private get view(): ArchitecturePetView | null {
    return this.node.getComponent("ArchitecturePetView");
  }

  private get cid(): string {
    return textOf(this.view?.pet.id);
  }

  /**
   * The tab arrives as text, so it is compared with "0" and "1"; another value would hide both
   * pages.
   */
  onBtnType(_event: unknown, tab: string): void {
    setShown(this.node, "property", tab === "0");
    setShown(this.node, "evolution", tab === "1");
  }

  onBtnEvolve(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_MONSTER_EVO, cid: this.cid },
      SOCKET_TYPE.CASTLE_MONSTER_EVO,
      (reply) => {
        // The roll is reported before the validity check, so it counts even if the popup was
        // closed while the reply was on its way.
        reportRoll(SINGLE_GOLD);
        const view = this.view;
        if (!view || !this.node.isValid) return;
        setShown(this.node, "evolution/buttonRow", false);
        setShown(this.node, "evolution/multi", false);
        setShown(this.node, "evolution/single", true);
        view.drawSlots(reply.skills, view.grade(reply.grade));
      },
    );
  }

  onBtnEvolve5(): void {
    mm.WebSocket.send(
      { type: SOCKET_TYPE.CASTLE_MONSTER_EVO, cid: this.cid, is_multi: 1 },
      SOCKET_TYPE.CASTLE_MONSTER_EVO,
      (reply) => {
        reportRoll(FIVE_GOLD);
        const view = this.view;
        if (!view || !this.node.isValid) return;
        setShown(this.node, "evolution/multi", true);
        setShown(this.node, "evolution/single", false);
        setShown(this.node, "evolution/buttonRow", false);
        // A new set of groups drops the earlier choice; otherwise the confirm button could send an
        // index picked from the previous roll.
        this.multi = -1;
        view.showGroupMarker(-1);
        view.drawGroups(listOf(reply.skills) ?? []);
      },
    );
  }

  /**
   * Groups count from 0, so the third button stores 2 and marks group2.
   */
  private choose(group: number): void {
    this.multi = group;
    this.view?.showGroupMarker(group);
  }

  onBtnEvoChoose1(): void {
    this.choose(0);
  }
  onBtnEvoChoose2(): void {
    this.choose(1);
  }
  onBtnEvoChoose3(): void {
    this.choose(2);
  }
  onBtnEvoChoose4(): void {
    this.choose(3);
  }
  onBtnEvoChoose5(): void {
    this.choose(4);
  }

  onBtnEvolveOk(): void {
    // The request goes out before the popup closes, because cid is read through the view on this
    // node.
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_MONSTER_EVO_CONFIRM, cid: this.cid });
    this.onBtnExit();
  }

  onBtnEvolveOk5(): void {
    if (this.multi < 0) return toast(CHOOSE_GROUP_FIRST);
    // Here is_multi carries the group index, 0 to 4, while in the roll request it is the fixed
    // flag 1.
    mm.WebSocket.send({ type: SOCKET_TYPE.CASTLE_MONSTER_EVO_CONFIRM, cid: this.cid, is_multi: this.multi });
    this.onBtnExit();
    this.multi = -1;
  }

  onBtnEvolveNo(): void {
    this.onBtnExit();
  }

  onBtnExit(): void {
    this.view?.close();
  }
}
registerComponent("ArchitecturePetController", ArchitecturePetController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArchitecturePetController: ArchitecturePetController;
  }
}
