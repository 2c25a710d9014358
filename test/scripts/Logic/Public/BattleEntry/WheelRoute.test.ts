/*
 * Plays both ends of a login: two test servers, home and battle, answer step by step while the
 * cases check which requests reach which server. `replyInWheelBattle` sets up the battle and
 * pushes the login reply that starts the routing. At 21 and 22 o'clock `battleServerAnswers` then
 * carries the exchange on the battle server up to the wheel's state; at 23 o'clock the read goes
 * to the home server and the case answers it directly.
 */
import {
  ACCOUNT,
  connectHome,
  loginReply,
  received,
  useServers,
  toastTexts,
  until,
  watchSceneLoads,
} from "../switchKit.js";
import { describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { settle } from "../../../Tool/socketKit.js";

// A login while in a wheel-arena battle: the wheel's state is read (on the shared battle server in the
// cross-region hours) and decides between watching, entering the arena, or a refusal.

const servers = useServers();
let loads: string[];
const lord = () => mm.player.lordWrap;

/** In a wheel battle at the given local time, the login reply arrives. */
async function replyInWheelBattle(hour: number, season: string): Promise<void> {
  await connectHome(servers(), "game");
  // The offset of 480 minutes is 8 hours, so hour 21 becomes 13:30 UTC and reads as 21:30 local
  // time. Months count from 0, so 4 is May.
  wallClock.set(Date.UTC(2024, 4, 7, hour - 8, 30, 0), 480);
  loads = watchSceneLoads();
  mm.player.gameWrap.mode = "wheel";
  mm.player.gameWrap.modeAll = ["pvp", season, ""];
  // Pushed last, because the routing it sets off depends on the clock, the mode and the season set
  // above.
  servers().home.push(loginReply());
}

/** On the battle server: the login_pk answered, then the wheel read answered with the given reply. */
async function battleServerAnswers(wheel: Record<string, unknown>, n = 1): Promise<Record<string, unknown>> {
  await received(servers().battle, "login_pk", n);
  servers().battle.push({ type: "login_pk" });
  // The read is awaited only after login_pk has been answered, which keeps to the order the client
  // follows on that server.
  const read = await received(servers().battle, "wheel_read", n);
  servers().battle.push({ type: "wheel_read", ...wheel });
  return read;
}

describe("wheel arena after a login in its battle", () => {
  it("in the cross-region hours: login_pk on pk1, then the wheel is read and the arena entered", async () => {
    await replyInWheelBattle(21, "new");
    const read = await battleServerAnswers({ is_enabled: 1 });
    // The season "new" in `modeAll[1]` comes out as `is_new_season: 1`, here and in wheel_enter,
    // and as arena choice "1". An empty season gives "0" in the case at 23 o'clock.
    expect(read).toEqual({ type: "wheel_read", is_new_season: 1 });
    expect(await received(servers().battle, "wheel_enter")).toEqual({ type: "wheel_enter", is_new_season: 1 });
    expect(lord()).toMatchObject({
      arena_difficulty_choice: "1",
      whether_arena_return: true,
      whether_Enter_other_area: true,
    });
    expect(loads).toEqual(["arena"]);
  });

  it("a running game of the wheel is watched instead", async () => {
    await replyInWheelBattle(22, "");
    await battleServerAnswers({ is_enabled: 1, game: [{ id: "g3" }, { id: "g4" }], reward: "500" });
    // Two games are running and the first in the list is the one watched.
    expect(await received(servers().battle, "adventure_watch")).toEqual({ type: "adventure_watch", gid: "g3" });
    // Gives a stray wheel_enter time to arrive; without the wait the empty check below could pass
    // too early.
    await settle();
    expect(servers().battle.ofType("wheel_enter")).toEqual([]);
    expect(lord().wheel_reward).toBe("500");
    expect(loads).toEqual([]);
  });

  it("the arena scene is not loaded twice", async () => {
    await replyInWheelBattle(23, "");
    // With this flag already set the scene load is skipped, but wheel_enter is still sent.
    lord().whether_arena_return = true;
    await received(servers().home, "wheel_read");
    servers().home.push({ type: "wheel_read", is_enabled: 1, game: [] });
    await received(servers().home, "wheel_enter");
    expect(lord().arena_difficulty_choice).toBe("0");
    expect(loads).toEqual([]);
  });

  it("refused on the battle server: the toast, then home with the stay flag set before login", async () => {
    await replyInWheelBattle(21, "");
    await battleServerAnswers({ is_enabled: 0, msg: "挑战尚未开放" });
    // The login at home marks the end of the way back, so the flag and the cleared match can be
    // checked from here on.
    await until(() => servers().home.ofType("login").length === 1, "login at home");
    expect(lord().whether_scout_return).toBe(true);
    expect(lord().match).toBeNull();
    expect(servers().home.ofType("login")[0]).toMatchObject({ phone: ACCOUNT });
    expect(toastTexts()).toEqual(["挑战尚未开放"]);
  });

  it("refused at home: only the toast", async () => {
    await replyInWheelBattle(23, "");
    await received(servers().home, "wheel_read");
    servers().home.push({ type: "wheel_read", is_enabled: 0, msg: "赛季已结束" });
    await until(() => toastTexts().length === 1, "toast");
    expect(toastTexts()).toEqual(["赛季已结束"]);
    // Compared again after settling: a refusal at home must open no new connection, send no login
    // and leave the player in the game scene.
    const connections = servers().home.connections + servers().battle.connections;
    await settle();
    expect(servers().home.connections + servers().battle.connections).toBe(connections);
    expect(servers().home.ofType("login")).toEqual([]);
    expect(director.getScene()!.name).toBe("game");
  });
});
