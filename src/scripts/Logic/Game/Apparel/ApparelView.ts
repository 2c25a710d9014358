/*
 * Shows the battle's equipment popup and holds the state of its current opening. setView opens it
 * for a shop item or the plain loadout, setView2 for a soul choice; both reset the marks and the
 * mode, then call _drawAll. That redraws the lists and refreshes weaponRows and soulIds, which the
 * controller's handlers index by row number. Visibility is the node's active flag, with two extra
 * flags covering an opening that comes before start.
 */
import { Component, registerComponent, wallClock } from "../../../../engine/index.js";
import { RadioButton } from "../../../Components/RadioButton.js";
import { GAME_MX_ITEMS_TYPE as T, SOCKET_TYPE } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { toNumber } from "../../../Data/Player/convert.js";
import type { ItemsWrap } from "../../../Data/Player/GameWrap/ItemsWrap.js";
import { idKey } from "../../../Data/Player/GameWrap/battleValues.js";
import { showAt } from "../../Public/viewNodes.js";
import type { ApparelModel } from "./ApparelModel.js";
import { setInteractable } from "./apparelParts.js";
import { inBrawl, monthlyCardValid } from "./apparelRows.js";
import { drawCards, hasEmptyCardSlot, offerCardSlotsForStored } from "./cardsTab.js";
import { drawHeroSkills } from "./heroSkillsTab.js";
import { drawItemPanel } from "./itemPanel.js";
import { drawSouls } from "./soulsTab.js";
import { drawStoredPicture, StorageMarks, storedItem, type StoredItem } from "./storageSlot.js";
import { drawWeapons, offerWeaponsForStored } from "./weaponsTab.js";

/**
 * Tab numbers are button positions in the radio group and also keys of TAB_LIST, so reordering the
 * buttons means changing both.
 */
export const TAB_WEAPONS = 0;
export const TAB_CARDS = 1;
export const TAB_SOULS = 2;
const LISTS = ["weapons", "cards", "souls", "heroSkills"];
const TAB_LIST: Record<number, string> = { 0: "weapons", 1: "cards", 2: "souls", 3: "heroSkills" };

/**
 * The battle's equipment popup: loadout tabs, binding a shop item, the temporary storage, the soul choice.
 * Each tab draws itself (weaponsTab, cardsTab, soulsTab, heroSkillsTab), as do the item panel and the storage.
 * @layout src/resources/Game/prefab/apparel.ts
 */
export class ApparelView extends Component {
  /** The weapon id each weapon row's bind button binds to, by row index. */
  weaponRows: string[] = [];
  /** Rows that a storage choice marked. */
  readonly marks = new StorageMarks(this);
  /** The skill id each soul row stands for, by row index. */
  soulIds: string[] = [];
  /**
   * True between setView2 and the next setView; drawSouls draws by it and the controller accepts a
   * soul press only while it is set.
   */
  choiceMode = false;

  _model(): ApparelModel | null {
    return this.node.getComponent("ApparelModel");
  }

  _tabs(): RadioButton | null {
    return this.node.getChildByName("tabs")?.getComponent(RadioButton) ?? null;
  }

  _lifecycleStarted = false;
  _openedEarly = false;

  /** Hides the popup; the scene's own first start leaves an opening made before it alone. */
  start(): void {
    const first = !this._lifecycleStarted;
    this._lifecycleStarted = true;
    // If setView ran first, _openedEarly is true and the first start returns with the popup still
    // visible; without this check it would vanish right after opening.
    if (first && this._openedEarly) return;
    this.node.active = false;
  }

  _open(): void {
    // Recorded before activation, so a start triggered by activating the node already finds it.
    if (!this._lifecycleStarted) this._openedEarly = true;
    this.node.active = true;
  }

  item(): ItemsWrap | null {
    const id = this._model()?.itemId;
    return id ? mm.player.gameWrap.modes.getItemsById(id) : null;
  }

  setView(itemId: unknown, _callback?: () => void): void {
    const model = this._model();
    if (!model) return;
    this._open();
    this.choiceMode = false;
    // Null, undefined and "" all mean no item. An id of 0 is not caught here and goes through
    // idKey.
    model.itemId = itemId == null || itemId === "" ? null : idKey(itemId);
    this.marks.clear();
    // Undoes what setView2 leaves behind: hidden tabs and a visible soul hint.
    showAt(this.node, "tabs", true);
    showAt(this.node, "soulHint", false);
    // Deferred, so the tab is chosen after _drawAll below has filled the lists. _chooseTab reads
    // the item afresh when it runs.
    this.scheduleOnce(() => this._chooseTab(), 0);
    this._drawAll();
    const game = mm.player.gameWrap;
    // Temporary storage is offered in enhanced modes outside a brawl; otherwise both of its
    // buttons are hidden.
    if (game.modes.getIsEnhance() && !inBrawl()) this.refreshTemp(mm.player.lordWrap.vip_date);
    else {
      showAt(this.node, "btnTemp", false);
      showAt(this.node, "btnLockTemp", false);
    }
  }

  _chooseTab(): void {
    const tabs = this._tabs();
    const item = this.item();
    // A skill can go only to a weapon and a card only to a card slot, so the other tabs are
    // disabled. With any other item, or none, the current tab stays and all tabs are enabled.
    const only = item?.flag === T.SKILL ? TAB_WEAPONS : item?.flag === T.CARD ? TAB_CARDS : null;
    if (only !== null) tabs?.setClick(only);
    (tabs?.getBtns() ?? []).forEach((btn, i) => setInteractable(btn, only === null || i === only));
    this.onBtnView();
  }

  /**
   * The item id and choiceMode must be set before this runs, since the drawing depends on them.
   * The returned id arrays must match the rows just drawn, or a press would bind the wrong weapon
   * or soul.
   */
  _drawAll(): void {
    const item = this.item();
    drawItemPanel(this.node, item);
    this.weaponRows = drawWeapons(this.node, item);
    drawCards(this.node, item);
    drawHeroSkills(this.node);
    this.soulIds = drawSouls(this.node, this.choiceMode);
    drawStoredPicture(this.node);
  }

  setView2(npcId: unknown): void {
    const model = this._model();
    if (!model) return;
    this._open();
    this.choiceMode = true;
    model.npcId = idKey(npcId);
    // No item is in hand during a soul choice, so item() returns null and the bind handlers send
    // no purchase.
    model.itemId = null;
    this.marks.clear();
    this._drawAll();
    showAt(this.node, "itemPanel", false);
    const tabs = this._tabs();
    tabs?.setClick(TAB_SOULS);
    (tabs?.getBtns() ?? []).forEach((btn, i) => setInteractable(btn, i === TAB_SOULS));
    showAt(this.node, "tabs", false);
    // Sets the lists directly instead of going through onBtnView, so the result does not depend on
    // what the radio group reports.
    for (const list of LISTS) showAt(this.node, "lists/" + list, list === "souls");
    showAt(this.node, "soulHint", true);
  }

  refreshTemp(vipDate: unknown): void {
    // The clock is divided by 1000 to compare in seconds. Exactly one of the two storage buttons
    // is shown: the usable one while the card is valid, the locked one otherwise.
    const valid = monthlyCardValid(vipDate, wallClock.now() / 1000);
    showAt(this.node, "btnTemp", valid);
    showAt(this.node, "btnLockTemp", !valid);
  }

  onBtnView(): void {
    // Click id "2" shows the souls list; a missing group or an id outside TAB_LIST falls back to
    // weapons.
    const shown = TAB_LIST[toNumber(this._tabs()?.getClickId() ?? "0")] ?? "weapons";
    for (const list of LISTS) showAt(this.node, "lists/" + list, list === shown);
  }

  stored(): StoredItem | null {
    return storedItem();
  }

  /** Storage choice for a stored skill: only the weapons of its kind can take it. */
  setEquipTempView(skillId: unknown): void {
    offerWeaponsForStored(this.node, skillId, this.marks);
  }

  /** Storage choice for a stored card: every slot can take it. */
  setCardTempView(_cardId: unknown): void {
    offerCardSlotsForStored(this.node, this.marks);
  }

  isMarked(list: string, index: number): boolean {
    return this.marks.has(list, index);
  }

  unmark(list: string, index: number): void {
    this.marks.unmark(list, index);
  }

  isEmptyPosition(): boolean {
    return hasEmptyCardSlot();
  }

  chooseSoul(skillId: unknown): void {
    const npc = this._model()?.npcId;
    // Without an asking soul master nothing is sent and the popup stays open. Otherwise it closes
    // at once, without waiting for a reply.
    if (!npc) return;
    mm.WebSocket.send({ type: SOCKET_TYPE.ENDLESS_NPC_BUY, npc_cid: npc, buy_id: idKey(skillId) });
    this.node.active = false;
  }

  /**
   * Only the node is switched off; item id, marks and mode stay until the next opening resets
   * them.
   */
  hide(): void {
    this.node.active = false;
  }
}

registerComponent("ApparelView", ApparelView);

/**
 * Lets getComponent("ApparelView") return the right type in the controller and the model; the key
 * must match the name registered above.
 */
declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ApparelView: ApparelView;
  }
}
