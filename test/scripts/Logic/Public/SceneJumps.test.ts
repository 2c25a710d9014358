import {
  ACCOUNT,
  connectHome,
  GameModelStandIn,
  loginReply,
  received,
  stage,
  useServers,
  until,
  watchSceneLoads,
} from "./switchKit.js";
import { describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { sys } from "../../../../src/engine/sys.js";
import { COLCAL_ITEM } from "../../../../src/scripts/Data/ConstAll/ColcalItem.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import * as SceneJumps from "../../../../src/scripts/Logic/Public/SceneJumps.js";
import { setItem } from "../../../../src/scripts/Data/Helpers/LocalStore.js";
import { moveToBattleServer } from "../../../../src/scripts/Logic/Public/ServerSwitch.js";
import { sendStoredLoginPk } from "../../../../src/scripts/Logic/Public/ServerLogins.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { deadUrl, settle } from "../../Tool/socketKit.js";

const servers = useServers();
let loads: string[];
const lord = () => mm.player.lordWrap;

async function at(scene: string): Promise<void> {
  await connectHome(servers(), scene);
  loads = watchSceneLoads();
}

describe("expedition log", () => {
  it("of an own troop's army asks for its log with all four fields", async () => {
    await at("game");
    mm.player.hreoHut.setDatas({ "12": { id: "12", aid: "a5", army: { id: "a5", level: "3", process: "2" } } });
    SceneJumps.getJumpScene("a5");
    expect(await received(servers().home, "army_event_read")).toEqual({
      type: "army_event_read",
      aid: "a5",
      level: "3",
      process: "2",
      tid: "12",
    });
    servers().home.push({ type: "army_event_read", army: { id: "a5" } });
    await until(() => loads.length === 1, "scene load");
    expect(lord().adventure_Record_data).toMatchObject({ army: { id: "a5" } });
    expect(loads).toEqual(["adventureRecord"]);
  });

  it("of another army is watched, answered by the same log reply", async () => {
    await at("game");
    SceneJumps.getJumpScene("-1");
    expect(await received(servers().home, "army_log_watch")).toEqual({ type: "army_log_watch", aid: "-1" });
    servers().home.push({ type: "army_event_read", army: {} });
    await until(() => loads.length === 1, "scene load");
    expect(loads).toEqual(["adventureRecord"]);
  });
});

describe("kingdom castle view", () => {
  it.each([
    { name: "given id", id: "6", mode1: "castle", expected: { kingdom_id: "6", pg: 2 } },
    {
      name: "no id after a battle not of a castle asks for kingdom 0",
      id: undefined,
      mode1: "pvp",
      expected: { kingdom_id: "0", pg: 2 },
    },
    { name: "no id after a castle battle goes without one", id: undefined, mode1: "castle", expected: { pg: 2 } },
  ])("$name", async ({ id, mode1, expected }) => {
    await at("world");
    Object.assign(mm.player.gameWrap, { id: "g4", modeAll: [mode1, "", ""] });
    lord().Watch_the_war_page = 2;
    SceneJumps.setJumpSceneKingdom(id);
    expect(await received(servers().home, "team_quit")).toEqual({ type: "team_quit", gid: "g4" });
    expect(await received(servers().home, "kingdom_castle_read")).toEqual({ type: "kingdom_castle_read", ...expected });
    servers().home.push({ type: "kingdom_castle_read", kingdom_id: "6", castles: [] });
    await until(() => loads.length === 1, "scene load");
    expect(lord().king_Data).toMatchObject({ kingdom_id: "6" });
    expect(loads).toEqual(["unionAndKingDom"]);
  });

  it("during a replay quits the team at once and asks for the view only at the stop point", async () => {
    await at("game");
    const model = director.getScene()!.children[0]!.getComponent(GameModelStandIn)!;
    model.replaying = true;
    SceneJumps.setJumpSceneKingdom("6");
    await received(servers().home, "team_quit");
    await settle();
    expect(servers().home.ofType("kingdom_castle_read")).toEqual([]);
    model.stop();
    await received(servers().home, "kingdom_castle_read");
  });
});

describe("plain jumps", () => {
  it("go to the boss stages and the level map, ignoring any argument", () => {
    stage("game");
    loads = watchSceneLoads();
    SceneJumps.setJumpSceneBreakThrough("x");
    director.advance(0);
    expect(director.getScene()!.name).toBe("customs");
    SceneJumps.setJumpSceneBreakThroughBreakthroughAdventure(3);
    director.advance(0);
    expect(director.getScene()!.name).toBe("breakthroughAdventure");
    expect(loads).toEqual(["customs", "breakthroughAdventure"]);
  });
});

describe("closeAndConnect", () => {
  async function onBattleServer(): Promise<void> {
    await at("game");
    moveToBattleServer("pk1", () => sendStoredLoginPk());
    await received(servers().battle, "login_pk");
  }

  it.each([
    { toMap: true, scene: "breakthroughAdventure" },
    { toMap: false, scene: "hall" },
  ])("home, login, then $scene exactly once", async ({ toMap, scene }) => {
    await onBattleServer();
    // A pending battle must not pull the player back in.
    mm.player.gameWrap.team.setDatas([{ uid: lord().uid, gid: "g5" }]);
    SceneJumps.closeAndConnect(toMap);
    const login = await received(servers().home, "login");
    expect(webSocket.URL).toBe(servers().home.url);
    expect(lord().whether_scout_return).toBe(true);
    expect(login).toMatchObject({ is_keep: null, phone: ACCOUNT });
    expect(Object.keys(login).at(-1)).toBe("phone");
    servers().home.push(loginReply());
    await until(() => !lord().whether_scout_return, "login reply");
    director.advance(0);
    expect(loads).toEqual([scene]);
    expect(servers().home.ofType("game_enter")).toEqual([]);
    expect(director.getScene()!.name).toBe(scene);
  });

  it("with only a WeChat id stored logs in with wxid", async () => {
    await onBattleServer();
    sys.localStorage.removeItem(COLCAL_ITEM.ACCOUNT);
    setItem(COLCAL_ITEM.OPENID, "wx-1");
    SceneJumps.closeAndConnect(true);
    const login = await received(servers().home, "login");
    expect(login).not.toHaveProperty("phone");
    expect(Object.keys(login).at(-1)).toBe("wxid");
    expect(login.wxid).toBe("wx-1");
  });

  it("an unreachable home: no login, no flag, the reconnect overlay, no scene change", async () => {
    await onBattleServer();
    webSocket.normal_URL = await deadUrl();
    SceneJumps.closeAndConnect(true);
    await until(() => mm.WebSocket._onReconnect, "reconnect started");
    director.advance(0);
    expect(lord().whether_scout_return).toBe(false);
    expect(servers().home.ofType("login")).toEqual([]);
    expect(director.getScene()!.children[0]!.getChildByName("Pop")!.getChildByName("hintPop_02")).not.toBeNull();
    expect(loads).toEqual([]);
  });
});
