/*
 * Runs three players on one server and checks who receives a chat line, in what form, and which
 * lines are refused. Each case speaks through one client and then looks at what the others got,
 * either by polling the raw frames or by draining a client's messages up to a known marker. The
 * players differ in country, so a channel's reach shows in who hears nothing.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../../server/shared/clock.js";
import type { RunningServers } from "../../../../server/index.js";
import { loggedIn, readFrame, start, type Client, type Msg } from "../../helpers.js";

// Chat on the stand-in: a line reaches everyone who hears its channel, the speaker too, with his name and head.

const LORD = { phone: "13800000001", password: "lord123" };
/** Of the same country (21) and kingdom (1) as the lord. */
const VETERAN = { phone: "13800000030", password: "veteran1" };
/** Of no country, and of kingdom 2. */
const SAILOR = { phone: "13800000003", password: "match123" };

async function three(): Promise<{ s: RunningServers; lord: Client; veteran: Client; sailor: Client }> {
  // All three must share this server, or no line could pass between them. The month counts from 0,
  // so the clock stands at 7 January 2026, 04:00 UTC.
  const s = await start({ clock: new ManualClock(Date.UTC(2026, 0, 7, 4, 0, 0)) });
  const lord = (await loggedIn(s, LORD.phone, LORD.password)).client;
  const veteran = (await loggedIn(s, VETERAN.phone, VETERAN.password)).client;
  const sailor = (await loggedIn(s, SAILOR.phone, SAILOR.password)).client;
  return { s, lord, veteran, sailor };
}

/** What reached the client before the answer to a request nobody handles. */
async function heard(client: Client): Promise<Msg[]> {
  // The refusal of this unknown type serves as an end marker, so an empty result shows that
  // nothing came without waiting for a timeout. The messages are taken off the client, so a second
  // call returns just what arrived since the first.
  client.send({ type: "probe_nothing" });
  const out: Msg[] = [];
  for (let m = await client.next(); m.msg !== "未知请求：probe_nothing"; m = await client.next()) out.push(m);
  return out;
}

/**
 * Cuts a line down to who said what and where, leaving out fields such as the time.
 */
const line = (m: Msg) => ({ uid: m.uid, un: m.un, msg: m.msg, flag: m.flag });

describe("chat", () => {
  it("a line on a scene's channel reaches every player, the speaker too, with the speaker's record, in the order spoken", async () => {
    const { lord, veteran, sailor } = await three();
    // Reads the raw frames afresh on each call and takes nothing off the client, so it can be
    // polled until the expected count is reached.
    const chatOf = (c: Client): Msg[] => c.raw.map(readFrame).filter((m) => m.type === "chat_speak");
    lord.send({ type: "chat_speak", msg: "各位好", flag: "lobby" });
    // Each speaks once he has heard the line before, so the order is the conversation's.
    await expect.poll(() => chatOf(veteran).length).toBe(1);
    veteran.send({ type: "chat_speak", msg: "欢迎", flag: "lobby" });
    await expect.poll(() => chatOf(lord).length).toBe(2);
    lord.send({ type: "chat_speak", msg: "明天见", flag: "wheel" });
    const expected = [
      { uid: "10001", un: "晨风领主", msg: "各位好", flag: "lobby" },
      { uid: "10030", un: "百战领主", msg: "欢迎", flag: "lobby" },
      { uid: "10001", un: "晨风领主", msg: "明天见", flag: "wheel" },
    ];
    for (const c of [lord, veteran, sailor]) {
      await expect.poll(() => chatOf(c).length).toBe(3);
      const lines = chatOf(c);
      expect(lines.map(line)).toEqual(expected);
      // One line is compared in full, so a field added to the relayed record fails here.
      expect(lines[0]).toEqual({
        type: "chat_speak",
        uid: "10001",
        un: "晨风领主",
        head: "3",
        msg: "各位好",
        flag: "lobby",
        sid: "1",
        title: "",
        microtime: expect.any(Number),
      });
      // Times may repeat but must not fall from one line to the next; sorting a list that already
      // rises leaves it unchanged.
      expect(lines.map((m) => m.microtime as number)).toEqual(
        [...lines.map((m) => m.microtime as number)].sort((x, y) => x - y),
      );
    }
  });

  it("the country channel reaches the speaker's country only; a lord of no country is told so", async () => {
    const { lord, veteran, sailor } = await three();
    lord.send({ type: "chat_speak", msg: "国战集合", flag: "kingdom" });
    // The speaker is drained first: once his marker is answered his line has been handled, so the
    // others can be probed for it.
    expect((await heard(lord)).map(line)).toEqual([{ uid: "10001", un: "晨风领主", msg: "国战集合", flag: "kingdom" }]);
    expect((await heard(veteran)).map((m) => m.msg)).toEqual(["国战集合"]);
    expect(await heard(sailor)).toEqual([]);
    sailor.send({ type: "chat_speak", msg: "有人吗", flag: "kingdom" });
    expect(await sailor.next()).toEqual({ type: "operate_fail", msg: "请先加入国家", type0: "chat_speak" });
    expect(await heard(lord)).toEqual([]);
  });

  it("the battle channel reaches the players of the speaker's battle, each line with the speaker's side", async () => {
    const { s, lord, veteran, sailor } = await three();
    for (const c of [lord, veteran]) c.send({ type: "team_create", upid: "501", mode: "天梯", member_max: 1 });
    // Takes the two messages that follow each team_create; left in place, they would turn up in
    // heard beside the chat line.
    await lord.take(2);
    await veteran.take(2);
    veteran.send({ type: "chat_speak", msg: "好运", flag: "game" });
    // Both copies carry team 2, the side of the veteran who speaks, whoever reads it.
    for (const c of [lord, veteran])
      expect(await heard(c)).toEqual([expect.objectContaining({ uid: "10030", msg: "好运", flag: "game", team: "2" })]);
    expect(await heard(sailor)).toEqual([]);
    sailor.send({ type: "chat_speak", msg: "我也想玩", flag: "game" });
    expect(await sailor.next()).toEqual({ type: "operate_fail", msg: "当前不在战斗中", type0: "chat_speak" });
    // The refusals must not cost anyone the connection: all three sessions are still there.
    expect(s.control.sessions().length).toBe(3);
  });

  // Each row gives the text sent and the text relayed. Of nine line breaks two stay and seven
  // become spaces; 95 marks on one letter are cut to 4; marks with no letter before them go.
  // U+200B survives where the other control characters are removed, and the last row shows that
  // accents and joined emoji pass unchanged.
  it.each([
    ["control and direction characters", "\u202eevil\u200b\u2066x\u0000y\u0085", "evil\u200bxy"],
    ["nine line breaks", "a\n\n\n\n\n\n\n\n\nb", "a\n\n       b"],
    ["carriage returns", "上\r\n下", "上\n下"],
    ["a character under 95 marks", "Z" + "\u0301".repeat(95), "Z" + "\u0301".repeat(4)],
    ["marks over nothing", "\u0301\u0302好", "好"],
    ["a line a player types", "é\u0301 世界 👩‍💻 ok", "é\u0301 世界 👩‍💻 ok"],
  ])("relays a line with %s as every window shows it", async (_what, sent, shown) => {
    const { lord, veteran } = await three();
    lord.send({ type: "chat_speak", msg: sent, flag: "lobby" });
    expect((await heard(veteran)).map((m) => m.msg)).toEqual([shown]);
  });

  // The row of control characters is refused because nothing is left once they are removed, as in
  // the table above. The long row has 101 characters.
  it.each([
    ["no channel", { msg: "你好" }],
    ["a channel that is no name", { msg: "你好", flag: "lobby!" }],
    ["no text", { flag: "lobby" }],
    ["an empty text", { msg: "", flag: "lobby" }],
    ["a text of control characters only", { msg: "\u202e\u0000\u2066", flag: "lobby" }],
    ["a text of the wrong kind", { msg: { text: "你好" }, flag: "lobby" }],
    ["a text longer than a chat line", { msg: "长".repeat(101), flag: "lobby" }],
  ])("refuses a line with %s and relays nothing", async (_what, fields) => {
    const { lord, veteran } = await three();
    lord.send({ type: "chat_speak", ...fields });
    // Reading the refusal first makes sure the line was handled before the veteran is probed;
    // otherwise his empty list would prove nothing.
    expect(await lord.next()).toMatchObject({ type: "operate_fail", type0: "chat_speak" });
    expect(await heard(veteran)).toEqual([]);
  });
});
