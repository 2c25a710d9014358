/*
 * Logs in one seasoned account and reads ranking pages, checking mainly that the rows have the
 * right shape. One table of boards feeds the field test and, without its first entry, the own-row
 * test, so the order of that table matters. Each read starts a server of its own, so no page
 * depends on an earlier one.
 */
import { describe, expect, it } from "vitest";
import { loggedIn, start, type Msg } from "../../helpers.js";

// The boards the client draws from "rank_read" get rows with the fields their rows show.

/** The fields each board's rows are drawn from. */
const BOARDS: ReadonlyArray<{ board: string; fields: string[]; ask?: Msg }> = [
  { board: "monsterPop", fields: ["rank", "mid", "total_now", "total_before"], ask: { flag: "before" } },
  {
    board: "castle_wheel",
    fields: ["rank", "uid", "head", "un", "medal", "medal_add", "score_total"],
    ask: { sid: "1" },
  },
  {
    board: "castle_siege",
    fields: ["rank", "uid", "head", "un", "money", "money_add", "score_total"],
    ask: { sid: "1" },
  },
  { board: "castle_war", fields: ["rank", "uid", "head", "un", "pos", "wave", "score_aver"], ask: { sid: "1" } },
  { board: "castle_war2", fields: ["rank", "uid", "head", "un", "score", "win", "lose"] },
];

async function read(board: string, pg: number, ask: Msg = {}): Promise<Msg> {
  const { client } = await loggedIn(await start(), "13800000030", "veteran1");
  // The extra fields are spread last, so a key in ask would replace the one set here.
  client.send({ type: "rank_read", rank_name: board, pg, ...ask });
  return client.next();
}

describe("ranking rows of the stand-in", () => {
  it.each(BOARDS)(
    "$board: every row of page 0 carries its board's fields, ranked from 1",
    async ({ board, fields, ask }) => {
      const reply = await read(board, 0, ask);
      expect(reply).toMatchObject({ type: "rank_read", rank_name: board, pg: 0 });
      const rows = reply.data as Msg[];
      // Without this check an empty list would pass both comparisons below.
      expect(rows.length).toBeGreaterThan(0);
      // Each row becomes the list of its missing fields, so a failure names them; 0 and empty text
      // count as present.
      expect(rows.map((r) => fields.filter((f) => r[f] === undefined || r[f] === null))).toEqual(rows.map(() => []));
      expect(rows.map((r) => Number(r.rank))).toEqual(rows.map((_, i) => i + 1));
    },
  );

  it("the monster board carries both seasons' totals and goes on past a full first page, to an empty third", async () => {
    const first = await read("monsterPop", 0, { flag: "before" });
    expect([typeof first.monsterPop_now, typeof first.monsterPop_before]).toEqual(["number", "number"]);
    expect((first.data as Msg[]).length).toBe(9);
    const second = await read("monsterPop", 1, { flag: "before" });
    // Pages hold nine rows, so page 1 opens at rank 10.
    expect((second.data as Msg[])[0]).toMatchObject({ rank: 10 });
    expect(await read("monsterPop", 2, { flag: "before" })).toMatchObject({ pg: 2, data: [] });
  });

  it("the war boards carry an own row below the list: the seasoned lord's, who reaches the wars", async () => {
    // The slice drops monsterPop, which must therefore stay first in the table. The board name is
    // passed along to label a failure.
    for (const { board, ask } of BOARDS.slice(1))
      expect((await read(board, 0, ask)).me, board).toMatchObject({ uid: "10030", un: "百战领主" });
  });
});
