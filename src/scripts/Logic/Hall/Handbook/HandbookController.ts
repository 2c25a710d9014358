/*
 * Turns taps in the handbook into calls on the HandbookView of the same node, or into popups
 * filled with the tapped entry's id. That id comes from the data the draw functions attached to
 * the entry node, so an entry must be drawn before its tap does anything. Recycling is the one
 * action here that talks to the server, and it waits for a confirmation first.
 */
import { Component, registerComponent, type Node, type ComponentNameOf } from "../../../../engine/index.js";
import type { ScrollView } from "../../../../engine/components/scroll/index.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SOCKET_TYPE } from "../../../Data/ConstAll/SocketType.js";
import { mm } from "../../../Data/DataMgr.js";
import { entryData, tappedEntry } from "./HandbookEntryData.js";
import type { HandbookView } from "./HandbookView.js";

/**
 * The shape shared by the skill, card and pet popups, which lets _openDetail() fill them all the
 * same way.
 */
interface Detail {
  setView(id: string, mode?: string): void;
}

/** The handbook's taps: tabs and pages, the detail popups of entries, the NPC switches and recycling. */
export class HandbookController extends Component {
  onBtnExit(): void {
    this.node.destroy();
  }

  onBtnTypeCut(): void {
    this._view()?.onBtnTypeClicked();
  }

  onBtnTypePage(): void {
    this._view()?.onBtnTypePage();
  }

  onBtnSkillDetalls(event: unknown, data?: string): void {
    this._openDetail(event, { path: PREFAB_URL.SKILL_DETALLS, component: "SkillDetallsView", mode: data ?? "" });
  }

  onBtnCardDetalls(event: unknown): void {
    this._openDetail(event, { path: PREFAB_URL.CARD_DETALLS, component: "CardDetallsView" });
  }

  /**
   * The mode must come from the same entry as the id: "data" goes with a pet record id,
   * "configure" with a monster id.
   */
  onBtnPetDetalls(event: unknown): void {
    const entry = tappedEntry(event);
    this._openDetail(event, { path: PREFAB_URL.PET_DETALLS, component: "PetDetallsView", mode: entryData(entry).type });
  }

  /** Heroes not owned open too; a second tap opens a second popup. */
  onBtnHeroDetalls(event: unknown): void {
    // A tap without a usable target yields empty entry data, so heroId is undefined and nothing
    // opens.
    const heroId = entryData(tappedEntry(event)).heroId;
    if (heroId === undefined) return;
    mm.prefabMgr.get(PREFAB_URL.HERO_DETALLS, (n) => n.getComponent("HeroDetallsView")?.setView(heroId));
  }

  trainMove(scroll?: ScrollView): void {
    this._view()?.trainBarMoved(scroll);
  }

  onBtnNpcClick(event: unknown): void {
    const npcId = entryData(tappedEntry(event)).npcId;
    if (npcId !== undefined) this._view()?.showNPCDetail(npcId);
  }

  banNpc(): void {
    this._view()?.setNPCBAN();
  }

  openNpc(): void {
    this._view()?.setNPCOpen();
  }

  closeNpcDetail(): void {
    this._view()?.closeNPCDetail();
  }

  npcContent2Click(): void {
    this._view()?.npcSkill();
  }

  /**
   * Nothing is sent until the popup runs the callback.
   */
  onBtnRecycle(): void {
    mm.prefabMgr.get(PREFAB_URL.HINT_POP_04, (n) => {
      n.getComponent("HintPopView_04")?.setView("是否回收多余碎片", () => this._recycle());
    });
  }

  hideRecycleContent(): void {
    this._view()?.hideRecycleContent();
  }

  private _recycle(): void {
    mm.WebSocket.send({ type: SOCKET_TYPE.PRODUCT_RECYCLE }, SOCKET_TYPE.PRODUCT_RECYCLE, (reply) => {
      // The handbook may have been closed by onBtnExit() while the request was under way.
      if (this.node.isValid) this._view()?.takeRecycled(reply);
    });
  }

  /**
   * Entries without an id are ignored. The id is read before the prefab is requested, so a redraw
   * during loading cannot change what the popup shows.
   */
  private _openDetail(event: unknown, { path, component, mode }: DetailPopup): void {
    const id = entryData(tappedEntry(event)).id;
    if (id === undefined || id === "") return;
    const fill = (n: Node) => {
      const detail: Detail | null = n.getComponent(component);
      detail?.setView(id, mode);
    };
    mm.prefabMgr.get(path, fill, null, true);
  }

  /**
   * Found by its registered name, with HandbookView imported as a type only, so this module does
   * not load the view's module.
   */
  private _view(): HandbookView | null {
    return this.node.getComponent("HandbookView");
  }
}
/** A detail popup's prefab, its view and the mode handed to its `setView`. */
interface DetailPopup {
  path: string;
  component: ComponentNameOf<Detail>;
  mode?: string;
}
registerComponent("HandbookController", HandbookController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    HandbookController: HandbookController;
  }
}
