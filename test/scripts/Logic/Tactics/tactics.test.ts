/*
 * Drives the tactics planner from the opened scene to the saved plan, checking what the player
 * sees against the model behind it. A case opens the planner, usually starts planning, then taps
 * hand slots and steps through rounds; labels, rows and toasts are read from the node tree,
 * energy, income and recorded actions from the model. Much of the display lags behind the model,
 * so where a check sits relative to landAll or a clock advance is part of what it proves. The
 * cases lean on one starting state: energy 2, income 2, ten rounds and a seven-slot hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../../src/engine/components/ui/Button.js";
import { director } from "../../../../src/engine/director.js";
import { Label } from "../../../../src/engine/components/ui/Label.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../src/scripts/Data/Helpers/DevLog.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { endLive, ME, settleFrames, tap, textAt, toastTexts } from "../Hall/liveKit.js";
import { FigureStandIn, landAll, nextRound, openPlanner, startPlanning, tapSlot, type Planner } from "./tacticsKit.js";

afterEach(endLive);

/**
 * The hand is one string: slots split by ";", each a token and a number split by ",". A slot's
 * position in it is the index that tapSlot and getCardByIndex take. This is a function so that
 * every check reads the hand as it stands at that moment.
 */
const hand = () => mm.player.gameWrap.viewpoint.getHeroesById(ME)!.list;
const energy = (p: Planner) => textAt(p.panel, "energy/num");
const hint = (p: Planner) => textAt(p.panel, "hint");
/**
 * The pair is the income tag first, then the button's label, so next(p)[0] is the income shown and
 * next(p)[1] the wording.
 */
const next = (p: Planner) => [textAt(p.panel, "btnNext/tag/num"), textAt(p.panel, "btnNext/label")];
/**
 * Gives null for an empty holder, but also for a cell that does not exist, so null alone does not
 * prove that a cell is there and free.
 */
const figureAt = (p: Planner, cell: number) =>
  p.canvas.getChildByPath(`board/node${cell}/holder`)?.children[0]?.getComponent(FigureStandIn)?.heroId ?? null;
/**
 * Rounds count from 1 and rows from 0. A row that has not been built yet counts as 0 cells.
 */
const rowCells = (p: Planner, round: number) =>
  p.panel.getChildByName("rows")!.children[round - 1]?.children.length ?? 0;

describe("the tactics scene at its start", () => {
  it("clears the queue's holds, keeps only the game id, and rebuilds the hand from the items", async () => {
    const p = await openPlanner();
    const g = mm.player.gameWrap;
    expect([webSocket.isFreezeList, webSocket.isCompleteFreezeList]).toEqual([false, false]);
    expect([g.id, g.round, g.round_max, g.process, g.mode]).toEqual(["g77", "1", "10", "", ""]);
    // Later cases depend on this order: slots 0 to 3 are weapons, 4 to 6 are cards with no charge,
    // and the first sub-card lands in slot 7.
    expect(hand()).toBe("w0,1;w1,1;w2,1;w3,1;c8001,0;c8002,0;c8003,0");
    // energyNum is what can be spent now, energyAdd what the next round brings, and handle lists
    // the recorded actions under the round number as a string.
    expect([p.model.energyNum, p.model.energyAdd, p.model.handle]).toEqual([2, 2, { "1": [] }]);
    expect(textAt(p.canvas, "top/label")).toBe("布阵中");
    expect(p.panel.active).toBe(false);
  });

  it.each([
    ["team 1", "1"],
    ["team 2, whose board would be mirrored", "2"],
  ])("draws the units in their own lane and column for %s, without HP bars", async (_, team) => {
    const p = await openPlanner({ team });
    // Both teams expect the same two cells, which is what shows that team 2 is not mirrored here.
    expect([figureAt(p, 6), figureAt(p, 1)]).toEqual(["1", "3"]);
    const figure = p.canvas.getChildByPath("board/node6/holder")!.children[0]!.getComponent(FigureStandIn)!;
    expect(figure.hpBar).toBe(false);
  });
});

describe("inconsistent battle data on the board", () => {
  it("a unit outside the nine cells is reported with the assertion and the others are still drawn", async () => {
    const p = await openPlanner({ units: { "9": { id: "9", x: 0, y: 4, team: "1", uid: "", id0: "3", img: "3" } } });
    // The spy goes in after the planner has opened, so the assertion it catches must come from the
    // redraw that setType(0) causes.
    const errors = vi.spyOn(devLog, "error");
    p.view.setType(0);
    settleFrames();
    expect(errors.mock.calls.map((c) => c[0])).toContain("AssertionErr: 渲染怪物时 位置节点找不到 +   4");
    expect([figureAt(p, 6), figureAt(p, 1)]).toEqual(["1", "3"]);
  });
});

describe("arranging the units", () => {
  it("a tap on an empty cell with nothing picked changes nothing; a tap on the picked figure's cell drops the pick", async () => {
    const p = await openPlanner();
    p.view.onBtnArea("node0");
    expect(p.view.board.checked).toBeNull();
    p.view.onBtnArea("node6");
    expect(p.view.board.checked).not.toBeNull();
    p.view.onBtnArea("node6");
    landAll();
    expect(p.view.board.checked).toBeNull();
    expect([figureAt(p, 6), mm.player.gameWrap.units.getCharactersById("1")!.x]).toEqual(["1", 1]);
  });

  it("a figure moved onto another swaps the two units' cells and their x and y", async () => {
    const p = await openPlanner();
    director.advance(600);
    // Goes through the cells' own buttons instead of calling onBtnArea, so the wiring from button
    // to view is covered as well.
    tap(p.canvas.getChildByPath("board/node6/btn"));
    director.advance(600);
    tap(p.canvas.getChildByPath("board/node1/btn"));
    landAll();
    const [hero, pet] = [
      mm.player.gameWrap.units.getCharactersById("1")!,
      mm.player.gameWrap.units.getCharactersById("3")!,
    ];
    // Unit 1 goes from x 1, y 0 to x 0, y 1 and unit 3 the other way. The cells used in these
    // cases fit 6 * x + y: node6 is (1, 0), node1 is (0, 1) and node14 is (2, 2).
    expect([hero.x, hero.y, pet.x, pet.y]).toEqual([0, 1, 1, 0]);
    expect([figureAt(p, 1), figureAt(p, 6)]).toEqual(["1", "3"]);
  });

  it("a figure moved onto an empty cell goes there alone", async () => {
    const p = await openPlanner();
    p.view.onBtnArea("node6");
    p.view.onBtnArea("node14");
    landAll();
    const hero = mm.player.gameWrap.units.getCharactersById("1")!;
    expect([hero.x, hero.y, figureAt(p, 14), figureAt(p, 6)]).toEqual([2, 2, "1", null]);
  });
});

describe("planning the rounds", () => {
  it("opens round 1 with its two cells, the energy and the income", async () => {
    const p = await openPlanner();
    startPlanning(p);
    expect([textAt(p.canvas, "top/label"), hint(p), energy(p), next(p)]).toEqual([
      "回合:1/10",
      "第1回合 0/2",
      "2",
      ["+2", "下一回合"],
    ]);
    expect(rowCells(p, 1)).toBe(2);
    // Hand slot 1 holds "w1,1", yet nothing is drawn in its place.
    expect(p.panel.getChildByPath("cards/node1")!.children).toHaveLength(0);
  });

  it("the weapon activates at once: one energy, the action recorded, and the income up once its icon lands", async () => {
    const p = await openPlanner();
    startPlanning(p);
    director.advance(600);
    tap(p.panel.getChildByPath("cards/node0"));
    expect([energy(p), hint(p)]).toEqual(["1", "第1回合 1/2"]);
    expect(p.model.handle["1"]).toEqual([{ flag: "weapon", id0: 1 }]);
    // Must be read before landAll: energy and the recorded action change with the tap, while the
    // income tag waits for the icon to land.
    expect(next(p)[0]).toBe("+2");
    landAll();
    expect(next(p)[0]).toBe("+3");
    expect(p.panel.getChildByName("rows")!.children[0]!.children[0]!.getChildByName("icon")!.children).toHaveLength(1);
  });

  it("at most two activations in round 1: the third tap reads the cap whatever the energy", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 0);
    landAll();
    tapSlot(p, 0);
    landAll();
    // The two activations used up both energy. Without this refill the third tap could be refused
    // for lack of energy, and the cap would go untested.
    p.model.energyNum = 5;
    tapSlot(p, 0);
    expect(toastTexts(p.pop)).toEqual(["本回合激活已达上限"]);
    expect(p.model.handle["1"]).toHaveLength(2);
    expect(p.model.energyNum).toBe(5);
  });

  it("a card below its charge takes one energy per tap and records nothing until the tap that charges it", async () => {
    const p = await openPlanner();
    startPlanning(p);
    // Slot 4 needs two charges. The first tap takes energy from 2 to 1 and the card to "c8001,1";
    // the second takes energy to 0, records the action and puts the charge back to 0. The third is
    // refused for energy, not for the cap, as just one of the round's two activations is used.
    tapSlot(p, 4);
    landAll();
    expect([energy(p), p.model.handle["1"]]).toEqual(["1", []]);
    expect(mm.player.gameWrap.viewpoint.getHeroesById(ME)!.getCardByIndex(4)).toBe("c8001,1");
    tapSlot(p, 4);
    landAll();
    expect(p.model.handle["1"]).toEqual([{ flag: "card", id0: 1 }]);
    expect(mm.player.gameWrap.viewpoint.getHeroesById(ME)!.getCardByIndex(4)).toBe("c8001,0");
    tapSlot(p, 4);
    expect(toastTexts(p.pop)).toEqual(["能量不足"]);
  });

  it("a card the package does not hold is refused: no energy spent, nothing recorded", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 6);
    landAll();
    expect([p.model.energyNum, p.model.handle["1"]]).toEqual([2, []]);
  });

  it("the first two activations of a round raise the income for every following round; the third does not", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 0);
    landAll();
    tapSlot(p, 0);
    landAll();
    expect(p.model.energyAdd).toBe(4);
    nextRound(p);
    // Round 1 ended with 0 energy, so the 4 here is the raised income alone. It covers the three
    // activations below at one energy each.
    expect([energy(p), hint(p), rowCells(p, 2)]).toEqual(["4", "第2回合 0/3", 3]);
    for (let i = 0; i < 3; i++) {
      tapSlot(p, 0);
      landAll();
    }
    // Three activations take the income from 4 to 6, not 7.
    expect(p.model.energyAdd).toBe(6);
    expect(p.model.handle["2"]).toHaveLength(3);
  });

  it("next round brings its income one icon at a time and keeps its taps back until the new row is there", async () => {
    const p = await openPlanner();
    startPlanning(p);
    // Calls the handler directly so that the steps between two rounds can be observed. Energy
    // reads 2 at 250 ms, 3 at 550 ms and 4 once everything has landed.
    p.ctrl.onBtnNext();
    expect([textAt(p.canvas, "top/label"), energy(p), p.model.handle]).toEqual(["回合:2/10", "2", { "1": [] }]);
    director.advance(250);
    expect([energy(p), rowCells(p, 2)]).toEqual(["2", 0]);
    director.advance(300);
    expect(energy(p)).toBe("3");
    tapSlot(p, 0);
    // Undefined rather than an empty list: the ignored tap left no entry for round 2.
    expect(p.model.handle["2"]).toBeUndefined();
    landAll();
    expect([energy(p), rowCells(p, 2)]).toEqual(["4", 3]);
  });

  it("a sub-card made in round r enters the hand in round r + 1 and plays as a sub action", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 5);
    landAll();
    // This card charges with a single tap, unlike slot 4. Its id0 is 2 although it sits in slot 5,
    // so the recorded number is not the hand index.
    expect(p.model.handle["1"]).toEqual([{ flag: "card", id0: 2 }]);
    expect(p.model.addCard).toEqual(["ce33,2"]);
    expect(hand()).not.toContain("ce33");
    nextRound(p);
    expect(hand().split(";")[7]).toBe("ce33,2");
    tapSlot(p, 7);
    landAll();
    expect(p.model.handle["2"]).toEqual([{ flag: "sub", id: "33", lv: "3" }]);
    expect(hand().split(";")[7]).toBe("ce33,1");
  });

  it("a made sub-card with the token of a slot in hand adds its count to that slot", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 5);
    landAll();
    nextRound(p);
    nextRound(p);
    // Queued by hand as if a second card had made it. The slot holds 2 from round 1, so the merged
    // slot must read 5, and the filter would show a second slot if one were added.
    p.model.addCard.push("ce33,3");
    nextRound(p);
    expect(
      hand()
        .split(";")
        .filter((s) => s.startsWith("ce33")),
    ).toEqual(["ce33,5"]);
  });

  it("with ten filled slots new sub-cards wait; an emptied sub-card slot takes the first waiting one", async () => {
    const p = await openPlanner();
    startPlanning(p);
    const h = mm.player.gameWrap.viewpoint.getHeroesById(ME)!;
    // The hand below is written directly, so the item behind ce33 has to be put in the package as
    // well.
    h.addItem({ id: "e33", id0: "33", charge: "1", flag: "card", lv: "3" });
    h.list = "w0,1;w1,1;w2,1;w3,1;c8001,0;c8002,0;c8003,0;ce33,1;c8001,0;c8001,0";
    p.model.addCard.push("ce40,2", "ce41,1");
    nextRound(p);
    expect(p.model.addCardCache).toEqual(["ce40,2", "ce41,1"]);
    // A token already waiting is merged in place: 2 + 1 gives "ce40,3", and it keeps its position
    // ahead of ce41.
    p.model.pushAddCardCache("ce40,1");
    expect(p.model.addCardCache).toEqual(["ce40,3", "ce41,1"]);
    tapSlot(p, 7);
    landAll();
    // The tap uses the last ce33, and the freed slot 7 takes the whole waiting entry with its
    // count of 3.
    expect(h.getCardByIndex(7)).toBe("ce40,3");
    expect(p.model.addCardCache).toEqual(["ce41,1"]);
  });

  it("a reset restores the round's energy, income and hand and clears its actions and cells", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 0);
    landAll();
    // Leaves the card half charged. That charge is not in the recorded actions, so the reset has
    // to restore the hand itself and not just undo the list.
    tapSlot(p, 4);
    landAll();
    director.advance(600);
    tap(p.panel.getChildByName("btnAnew"));
    expect([energy(p), next(p)[0], hint(p), p.model.handle["1"]]).toEqual(["2", "+2", "第1回合 0/2", []]);
    expect(hand()).toBe("w0,1;w1,1;w2,1;w3,1;c8001,0;c8002,0;c8003,0");
    const cells = p.panel.getChildByName("rows")!.children[0]!.children;
    expect(cells.map((c) => c.getChildByName("icon")!.children.length)).toEqual([0, 0]);
  });

  it.each([
    ["the round purchase", "btnSub", "onBtnSub"],
    ["the income purchase", "btnEvery", "onBtnEvery"],
  ])("%s is refused without energy, and in the last round", async (_, button, handler) => {
    const p = await openPlanner();
    startPlanning(p);
    p.model.energyNum = 1;
    tap(p.panel.getChildByName(button));
    expect(toastTexts(p.pop)).toEqual(["能量不足"]);
    expect(p.model.energyNum).toBe(1);
    // Round 1 becomes the last round. Energy is raised to 5 so that the refusal can come from the
    // round limit alone.
    mm.player.gameWrap.round_max = "1";
    p.model.energyNum = 5;
    p.ctrl[handler as "onBtnSub" | "onBtnEvery"]();
    expect(toastTexts(p.pop)).toContain("最后一回合无法购买");
    expect(p.model.energyNum).toBe(5);
  });

  it("the income purchase costs two, raises the income by one and is bought until the next round", async () => {
    const p = await openPlanner();
    startPlanning(p);
    p.ctrl.onBtnEvery();
    expect([energy(p), next(p)[0], p.model.energyAdd]).toEqual(["0", "+3", 3]);
    expect(p.panel.getChildByName("btnEvery")!.getComponent(Button)!.interactable).toBe(false);
    expect(p.panel.getChildByPath("btnEvery/bought")!.active).toBe(true);
    // The purchase is not an activation, so it leaves the round's action list empty.
    expect(p.model.handle["1"]).toEqual([]);
    landAll();
    nextRound(p);
    expect(p.panel.getChildByName("btnEvery")!.getComponent(Button)!.interactable).toBe(true);
    // Energy fell from 2 to 0, and the new income of 3 is already paid at this round change.
    expect(energy(p)).toBe("3");
  });

  it("after 减少总回合 in round 9 of 10 the plan has 9 rounds, reads 完成 and saves with round 9", async () => {
    const p = await openPlanner();
    startPlanning(p);
    tapSlot(p, 0);
    landAll();
    // Eight steps, from round 1 to round 9.
    for (let r = 1; r < 9; r++) nextRound(p);
    expect(textAt(p.canvas, "top/label")).toBe("回合:9/10");
    p.ctrl.onBtnSub();
    landAll();
    expect([textAt(p.canvas, "top/label"), next(p)[1]]).toEqual(["回合:9/9", "完成"]);
    // With the total cut to 9 this is the last round, so the same button asks to save instead of
    // opening a tenth round.
    p.ctrl.onBtnNext();
    director.advance(0);
    const ask = p.pop.getChildByName("hintPop_01")!;
    expect(ask.getChildByPath("bg/content")?.getComponent(Label)?.string ?? textAt(ask, "content")).toBe(
      "设计完毕，是否保存并退出？",
    );
    director.advance(600);
    tap(ask.getChildByName("btnAsc"));
    const saved = await p.live.nth("endless_lord_tactic", 1);
    expect(saved.round).toBe(9);
    const tactic = saved.tactic as Record<string, unknown>;
    // Rounds passed without an action are saved as empty lists, as round 2 shows, but the unplayed
    // round 9 has no entry even though the saved round is 9.
    expect(Object.keys(tactic).sort((a, b) => Number(a) - Number(b))).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    expect([tactic["1"], tactic["2"]]).toEqual([[{ flag: "weapon", id0: 1 }], []]);
  });

  it("leaving asks first, then enters the run's game again", async () => {
    const p = await openPlanner();
    director.advance(600);
    tap(p.canvas.getChildByPath("top/btnExit"));
    director.advance(0);
    const ask = p.pop.getChildByName("hintPop_01")!;
    director.advance(600);
    tap(ask.getChildByName("btnAsc"));
    // The gid is the game id that the scene kept when it cleared the other battle fields.
    expect(await p.live.nth("game_enter", 1)).toEqual({ type: "game_enter", gid: "g77" });
  });
});
