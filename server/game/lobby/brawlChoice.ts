import type { Message } from "../../store/fixtures.js";
import { text } from "../../shared/values.js";
import type { Session } from "../Session.js";
import { heroOf, markReady, npcsOf, raise, removeUnit } from "./brawlBoards.js";
import type { BrawlSeat } from "./brawlSeats.js";
import { type BrawlState, PHASE } from "./brawlState.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

/**
 * The brawl's first phase: every seat picks one of its board's NPCs, which joins its side and raises its hero.
 * Each pick is counted on every board; the phase ends when all four have picked, or when its time is up, and a
 * seat that has not picked by then gets the NPC open to everyone.
 */
export class BrawlChoice {
  /** The uid of the seat that picked last. */
  last = "";
  private readonly picked = new Set<BrawlSeat>();

  constructor(
    private readonly game: BrawlState,
    private readonly onAllPicked: () => void,
  ) {}

  begin(): void {
    const { chooseAfterSeconds } = this.game.rules.computers;
    this.game.computers().forEach((seat, k) => {
      const seconds = chooseAfterSeconds[k] ?? chooseAfterSeconds.at(-1) ?? 0;
      this.game.after(seconds, () => this.pick(seat, this.game.rules.defaultNpc));
    });
    this.game.after(this.game.rules.seconds.choosing, () => this.timeUp());
  }

  /** "boyi_npc_choose" {gid, npc_cid}: the player's own pick, answered, then counted on every board. */
  request(session: Session, seat: BrawlSeat, msg: Message): void {
    const type = "boyi_npc_choose";
    const { refusals, openCell, npcs } = this.game.rules;
    if (this.game.phase !== PHASE.CHOOSING) return session.fail(refusals.notChoosing, type);
    if (this.picked.has(seat)) return session.fail(refusals.chosen, type);
    const id = text(msg.npc_cid);
    const enter = this.game.ctx.store.battles[seat.board]?.enter;
    const unit = enter ? npcsOf(enter).find((u) => text(u.id) === id) : undefined;
    if (!unit || !Object.hasOwn(npcs, id)) return session.fail(refusals.noNpc, type);
    const open = Number(unit.x) === openCell.x && Number(unit.y) === openCell.y;
    if (!open && !seat.vip) return session.fail(refusals.locked, type);
    this.pick(seat, id, session);
  }

  /** A seat picks: on a player's board the NPC walks over and the others leave; every board counts the pick. */
  private pick(seat: BrawlSeat, id: string, asker?: Session): void {
    if (this.game.phase !== PHASE.CHOOSING || this.picked.has(seat)) return;
    const npc = this.game.rules.npcs[id]!;
    this.picked.add(seat);
    this.last = seat.uid;
    seat.npc = id;
    seat.npcMonster = npc.mid;
    seat.strength += npc.power;
    if (seat.human && !seat.quit) this.showPick(seat, id, asker);
    this.game.syncBoards();
    // The last pick's count comes with the first round's goods.
    if (this.picked.size === this.game.seats.length) return this.onAllPicked();
    this.game.toBoards(wireMessage("boyi_ready", { ready: this.picked.size, uid: seat.uid }));
  }

  private showPick(seat: BrawlSeat, id: string, asker?: Session): void {
    const npc = this.game.rules.npcs[id]!;
    let buff: ReturnType<typeof raise> = [];
    const leaving: string[] = [];
    this.game.editBoard(seat, (enter) => {
      const hero = heroOf(enter, seat.uid);
      if (hero) buff = raise(hero, npc.buff);
      for (const unit of npcsOf(enter)) {
        if (text(unit.id) === id) Object.assign(unit, { team: "1", x: npc.join.x, y: npc.join.y });
        else leaving.push(text(unit.id));
      }
      for (const other of leaving) removeUnit(enter, other);
      markReady(enter, seat.uid);
    });
    const answer = wireMessage("boyi_npc_choose", { npc_cid: id, buff, join: { ...npc.join } });
    if (asker) asker.reply(answer);
    for (const s of this.game.onBoard(seat)) {
      if (s !== asker) s.push(structuredClone(answer));
      for (const cid of leaving) s.push(wireMessage("character_leave", { cid }));
    }
  }

  /** Time is up: who has not picked gets the open NPC. */
  private timeUp(): void {
    for (const seat of this.game.seats) this.pick(seat, this.game.rules.defaultNpc);
  }

  /** A player left during the choice: his seat no longer holds the others up. */
  left(): void {
    if (this.game.phase !== PHASE.CHOOSING) return;
    for (const seat of this.game.seats.filter((s) => s.quit)) this.pick(seat, this.game.rules.defaultNpc);
  }
}
