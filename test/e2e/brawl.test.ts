/*
 * Walks a player through the brawl hall: signing up, giving the seat up, looking at prizes,
 * watching another game and going home. Both tests start from a shared helper that logs in, raises
 * the lord's level and records what the client sends from then on. Seats and texts are read by
 * node path from the canvas, and each step waits for a text or popup before the next press.
 * Messages from other players are pushed to the account through the servers' control.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";
import type { RunningServers } from "../../server/index.js";
import { recordSends } from "./sends.js";

// The brawl hall as a player meets it: from the hall's brawl button onto the shared battle server, signing up,
// the seats following the server's pushes, and back home.

const textOf = (path: string): string => canvas().getChildByPath(path)?.getComponent(Label)?.string ?? "";
/**
 * A node counts as shown only when its parents are active too; a missing node counts as hidden.
 */
const shown = (path: string): boolean => !!canvas().getChildByPath(path)?.activeInHierarchy;
/**
 * An empty seat reads as the waiting text, so the four seats can be compared as one list.
 */
const seatNames = (): string[] =>
  [0, 1, 2, 3].map((i) => (shown(`seats/seat_${i}/info`) ? textOf(`seats/seat_${i}/info/name`) : "等待报名"));
const member = (uid: string, un: string) => ({ uid, hero_id: "4", hero_skin: "", head: "2", un, sid: "2" });

/**
 * Sends one message to the account and returns once its effect can be seen, so the checks after it
 * do not run on the old screen.
 */
async function push(servers: RunningServers, msg: SocketMessage, until_: () => boolean, what: string): Promise<void> {
  servers.control.push(msg, ACCOUNT.uid);
  await until(until_, what);
}

afterEach(() => vi.restoreAllMocks());

async function intoBrawlHall(): Promise<{ servers: RunningServers; sent: SocketMessage[] }> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await closeSignIn();
  // The fixture lord is below the brawl's gate; at level 20 it opens.
  mm.player.lordWrap.lv = "20";
  // Recording starts after the login, so a "login" message found later comes from the way home and
  // not from the first sign-in.
  const sent = recordSends();
  director.advance(600);
  tap(canvas().getChildByPath("ui/btns/btnLuandou"));
  await until(
    () => sceneName() === "boyi" && textOf("registrationText") === "正在等待选手（1/4）",
    "the brawl hall drawn",
  );
  return { servers, sent };
}

describe("the brawl hall", () => {
  it("enters on the shared battle server, follows joins and cancels in its seats and texts, and goes home", async () => {
    const { servers, sent } = await intoBrawlHall();
    // The name is sent empty and is_keep as an explicit null; the phone is what identifies the
    // account in this message.
    expect(sent.find((m) => m.type === "login_pk")).toMatchObject({
      is_boyi: 1,
      is_keep: null,
      name: "",
      phone: ACCOUNT.phone,
    });
    expect(servers.control.sessions().find((s) => s.uid === ACCOUNT.uid)).toMatchObject({ onBattleServer: true });
    // The filter keeps the order of sending, so this checks that the hall is read before its
    // bonus, and each just once.
    expect(sent.filter((m) => m.type === "boyi_read" || m.type === "boyi_bonus_read").map((m) => m.type)).toEqual([
      "boyi_read",
      "boyi_bonus_read",
    ]);
    // Seat names are cut to five characters plus dots: 远山的风暴骑士 has seven, so its last two are
    // dropped.
    expect(seatNames()).toEqual(["远山的风暴...", "等待报名", "等待报名", "等待报名"]);
    expect(textOf("seats/seat_0/info/sid")).toBe("3区");
    await until(() => textOf("prize/label") === "12/30", "the prize bar");

    // A hall message without members empties the seats, so the count falls from 1 to 0 and all
    // four show the waiting text.
    await push(
      servers,
      { type: "boyi_read", data: { family: "2;4" } },
      () => textOf("registrationText") === "正在等待选手（0/4）",
      "an empty hall",
    );
    expect(seatNames()).toEqual(Array(4).fill("等待报名"));
    expect([shown("btnSignUp"), shown("btnCancel")]).toEqual([true, false]);

    tap(canvas().getChildByPath("btnSignUp"));
    await until(() => shown("Pop/boYiChoiceHero"), "the hero choice");
    tap(canvas().getChildByPath("Pop/boYiChoiceHero/list/hero_1"));
    director.advance(600);
    tap(canvas().getChildByPath("Pop/boYiChoiceHero/btnOk"));
    await until(() => textOf("registrationText") === "正在等待选手（1/4）", "my seat");
    expect(sent.find((m) => m.type === "boyi_join")).toEqual({ type: "boyi_join", hero_id: "3", hero_skin: "" });
    expect(canvas().getChildByPath("Pop/boYiChoiceHero")).toBeNull();
    expect([shown("btnSignUp"), shown("btnCancel")]).toEqual([false, true]);

    // The three joins are pushed without a wait between them. With the player's own seat they make
    // 1 + 3 = 4, and the text changes from a count to the full notice.
    for (const [uid, un] of [
      ["20002", "甲"],
      ["20003", "乙"],
      ["20004", "丙"],
    ] as const) {
      servers.control.push({ type: "boyi_join", member: member(uid, un) }, ACCOUNT.uid);
    }
    await until(() => textOf("registrationText") === "报名人数已满，请等待游戏开始...", "a full hall");
    expect(seatNames()).toEqual(["晨风领主", "甲", "乙", "丙"]);

    // The engine is moved 600 ms before another press, since a button takes one press at a time.
    director.advance(600);
    tap(canvas().getChildByPath("btnCancel"));
    await until(() => textOf("registrationText") === "正在等待选手（3/4）", "my seat given up");
    // The seats close up when one is given up: the three others move from seats 1 to 3 into 0 to
    // 2, and the last seat is free.
    expect(seatNames()).toEqual(["甲", "乙", "丙", "等待报名"]);
    expect([shown("btnSignUp"), shown("btnCancel")]).toEqual([true, false]);

    director.advance(600);
    tap(canvas().getChildByPath("btnExit"));
    await until(() => sceneName() === "hall", "home again");
    expect(sent.filter((m) => m.type === "login").length).toBeGreaterThan(0);
    expect(servers.control.sessions().find((s) => s.uid === ACCOUNT.uid)).toMatchObject({ onBattleServer: false });
  });

  it("shows the prize tiers, a picker closed without a choice, and watches another player's brawl from the watch list", async () => {
    const { servers, sent } = await intoBrawlHall();
    await until(() => textOf("prize/label") === "12/30", "the prize bar");
    tap(canvas().getChildByPath("prize"));
    await until(() => shown("Pop/boYiReward/rows/row_2"), "the prize popup");
    // Gives the name of the first of the three marks that is visible in a prize row, or undefined
    // when none is, which would fail the comparison below.
    const state = (k: number) =>
      ["btnReceive", "btnNotReached", "claimed"].find((n) => shown(`Pop/boYiReward/rows/row_${k}/${n}`));
    // The prize bar stands at 12, so the tier at 10 is passed and claimed, while 30 and 60 are not
    // reached.
    expect([0, 1, 2].map((k) => textOf(`Pop/boYiReward/rows/row_${k}/score`) + ":" + state(k))).toEqual([
      "10:claimed",
      "30:btnNotReached",
      "60:btnNotReached",
    ]);
    tap(canvas().getChildByPath("Pop/boYiReward/btnClose"));
    await until(() => !canvas().getChildByPath("Pop/boYiReward"), "the prize popup closed");

    // Confirming with no hero chosen only closes the picker.
    director.advance(600);
    tap(canvas().getChildByPath("btnSignUp"));
    await until(() => shown("Pop/boYiChoiceHero"), "the hero choice");
    tap(canvas().getChildByPath("Pop/boYiChoiceHero/btnOk"));
    await until(() => !canvas().getChildByPath("Pop/boYiChoiceHero"), "the picker closed");
    expect(sent.filter((m) => m.type === "boyi_join")).toEqual([]);

    director.advance(600);
    tap(canvas().getChildByPath("btnWatch"));
    await until(() => shown("Pop/boYiWatch/list/row"), "the watch list");
    expect(sent.find((m) => m.type === "audience_read")).toEqual({ type: "audience_read", flag: "boyi", pg: 0 });
    // The watch list shows the full seven-character name, unlike the seats, which shorten it.
    const rows = canvas().getChildByPath("Pop/boYiWatch/list")!.children;
    expect(rows.map((r: Node) => r.getChildByName("name")?.getComponent(Label)?.string)).toEqual(["远山的风暴骑士"]);
    tap(rows[0]!.getChildByName("btnWatch"));
    await until(() => sceneName() === "game", "the watched battle");
    // Entering the hall has already sent one login_pk, so the last one is the request to watch.
    expect(sent.filter((m) => m.type === "login_pk").at(-1)).toMatchObject({
      boyi_watch_gid: "g1001",
      watch_uid: "20001",
      phone: ACCOUNT.phone,
    });
    // Here the key must be absent altogether, while the hall's own login sends it as null;
    // toMatchObject alone would not tell an extra key.
    expect(sent.filter((m) => m.type === "login_pk").at(-1)).not.toHaveProperty("is_keep");
    expect(servers.control.sessions().find((s) => s.uid === ACCOUNT.uid)).toMatchObject({ onBattleServer: true });
  });
});
