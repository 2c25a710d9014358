import type { Message } from "../../store/fixtures.js";
import type { Handler } from "../context.js";
import { own } from "../../shared/own.js";
import { sendFixture } from "./fixtureReply.js";
import { wireMessage } from "../../../src/scripts/Data/Wire/wireMessages.js";
import type { Scalar } from "../../../src/scripts/Data/Wire/wireFields.js";

/** A field of the request echoed in the reply: a text or a number, nothing else. */
const echoed = (v: unknown): Scalar | undefined => (typeof v === "string" || typeof v === "number" ? v : undefined);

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
  const sid = echoed(msg.sid);
  session.reply({
    ...page,
    ...wireMessage("rank_read", {
      rank_name: name,
      pg,
      flag: echoed(msg.flag) ?? null,
      ...(sid === undefined ? {} : { sid }),
    }),
  });
};

export const RANKING_HANDLERS: Record<string, Handler> = { rank_read: handleRankRead };
