/*
 * Checks what the lineup editor and its popups remember, charge and send when pets or slots are
 * locked, the lineup is refreshed or a tower is reset. Locks live in local storage as a list of
 * entries keyed by tower id, so tests seed or read that storage next to the drawn editor. Requests
 * are caught on the `live` stage and answered by the test, after which the tower record, the view
 * and the nodes are compared. Popups need a frame after the call that opens them, and seeded
 * storage or tower data must be in place before the editor or popup opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { sys } from "../../../../../src/engine/sys.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { nativeBridge } from "../../../../../src/platform/NativeBridge.js";
import { endLive, frameOf, openPopup, tap, textAt, toastTexts, type Live, type Msg } from "../../Hall/liveKit.js";
import { controllerOf, figureIn, lineupLive, openEditor, pet, touchCell, tower, viewOf } from "./lineupKit.js";

let live: Live;

beforeEach(async () => {
  live = await lineupLive();
  mm.player.gameWrap.gameTouchType = "no";
  tower();
});

afterEach(endLive);

/**
 * A key that was never written parses as null instead of throwing.
 */
const stored = (key: string): unknown => JSON.parse(sys.localStorage.getItem(key) ?? "null");
/**
 * Skips destroyed popups of the same name. The result is asserted, so a popup that did not open
 * fails at its first use.
 */
const popup = (editor: Node, name: string): Node => editor.children.find((c) => c.name === name && c.isValid)!;
const okOn = (node: Node): boolean => node.getChildByName("btnAsc")!.getComponent(Button)!.interactable;
/**
 * The three pets stand in cells 0, 1 and 2: a cell is 3 * x + y, so (2, 2) further down is cell 8.
 * The grades pick the lock prices, 40 for grade 2 and 80 for grade 3.
 */
const PETS = [
  pet("a", "12", 0, 0, { grade: "2" }),
  pet("b", "2", 0, 1, { grade: "3" }),
  pet("c", "5", 0, 2, { grade: "1" }),
];

/**
 * Locking acts on the selected pet, so the touch must come first. It is a toggle: calling this on
 * a locked pet unlocks it.
 */
function lockPet(editor: Node, cell: number): void {
  touchCell(editor, cell);
  controllerOf(editor).onBtnLocking();
}

describe("pet locks", () => {
  it("two pets of grades 2 and 3: stored under the tower, priced 40 + 80 on the lineup tab, sent joined by one ;", async () => {
    const node = openEditor({ monsters: PETS });
    lockPet(node, 0);
    lockPet(node, 1);
    expect(stored("locking_monster")).toEqual([{ key: "3", value: ["a", "b"] }]);
    expect(node.getChildByPath("board/node0/hero/monsters12/isItLocked")).not.toBeNull();
    // The evolution tab shows the slot lock price; the lineup tab the pet lock price.
    expect(textAt(node, "price/num_2")).toBe("x0");
    viewOf(node).tabs!.setClick(0);
    // Setting the tab does not refresh the panel by itself; typeSwitching applies the chosen tab
    // and with it the price shown.
    viewOf(node).typeSwitching();
    expect(textAt(node, "price/num_2")).toBe("x120");
    touchCell(node, 0);
    expect(frameOf(node.getChildByName("btnLock")!)).toBe(1);
    touchCell(node, 0);
    controllerOf(node).onBtnRefresh();
    director.advance(0);
    // The same 120 must reach the popup, so the price asked for is the one the editor displayed.
    const ask = popup(node, "refreshTheLineupDetermine");
    expect(textAt(ask, "layout_2/num_2")).toBe("120");
    ask.getComponent("RefreshTheLineupDetermine")!.onBtnAsc();
    expect(await live.nth("castle_pet_refresh", 1)).toEqual({ type: "castle_pet_refresh", cid: "3", lock: "a;b" });
  });

  it("unlocking removes the id and the marker; a locked pet the next lineup lacks is dropped and written back", () => {
    // Seeded before opening because the editor reads its locks then. Tower 9 is there to show that
    // another tower's entry survives every rewrite of tower 3's.
    sys.localStorage.setItem(
      "locking_monster",
      JSON.stringify([
        { key: "9", value: ["z"] },
        { key: "3", value: ["a", "gone", "a"] },
      ]),
    );
    const node = openEditor({ monsters: PETS });
    // Only the id without a pet is dropped; the doubled "a" is kept as it was stored.
    expect(viewOf(node).locking_monster).toEqual(["a", "a"]);
    expect(stored("locking_monster")).toEqual([
      { key: "9", value: ["z"] },
      { key: "3", value: ["a", "a"] },
    ]);
    // One unlock removes both copies of "a". The entry for tower 3 stays in the list with an empty
    // value.
    lockPet(node, 0);
    expect(stored("locking_monster")).toEqual([
      { key: "9", value: ["z"] },
      { key: "3", value: [] },
    ]);
    expect(node.getChildByPath("board/node0/hero/monsters12/isItLocked")).toBeNull();
  });
});

describe("slot locks", () => {
  // Chosen so that the prices differ. Levels 1 to 4 map to price keys 0 to 3, so "hpmax,0,4" costs
  // 400, "speed,0,2" 100 and "ap,0,1" 50. Skill 8 has rarity 11 and costs 400.
  const EVO = JSON.stringify(["hpmax,0,4", "card,9,a", "skill,8,a", "ap,0,1", "speed,0,2"]);

  it("price by quality, a card at index 2 whatever its rarity; a fifth lock is refused; an empty slot takes none", () => {
    const node = openEditor({ monsters: PETS, evo: EVO });
    const controller = controllerOf(node);
    controller.onBtnLockingEvo(null, "0");
    controller.onBtnLockingEvo(null, "1");
    // Card 9 has rarity 2 in the game data but is priced at index 2, which is 200.
    expect(textAt(node, "price/num_2")).toBe("x" + (400 + 200));
    controller.onBtnLockingEvo(null, "2");
    controller.onBtnLockingEvo(null, "3");
    // Slot locks are five flags by position, unlike pet locks, which are a list of ids.
    expect(stored("locking_evo")).toEqual([{ key: "3", value: [1, 1, 1, 1, 0] }]);
    expect(node.getChildByPath("evoPanel/slots/slot2/lock")!.active).toBe(true);
    controller.onBtnLockingEvo(null, "4");
    expect(toastTexts(live.pop)).toEqual(["最多锁定四个进化技能"]);
    // Freeing slot 3 brings the count back to three, so slot 4, refused a moment ago, is now
    // accepted.
    controller.onBtnLockingEvo(null, "3");
    controller.onBtnLockingEvo(null, "4");
    expect(stored("locking_evo")).toEqual([{ key: "3", value: [1, 1, 1, 0, 1] }]);
    expect(textAt(node, "price/num_2")).toBe("x" + (400 + 200 + 400 + 100));
  });

  it("a slot without a saved entry loses its flag at once", () => {
    // One saved entry fills slot 0 alone, so slot 3 has nothing to keep. Its flags are still
    // written, as five zeros, and its lock picture stays hidden.
    const node = openEditor({ monsters: PETS, evo: JSON.stringify(["hpmax,0,4"]) });
    controllerOf(node).onBtnLockingEvo(null, "3");
    expect([stored("locking_evo"), node.getChildByPath("evoPanel/slots/slot3/lock")!.active]).toEqual([
      [{ key: "3", value: [0, 0, 0, 0, 0] }],
      false,
    ]);
  });
});

describe("refresh and save", () => {
  it("the refresh reply's spending goes into the tower and to Android analytics in its key order, then the confirm redraws", async () => {
    sys.os = "android";
    const node = openEditor({ monsters: PETS.slice(0, 1) });
    viewOf(node).tabs!.setClick(0);
    viewOf(node).typeSwitching();
    // Skips the confirm popup, so onBtnRefresh sends the request directly.
    viewOf(node).lineup_whether_existence = true;
    controllerOf(node).onBtnRefresh();
    await live.nth("castle_pet_refresh", 1);
    await live.reply({ type: "castle_pet_refresh", cid: "3", cost: "120", cost_medal: "25" });
    expect(mm.player.lordWrap.castle["3"]).toMatchObject({ cost: "120", cost_medal: "25" });
    // The whole-lineup refresh is reported with id 1, where the whole-tower evolution uses id 2.
    // Gold is again the rise over the tower's 90: 120 - 90 = 30.
    expect(nativeBridge.callsOf("maidianjson").map((c) => c.args.slice(-2))).toEqual([
      ["castle_refresh", '{"id":1,"name":"宠物阵容","amount":0,"gold":30}'],
    ]);
    // Nothing is pressed between the two messages: the refresh reply itself makes the editor send
    // the confirm.
    expect(await live.nth("castle_pet_refresh_confirm", 1)).toEqual({ type: "castle_pet_refresh_confirm", cid: "3" });
    // The new pet stands at (2, 2), so its figure is expected in cell 8 and the old one in cell 0
    // must be gone. The blank second entry is left out of within_evo, and pop turns from text into
    // a number.
    await live.reply({
      type: "castle_pet_refresh_confirm",
      monsters: [pet("n", "2", 2, 2)],
      evo: ["ap,0,2", ""],
      pop: "0",
    });
    director.advance(0);
    const view = viewOf(node);
    expect([
      figureIn(node, 8),
      figureIn(node, 0),
      view.within_evo,
      view.pop,
      textAt(node, "lion/num"),
      view.tabs!.getClickId(),
    ]).toEqual(["monsters2", null, [["ap", "0", "2"]], 0, "0", "0"]);
  });

  it("the refresh tick skips the popup until the tab is left; a refused refresh sends no confirm", async () => {
    const node = openEditor({ monsters: PETS.slice(0, 1) });
    const view = viewOf(node);
    view.tabs!.setClick(0);
    view.typeSwitching();
    controllerOf(node).onBtnRefresh();
    director.advance(0);
    const ask = popup(node, "refreshTheLineupDetermine");
    tap(ask.getChildByPath("displayOptional/button"));
    // Cancelling does not undo the tick: the flag is already set, so the next refresh goes out
    // without asking.
    ask.getComponent("RefreshTheLineupDetermine")!.onBtnCan();
    expect(view.lineup_whether_existence).toBe(true);
    controllerOf(node).onBtnRefresh();
    await live.nth("castle_pet_refresh", 1);
    // A refusal arrives in place of the refresh reply, and without that reply there is no lineup
    // to confirm.
    await live.reply({ type: "operate_fail", msg: "金币不足" });
    expect(await live.countAfterSettling("castle_pet_refresh_confirm")).toBe(0);
    // The choice lasts only for one stay on the tab. Going to the evolution tab and back clears
    // it, so the popup would ask again.
    view.tabs!.setClick(1);
    view.typeSwitching();
    view.tabs!.setClick(0);
    view.typeSwitching();
    expect(view.lineup_whether_existence).toBe(false);
  });
});

function openReset(castle: Msg): Node {
  // The record has to be replaced first, since the popup works out its amounts from the tower it
  // is given by id.
  tower(castle);
  return openPopup(PREFAB_URL.RESETTHEOUTERCITYDETERMINE, (n) =>
    n.getComponent("ResetTheOuterCityDetermine")!.setView("3"),
  );
}

describe("the reset popup", () => {
  // The season amounts match 70% rounded down: 25 gives 17.5 and so 17. For 90 the floating-point
  // product is 62.99999999999999, which rounds down to 62 and not 63, so changing the order or
  // form of that arithmetic can break this row.
  it.each([
    ["25", "x17", "x25"],
    ["90", "x62", "x90"],
    ["", "x0", "x0"],
  ])("cost %j: season %s, perfect %s", (cost, season, whole) => {
    const node = openReset({ cost, cost_medal: cost });
    // Cost and medal cost are set alike, so one row checks both currencies of the season button.
    expect([
      textAt(node, "btnOrdinary/gold"),
      textAt(node, "btnPerfect/gold"),
      textAt(node, "free/gold"),
      textAt(node, "btnOrdinary/medal"),
    ]).toEqual([season, whole, whole, season]);
    expect([okOn(node), textAt(node, "btnAsc/label")]).toEqual([false, "请选择"]);
  });

  it("the season reset is refused once the tower was reset this season; the perfect one is always allowed", () => {
    // Equal to the tower's season below, which is what marks it as already reset this season.
    mm.player.lordWrap.nowseason = "3";
    const node = openReset({ season: "3" });
    const reset = node.getComponent("ResetTheOuterCityDetermine")!;
    reset.onBtnOrdinary();
    // A refused choice leaves the popup as it opened: OK disabled, explanation shown, no note.
    expect([
      okOn(node),
      textAt(node, "btnAsc/label"),
      node.getChildByName("explain")!.active,
      node.getChildByName("note")!.active,
    ]).toEqual([false, "请选择", true, false]);
    reset.onBtnPerfect();
    expect([
      okOn(node),
      textAt(node, "btnAsc/label"),
      textAt(node, "note"),
      frameOf(node.getChildByName("btnPerfect")!),
    ]).toEqual([true, "确认重置", "已选择完美重置", 1]);
  });

  it("a free reset opens on its panel with OK enabled and passes choice 0", () => {
    const got: unknown[] = [];
    tower({ reset: "1" });
    const node = openPopup(PREFAB_URL.RESETTHEOUTERCITYDETERMINE, (n) =>
      n.getComponent("ResetTheOuterCityDetermine")!.setView("3", (c) => void got.push(c)),
    );
    expect([
      node.getChildByName("free")!.active,
      node.getChildByName("btnOrdinary")!.active,
      okOn(node),
      textAt(node, "btnAsc/label"),
    ]).toEqual([true, false, true, "重置"]);
    tap(node.getChildByName("btnAsc"));
    expect(got).toEqual([0]);
  });

  it("after the reset reply the board is empty, both locks cleared, the lineup tab at x0 and the record patched", async () => {
    sys.localStorage.setItem("locking_monster", JSON.stringify([{ key: "3", value: ["a"] }]));
    const node = openEditor({ monsters: PETS, evo: JSON.stringify(["hpmax,0,4"]) });
    controllerOf(node).onBtnLockingEvo(null, "0");
    controllerOf(node).resetBtn();
    director.advance(0);
    const reset = popup(node, "resetTheOuterCityDetermine");
    // A choice must be made before OK, which is disabled until then. The perfect reset goes out as
    // is_res6 1.
    reset.getComponent("ResetTheOuterCityDetermine")!.onBtnPerfect();
    reset.getComponent("ResetTheOuterCityDetermine")!.onBtnAsc();
    expect(await live.nth("castle_clean", 1)).toEqual({ type: "castle_clean", cid: "3", is_res6: 1 });
    await live.reply({
      type: "castle_clean",
      cid: "3",
      cost: "0",
      cost_medal: "0",
      evo_temp: "",
      season: "3",
      img: "castle2",
    });
    const view = viewOf(node);
    expect([
      figureIn(node, 0),
      view.CanIClick,
      view.tabs!.getClickId(),
      textAt(node, "price/num_2"),
      node.getChildByName("lineupPanel")!.active,
    ]).toEqual([null, false, "0", "x0", true]);
    // Clearing keeps the tower's entries and empties them: the pet list becomes [] and the slot
    // flags five zeros.
    expect([stored("locking_monster"), stored("locking_evo")]).toEqual([
      [{ key: "3", value: [] }],
      [{ key: "3", value: [0, 0, 0, 0, 0] }],
    ]);
    // The reply has no evo field, yet the record's evo ends up blank: the reset clears it along
    // with taking the fields that were sent.
    expect(mm.player.lordWrap.castle["3"]).toMatchObject({ cost: "0", season: "3", evo: "", img: "castle2" });
  });
});

describe("the tick confirms", () => {
  it("ticking twice reports 1 and then 0, and a cancel after a tick still counts it", () => {
    const ticks: number[] = [];
    const closes: string[] = [];
    const node = openPopup(PREFAB_URL.OUTERCITYEVOLUTIONDETERMINE, (n) =>
      n.getComponent("OuterCityEvolutionDetermine")!.setView(350, {
        onOk: () => void closes.push("ok"),
        onCancel: () => void closes.push("cancel"),
        // Called at each tap with the new state and not when the popup closes, which is why a
        // later cancel cannot take it back.
        onTick: (f) => void ticks.push(f),
      }),
    );
    expect([textAt(node, "layout_1/label"), textAt(node, "layout_2/num_1"), textAt(node, "layout_2/num_2")]).toEqual([
      "全体进化",
      "x30",
      "350",
    ]);
    tap(node.getChildByPath("displayOptional/button"));
    tap(node.getChildByPath("displayOptional/button"));
    tap(node.getChildByPath("displayOptional/button"));
    tap(node.getChildByName("btn2"));
    // Three taps give 1, 0, 1, so the popup is left ticked. Cancel then fires its callback once,
    // without the OK one, and destroys the popup.
    expect([ticks, closes, node.isValid]).toEqual([[1, 0, 1], ["cancel"], false]);
  });
});
