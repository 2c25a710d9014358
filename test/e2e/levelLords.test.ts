/*
 * Follows a lord fight from the level map to a battle server and checks both ways in: challenging
 * the lord and watching a fight from his list. Each test logs in, extends the level table, marks
 * levels as finished and sets the lord's page before it loads the map, because the map draws from
 * that state. `recordSends` starts just before the map loads, so the first window read is caught
 * and the opening login is not. The first test then returns home and turns pages to show that a
 * window already read is not requested again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/ui/Label.js";
import { director } from "../../src/engine/director.js";
import type { Node } from "../../src/engine/Node.js";
import { mm } from "../../src/scripts/Data/DataMgr.js";
import { loadScene } from "../../src/scripts/Logic/Update/SceneSwitch.js";
import type { RunningServers } from "../../server/index.js";
import { ACCOUNT, canvas, coldClient, loginByTyping, sceneName, tap, until } from "./stage.js";
import { ofType, recordSends } from "./sends.js";

// A lord fight's road from the level map to the battle server's lord popup and back home, with the page
// windows read as the player turns pages, against the stand-in servers.

const text = (root: Node | null | undefined, path: string): string =>
  root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
const slot = (i: number): Node => canvas().getChildByPath(`customsAll/customs_${i}`)!;
/**
 * Just over the half second in which a button ignores a second press.
 */
const PRESS_LOCK_MS = 510;
/**
 * Looks the session up afresh at each call, so the checks see its present server and not an
 * earlier one.
 */
const mySession = (servers: RunningServers) => servers.control.sessions().find((s) => s.uid === ACCOUNT.uid);

/** The build's level table stops at 27: troop levels 28 to 63 stand in for the later pages. */
function laterLevels(): void {
  // Writes into the live config table, so it has to run after the client has loaded its data and
  // before the map is drawn.
  const table = mm.gameConfig.gameData.adventure_level as unknown as Record<string, unknown>;
  for (let l = 28; l <= 63; l++) {
    // The three options differ in title and reward: 10, 20 and 30 of item "2".
    const options = ["易", "中", "难"].map((title, i) => ({ title, reward: { "2": String(10 * (i + 1)) } }));
    table[String(l)] = { id: String(l), level: String(l), flag: "troop", data: JSON.stringify({ options }) };
  }
}

afterEach(() => vi.restoreAllMocks());

describe("a lord fight's road against the stand-in servers", () => {
  it("goes from the map's lord panel to the battle server's lord popup and back home onto the map", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    laterLevels();
    // Finishes all three options of levels 1 to 40, which covers page 4 (levels 28 to 36) and
    // reaches into page 5.
    for (let level = 1; level <= 40; level++)
      for (const i of [0, 1, 2]) mm.player.hreoHut.addAdventureDatas(level, i, { process: 100, is_finish: 1 });
    Object.assign(mm.player.lordWrap, { lordpage: 4, lv: "25" });
    const sent = recordSends();
    loadScene("breakthroughAdventure");
    await until(
      () => sceneName() === "breakthroughAdventure" && text(slot(9), "lord/name") === "赤焰领主",
      "the lord of level 36 drawn",
    );
    // A page holds nine levels and a window three pages. Page 2 starts at (2 - 1) * 9 + 1 = 10, so
    // level 10 with amount 3 covers pages 2 to 4, up to level 36.
    expect(ofType(sent, "adventure_read")).toEqual([{ type: "adventure_read", level: 10, amount: 3 }]);
    // Slot 3 on page 4 is level 27 + 3 = 30, another lord of the same window.
    expect(text(slot(3), "lord/name")).toBe("北境守望");

    tap(slot(9));
    const panel = canvas().getChildByName("noPlotChoice")!;
    await until(() => text(panel, "lord/btnObs/label") === "2人战斗中", "the fight count");
    expect([text(panel, "lord/sid"), text(panel, "lord/castle"), text(panel, "lord/btn/label")]).toEqual([
      "9区",
      "3",
      "挑战领主",
    ]);

    tap(panel.getChildByPath("lord/btn"));
    await until(() => !!canvas().getChildByPath("Pop/AdventureLord"), "the lord popup from the battle server");
    expect(ofType(sent, "pk_server_find")).toEqual([{ type: "pk_server_find" }]);
    // The login to the battle server names the lord by his level, 36, and carries the account's
    // phone; the other fields are left unchecked.
    expect(ofType(sent, "login_pk")).toEqual([
      expect.objectContaining({ preview_lord: "36", phone: ACCOUNT.phone, version: "2.0.7", is_keep: null }),
    ]);
    expect(mySession(servers)?.onBattleServer).toBe(true);
    const lw = mm.player.lordWrap;
    // `lordhardchoose` is an index into `lordpercent`: entry 3 is "110", the percentage that the
    // popup's step label shows below.
    expect([lw.lordpage, lw.ispkserver, lw.islord2, lw.lordhardchoose, lw.lordlevel, lw.lordpercent]).toEqual([
      4,
      true,
      true,
      3,
      "36",
      ["25", "55", "85", "110"],
    ]);
    const popup = canvas().getChildByPath("Pop/AdventureLord")!;
    expect([
      text(popup, "title"),
      text(popup, "lordName"),
      text(popup, "difficulty/step"),
      text(popup, "difficulty/index"),
      text(popup, "difficulty/attacked"),
    ]).toEqual(["第36关", "领主：赤焰领主", "挑战领主(110%)", "这一关的难度指数：4200", "已攻打3次"]);

    tap(popup.getChildByName("btnExit"));
    // The popup outlives the press and goes once the home login is through, so its end marks the
    // return.
    await until(() => !popup.isValid, "the popup closed after the home login");
    // The opening login came before the recording, so this single one is the way back from the
    // battle server.
    expect(ofType(sent, "login")).toHaveLength(1);
    expect([sceneName(), mySession(servers)?.onBattleServer, lw.islord2]).toEqual([
      "breakthroughAdventure",
      false,
      false,
    ]);

    // The panel opened before the trip is the same node and still open, so the map was not loaded
    // anew. It is closed before the page buttons are used.
    expect(panel.active).toBe(true);
    tap(panel.getChildByName("btnClose"));
    // Turning pages reads each window once: pages 5 to 7 on page 5, nothing more on 6 and back to 4.
    const ctl = canvas().getComponent("BreakthroughAdventureController")!;
    // Waits for the controller's page number after the press, so the next turn starts from a
    // settled page.
    const turn = async (button: string, page: number) => {
      // A button takes no second press within half a second.
      director.advance(PRESS_LOCK_MS);
      tap(canvas().getChildByName(button));
      await until(() => ctl.currentPage === page, "page " + page);
    };
    await turn("btnRear", 5);
    await turn("btnRear", 6);
    await turn("btnAgo", 5);
    await turn("btnAgo", 4);
    // Level 45 is slot 9 of page 5 (36 + 9). Its lord arrives with the second window's reply, so
    // the requests are counted after that reply is in.
    await until(() => ctl.lordArr.some((l) => l.level === "45"), "the second window's lords");
    expect(ofType(sent, "adventure_read")).toEqual([
      { type: "adventure_read", level: 10, amount: 3 },
      { type: "adventure_read", level: 37, amount: 3 },
    ]);
    // Back on page 4 the lord is drawn from the window read at the start, as no third request was
    // sent.
    expect(text(slot(9), "lord/name")).toBe("赤焰领主");
  }, 60000);

  it("watches a lord fight of the level's fight list on its battle server", async () => {
    const servers = await coldClient();
    await loginByTyping(servers);
    await until(() => sceneName() === "hall", "the hall");
    laterLevels();
    // One finished option per level is enough here to get the lord of level 36 drawn.
    for (let level = 1; level <= 40; level++)
      mm.player.hreoHut.addAdventureDatas(level, 0, { process: 100, is_finish: 1 });
    Object.assign(mm.player.lordWrap, { lordpage: 4, lv: "25", islord2: false });
    const sent = recordSends();
    loadScene("breakthroughAdventure");
    await until(
      () => sceneName() === "breakthroughAdventure" && text(slot(9), "lord/name") === "赤焰领主",
      "the lord of level 36 drawn",
    );
    tap(slot(9));
    const panel = canvas().getChildByName("noPlotChoice")!;
    await until(() => text(panel, "lord/btnObs/label") === "2人战斗中", "the fight count");
    tap(panel.getChildByPath("lord/btnObs"));
    const board = canvas().getChildByName("lordBoard")!;
    // The rows are there as soon as the button is tapped; no wait stands between the tap and this
    // read.
    const rows = board.getChildByName("list")!.children;
    expect([board.active, rows.map((r) => text(r, "text"))]).toEqual([true, ["31级\n争夺领主中", "22级\n闯关中"]]);
    tap(rows[0]!.getChildByName("watch"));
    await until(() => sceneName() === "game", "the watched fight");
    // Watching uses the same `login_pk` message as a challenge, but names a fight by `watch_gid`
    // where the challenge named a level by `preview_lord`.
    expect(ofType(sent, "login_pk")).toEqual([expect.objectContaining({ watch_gid: "g1001", phone: ACCOUNT.phone })]);
    expect([mm.player.lordWrap.ispkserver, mySession(servers)?.onBattleServer]).toEqual([true, true]);
  }, 60000);
});
