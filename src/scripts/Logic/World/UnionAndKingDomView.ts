/*
 * Shows one page of a kingdom's tower slots and keeps it current. Open_Castle_Information is the
 * ordered list of records, and slotRecords mirrors what is drawn in each slot for taps, countdowns
 * and effects. Pushes change the list first and then redraw the whole page from it, so the two
 * stay in step. A timer refreshes the countdown texts between redraws.
 */
import { Component, registerComponent, type Node } from "../../../engine/index.js";
import { Sprite } from "../../../engine/components/ui/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../Data/DataMgr.js";
import type { Scalar } from "../../Data/Wire/wireFields.js";
import { recordOf, toNumber } from "../../Data/Player/convert.js";
import { COLCAL_ITEM } from "../../Data/ConstAll/ColcalItem.js";
import { getItemBool } from "../../FunctionAll/EngineFunction.js";
import { animationOf, playClip } from "../Game/Heroes/animationEnds.js";
import { paintLabel, setFrame, showChild } from "../Public/Pickers/PickerListView.js";
import { showKeptCastleAttackNotice } from "../Public/Notices/TowerNotices.js";
import { isBlankValue, nowSeconds, textOf } from "../Public/Pickers/TroopPickRules.js";
import {
  applyPush,
  COUNTRY_ICONS,
  getNameColor,
  isFighting,
  isOwnSlot,
  minuteClock,
  PAGE_SIZE,
  pageRecords,
  pushedId,
  slotRemaining,
  type NameColour,
  type SlotPush,
  type SlotRecord,
} from "./KingdomSlots.js";
import type { UnionAndKingDomController } from "./UnionAndKingDomController.js";
import { setTextAt } from "../Public/NodeFill.js";

/** A page index the server names; anything unreadable is the first page. */
function pageIndex(pg: unknown): number {
  // Fractions are cut off and negatives fall back: "2.7" gives 2, while -1 or unreadable text
  // gives 0.
  const n = Math.trunc(toNumber(pg));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Child nodes of a slot's info that are played together while a fight runs and stopped on reset.
 */
const FIGHT_ANIMATIONS = ["after", "countryPk", "front"];
const TICK_S = 1;
const DEFAULT_PICTURE = "castle1";

interface TitleRow {
  frame: number;
  first: string;
  second: string;
  ranking: boolean;
}

/**
 * Keyed by kingdom id; the ranking button is switched on for kingdom 3 alone.
 */
const TITLES: Readonly<Record<number, TitleRow>> = {
  1: { frame: 0, first: "初始难度1", second: "", ranking: false },
  2: { frame: 1, first: "初始难度12", second: "额外奖金50", ranking: false },
  3: { frame: 2, first: "初始难度24", second: "额外奖金100", ranking: true },
};

/**
 * One kingdom page of tower slots, kept live by the pushes, with its countdowns.
 * @layout src/resources/Hall/prefab/world/kingdomScreenPrefabs.ts
 * @layout src/resources/Hall/prefab/world/worldLayout.ts
 */
export class UnionAndKingDomView extends Component {
  Now_Where_Union: unknown = -1;
  Open_Castle_Information: SlotRecord[] = [];
  /** The record each slot's icon carries; null on an empty slot. */
  readonly slotRecords: (SlotRecord | null)[] = Array.from({ length: PAGE_SIZE }, () => null);

  onLoad(): void {
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
    mm.prefabMgr.get(PREFAB_URL.CHAT_LIST);
    this.castleAttackNotice();
  }

  start(): void {
    // The first page is drawn from the stored kingdom data before the timer starts.
    this.setView(mm.player.lordWrap.king_Data);
    this.Time();
  }

  private get controller(): UnionAndKingDomController | null {
    return this.node.getComponent("UnionAndKingDomController");
  }

  slotNode(n: number): Node | null {
    return this.node.getChildByPath(`castleArray/slot_${n}`);
  }

  setView(page: unknown): void {
    const info = recordOf(page) ?? {};
    this.Now_Where_Union = info.kingdom_id;
    const controller = this.controller;
    // The page index must be set before the slots are drawn, because flipDisplay reads it from the
    // controller to decide on the back button.
    if (controller) controller.currentPage = pageIndex(info.pg);
    mm.spriteFrameMgr.set(
      "Public/img/world/map" + textOf(info.kingdom_id),
      this.node.getChildByName("bg")?.getComponent(Sprite),
    );
    this._drawTitle(toNumber(info.kingdom_id));
    // Also stored before the draw: flipDisplay measures this list to decide whether there is a
    // next page.
    this.Open_Castle_Information = pageRecords(page);
    this.setCastleArrayView(this.Open_Castle_Information, info.kingdom_id);
  }

  private _drawTitle(kingdom: number): void {
    const row = TITLES[kingdom];
    // A kingdom without a row keeps the title and ranking button as they are.
    if (!row) return;
    setFrame(this.node.getChildByPath("title"), row.frame);
    setTextAt(this.node, "title/first", row.first);
    setTextAt(this.node, "title/second", row.second);
    showChild(this.node, "btnRanking", row.ranking);
  }

  setCastleArrayView(records: readonly SlotRecord[], _kingdomId?: unknown): void {
    // All slots are cleared first, since the new list may be shorter than the one on screen.
    for (let n = 0; n < PAGE_SIZE; n++) this._resetSlot(n);
    this.flipDisplay();
    const shown = Math.min(records.length, PAGE_SIZE);
    for (let n = 0; n < shown; n++) {
      const record = records[n];
      if (record) this._drawSlot(n, record);
    }
    // Slots count from 0, so the record count is the index of the first free one: with 3 records,
    // slot_3 offers the build button. A full page offers none.
    const free = this.slotNode(records.length);
    if (records.length < PAGE_SIZE) showChild(free, "btnKaesong", true);
  }

  private _resetSlot(n: number): void {
    const slot = this.slotNode(n);
    // Clearing the record makes taps and the timer skip this slot until it is drawn again.
    this.slotRecords[n] = null;
    showChild(slot, "info", false);
    showChild(slot, "btnKaesong", false);
    showChild(slot, "info/plate", false);
    for (const name of FIGHT_ANIMATIONS) {
      const node = slot?.getChildByPath(`info/${name}`);
      // Stopped before it is hidden, so the fight animation does not run on in an empty slot.
      animationOf(node)?.stop();
      if (node) node.active = false;
    }
  }

  private _drawSlot(n: number, record: SlotRecord): void {
    const slot = this.slotNode(n);
    const info = slot?.getChildByName("info") ?? null;
    // A slot without an info node is left out, and its entry in slotRecords stays null.
    if (!info) return;
    info.active = true;
    this.slotRecords[n] = record;
    showChild(info, "lost", textOf(record.is_lost) === "1");
    this._drawFight(info, record);
    const icon = COUNTRY_ICONS[textOf(record.castle_kid)];
    // A country without a known icon hides the node, so that the previous record's flag does not
    // remain.
    showChild(info, "country", !!icon);
    if (icon) mm.spriteFrameMgr.set(icon, info.getChildByName("country")?.getComponent(Sprite));
    setTextAt(info, "name", textOf(record.un));
    paintLabel(info.getChildByName("name"), this.getNameColor(record));
    // Has to follow the name text above, because it replaces that name with the one in the
    // player's own castle record.
    if (isOwnSlot(record)) this._drawOwn(info, record);
    setTextAt(info, "wave", textOf(record.wave));
    setTextAt(info, "bonus", textOf(record.bonus));
    // A record without a picture falls back to castle1.
    const picture = isBlankValue(record.img) ? DEFAULT_PICTURE : textOf(record.img);
    mm.spriteFrameMgr.set(SPRITE_FREAM_URL.PAGODA_HOUSE + picture, info.getChildByName("icon")?.getComponent(Sprite));
  }

  private _drawFight(info: Node, record: SlotRecord): void {
    const fighting = isFighting(record);
    showChild(info, "time", !fighting);
    if (!fighting) setTextAt(info, "time", this.cdate_(slotRemaining(record, nowSeconds())));
    // The countdown and the fight animations exclude each other: a slot in a fight has its time
    // hidden.
    if (!fighting) return;
    for (const name of FIGHT_ANIMATIONS) {
      const node = info.getChildByName(name);
      if (!node) continue;
      node.active = true;
      animationOf(node)?.play();
    }
  }

  private _drawOwn(info: Node, record: SlotRecord): void {
    const own = recordOf(mm.player.lordWrap.castle[textOf(record.castle_id)]);
    // If the player's table lacks the castle, the name already drawn stays, but the plate is shown
    // all the same.
    if (own) setTextAt(info, "name", textOf(own.name));
    showChild(info, "plate", true);
    setFrame(info.getChildByName("plate"), 0);
  }

  getNameColor(record: SlotRecord): NameColour {
    return getNameColor(record);
  }

  flipDisplay(): void {
    const page = this.controller?.currentPage ?? 0;
    showChild(this.node, "btnAgo", page !== 0);
    // A full page is the only hint that more may follow, so the next button can appear although
    // the next page turns out empty.
    showChild(this.node, "btnRear", this.Open_Castle_Information.length >= PAGE_SIZE);
  }

  private _redraw(): void {
    this.setCastleArrayView(this.Open_Castle_Information, this.Now_Where_Union);
  }

  /** Appends a slot the server added; a full page takes none. */
  addCastle(record: SlotRecord): void {
    if (this.Open_Castle_Information.length >= PAGE_SIZE) return;
    // The record goes at the end, into the slot that offered the build button.
    this.Open_Castle_Information.push(record);
    this._redraw();
  }

  updateDefenseTowerInfo(push: SlotPush): void {
    const id = pushedId(push);
    // The empty id is ruled out so that a push without an id cannot match a record that has none
    // either.
    const record = this.Open_Castle_Information.find((r) => textOf(r.id) === id && id !== "");
    if (!record) return;
    // The record is changed in place, so the redraw from the same list picks up the new values.
    const flash = applyPush(record, push);
    this._redraw();
    // The effect comes after the redraw, since it finds its slot through slotRecords, which the
    // redraw has just rebuilt.
    if (flash) this.attackStateRefresh(record);
  }

  deleteCastle_Information(kcid: unknown): void {
    const id = textOf(kcid);
    const at = this.Open_Castle_Information.findIndex((r) => textOf(r.id) === id);
    if (at < 0 || id === "") return;
    // Later records move up one place: removing index 2 of 5 puts the former slot_3 record into
    // slot_2, which is why the whole page is redrawn.
    this.Open_Castle_Information.splice(at, 1);
    this._redraw();
  }

  castleBonusAdd(bonuses: Readonly<Record<string, Scalar | null>> | undefined): void {
    if (!bonuses) return;
    for (const [id, bonus] of Object.entries(bonuses)) {
      // Bonuses are keyed by slot id, and ids not on this page are skipped. One redraw after the
      // loop covers all the changes.
      const record = this.Open_Castle_Information.find((r) => textOf(r.id) === id);
      if (record) record.bonus = bonus;
    }
    this._redraw();
  }

  /** The wave effect as a fight starts on a slot, the upgrade effect as it ends. */
  attackStateRefresh(record: SlotRecord): void {
    // Searches by id for the slot that shows the record; if none does, no effect is loaded.
    const n = this.slotRecords.findIndex((r) => r !== null && textOf(r.id) === textOf(record.id));
    const info = n < 0 ? null : this.slotNode(n)?.getChildByName("info");
    if (!info) return;
    const fighting = isFighting(record);
    const path = fighting ? PREFAB_URL.WAVE1 : PREFAB_URL.UPGRADE;
    mm.prefabMgr.get(
      path,
      (effect) =>
        playClip(animationOf(effect), {
          clip: fighting ? undefined : "upgrade",
          // The effect removes itself when its clip ends, unless it has already gone, for example
          // with its slot.
          onEnd: () => effect.isValid && effect.destroy(),
        }),
      info,
    );
  }

  readTagView(): void {
    // The badge needs a stored true; a missing flag hides it.
    showChild(this.node, "btnChat/tag", getItemBool(COLCAL_ITEM.BTN_CHAT_TAG) === true);
  }

  castleAttackNotice(): void {
    showKeptCastleAttackNotice();
  }

  Time(): void {
    // Time is called once, from start; each call schedules a new function.
    this.schedule(() => this._tick(), TICK_S);
  }

  private _tick(): void {
    // The clock is read once per tick, so all slots count against the same second. The remaining
    // time is worked out afresh from the record, so a late tick does not make it drift.
    const now = nowSeconds();
    for (let n = 0; n < PAGE_SIZE; n++) {
      const record = this.slotRecords[n];
      const info = record ? this.slotNode(n)?.getChildByName("info") : null;
      if (!record || !info) continue;
      const fighting = isFighting(record);
      // Repeated on each tick, so the time is hidden or shown again if a record's fight state has
      // changed since the last draw.
      showChild(info, "time", !fighting);
      if (!fighting) setTextAt(info, "time", this.cdate_(slotRemaining(record, now)));
    }
  }

  cdate_(seconds: number): string {
    return minuteClock(seconds);
  }
}
registerComponent("UnionAndKingDomView", UnionAndKingDomView);

declare module "../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    UnionAndKingDomView: UnionAndKingDomView;
  }
}
