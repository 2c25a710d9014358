import { text } from "../../shared/values.js";
import type { GameContext, Handler } from "../context.js";
import type { Session } from "../Session.js";
import { own } from "../../shared/own.js";
import { sendFixture } from "./fixtureReply.js";
import { towerFightGivenUp } from "./towerBattle.js";

// Giving a game up ends it at once, lost, and leaving it ends it on the server: a later login finds no game.

const WATCHER_GIVE_UP = "观战中不能认输";

/** The game a request names, or the one the connection is in. */
function gidOf(msg: Parameters<Handler>[1], session: Session): string {
  return text(msg.gid) || session.battle?.gid || "";
}

/** The connection only watches this game: it has no side in it to give up and no team in it to leave. */
function watches(session: Session, gid: string): boolean {
  return session.battle !== null && session.battle.gid === gid && !session.battle.fighting;
}

const answer = (session: Session, type: string, ctx: GameContext): void => {
  const fixture = own(ctx.store.replies, type);
  if (fixture !== undefined) sendFixture(session, type, fixture);
};

const handleGiveUp: Handler = (session, msg, ctx) => {
  const gid = gidOf(msg, session);
  if (watches(session, gid)) return session.fail(WATCHER_GIVE_UP, "game_giveUp");
  if (ctx.lobby.brawl.giveUp(session, gid)) return;
  // The answer first, as to any request: the client marks the give-up on it, and the end then reports it.
  answer(session, "game_giveUp", ctx);
  if (gid !== "") {
    ctx.lobby.giveUp(session, gid, ctx);
    towerFightGivenUp(session, gid, ctx);
  }
};

/** The player leaves his team: the game ends for him, and his next login brings no team entry; a spectator just leaves. */
const handleTeamQuit: Handler = (session, msg, ctx) => {
  const gid = gidOf(msg, session);
  if (watches(session, gid)) ctx.lobby.stoppedWatching(session);
  else {
    if (gid !== "") ctx.lobby.endGame(session, gid, ctx);
    ctx.store.leaveTeam(session.account!.uid);
  }
  answer(session, "team_quit", ctx);
};

export const MATCH_END_HANDLERS: Record<string, Handler> = {
  game_giveUp: handleGiveUp,
  team_quit: handleTeamQuit,
};
