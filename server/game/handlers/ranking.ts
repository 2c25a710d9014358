import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { own } from "../../shared/own.js";
import { sendFixture } from "./fixtureReply.js";

// A ranking read: a board with a fixture of its own ("rank_read:<rank_name>") gets it as page 0, naming the tab
// asked, and empty later pages; a board whose fixture is a list of pages gets the page asked for. Every other board
// gets the general ranking fixture as it stands.

const handleRankRead: Handler = (session, msg, ctx) => {
  const name = typeof msg.rank_name === "string" ? msg.rank_name : "";
  const board = own(ctx.store.replies, `rank_read:${name}`);
  if (board === undefined) {
    const general = own(ctx.store.replies, "rank_read");
    if (general === undefined) return session.fail("未知请求：rank_read");
    return sendFixture(session, "rank_read", general);
  }
  const pages = Array.isArray(board) ? board : [board];
  const pg = typeof msg.pg === "number" ? msg.pg : 0;
  const asked = Number.isInteger(pg) && pg >= 0 ? pages[pg] : undefined;
  const page: Message = structuredClone(asked ?? { ...(pages[0] ?? {}), data: [] });
  session.reply({
    ...page,
    type: "rank_read",
    rank_name: name,
    pg,
    flag: msg.flag ?? null,
    ...(msg.sid === undefined || msg.sid === null ? {} : { sid: msg.sid }),
  });
};

export const RANKING_HANDLERS: Record<string, Handler> = { rank_read: handleRankRead };
