import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until, closeSignIn } from "./stage.js";
import { recordSends } from "./sends.js";

// The hall's spectator list against the stand-in servers: a training run watched on the home server.

const list = (i: number): readonly Node[] => canvas().getChildByPath(`Pop/watch/lists/list_${i}`)?.children ?? [];

afterEach(() => vi.restoreAllMocks());

describe("the spectator list", () => {
  it("watches a training run on the home server", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    await closeSignIn();
    const sent = recordSends();
    director.advance(600);
    tap(canvas().getChildByPath("ui/btns/btnObs"));
    await until(() => list(0).length === 2, "the training rows");
    tap(list(0)[0]!.getChildByName("btnWatch"));
    await until(() => sceneName() === "game", "the watched run");
    expect(sent.find((m) => m.type === "adventure_watch")).toEqual({
      type: "adventure_watch",
      gid: "g1050",
      team: "1",
    });
    expect(servers.control.sessions().find((s) => s.uid === ACCOUNT.uid)).toMatchObject({ onBattleServer: false });
    // The run is the other lord's: the client only watches, and the watcher's menu leads home.
    await until(() => !!canvas().getChildByPath("ui/btnMenu")?.activeInHierarchy, "the battle's menu button");
    expect(mm.player.gameWrap.getIsWatch()).toBe(true);
    expect(mm.player.gameWrap.team1_un).toBe("铁壁");
    // The header tells the stage the run is at as its list row did (a stage of wild monsters, fought as such),
    // and the watcher is one of its audience.
    const text = (path: string) => canvas().getChildByPath(path)?.getComponent(Label)?.string;
    await until(() => text("ui/watch/num") === "1 观战", "the audience count");
    expect([text("game/mxTop/msg"), text("game/mxTop/state")]).toEqual(["第五关-遭遇野怪", "与野怪作战"]);
    tap(canvas().getChildByPath("ui/btnMenu"));
    await until(() => !!canvas().getChildByPath("Pop/gameMenuLook"), "the watcher's menu");
    const exit = canvas().getChildByPath("Pop/gameMenuLook/btnExit")!;
    expect(exit.getChildByName("label")!.getComponent(Label)!.string).toBe("退出观战");
    tap(exit);
    await until(() => sceneName() === "hall", "the hall again");
  });
});
