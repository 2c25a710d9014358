/*
 * Takes a logged-in player through the challenge arena on either side of nine in the evening.
 * arenaChoiceAt does the shared part: it logs in, sets the game clock, starts recording messages
 * and opens the arena choice, then hands back the servers, the recorded messages and the popup.
 * One second before the hour the player must stay on the home server and send no login_pk; on the
 * hour the same tap must put the session on the battle server. The earlier case goes on through
 * the insurance popup and the troop picker to a new ring's battle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import type { SocketMessage } from "../../src/scripts/Tool/IncomingQueue.js";
import {
  canvas,
  closeSignIn,
  coldClient,
  loginByTyping,
  sceneName,
  setGameTime,
  tap,
  until,
  ACCOUNT,
} from "./stage.js";
import { onBattleServer } from "../support/serverSessions.js";
import type { RunningServers } from "../../server/index.js";
import { recordSends } from "./sends.js";

// The challenge arena as a player meets it: the arena choice by the hour, the lobby and its panel, the insurance.

const textOf = (root: Node | null | undefined, path: string): string =>
  root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";

afterEach(() => vi.restoreAllMocks());

/** Logged in, in the hall, at the local time given; the arena choice opened as no control of the hall does. */
async function arenaChoiceAt(
  hour: number,
  minute: number,
  second: number,
): Promise<{ servers: RunningServers; sent: SocketMessage[]; popup: Node }> {
  const servers = await coldClient();
  await loginByTyping(servers);
  await until(() => sceneName() === "hall", "the hall");
  await closeSignIn();
  // The hours given are those of UTC+8, so 20:59:59 is set as 12:59:59 UTC and 21:00:00 as
  // 13:00:00 UTC. The clock is set before the choice opens and before anything in it is tapped.
  setGameTime(Date.UTC(2026, 0, 7, hour - 8, minute, second));
  const sent = recordSends();
  let popup: Node | null = null;
  // The node arrives through a callback, so popup stays null until the wait below sees it; the
  // non-null assertion on return rests on that wait.
  mm.prefabMgr.get(PREFAB_URL.ARENASELECTION, (node) => (popup = node));
  await until(() => popup !== null, "the arena choice");
  director.advance(600);
  return { servers, sent, popup: popup! };
}

describe("the challenge arena's entry", () => {
  it("at 20:59:59 reads the arena at home and opens the lobby with the vacant ring and its fees", async () => {
    const { servers, sent, popup } = await arenaChoiceAt(20, 59, 59);
    tap(popup.getChildByName("wheelArena_New"));
    await until(() => sceneName() === "arena", "the lobby");
    expect(sent.filter((m) => m.type === "login_pk")).toEqual([]);
    expect(onBattleServer(servers, ACCOUNT.uid)).toBe(false);
    expect(sent.find((m) => m.type === "wheel_enter")).toEqual({ type: "wheel_enter", is_new_season: 1 });
    const panel = canvas().getChildByPath("game/ChallengeArenaRegistration");
    // The panel's node is looked up once, but its labels may fill later. An empty fee means not
    // ready, as textOf gives an empty string for a missing node or label too.
    await until(() => textOf(panel, "lordExplain/fee") !== "", "the registration panel");
    expect([textOf(panel, "explain"), textOf(panel, "lordExplain/fee"), textOf(panel, "lordExplain/prize")]).toEqual([
      "擂主虚位以待，大家赶快报名吧!",
      "x100",
      "x800",
    ]);
    expect([textOf(canvas(), "watchNum"), mm.player.lordWrap.wheel_reward]).toEqual(["0 观战", "50"]);

    tap(canvas().getChildByName("btnInsurance"));
    await until(() => textOf(canvas().getChildByPath("Pop/insurancePop"), "cap/amount") === "3000", "the insurance");
    expect(textOf(canvas().getChildByPath("Pop/insurancePop"), "today/amount")).toBe("-350");
    tap(canvas().getChildByPath("Pop/insurancePop/btnExit"));
    director.advance(600);

    tap(panel!.getChildByName("btnBecome"));
    // A function, so that each poll reads the list again; it is empty while the picker or its
    // content does not exist.
    const rows = (): Node[] => [
      ...(canvas().getChildByPath("Pop/gameSelectHero/scrollView/view/content")?.children ?? []),
    ];
    await until(() => rows().length > 0, "the troop picker");
    tap(rows()[0]!);
    tap(canvas().getChildByPath("Pop/gameSelectHero/onBtnOk"));
    // The scene's name alone does not tell which battle was opened, so the mode is awaited with
    // it.
    await until(() => sceneName() === "game" && mm.player.gameWrap.mode === "wheel", "the new ring's battle");
    // The new-season flag travels as the string "1" here, while wheel_enter above carries the
    // number 1.
    expect(sent.find((m) => m.type === "team_create")).toMatchObject({
      mode: "wheel",
      difficulty: "1",
      is_new_season: "1",
      speed: 1,
    });
    const bidding = (): Node | null | undefined => canvas().getChildByPath("game/wheelBiddingChallenge");
    await until(() => textOf(bidding(), "slots/slot_0/name") !== "", "the bidding panel");
    expect([0, 1].map((i) => textOf(bidding(), `slots/slot_${i}/name`))).toEqual(["[7区] 石心", "风行者"]);
  }, 60000);

  it("at 21:00 logs in on the shared battle server first and opens the lobby there", async () => {
    const { servers, sent, popup } = await arenaChoiceAt(21, 0, 0);
    tap(popup.getChildByName("wheelArena_New"));
    await until(() => sceneName() === "arena", "the lobby");
    const login = sent.find((m) => m.type === "login_pk")!;
    // Lists which of the three fields the message has. The in operator also finds a key whose
    // value is undefined, which a comparison with toEqual would let through.
    expect(["is_arena", "is_boyi", "watch_gid"].filter((f) => f in login)).toEqual([]);
    expect(onBattleServer(servers, ACCOUNT.uid)).toBe(true);
  });
});
