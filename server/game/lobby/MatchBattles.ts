import type { BattleFixture } from "../../store/fixtures.js";
import type { GameContext } from "../context.js";
import type { Session } from "../Session.js";
import { sendBattleEnter } from "../shared/battles.js";
import { seatBattle, type Seat } from "./seats.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";

/** How a player reaches a battle made for him: its "game_enter" here, or a move to the battle server it runs on. */
export interface Way {
  battleServer?: string;
}

/** The battles made for players brought together; each gets an id of its own, so two matches never share one. */
export class MatchBattles {
  private made = 0;

  constructor(private readonly templates: Record<string, BattleFixture>) {}

  /** A new battle of the template with these seats, kept with the servers' battles; answers its id. */
  make(ctx: GameContext, template: string, seats: Seat[]): string {
    const gid = `${template}-${++this.made}`;
    ctx.store.battles[gid] = seatBattle(this.templates[template]!, gid, seats);
    return gid;
  }
}

/** The battle the player was in before (a ranked dungeon's tier choice) is over once a match takes him away. */
function leaveCurrentBattle(session: Session): void {
  if (session.battle && !session.battle.finished) session.battle.finished = true;
}

/** Brings the player into the battle: the battle itself, or the battle server to fetch it from. */
export function bringIn(session: Session, ctx: GameContext, gid: string, way: Way = {}): void {
  leaveCurrentBattle(session);
  if (way.battleServer === undefined) {
    sendBattleEnter(session, ctx, { gid, asPush: true });
    return;
  }
  // Until the battle server's "game_enter" the team points at the battle, so a login on the way finds it.
  ctx.store.setTeamGid(session.account!.uid, gid);
  session.push(wireMessage("pk_server", { pk_sid: way.battleServer, gid }));
}
