/*
 * Runs the dungeon, pet duel, spectator and tower screens at chosen times of day, since what some
 * of them show depends on the clock. Each test logs in first, sets the clock with `localTime`
 * where it matters, and only then opens the screen. Recording of sent messages starts after the
 * login, so the lists compared later are free of login traffic.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { wallClock } from "../../src/engine/WallClock.js";
import type { Node } from "../../src/engine/Node.js";
import { Label } from "../../src/engine/components/ui/Label.js";
import { PREFAB_URL } from "../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { loadScene } from "../../src/scripts/Logic/Update/SceneSwitch.js";
import { canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// The mirror dungeon and the pet duel in the whole client, against the stand-in servers.

afterEach(() => vi.restoreAllMocks());

const pop = (): Node => canvas().getChildByName("Pop")!;
const text = (root: Node | null | undefined, path: string): string =>
  root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";

/** The local hour and minute of the stand-in day at zone +480. */
const localTime = (hour: number, minute: number): void => wallClock.set(Date.UTC(2026, 0, 7, hour - 8, minute, 0), 480);

describe("the dungeon modes against the stand-in servers", () => {
  it("opens the mirror dungeon at 20:30 as the PK hour with today's PK count, and at 19:59 as the mirror dungeon", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // At zone +480 the local time runs 8 hours ahead of UTC, so 20:30 is set as 12:30 UTC. The
    // clock must be set before the scene loads.
    localTime(20, 30);
    loadScene("dungeon");
    // The scene is there before its scores, so the wait also asks for a filled label.
    await until(() => sceneName() === "dungeon" && text(canvas(), "details_PK/today") !== "", "the PK scores");
    expect([text(canvas(), "title"), text(canvas(), "details_PK/today"), text(canvas(), "details_PK/highest")]).toEqual(
      ["排位地牢", "今日参与排位6次，获胜3次", "300"],
    );
    localTime(19, 59);
    // Going back to the hall is needed for the next wait: the scene is already named `dungeon`,
    // and the old one would satisfy that name check at once.
    loadScene("hall");
    await until(() => sceneName() === "hall", "the hall again");
    loadScene("dungeon");
    await until(() => sceneName() === "dungeon" && canvas().getChildByName("details")!.active, "the mirror panel");
    expect(text(canvas(), "title")).toBe("镜像地牢");
  }, 60000);

  it("plays a pet duel: lobby, matchmaking, the duel battle and a pet sent to the board", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    const sent = recordSends();
    mm.prefabMgr.get(PREFAB_URL.IN_PET_DUEL);
    await until(() => !!pop().getChildByName("inPetDuel"), "the duel lobby");
    // A missing label reads as an empty text and would also differ from "0/0", so the popup itself
    // is awaited first.
    await until(() => text(pop(), "inPetDuel/progressLabel") !== "0/0", "the prize and place");
    tap(pop().getChildByPath("inPetDuel/btnOpen"));
    await until(() => sceneName() === "game", "the duel battle");
    expect(ofType(sent, "team_create")).toEqual([{ type: "team_create", mode: "宠物对决" }]);
    expect(mm.player.gameWrap.mode).toBe("宠物对决");
    // The handler is called directly, so the test does not need to find the button in the battle
    // scene.
    canvas().getComponent("GameController")!.onBtnPetCombat();
    await until(() => !!canvas().getChildByPath("ui") && !!findNamed(canvas(), "petCombat"), "the pet choice");
    const choice = findNamed(canvas(), "petCombat")!;
    const rows = choice.getChildByPath("scrollView/view/content")!.children;
    expect(rows.length).toBe(3);
    // Tapping the row selects the pet and the combat button confirms it. The id 7002 sent below is
    // that of the first row.
    tap(rows[0]);
    tap(choice.getChildByPath("details/btnCombat"));
    expect(ofType(sent, "duel_choose")).toEqual([{ type: "duel_choose", id: "7002" }]);
    expect(choice.isValid).toBe(false);
  }, 60000);
});

describe("the dungeon spectator lists against the stand-in servers", () => {
  it("lists the PK battles at 20:30 and watches one on the shared battle server", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    localTime(20, 30);
    loadScene("dungeon");
    await until(() => sceneName() === "dungeon", "the dungeon");
    const sent = recordSends();
    tap(canvas().getChildByName("btnObs"));
    await until(() => !!pop().getChildByName("dungeonWatch"), "the spectator list");
    const rows = pop().getChildByPath("dungeonWatch/trainAll/view/content")!.children;
    expect(rows.map((r) => text(r, "btnMy/name"))).toEqual(["远航者"]);
    tap(rows[0]!.getChildByName("btnMy"));
    await until(() => ofType(sent, "login_pk").length === 1, "the battle-server login");
    expect(ofType(sent, "login_pk")[0]).toEqual(
      expect.objectContaining({ watch_gid: "g2001", watch_uid: "10003", name: "", phone: "13800000001" }),
    );
    // `objectContaining` lets extra keys through, so the absence of `is_keep` needs its own check.
    expect(ofType(sent, "login_pk")[0]).not.toHaveProperty("is_keep");
    await until(() => sceneName() === "game", "the watched battle");
  }, 60000);
});

describe("the daily tower battle against the stand-in servers", () => {
  it("opens from the hall's button with the day's texts and asks for a match", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    // The sign-in opens on its own some time after the hall. Waiting for it makes sure that it is
    // removed below and does not turn up later over the button.
    await until(() => !!pop().getChildByName("Sign"), "the sign-in the hall opens by itself");
    // Popups that are not there are skipped, and for each name only the one node found is
    // destroyed.
    for (const name of ["notice", "rollHint", "Sign", "hintPop_00"]) pop().getChildByName(name)?.destroy();
    // Levels 1 to 20 are marked finished before the tap, so the result does not hang on how far
    // the login player has come.
    for (let level = 1; level <= 20; level++)
      mm.player.hreoHut.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
    // With 23:59 on the clock one minute of the day is left, which gives the settlement text of 0
    // hours and 1 minute.
    localTime(23, 59);
    const sent = recordSends();
    tap(findNamed(canvas(), "btnTre"));
    await until(() => !!pop().getChildByName("NewDefenseTowerPlay"), "the tower battle popup");
    const popup = pop().getChildByName("NewDefenseTowerPlay")!;
    expect(ofType(sent, "castle_fight_read")).toEqual([{ type: "castle_fight_read" }]);
    expect([text(popup, "settlement"), text(popup, "chance"), text(popup, "own/rank")]).toEqual([
      "结算时间：0小时 1分钟后",
      "挑战机会：1/1",
      "15",
    ]);
  }, 60000);
});

/**
 * Keeps the first match the walk meets and ignores later ones, though the walk itself still runs
 * to its end. Inactive nodes count too, so a hit does not prove that the node can be seen.
 */
function findNamed(root: Node, name: string): Node | null {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n.name === name) hit = n;
  });
  return hit;
}
