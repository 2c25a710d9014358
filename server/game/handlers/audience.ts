import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { own } from "../../shared/own.js";
import { sendBattleEnter } from "../shared/battles.js";
import { sendFixture } from "./fixtureReply.js";

// The spectator lists: the fixture holds one page per flag; a request without a flag asks for the training list.

const DEFAULT_FLAG = "troop";

const handleAudienceRead: Handler = (session, msg, ctx) => {
  const flag = typeof msg.flag === "string" && msg.flag !== "" ? msg.flag : DEFAULT_FLAG;
  const pages = ctx.store.replies.audience_read;
  const list: Message[] = Array.isArray(pages) ? pages : pages ? [pages] : [];
  const page = list.find((p) => p.flag === flag);
  const pg = typeof msg.pg === "number" ? msg.pg : 0;
  // Only page 0 has games; later pages are empty, as at the end of a real list.
  const game: unknown[] = page && pg === 0 && Array.isArray(page.game) ? structuredClone(page.game) : [];
  session.reply(wireMessage("audience_read", { ...(page ? structuredClone(page) : {}), game, flag, pg }));
};

const gidOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/**
 * Watching a game on this server: the battle arrives as "game_enter"; a game the fixtures do not hold is answered
 * by the request's own fixture (a finished fight's refusal), or refused as over.
 */
const watchGame =
  (type: string, uidField: string): Handler =>
  (session, msg, ctx) => {
    const gid = gidOf(msg.gid);
    if (own(ctx.store.battles, gid))
      return sendBattleEnter(session, ctx, { gid, watchUid: msg[uidField], asPush: true });
    const fixture = own(ctx.store.replies, type);
    if (fixture !== undefined) return sendFixture(session, type, fixture);
    session.fail("这场战斗已经结束", type);
  };

export const AUDIENCE_HANDLERS: Record<string, Handler> = {
  audience_read: handleAudienceRead,
  adventure_watch: watchGame("adventure_watch", "watch_uid"),
  game_watch: watchGame("game_watch", "uid2"),
};
