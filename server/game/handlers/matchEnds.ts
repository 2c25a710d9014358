import { text } from "../../values.js";
import type { Handler } from "../context.js";
import { own } from "../../own.js";
import { sendFixture } from "./fixtureReply.js";

// Giving a game up and leaving it end it on the server: a later login finds no game to go back to.

/** The game a request names, or the one the connection is in. */
function gidOf(msg: Parameters<Handler>[1], session: Parameters<Handler>[0]): string {
  return text(msg.gid) || session.battle?.gid || "";
}

const endingGame =
  (type: string): Handler =>
  (session, msg, ctx) => {
    const gid = gidOf(msg, session);
    if (gid !== "") ctx.lobby.endGame(session, gid, ctx);
    const fixture = own(ctx.store.replies, type);
    if (fixture !== undefined) sendFixture(session, type, fixture);
  };

export const MATCH_END_HANDLERS: Record<string, Handler> = {
  game_giveUp: endingGame("game_giveUp"),
  team_quit: endingGame("team_quit"),
};
