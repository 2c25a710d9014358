/*
 * Exercises the tower lineup editor: what it shows on opening, how units move on its board of nine
 * cells, renaming, and where leaving leads. Each test sets up a tower, opens the editor with
 * chosen overrides and acts through cell touches or the controller. A move sends a request first,
 * and the board changes when the reply brings the new positions, so the tests answer and advance
 * the clock before reading figures. The leaving tests run a scene or set a battle mode beforehand,
 * because the exit picks its messages from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { random } from "../../../../../src/engine/random.js";
import { EditBox } from "../../../../../src/engine/components/ui/EditBox.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { endLive, textAt, type Live } from "../../Hall/liveKit.js";
import { controllerOf, figureIn, lineupLive, openEditor, pet, touchCell, tower, viewOf } from "./lineupKit.js";

let live: Live;

beforeEach(async () => {
  live = await lineupLive();
  mm.player.gameWrap.gameTouchType = "no";
  tower();
});

afterEach(endLive);

/**
 * Reads the active flag of the node at the path; the path has to exist, or the lookup fails the
 * test.
 */
const shown = (node: import("../../../../../src/engine/Node.js").Node, path: string): boolean =>
  node.getChildByPath(path)!.active;

describe("opening", () => {
  // With no pets the first tab is the one opened, and CanIClick is false, so touching a cell
  // leaves selected at -1, the value for no selection.
  it("a tower without pets opens on the lineup tab with an empty board that takes no selection", async () => {
    const node = openEditor({ troop: [] });
    const view = viewOf(node);
    expect([view.tabs!.getClickId(), view.CanIClick, shown(node, "lineupPanel"), shown(node, "evoPanel")]).toEqual([
      "0",
      false,
      true,
      false,
    ]);
    expect([textAt(node, "title"), textAt(node, "btnEvoLv/label"), textAt(node, "titleLabel")]).toEqual([
      "#1 北塔",
      "3/20",
      "调整阵容",
    ]);
    touchCell(node, 4);
    expect([view.selected, shown(node, "btnDetails")]).toEqual([-1, false]);
  });

  // Position (0, 1) is cell 3 × 0 + 1 = 1 and (2, 0) is cell 6. The two stubbed draws return 2 and
  // then 3, so the second drawing must change the suffix from _2 to _3. Pet 12 has no suffix and
  // uses up no draw.
  it("pets stand at cell 3x + y; a thistle takes a random look each time the board is drawn", () => {
    const looks = vi.spyOn(random, "int").mockReturnValueOnce(2).mockReturnValueOnce(3);
    const node = openEditor({ monsters: [pet("a", "12", 0, 1), pet("b", "76", 2, 0)] });
    expect([figureIn(node, 1), figureIn(node, 6)]).toEqual(["monsters12", "monsters76_2"]);
    viewOf(node).drawCity();
    director.advance(0);
    expect(figureIn(node, 6)).toBe("monsters76_3");
    expect(looks).toHaveBeenCalledWith(1, 3);
  });

  // The saved entries are a JSON string. The blank one in the middle takes no slot: the third
  // entry moves up into slot1 and slot2 stays hidden.
  it("with pets: the evolution tab, its heading, and the saved entries in their slots", () => {
    const node = openEditor({ monsters: [pet("a", "12", 1, 1)], evo: JSON.stringify(["hpmax,0,4", "", "card,67,a"]) });
    expect([
      viewOf(node).tabs!.getClickId(),
      textAt(node, "titleLabel"),
      shown(node, "lineupPanel"),
      shown(node, "evoPanel/explain"),
    ]).toEqual(["1", "全体进化(30金币/次)", false, false]);
    expect([
      shown(node, "evoPanel/slots/slot0"),
      shown(node, "evoPanel/slots/slot1"),
      shown(node, "evoPanel/slots/slot2"),
    ]).toEqual([true, true, false]);
    expect([
      textAt(node, "evoPanel/slots/slot0/num"),
      textAt(node, "evoPanel/slots/slot1/num"),
      textAt(node, "evoPanel/slots/slot1/name"),
    ]).toEqual(["+1200", "3回合", "冰封"]);
  });
});

describe("the rating label and the popularity", () => {
  // The board's pet is matched with the player's own pet through mid "12", whose level 10 is the
  // base of both figures. The bonus table adds up over its rows: 1 + 10 + 100 = 111 levels, and 2
  // + 20 = 22 skill levels, the row without slv adding nothing. The sums are 12 + 2 + 3 + 6 + 111
  // = 134 and 12 + 5 + 4 + 22 = 43.
  it("counts the own pet with wonder 84, wonders 72 and 70, the evolution level, the entries and the bonus table", () => {
    Object.assign(mm.player.lordWrap, {
      pets: [{ id: "p1", mid: "12", lv: "10" }],
      wonder_list: [
        { id: "84", lv: "4" },
        { id: "72", lv: "2" },
        { id: "70", lv: "5" },
      ],
      monsterPop: "1;2;3;4;5;6;7;8;9;10;",
      pop_upgrade: { "1": { lv: "1", slv: "2" }, "2": { lv: "10", slv: "20" }, "3": { lv: "100" } },
    });
    const node = openEditor({ monsters: [pet("a", "12", 0, 0)], evo: JSON.stringify(["lv,0,2", "skill_lv,4,1"]) });
    const label = node.getChildByPath("board/node0/hero/monsters12/petAndSkillRating")!.getComponent(Label)!;
    // 10 × (20 + 100) / 100 = 12 to both; L: + 2 + 3 + 6 + 111; S: + 5 + 4 + 22.
    expect(label.string).toBe("等级134 / 技能43");
    expect([textAt(node, "lion/num"), node.getChildByName("lion")!.color.toHex()]).toEqual(["3", "#ffffff"]);
  });

  // Places count from zero in the semicolon-separated list: "12" stands at 0, 3, 6 and 10, which
  // gives pop 0, 1, 2 and 3. A place past the first ten counts like being absent, and the lion
  // turns grey just at 0.
  it.each([
    ["among the three most popular", "12;9;", 0],
    ["among places 3 to 5", "1;2;3;12;", 1],
    ["among places 6 to 9", "1;2;3;4;5;6;12;", 2],
    ["none of the ten", "1;2;3;4;5;6;7;8;9;10;12;", 3],
  ])("a pet %s", (_what, list, pop) => {
    mm.player.lordWrap.monsterPop = list;
    const node = openEditor({ monsters: [pet("a", "12", 0, 0)] });
    expect([
      viewOf(node).pop,
      textAt(node, "lion/num"),
      node.getChildByName("lion")!.color.toHex() === "#808080",
    ]).toEqual([pop, String(pop), pop === 0]);
  });
});

describe("moves", () => {
  // Cell 4 is x 1, y 1, and the request names the pet by id with numeric coordinates.
  it("select, move onto a held cell as numbers, and the reply's mst and mst2 swap the figures", async () => {
    const node = openEditor({ monsters: [pet("a", "12", 0, 0), pet("b", "2", 1, 1)] });
    touchCell(node, 0);
    expect([shown(node, "btnDetails"), shown(node, "btnLock")]).toEqual([true, true]);
    touchCell(node, 4);
    expect(await live.nth("castle_monsters_pos", 1)).toEqual({
      type: "castle_monsters_pos",
      cid: "a",
      x: 1,
      y: 1,
      level: 0,
    });
    // The selection is still on cell 0 while the answer is awaited; it is cleared after the reply
    // has been played out.
    expect(viewOf(node).selected).toBe(0);
    await live.reply({ type: "castle_monsters_pos", mst: { id: "a", x: 1, y: 1 }, mst2: { id: "b", x: 0, y: 0 } });
    director.advance(2000);
    expect([figureIn(node, 0), figureIn(node, 4), viewOf(node).selected]).toEqual(["monsters2", "monsters12", -1]);
    // The units keep their order in the data and just their coordinates change, so a unit has to
    // be found by position, not by index.
    expect(viewOf(node).within_monster_data.map((p) => [p.id, p.x, p.y])).toEqual([
      ["a", 1, 1],
      ["b", 0, 0],
    ]);
  });

  // Without mst2 nothing comes back to cell 0. The last touch confirms that the cell is free in
  // the data too and not merely without a figure.
  it("a move onto an empty cell comes back with mst alone; the cell left behind holds nothing", async () => {
    const node = openEditor({ monsters: [pet("a", "12", 0, 0)] });
    touchCell(node, 0);
    touchCell(node, 8);
    await live.nth("castle_monsters_pos", 1);
    await live.reply({ type: "castle_monsters_pos", mst: { id: "a", x: 2, y: 2 } });
    director.advance(2000);
    expect([figureIn(node, 0), figureIn(node, 8)]).toEqual([null, "monsters12"]);
    touchCell(node, 0);
    expect(viewOf(node).selected).toBe(-1);
  });

  // A second touch on the same cell must not be taken for a move to the unit's own position, so no
  // request may go out.
  it("touching the selected cell again clears the selection without a message", async () => {
    const node = openEditor({ monsters: [pet("a", "12", 0, 0)] });
    touchCell(node, 0);
    touchCell(node, 0);
    expect([viewOf(node).selected, shown(node, "btnDetails")]).toEqual([-1, false]);
    expect(await live.countAfterSettling("castle_monsters_pos")).toBe(0);
  });

  // The inner city is drawn from troop: (0, 2) is cell 2 and (2, 2) is cell 8. Its moves carry
  // level 1 where the outer board sends 0.
  it("the inner city moves with level 1, and switching out and back shows the units where the server put them", async () => {
    const node = openEditor({
      monsters: [pet("a", "12", 0, 0)],
      troop: [
        { id: "h1", uid: "501", id0: "1", x: 0, y: 2 },
        { id: "u2", id0: "5", mid: "5", x: 2, y: 2 },
      ],
    });
    const controller = controllerOf(node);
    controller.switchBtn();
    director.advance(0);
    expect([
      figureIn(node, 2),
      figureIn(node, 8),
      textAt(node, "btnSwitch/label"),
      textAt(node, "titleLabel"),
      shown(node, "btnReset"),
    ]).toEqual(["hero1", "monsters5", "切换外城", "内城只能改变站位", false]);
    // The unit is selected here although no details button appears, as the touch on cell 3 then
    // sends its move.
    touchCell(node, 2);
    expect(shown(node, "btnDetails")).toBe(false);
    touchCell(node, 3);
    expect(await live.nth("castle_monsters_pos", 1)).toEqual({
      type: "castle_monsters_pos",
      cid: "h1",
      x: 1,
      y: 0,
      level: 1,
    });
    await live.reply({ type: "castle_monsters_pos", mst: { id: "h1", x: 1, y: 0 } });
    controller.switchBtn();
    director.advance(0);
    expect([figureIn(node, 0), textAt(node, "btnSwitch/label"), shown(node, "btnReset")]).toEqual([
      "monsters12",
      "切换内城",
      true,
    ]);
    // Coming back redraws the inner board from the stored positions. The hero stands on cell 3,
    // where the reply put it, so the move was written to the data and not just to the figure.
    controller.switchBtn();
    director.advance(0);
    expect([figureIn(node, 3), figureIn(node, 2)]).toEqual(["hero1", null]);
  });
});

describe("rename", () => {
  // The refresh brings a name other than the one typed, so the title can have come only from the
  // server's message.
  it("sends castle_set_name and redraws the title from castle_refresh", async () => {
    const node = openEditor({});
    controllerOf(node).renamingButton();
    director.advance(0);
    const rename = node.getChildByName("renamingDetermine")!;
    rename.getChildByPath("bg/EditBox")!.getComponent(EditBox)!.string = "东塔";
    rename.getComponent("renamingDetermine")!.onBtnAsc();
    expect(await live.nth("castle_set_name", 1)).toMatchObject({ castle_id: "3", name: "东塔" });
    await live.reply({ type: "castle_refresh", id: "3", data: { name: "西塔" } });
    expect(textAt(node, "title")).toBe("#1 西塔");
  });
});

describe("leaving", () => {
  // Each row pairs a running scene with what leaving sends: the page request of that scene, a go
  // message for the hall, or nothing. The kingdom request takes its id from king_Data. The editor
  // closes in all four cases.
  it.each([
    ["unionAndKingDom", [{ type: "kingdom_castle_read", kingdom_id: "2", pg: 0 }]],
    ["transRegionalBattlefield", [{ type: "castle_war_read", pg: 0 }]],
    ["hall", [{ type: "go", doing: "Lobby" }]],
    ["breakthroughAdventure", []],
  ])("in %s", async (scene, expected) => {
    const { sceneWithCanvas } = await import("../../../../../src/resources/scenes/sceneCanvas.js");
    mm.player.lordWrap.king_Data = { kingdom_id: "2" };
    if (scene !== "hall") director.runSceneImmediate(sceneWithCanvas(scene));
    const node = openEditor({});
    controllerOf(node).onBtnExit();
    // Called for its wait, so that late messages are in before they are collected; the count
    // itself is not used.
    await live.countAfterSettling("go");
    const sent = [...live.sent("kingdom_castle_read"), ...live.sent("castle_war_read"), ...live.sent("go")];
    expect(sent).toEqual(expected);
    expect(node.isValid).toBe(false);
  });

  // The hall is registered by name first, since the exit loads it by that name. In castle_fight
  // mode the exit asks castle_fight_read and decides on the answer: with no fight in it the hall
  // is loaded, and the rank it brings is stored for the player.
  it("in a castle-wheel battle nothing is sent; in another battle without a running fight the hall is loaded", async () => {
    const { sceneWithCanvas } = await import("../../../../../src/resources/scenes/sceneCanvas.js");
    director.registerScene("hall", () => sceneWithCanvas("hall"));
    director.runSceneImmediate(sceneWithCanvas("game"));
    mm.player.gameWrap.mode = "castle_wheel";
    controllerOf(openEditor({})).onBtnExit();
    expect(await live.countAfterSettling("castle_fight_read")).toBe(0);
    mm.player.gameWrap.mode = "castle_fight";
    controllerOf(openEditor({})).onBtnExit();
    await live.nth("castle_fight_read", 1);
    await live.reply({ type: "castle_fight_read", rank: { rank: "3" }, target: [] });
    // Time and one more frame are needed for the scene change to take effect before the current
    // scene is read.
    director.advance(100);
    director.step();
    expect([director.getScene()!.children[0]!.name, mm.player.lordWrap.transRegional_rank]).toEqual([
      "hall",
      { rank: "3" },
    ]);
  });

  // Three steps hang on one another: the fight's pk_sid selects the server address, the opened
  // connection sends login_pk, and its reply leads to game_enter with the fight's gid.
  it("in another battle with a running tower fight: back to its battle server, login_pk, then game_enter", async () => {
    const { sceneWithCanvas } = await import("../../../../../src/resources/scenes/sceneCanvas.js");
    const { battleServerAddress } = await import("../../../../../src/settings/servers.js");
    const { webSocket } = await import("../../../../../src/scripts/Tool/WebSocket.js");
    director.runSceneImmediate(sceneWithCanvas("game"));
    mm.player.gameWrap.mode = "castle_fight";
    const urls: string[] = [];
    vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
    // Stands in for a connection that opens at once. It notes the address at the moment of the
    // call, so the URL must have been changed before connect, and then runs the callback that goes
    // on to log in.
    vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => {
      urls.push(webSocket.URL);
      onOpen?.();
    });
    controllerOf(openEditor({})).onBtnExit();
    await live.nth("castle_fight_read", 1);
    await live.reply({ type: "castle_fight_read", rank: {}, target: [], fight: { pk_sid: "pk3", gid: "g9" } });
    expect(urls).toEqual([battleServerAddress("pk3")]);
    // The login must not carry watch_gid.
    expect(await live.nth("login_pk", 1)).not.toHaveProperty("watch_gid");
    await live.reply({ type: "login_pk" });
    expect(await live.nth("game_enter", 1)).toEqual({ type: "game_enter", gid: "g9" });
  });
});
