/*
 * Drives the arena choice popup between a home server and a battle server, and checks which of
 * them gets each message and which scene gets loaded. openChoice connects home, sets the wall
 * clock, starts recording scene loads and opens the popup. A test then taps an entry, waits for
 * the message, pushes the server's answer and looks at the next step. The order matters: loads
 * holds only what happened after openChoice began watching.
 */
import { connectHome, received, useServers, toastTexts, until, watchSceneLoads } from "../../Public/switchKit.js";
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerArenaLobbyPrefabs } from "../../../../../src/resources/Hall/prefab/arena/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { settle } from "../../../Tool/socketKit.js";
import { openPopup, tap } from "../liveKit.js";

// The arena choice: the challenge arena read where the hour says, the dungeon's guard, and the closing.

const servers = useServers();
let loads: string[];
const lord = () => mm.player.lordWrap;

/**
 * Hour and minute are local time at UTC+8: the hour is moved back by 8 for Date.UTC and the clock
 * gets an offset of 480 minutes. Hour 20 thus becomes 12 UTC. The month argument counts from 0, so
 * 4 is May.
 */
async function openChoice(hour: number, minute: number, second = 0): Promise<Node> {
  await connectHome(servers(), "hall");
  registerArenaLobbyPrefabs();
  wallClock.set(Date.UTC(2024, 4, 7, hour - 8, minute, second), 480);
  loads = watchSceneLoads();
  return openPopup(PREFAB_URL.ARENASELECTION);
}

describe("the challenge-arena entry", () => {
  it("at 20:59:59 reads the wheel at home and enters the lobby with an empty game list, keeping its reward", async () => {
    // One second before the switch at 21:00; the next test stands on the hour itself, so together
    // they fix the boundary.
    const popup = await openChoice(20, 59, 59);
    tap(popup.getChildByPath("wheelArena_New"));
    expect(await received(servers().home, "wheel_read")).toEqual({ type: "wheel_read", is_new_season: 1 });
    // An empty game list means there is nothing to watch, so the flow goes on to wheel_enter and
    // the lobby.
    servers().home.push({ type: "wheel_read", is_enabled: 1, game: {}, reward: "60" });
    expect(await received(servers().home, "wheel_enter")).toEqual({ type: "wheel_enter", is_new_season: 1 });
    expect(lord()).toMatchObject({ wheel_reward: "60", arena_difficulty_choice: "1" });
    expect(loads).toEqual(["arena"]);
    expect(servers().battle.ofType("login_pk")).toEqual([]);
  });

  it("at 21:00 logs in on the shared battle server without a purpose and reads the wheel there", async () => {
    const popup = await openChoice(21, 0);
    // The answer pushed below carries no reward, so the value set here must survive it.
    lord().wheel_reward = "5";
    tap(popup.getChildByPath("wheelArena_New"));
    const login = await received(servers().battle, "login_pk");
    // The login must not carry a field that belongs to another use of the battle server, such as
    // the brawl's is_boyi.
    for (const purpose of ["is_arena", "is_boyi", "watch_gid"]) expect(login).not.toHaveProperty(purpose);
    servers().battle.push({ type: "login_pk" });
    await received(servers().battle, "wheel_read");
    servers().battle.push({ type: "wheel_read", is_enabled: 1 });
    await received(servers().battle, "wheel_enter");
    expect(lord().wheel_reward).toBe("5");
    expect(servers().home.ofType("wheel_read")).toEqual([]);
  });

  it("two running games: only the first in key order is watched, and the lobby stays unloaded", async () => {
    const popup = await openChoice(12, 0);
    tap(popup.getChildByPath("wheelArena_New"));
    await received(servers().home, "wheel_read");
    // The order of keys is not the order of writing: JavaScript lists integer-like keys first, so
    // "7" comes before "b" and g7 is the game to watch.
    servers().home.push({ type: "wheel_read", is_enabled: 1, game: { b: { id: "gb" }, "7": { id: "g7" } } });
    expect(await received(servers().home, "adventure_watch")).toEqual({ type: "adventure_watch", gid: "g7" });
    // Gives a second watch or a late wheel_enter time to arrive before the counts are taken.
    await settle();
    expect(servers().home.ofType("adventure_watch")).toHaveLength(1);
    expect(servers().home.ofType("wheel_enter")).toEqual([]);
    expect(loads).toEqual([]);
  });

  it("refused at home: the toast only, no way home", async () => {
    // At 23:00 the wheel is read at home again, so the battle server's hours end by then.
    const popup = await openChoice(23, 0);
    tap(popup.getChildByPath("wheelArena_New"));
    await received(servers().home, "wheel_read");
    servers().home.push({ type: "wheel_read", is_enabled: 0, msg: "擂台未开放" });
    await until(() => toastTexts().length === 1, "toast");
    expect(toastTexts()).toEqual(["擂台未开放"]);
    await settle();
    expect(servers().home.ofType("login")).toEqual([]);
  });
});

describe("the other entries", () => {
  it("the dungeon with another battle unfinished only toasts; with none it loads the dungeon", async () => {
    const popup = await openChoice(12, 0);
    // A running game id together with another mode is what makes the dungeon entry refuse.
    vi.spyOn(mm.player.teamWrap, "getMyGid").mockReturnValue("g9");
    mm.player.gameWrap.mode = "adventure";
    tap(popup.getChildByPath("dungeonArena"));
    await until(() => toastTexts().length === 1, "toast");
    expect(toastTexts()).toEqual(["你有一局战斗未结束！"]);
    // Spying again on the same method only changes the value it returns, so the player now has no
    // game.
    vi.spyOn(mm.player.teamWrap, "getMyGid").mockReturnValue("");
    director.advance(3000);
    tap(popup.getChildByPath("dungeonArena"));
    // The list holds a single load, which also proves that the refused tap loaded nothing.
    expect(loads).toEqual(["dungeon"]);
  });

  it("the brawl logs in with is_boyi on the shared battle server and loads its hall on the answer", async () => {
    const popup = await openChoice(12, 0);
    tap(popup.getChildByPath("boyi"));
    expect(await received(servers().battle, "login_pk")).toMatchObject({ is_boyi: 1 });
    // The hall is loaded on this answer, so it is pushed before the wait.
    servers().battle.push({ type: "login_pk" });
    await until(() => loads.includes("boyi"), "the brawl hall");
  });

  it("the backdrop closes the popup", async () => {
    const popup = await openChoice(12, 0);
    tap(popup.getChildByPath("mask"));
    // Advancing by zero is enough: the popup closes without any time passing.
    director.advance(0);
    expect(popup.isValid).toBe(false);
  });
});
