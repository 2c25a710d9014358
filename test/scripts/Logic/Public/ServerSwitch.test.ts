import { ACCOUNT, connectHome, GameModelStandIn, received, useServers, until, UID } from "./switchKit.js";
import { describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { sendStoredLoginPk } from "../../../../src/scripts/Logic/Public/ServerLogins.js";
import { moveToBattleServer, returnHome } from "../../../../src/scripts/Logic/Public/ServerSwitch.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { deadUrl, settle } from "../../Tool/socketKit.js";

const servers = useServers();
const lord = () => mm.player.lordWrap;

/** The return flag's value at the moment each "login" is handed to the socket. */
function flagAtLogin(flag: "whether_dungeon_pk_return"): boolean[] {
  const seen: boolean[] = [];
  const sock = mm.WebSocket;
  const send = sock.send.bind(sock);
  vi.spyOn(sock, "send").mockImplementation((msg, reply, cb) => {
    if (msg.type === "login") seen.push(lord()[flag]);
    send(msg, reply, cb);
  });
  return seen;
}

async function onBattleServer(): Promise<void> {
  await connectHome(servers(), "game");
  moveToBattleServer("pk1", () => sendStoredLoginPk());
  await received(servers().battle, "login_pk");
}

describe("moving to a battle server", () => {
  it("points the socket at the id's server, drops the home socket and sends login_pk on open", async () => {
    await connectHome(servers(), "hall");
    const before = servers().home.closedByClient;
    expect(moveToBattleServer("pk4", () => sendStoredLoginPk(null, "g2"))).toBe(true);
    expect(webSocket.URL).toBe(`ws://127.0.0.1:${servers().battle.port}/wss`);
    const pk = await received(servers().battle, "login_pk");
    // The first thing the new server hears.
    expect(servers().battle.received[0]).toBe(pk);
    expect(pk).toMatchObject({ phone: ACCOUNT, is_keep: null, watch_gid: "g2" });
    await until(() => servers().home.closedByClient === before + 1, "home socket closed");
  });

  it.each(["", "a.b", "pk1/../x", 7.5, null, [{ toString: "x" }], { valueOf: "[]" }])(
    "refuses the server id %j and stays",
    async (sid) => {
      await connectHome(servers(), "hall");
      const refusals = vi.spyOn(console, "error").mockImplementation(() => {});
      const connections = servers().battle.connections;
      const opened = vi.fn();
      expect(moveToBattleServer(sid, opened)).toBe(false);
      expect(webSocket.URL).toBe(servers().home.url);
      await settle();
      expect(mm.WebSocket.getState()).toBe(true);
      expect(servers().battle.connections).toBe(connections);
      expect(opened).not.toHaveBeenCalled();
      expect(refusals).toHaveBeenCalledTimes(1);
    },
  );
});

describe("returning home", () => {
  it("sets its flag right before login, in the open callback of the home connection", async () => {
    await onBattleServer();
    const seen = flagAtLogin("whether_dungeon_pk_return");
    mm.player.teamWrap.setDatas([
      { uid: UID, gid: "g1" },
      { uid: "9", gid: "g1" },
    ]);
    mm.player.gameWrap.team.setDatas([{ uid: UID, gid: "g1" }]);
    lord().match = { gid: "g1" };
    returnHome({ flag: "whether_dungeon_pk_return" });
    // Not before the connection to home is open.
    expect(lord().whether_dungeon_pk_return).toBe(false);
    expect(webSocket.URL).toBe(servers().home.url);
    const login = await received(servers().home, "login");
    expect(seen).toEqual([true]);
    expect(login).toMatchObject({ type: "login", phone: ACCOUNT });
    expect(mm.player.teamWrap.teams.map((t) => t.gid)).toEqual(["", "g1"]);
    expect(mm.player.gameWrap.team.teams).toEqual([]);
    expect(lord().match).toBeNull();
  });

  it("an unreachable home sets no flag and sends no login; the socket's reconnect takes over", async () => {
    await onBattleServer();
    webSocket.normal_URL = await deadUrl();
    const seen = flagAtLogin("whether_dungeon_pk_return");
    returnHome({ flag: "whether_dungeon_pk_return" });
    await until(() => mm.WebSocket._onReconnect, "reconnect started");
    director.advance(0);
    expect(seen).toEqual([]);
    expect(lord().whether_dungeon_pk_return).toBe(false);
    expect(
      director
        .getScene()!
        .children[0]!.getChildByName("Pop")!
        .children.map((n) => n.name),
    ).toContain("hintPop_02");
  });

  it("in a replaying battle it leaves only at the replay's stop point when asked to", async () => {
    await onBattleServer();
    const model = director.getScene()!.children[0]!.getComponent(GameModelStandIn)!;
    model.replaying = true;
    const battleUrl = webSocket.URL;
    returnHome({ flag: "whether_dungeon_pk_return", atStopPoint: true });
    expect(webSocket.URL).toBe(battleUrl);
    model.stop();
    expect(webSocket.URL).toBe(servers().home.url);
    await received(servers().home, "login");
    expect(lord().whether_dungeon_pk_return).toBe(true);
  });
});
