/*
 * Draws a brawl's player slots, choice pages, top text and score strip from the shared brawl
 * record. A draw begins in start, which shows the panel only in brawl mode with a known status,
 * and goes on to setView, which seats the players through brawlSeats and passes each seat to the
 * drawing methods. These also store the player on the slot nodes, where the lookups by gid or uid
 * search for it, so a lookup finds nothing before the first draw. Opening or closing the choice
 * panel only toggles nodes and draws nothing.
 */
import { Component, registerComponent, type Node } from "../../../../engine/index.js";
import { GAME_TYPE, HERO_ID, SPRITE_FREAM_URL } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { jsonList, jsonObject } from "../../../Data/Player/GameWrap/battleValues.js";
import { ownValue, sameValue, toNumber } from "../../../Data/Player/convert.js";
import { stringClip } from "../../../FunctionAll/GameHelpers.js";
import { emptyHolder, loadHeroFigure, loadMonsterFigure } from "../../Hall/Hero/HeroParts.js";
import { nodeAt, pictureAt, showAt, textAt } from "../../Public/viewNodes.js";
import { brawlSeats, nextOpponent, SHOWN_SLOT, type BrawlSeat } from "./BoYiSlots.js";

const S = { TRADING: "交易中", PREPARING: "备战中", FIGHTING: "战斗中", ENDED: "已结束" } as const;
const ACTIVE: readonly string[] = Object.values(S);
const FIGHTING_TOP = "其他玩家战斗中，点击上方按钮可观战";
const STILL_FIGHTING_TOP = "其他玩家还在战斗中，您也可以提前结束";
const LAST_FIGHTS_FROM = 2;
const NAME_CLIP = 5;
const DRONE_DROP = 35;
/**
 * Strings and numbers become text and everything else becomes "", so a score of 0 gives "0" while
 * null or an object gives a blank.
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");
const fighting = (record: Record<string, unknown>): boolean => text(record.gid_pk) !== "";

/** A player slot keeps its player. */
export interface PlayerSlot extends Node {
  player?: Record<string, unknown>;
  uid?: string;
  index?: number;
}

/**
 * Draws the brawl's players panel from the brawl record; the battle view places its head frames on these slots.
 * @layout src/resources/Game/prefab/boYiOtherPlayerInfo.ts
 */
export class BoYiOtherPlayerInfoView extends Component {
  /**
   * Read again on each access, so a replaced record is picked up; setView takes it once to keep a
   * single draw consistent.
   */
  private get brawl(): Record<string, unknown> {
    return jsonObject(mm.player.gameWrap.boyi, "brawl record");
  }

  start(): void {
    const status = text(this.brawl.status);
    const active = mm.player.gameWrap.mode === GAME_TYPE.BOYI && ACTIVE.includes(status);
    showAt(this.node, "panel", active);
    if (active) this.setView(this.brawl.players);
  }

  slot(i: number): PlayerSlot | null {
    return nodeAt(this.node, `panel/content/slot_${i}`) as PlayerSlot | null;
  }

  /**
   * The players come from the argument, but status, process and sequence come from the stored
   * record, so both must belong to the same state of the brawl.
   */
  setView(playersText: unknown): void {
    const brawl = this.brawl;
    const status = text(brawl.status);
    const game = mm.player.gameWrap;
    const shown = game.viewpoint.getUid();
    showAt(this.node, "panel/prepare", status === S.PREPARING);
    // A brawl may fill fewer than four slots, so all are hidden first and drawSlot turns on the
    // ones in use.
    for (let i = 0; i <= SHOWN_SLOT; i++) showAt(this.slot(i), "", false);
    // With a round of ["5", "8", "2", "9"] and "2" shown, the position is 2, its pair is 3, and
    // next becomes "9".
    const next = nextOpponent(jsonList(brawl.sequence, "brawl sequence"), toNumber(brawl.process), shown);
    const seats = brawlSeats(jsonObject(playersText, "brawl players"), shown);
    let stillFighting = false;
    for (const seat of seats) {
      this.drawSlot(seat, status, next);
      // The shown player has no choice page, and their own fight does not count as others still
      // fighting.
      if (seat.slot !== SHOWN_SLOT) {
        this.drawPage(seat);
        if (fighting(seat.record)) stillFighting = true;
      }
      this.drawScoreEntry(seat);
    }
    this.drawTop(status, toNumber(brawl.process), stillFighting);
  }

  private drawSlot(seat: BrawlSeat, status: string, next: string | null): void {
    const node = this.slot(seat.slot);
    if (!node) return;
    Object.assign(node, { player: seat.record, uid: seat.uid, index: seat.slot });
    const r = seat.record;
    const other = seat.slot !== SHOWN_SLOT;
    const quit = sameValue(r.is_quit, 1);
    node.active = true;
    pictureAt(node, "head", SPRITE_FREAM_URL.HEAD_URL + text(r.head));
    textAt(node, "name", stringClip(text(r.un), NAME_CLIP));
    // Money is kept apart from the player record, in boyiMoney by uid; a missing amount shows as
    // "0".
    textAt(node, "money", text(ownValue(mm.player.gameWrap.boyiMoney, seat.uid)) || "0");
    textAt(node, "score", text(r.score) || "0");
    for (const part of ["icon", "money", "rankIcon", "score"]) showAt(node, part, !quit);
    showAt(node, "quit", quit);
    // Of the four statuses that open the panel, only trading is left here, so the mark appears
    // between fights.
    const marked =
      other &&
      next !== null &&
      sameValue(next, seat.uid) &&
      !([S.FIGHTING, S.PREPARING, S.ENDED] as string[]).includes(status);
    showAt(node, "nextMark", marked);
    // A status of ended still allows watching, because another pair's fight can outlast the shown
    // player's.
    const watchable = other && (status === S.FIGHTING || status === S.ENDED) && fighting(r);
    showAt(node, "btnWatch", watchable);
  }

  private drawScoreEntry(seat: BrawlSeat): void {
    const entry = nodeAt(this.node, `panel/scoreStrip/entry_${seat.slot}`);
    const r = seat.record;
    pictureAt(entry, "head", SPRITE_FREAM_URL.HEAD_URL + text(r.head));
    textAt(entry, "name", stringClip(text(r.un), NAME_CLIP));
    const busy = fighting(r);
    // Only a score above zero is printed: 12 shows as "12" and 0 as "-1", whereas the slot shows
    // that 0 as "0".
    textAt(entry, "score", busy ? "战斗中" : toNumber(r.score) > 0 ? text(r.score) : "-1");
    showAt(entry, "rankIcon", !busy);
  }

  private drawPage(seat: BrawlSeat): void {
    const page = nodeAt(this.node, `panel/choice/page_${seat.slot}`) as PlayerSlot | null;
    if (!page) return;
    const r = seat.record;
    Object.assign(page, { player: r, uid: seat.uid, index: seat.slot });
    const heroId = text(r.hero_id);
    const heroHolder = nodeAt(page, "hero");
    // Emptied even when no hero id follows, so a redrawn page does not keep the previous hero.
    emptyHolder(heroHolder);
    if (heroHolder && heroId !== "")
      loadHeroFigure(heroHolder, heroId, { droneDrop: sameValue(heroId, HERO_ID.MACHINERY) ? DRONE_DROP : 0 });
    textAt(page, "heroName", text(mm.gameConfig.getHeroeById(heroId)?.name));
    const npcHolder = nodeAt(page, "npc");
    emptyHolder(npcHolder);
    if (npcHolder && text(r.npc) !== "") loadMonsterFigure(npcHolder, r.npc);
    textAt(page, "npcMsg", text(mm.gameConfig.getBoYiNpcDescribe(text(r.npc))?.msg));
    // Unlike the slot's button, this one follows the viewer's watch state and ignores the brawl
    // status and gid_pk.
    showAt(page, "btnWatch", mm.player.gameWrap.viewpoint.getIsWatch() && !sameValue(r.is_quit, 1));
  }

  private drawTop(status: string, process: number, stillFighting: boolean): void {
    const top = nodeAt(this.node, "panel/topText");
    let line: string | null = null;
    let strip = false;
    // Once ended, the strip stays up even when nobody is fighting and the text line is hidden.
    if (status === S.ENDED) {
      line = stillFighting ? STILL_FIGHTING_TOP : null;
      strip = true;
    } else if (status === S.FIGHTING) {
      // process counts rounds from 0, as nextOpponent uses it as an index. At 1 the text tells
      // players to watch and the strip is hidden; at 2, the third round, the text offers to end
      // early and the strip appears.
      line = process >= LAST_FIGHTS_FROM ? STILL_FIGHTING_TOP : FIGHTING_TOP;
      strip = process >= LAST_FIGHTS_FROM;
    }
    if (top) top.active = line !== null;
    if (line !== null) textAt(top, "", line);
    showAt(this.node, "panel/scoreStrip", strip);
  }

  lookupGid(gid: unknown): PlayerSlot | null {
    return this.findSlot((s) => sameValue(s.player?.gid, gid));
  }

  lookupUid(uid: unknown): PlayerSlot | null {
    return this.findSlot((s) => sameValue(s.uid, uid));
  }

  private findSlot(match: (slot: PlayerSlot) => boolean): PlayerSlot | null {
    for (let i = 0; i <= SHOWN_SLOT; i++) {
      const s = this.slot(i);
      // Slots never given a player are skipped, so looking up an undefined uid cannot match an
      // unused slot.
      if (s?.player && match(s)) return s;
    }
    return null;
  }

  /** Shows the choice panel with only that slot's page. */
  openChoice(index: number): void {
    showAt(this.node, "panel/choice", true);
    // Pages exist for slots 0 to 2 only; passing 3, the shown player's slot, would open the panel
    // with every page hidden.
    for (let i = 0; i < SHOWN_SLOT; i++) showAt(this.node, `panel/choice/page_${i}`, i === index);
  }

  closeChoice(): void {
    showAt(this.node, "panel/choice", false);
    for (let i = 0; i < SHOWN_SLOT; i++) showAt(this.node, `panel/choice/page_${i}`, false);
  }
}
registerComponent("BoYiOtherPlayerInfoView", BoYiOtherPlayerInfoView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BoYiOtherPlayerInfoView: BoYiOtherPlayerInfoView;
  }
}
