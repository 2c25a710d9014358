/*
 * Draws one page of up to 14 towers together with the header of both regions' scores. The model
 * calls setView with each page that has towers, and only page 0 refreshes the header and the
 * player's own record. Single-tower pushes change the kept entry and then redraw all slots from
 * the list. The controller reads slotEntries to learn which tower a tap means, so that array must
 * follow what is drawn.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { SPRITE_FREAM_URL } from "../../../Data/ConstAll/SpriteFrameConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { listOf, recordOf, textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { getItemBool } from "../../../Data/Helpers/LocalStore.js";
import type { WireMessage } from "../../../Data/Wire/wireMessages.js";
import { paintLabel, setFrame, showChild } from "../../Public/Pickers/PickerListView.js";
import { showKeptCrossRegionAttackNotice } from "../../Public/Notices/TowerNotices.js";
import { isBlankValue } from "../../Public/Pickers/TroopPickRules.js";
import { clip } from "../Ranking/RankingRows.js";
import {
  BATTLEFIELD_PAGE,
  ownerColours,
  rewardPair,
  scoreColour,
  towerScore,
  type BattlefieldEntry,
} from "./BattlefieldRules.js";
import type { TransRegionalBattlefieldController } from "./TransRegionalBattlefieldController.js";
import {
  fightState,
  isOwnRegion,
  isOwnTower,
  paintRegionIcons,
  playFight,
  playTowerEffect,
  stopFight,
} from "./WarBoard.js";
import { setTextAt } from "../../Public/NodeFill.js";

const NAME_CHARS = 5;
const DEFAULT_PICTURE = "castle1";

/**
 * The battlefield's header and one page of towers of both regions, patched by the pushes.
 * @layout src/resources/scenes/transRegionalBattlefield.ts
 */
export class TransRegionalBattlefieldView extends Component {
  /**
   * The towers of the current page only. Its length also decides whether a next page is offered.
   */
  Open_Castle_Information: BattlefieldEntry[] = [];
  /**
   * The other region's id from the latest header, which the controller hands to the ranking popup.
   */
  hostileZone: unknown = undefined;
  /**
   * Taken from page 0 and kept while other pages are shown, because the score on each tower is
   * looked up in it.
   */
  my: Record<string, unknown> | null = null;
  /** The entry each slot's image carries; null on an empty slot. */
  readonly slotEntries: (BattlefieldEntry | null)[] = Array.from({ length: BATTLEFIELD_PAGE }, () => null);

  onLoad(): void {
    mm.prefabMgr.get(PREFAB_URL.NOTICE);
    mm.prefabMgr.get(PREFAB_URL.CHAT_LIST);
    showKeptCrossRegionAttackNotice();
  }

  private get controller(): TransRegionalBattlefieldController | null {
    return this.node.getComponent("TransRegionalBattlefieldController");
  }

  /**
   * Slots are numbered from 0, so a full page uses slot_0 to slot_13.
   */
  slotNode(n: number): Node | null {
    return this.node.getChildByPath(`castleArray/slot_${n}`);
  }

  setView(reply: unknown): void {
    const msg = recordOf(reply) ?? {};
    // The header goes first because it stores the player's record, which the slots need for their
    // scores.
    if (toNumber(msg.pg) === 0) this._drawHeader(msg);
    // Elements that are not records are dropped before slots are assigned, so the towers fill the
    // slots without gaps.
    this.Open_Castle_Information = (listOf(msg.castle) ?? [])
      .map((e) => recordOf(e))
      .filter((e): e is BattlefieldEntry => e !== null);
    this.drawSlots();
  }

  private _drawHeader(msg: Record<string, unknown>): void {
    const own = this.node.getChildByPath("battleInfo/own");
    const other = this.node.getChildByPath("battleInfo/other");
    setTextAt(own, "sid", textOrEmpty(mm.player.lordWrap.RegionalService) + "区");
    setTextAt(own, "score", textOrEmpty(msg.score1));
    setTextAt(other, "sid", textOrEmpty(msg.sid2) + "区");
    setTextAt(other, "score", textOrEmpty(msg.score2));
    this.hostileZone = msg.sid2;
    // The icons compare numbers, so a score that cannot be read counts as 0 here, while the labels
    // above show the text as received.
    paintRegionIcons(own, other, [toNumber(msg.score1) || 0, toNumber(msg.score2) || 0]);
    const my = recordOf(msg.my);
    // Without a record in the reply, the kept one and the reward on display stay as they are.
    if (!my) return;
    this.my = my;
    if (my.reward === undefined || my.reward === null) return;
    const [gold, medals] = rewardPair(my.reward);
    setTextAt(this.node, "reward/gold", gold);
    setTextAt(this.node, "reward/medal", medals);
  }

  drawSlots(): void {
    // Each slot is cleared first, so a page with 5 towers leaves slots 5 to 13 empty and without
    // an entry to tap.
    for (let n = 0; n < BATTLEFIELD_PAGE; n++) this._resetSlot(n);
    this.setPageButtons();
    this.Open_Castle_Information.slice(0, BATTLEFIELD_PAGE).forEach((entry, n) => this._drawSlot(n, entry));
  }

  /**
   * Relies on currentPage and the tower list both being up to date. With 14 towers the next-page
   * button shows, with 13 it does not.
   */
  setPageButtons(): void {
    showChild(this.node, "btnAgo", (this.controller?.currentPage ?? 0) !== 0);
    showChild(this.node, "btnRear", this.Open_Castle_Information.length >= BATTLEFIELD_PAGE);
  }

  private _resetSlot(n: number): void {
    const slot = this.slotNode(n);
    this.slotEntries[n] = null;
    for (const part of ["arenaBg", "castleInfo", "kaesong", "areaCode"]) showChild(slot, part, false);
    // Stopped here and started again in _drawSlot if the fight still runs, so a slot reused for
    // another tower does not inherit the animation.
    stopFight(slot?.getChildByName("castleInfo"));
  }

  private _drawSlot(n: number, entry: BattlefieldEntry): void {
    const slot = this.slotNode(n);
    const info = slot?.getChildByName("castleInfo") ?? null;
    // Leaving before the entry is stored keeps slotEntries at null for a slot that cannot be
    // drawn.
    if (!slot || !info) return;
    info.active = true;
    this.slotEntries[n] = entry;
    if (fightState(entry.is_fighting) > 1) {
      showChild(info, "countDown", false);
      playFight(info);
    }
    setTextAt(slot, "areaCode", textOrEmpty(entry.sid) + "区");
    showChild(slot, "areaCode", true);
    // Three cases, tested in this order: the player's own tower, another tower of the own region,
    // a tower of another region.
    const colours = ownerColours(entry);
    for (const path of ["castleInfo/nameAndNumber/name", "castleInfo/nameAndNumber/number", "areaCode"])
      paintLabel(slot.getChildByPath(path), colours);
    setTextAt(info, "nameAndNumber/name", clip(entry.un, NAME_CHARS));
    setTextAt(info, "nameAndNumber/number", "#" + textOrEmpty(entry.pos));
    setTextAt(info, "resist", textOrEmpty(entry.wave));
    this._drawScore(info, entry);
    // A tower without a picture falls back to castle1.
    const picture = isBlankValue(entry.img) ? DEFAULT_PICTURE : textOrEmpty(entry.img);
    mm.spriteFrameMgr.set(
      SPRITE_FREAM_URL.PAGODA_HOUSE + picture,
      info.getChildByName("castleIcon")?.getComponent(Sprite) ?? null,
    );
    if (isOwnTower(entry.uid)) {
      // Without the player's own record the owner's name stays.
      const own = recordOf(mm.player.lordWrap.getCastleById(entry.castle_id));
      if (own) setTextAt(info, "nameAndNumber/name", textOrEmpty(own.name));
      // Frame 0 marks the player's own tower and frame 1 one of another region; an ally's tower
      // keeps the background hidden by the reset.
      this._background(slot, 0);
    } else if (!isOwnRegion(entry.sid)) this._background(slot, 1);
    slot.active = true;
  }

  /**
   * The score comes from the player's kept record, not from the entry. A tower missing there gets
   * 0 in grey, and a score above 0 is gold. The label is filled in either case but shown only on
   * towers outside the own region.
   */
  private _drawScore(info: Node, entry: BattlefieldEntry): void {
    const score = towerScore(this.my, entry.castle_id);
    setTextAt(info, "bonus", String(score));
    const label = info.getChildByName("bonus");
    if (label) label.color = scoreColour(score);
    showChild(info, "bonus", !isOwnRegion(entry.sid));
  }

  private _background(slot: Node, frame: number): void {
    showChild(slot, "arenaBg", true);
    setFrame(slot.getChildByName("arenaBg"), frame);
  }

  /**
   * Applies a push to one tower of the current page; a push for a tower on another page, or
   * without an id, is ignored. Fields missing from the push keep their old values.
   */
  updateDefenseTowerInfo(push: WireMessage<"kingdom_castle_update">): void {
    const id = textOrEmpty(push.cwid);
    const entry = this.Open_Castle_Information.find((e) => id !== "" && textOrEmpty(e.id) === id);
    if (!entry) return;
    const data: Readonly<Record<string, unknown>> = push.data ?? {};
    if (data.score !== undefined) entry.score = data.score;
    if (data.is_fighting !== undefined) {
      entry.is_fighting = data.is_fighting;
      // A push that ends the fight raises the wave by one, so 4 becomes 5 and an unreadable wave
      // becomes 1. The negated test also treats a state that is not a number as ended.
      if (!(fightState(data.is_fighting) > 0)) entry.wave = (toNumber(entry.wave) || 0) + 1;
    }
    // The search is by object identity, which works because _drawSlot stores the very entry held
    // in the list. A tower that has no slot gives -1 and plays no effect.
    const n = this.slotEntries.indexOf(entry);
    if (n >= 0) playTowerEffect(this.slotNode(n)?.getChildByName("castleInfo"), fightState(entry.is_fighting) > 0);
    // Copied after the step above, so a wave sent by the server replaces the one counted here.
    for (const field of ["wave", "date", "pk_sid"]) if (data[field] !== undefined) entry[field] = data[field];
    this.drawSlots();
  }

  /**
   * Reads the stored flag afresh on each call, so whoever changes the flag has to call this for
   * the tag to follow.
   */
  readTagView(): void {
    showChild(this.node, "chatButton/tag", getItemBool(COLCAL_ITEM.BTN_CHAT_TAG) === true);
  }
}
registerComponent("TransRegionalBattlefieldView", TransRegionalBattlefieldView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    TransRegionalBattlefieldView: TransRegionalBattlefieldView;
  }
}
