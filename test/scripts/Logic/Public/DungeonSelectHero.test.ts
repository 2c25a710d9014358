/*
 * Opens the troop picker popup from its prefab and checks what it lists, what its rows draw, and
 * what a tap, a long press or OK sets off. A test puts troops, match mode and lord fields on the
 * shared mm.player before it opens the picker concerned, since the list is built at opening. Taps
 * and presses then go in through the engine's input, server messages through the stage or the
 * socket, and time passes only as the director is advanced. Results are read from the nodes, from
 * the ids the opener's callback received, and from the requests recorded on the stage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/director.js";
import { tapNode } from "../../../../src/engine/input.js";
import type { Node } from "../../../../src/engine/Node.js";
import { sys } from "../../../../src/engine/sys.js";
import { PREFAB_URL } from "../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { DungeonSelectHeroView } from "../../../../src/scripts/Logic/Public/DungeonSelectHeroView.js";
import {
  labelOf,
  NOW,
  ofType,
  okEnabled,
  openPicker,
  pickerStage,
  press,
  rowLabels,
  rowsOf,
  setTroops,
  shown,
  tapCorner,
  type PickerStage,
} from "./pickerKit.js";

let stage: PickerStage;
/**
 * Like game below, this is a function so that each use reads the wrapper the player holds at that
 * moment, not one taken when the module loaded.
 */
const lord = () => mm.player.lordWrap;
const game = () => mm.player.gameWrap;

interface Opened {
  node: Node;
  view: DungeonSelectHeroView;
  /**
   * The very array the callback pushes into, so it goes on filling after open has returned.
   */
  chosen: string[];
}

/**
 * Opens the picker on whatever state the test has prepared and returns it with the list of ids
 * handed over. With noCallback the view gets undefined, and chosen then stays empty whatever
 * happens.
 */
function open(opts: { displayType?: string; showTips?: boolean; noCallback?: boolean } = {}): Opened {
  const chosen: string[] = [];
  const { node, view } = openPicker<DungeonSelectHeroView>(
    PREFAB_URL.DUNGEONSELECTHERO,
    "DungeonSelectHeroView",
    (v) => {
      // The flag goes in before setView, so that it is already set when the view is filled.
      if (opts.showTips) v.showTips = true;
      v.setView(opts.noCallback ? undefined : (id) => chosen.push(id), opts.displayType);
    },
  );
  return { node, view, chosen };
}

/**
 * Gives -1 for a missing node or component, so that neither can pass for frame 0, which several
 * tests expect.
 */
const frameOf = (node: Node | null | undefined): number =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex() ?? -1;
const switchOn = (picker: Node) => frameOf(picker.getChildByPath("displayOptional/button")) === 1;
/**
 * Looks the row up anew on each call. After a rebuild it therefore gives the new row, where a node
 * kept from before would be stale.
 */
const row = (picker: Node, i: number) => rowsOf(picker)[i]!;

beforeEach(() => {
  stage = pickerStage();
});

describe("the dungeon picker's list", () => {
  it("lists the hut's troops in its order, labelled '#pos name', under Pop as 'dungeonSelectHero'", () => {
    setTroops({ id: "7", pos: "3", name: "北风" }, { id: "2", pos: "1", name: "南山" });
    const { node } = open();
    expect(director.getScene()!.children[0]!.getChildByPath("Pop/dungeonSelectHero")).toBe(node);
    // The order is that of the hut, not of pos: the troop with pos 3 stays ahead of the one with
    // pos 1.
    expect(rowLabels(node)).toEqual(["#3 北风", "#1 南山"]);
    expect(shown(node, "explain")).toBe(false);
    expect(okEnabled(node, "onBtnOk")).toBe(false);
  });

  it("an empty list shows the layout's text, or in the exhibition match the tier asked for", () => {
    // No troops are set in this test, so each picker it opens has an empty list.
    expect(labelOf(open().node, "explain")).toBe("您没有冒险家队伍或队伍处于冷却中");
    game().mode = "arena_pk2";
    // A need of 800 puts the tier 钻石 into the text; the need of 50 further down gives a text that
    // names no tier.
    game().arena_pk2_need = 800;
    const pk = open().node;
    expect(shown(pk, "explain")).toBe(true);
    expect(labelOf(pk, "explain")).toBe("您没有钻石及以上队伍或队伍处于冷却中");
    game().arena_pk2_need = 50;
    expect(labelOf(open().node, "explain")).toBe("您没有队伍或队伍处于冷却中");
  });

  it("an expired troop is left out outside a lord fight; a deadline of now is not expired", () => {
    // The three deadlines stand around the limit: NOW - 1 is past and drops out, NOW itself still
    // counts, and a troop with an empty deadline is kept.
    setTroops({ id: "1", deadline: String(NOW - 1) }, { id: "2", deadline: String(NOW) }, { id: "3", deadline: "" });
    expect(rowLabels(open().node)).toEqual(["#2 队2", "#3 队3"]);
  });

  it("draws difficulty, tier, tag badge and no score", () => {
    setTroops({ id: "1", difficulty: "3", score: "900", mark: "sign_3" }, { id: "2", difficulty: "1", mark: "sign_0" });
    const plain = open().node;
    // The frame is one below the difficulty: "3" draws frame 2. The tag badge has no such shift,
    // as sign_3 draws frame 3 and sign_0 hides the badge.
    expect(frameOf(row(plain, 0).getChildByName("difficulty"))).toBe(2);
    expect(shown(row(plain, 0), "positionIcon")).toBe(false);
    expect(shown(row(plain, 0), "rankFraction")).toBe(false);
    expect([shown(row(plain, 0), "sign"), frameOf(row(plain, 0).getChildByName("sign"))]).toEqual([true, 3]);
    expect(shown(row(plain, 1), "sign")).toBe(false);
    // The same troops under dungeon2 gain the tier icon, where a score of 900 draws frame 4.
    const ranked = open({ displayType: "dungeon2" }).node;
    expect([shown(row(ranked, 0), "positionIcon"), frameOf(row(ranked, 0).getChildByName("positionIcon"))]).toEqual([
      true,
      4,
    ]);
    expect(shown(row(ranked, 0), "difficulty")).toBe(true);
    // Troop 2 has difficulty 1, for which this display shows no mark.
    expect(shown(row(ranked, 1), "difficulty")).toBe(false);
  });

  it("in the exhibition match rows show the full status; in a lord fight only cooling, with its time line emptied", () => {
    const troops = [
      { id: "1", army: { id: "a", status: "报名中" } },
      { id: "2", army: { id: "b", status: "已结束" } },
      { id: "3", date: String(NOW + 60) },
      { id: "4" },
    ];
    // One troop for each state: signed up, match ended, cooling for another 60 seconds, and none
    // of these. The expected lists below follow this order.
    setTroops(...troops);
    game().mode = "arena_pk2";
    const pk = open().node;
    expect(rowsOf(pk).map((r) => ["enroll", "getHome", "cooling"].filter((b) => shown(r, "state/" + b)))).toEqual([
      ["enroll"],
      ["getHome"],
      ["cooling"],
      [],
    ]);
    // Nothing has been tapped yet, so bright here comes from the troop's being signed up, not from
    // a selection.
    expect(rowsOf(pk).map((r) => shown(r, "bright"))).toEqual([true, false, false, false]);
    // Cutting to seven characters leaves #rrggbb, so neither an alpha part nor the letter case of
    // toHex matters.
    expect(row(pk, 0).getChildByName("number")!.color.toHex().slice(0, 7).toLowerCase()).toBe("#ddc29f");
    // The mode is cleared first, so that the next picker opens in a lord fight alone and not in
    // the exhibition match as well.
    game().mode = "";
    lord().lordlevel = "12";
    const lordFight = open().node;
    expect(rowsOf(lordFight).map((r) => shown(r, "state/cooling"))).toEqual([false, false, true, false]);
    // The cooling badge itself is shown; only the text inside it is emptied.
    expect(labelOf(row(lordFight, 2), "state/cooling/label_time")).toBe("");
    expect(shown(lordFight, "hint")).toBe(false);
  });

  it("showTips swaps the long-press hint for the season tip", () => {
    const { node } = open({ showTips: true });
    expect([shown(node, "hint"), shown(node, "tips"), shown(node, "oldSeasonTips")]).toEqual([false, true, false]);
  });
});

describe("the only-available switch", () => {
  it("starts off without a stored value and stores 'false'; flipping stores, redraws and rebuilds, and later pickers open on", () => {
    setTroops({ id: "1", season: "3" }, { id: "2", season: "2" });
    const first = open().node;
    // Opening alone writes the value: nothing has been tapped so far.
    expect(sys.localStorage.getItem("show_only_optional")).toBe("false");
    expect([switchOn(first), rowLabels(first).length]).toEqual([false, 2]);
    // The tap goes to displayOptional as a whole, while the state is read from the frame of its
    // button child.
    tapNode(first.getChildByName("displayOptional")!);
    expect(sys.localStorage.getItem("show_only_optional")).toBe("true");
    expect([switchOn(first), rowLabels(first)]).toEqual([true, ["#1 队1"]]);
    // The first picker is gone before the second opens, so the second cannot take its state from a
    // picker still on screen.
    first.destroy();
    const second = open().node;
    expect([switchOn(second), rowLabels(second)]).toEqual([true, ["#1 队1"]]);
  });

  it.each([
    {
      name: "dungeon2 keeps beginners and troops holding the asked package",
      // The asked package is 5. Troop 1 holds it in "3;5;", troop 2 has only 3, troop 3 passes as
      // a beginner although its family is empty, and troop 4 is neither a beginner nor has a
      // family field.
      setup: () => (lord().current_need_cardBag = "5"),
      displayType: "dungeon2",
      troops: [
        { id: "1", is_beginner: "0", family: "3;5;" },
        { id: "2", is_beginner: "0", family: "3;" },
        { id: "3", is_beginner: "1", family: "" },
        { id: "4", is_beginner: "0" },
      ],
      listed: ["1", "3"],
    },
    {
      name: "other displays keep season 3 only",
      troops: [
        { id: "1", season: "3" },
        { id: "2", season: "2" },
      ],
      listed: ["1"],
    },
    {
      name: "the exhibition keeps troops of enough score that do not cool",
      // A need of 400 is met by a score of exactly 400 and missed by 399. Troop 3 has score enough
      // but cools for one more second, so it drops out too.
      setup: () => {
        game().mode = "arena_pk2";
        game().arena_pk2_need = 400;
      },
      troops: [
        { id: "1", season: "3", score: "400" },
        { id: "2", season: "3", score: "399" },
        { id: "3", season: "3", score: "900", date: String(NOW + 1) },
      ],
      listed: ["1"],
    },
    {
      name: "in a lord fight with showTips: no expired, cooling or other-season troop",
      // Troop 1 meets every condition, and each other troop breaks just one: troop 2 expired 5
      // seconds ago, troop 3 cools for 5 more, and troop 4 is of season 4 while the current one is
      // 3.
      setup: () => {
        lord().lordlevel = "9";
        lord().nowseason = "3";
      },
      showTips: true,
      troops: [
        { id: "1", season: "3" },
        { id: "2", season: "3", deadline: String(NOW - 5) },
        { id: "3", season: "3", date: String(NOW + 5) },
        { id: "4", season: "4" },
      ],
      listed: ["1"],
    },
  ])("on: $name", ({ setup, displayType, showTips, troops, listed }) => {
    // Stored before the picker opens, because it takes the switch's state from storage at that
    // point.
    sys.localStorage.setItem("show_only_optional", "true");
    setup?.();
    setTroops(...troops);
    const { node } = open({ displayType, showTips });
    // Cuts "#1 队1" down to "1". That is the pos, which equals the id here because the troops give
    // no pos of their own.
    expect(rowLabels(node).map((l) => l.split(" ")[0]!.slice(1))).toEqual(listed);
  });

  it("in a lord fight with the switch off an expired troop stays", () => {
    lord().lordlevel = "9";
    // The same deadline removes a troop outside a lord fight, and within one once the switch is
    // on. Only this combination keeps it.
    setTroops({ id: "1", deadline: String(NOW - 5) });
    expect(rowLabels(open().node)).toEqual(["#1 队1"]);
  });
});

describe("tag tabs", () => {
  it("'sign_2' shows only troops tagged so and lights its tab; 'sign_0' shows all again", () => {
    // Troop 3 carries no tag at all, so it shows under sign_0 but under none of the other tabs.
    setTroops({ id: "1", mark: "sign_2" }, { id: "2", mark: "sign_3" }, { id: "3" });
    const { node } = open();
    tapNode(node.getChildByPath("signBtnArray/signBtn_2")!);
    expect(rowLabels(node)).toEqual(["#1 队1"]);
    // A lit tab is on frame 1, the others on frame 0, so choosing signBtn_2 gives a single 1 at
    // index 2.
    expect([0, 1, 2, 3, 4].map((n) => frameOf(node.getChildByPath(`signBtnArray/signBtn_${n}`)))).toEqual([
      0, 0, 1, 0, 0,
    ]);
    tapNode(node.getChildByPath("signBtnArray/signBtn_0")!);
    expect(rowLabels(node)).toHaveLength(3);
  });
});

describe("selecting and confirming", () => {
  it("OK waits for a tap, then hands the id over once, before the popup closes", () => {
    setTroops({ id: "11" }, { id: "12" });
    // Starts as null so that a callback that never ran can be told from one that ran after the
    // popup was destroyed, which would give false.
    let aliveAtCall: boolean | null = null;
    const { node } = openPicker<DungeonSelectHeroView>(PREFAB_URL.DUNGEONSELECTHERO, "DungeonSelectHeroView", (v) =>
      v.setView((id) => {
        aliveAtCall = v.node.isValid;
        // chosen is declared further down, which works only because the callback waits for OK. A
        // call during setView would throw, as the constant would not be initialised yet.
        chosen.push(id);
      }),
    );
    const chosen: string[] = [];
    // Pressed with no row selected, OK must hand over nothing and leave the popup open for the
    // taps that follow.
    tapNode(node.getChildByName("onBtnOk")!);
    expect(chosen).toEqual([]);
    tapNode(row(node, 1));
    expect(okEnabled(node, "onBtnOk")).toBe(true);
    expect(rowsOf(node).map((r) => shown(r, "bright"))).toEqual([false, true]);
    // Fetched while the popup is still open, since the first OK destroys the node.
    const controller = node.getComponent("DungeonSelectHeroController")!;
    tapNode(node.getChildByName("onBtnOk")!);
    // The second press calls the controller directly because there is no button left to tap. It
    // must not hand the id over again.
    controller.onBtnOk();
    expect(chosen).toEqual(["12"]);
    expect(aliveAtCall).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it.each([
    ["the back button", (n: Node) => tapNode(n.getChildByName("btnBack")!)],
    ["a tap on the background", (n: Node) => tapCorner(n.getChildByName("mask")!)],
  ])("closing by %s never calls the opener", (_how, close) => {
    setTroops({ id: "1" });
    const { node, chosen } = open();
    // A row is selected first, so that there is an id which closing could wrongly hand over.
    tapNode(row(node, 0));
    close(node);
    expect(node.isValid).toBe(false);
    expect(chosen).toEqual([]);
  });

  it("without a callback OK only closes", () => {
    setTroops({ id: "1" });
    const { node } = open({ noCallback: true });
    tapNode(row(node, 0));
    tapNode(node.getChildByName("onBtnOk")!);
    expect(node.isValid).toBe(false);
  });

  it("the guide's default choice selects the first row; on an empty list it does nothing", () => {
    const empty = open().node;
    empty.getComponent("DungeonSelectHeroController")!.choiceDefaultHero();
    expect(okEnabled(empty, "onBtnOk")).toBe(false);
    // Filled only after the first picker was opened, so that one stays empty and the next lists
    // both troops.
    setTroops({ id: "4" }, { id: "5" });
    const { node, chosen } = open({ displayType: "dungeon2" });
    const controller = node.getComponent("DungeonSelectHeroController")!;
    controller.choiceDefaultHero();
    // OK acts only on a selection, so getting "4" back proves that the default choice really
    // selected the first row.
    controller.onBtnOk();
    expect(chosen).toEqual(["4"]);
  });

  it("a refresh while a row is selected rebuilds with nothing selected; a recycle rebuilds 0.1 s later", () => {
    setTroops({ id: "1" }, { id: "2" });
    const { node, chosen } = open();
    tapNode(row(node, 0));
    // The hut's data is unchanged, so both rows come back. What the rebuild loses is the
    // selection, and OK goes off with it.
    mm.WebSocket._outMessage({ type: "troops_refresh" });
    expect(okEnabled(node, "onBtnOk")).toBe(false);
    expect(rowsOf(node).map((r) => shown(r, "bright"))).toEqual([false, false]);
    // OK is off after the rebuild: pressing it neither hands anything over nor closes.
    node.getComponent("DungeonSelectHeroController")!.onBtnOk();
    expect([chosen, node.isValid]).toEqual([[], true]);
    // Only the data changes here. The row stays on screen until the rebuild that follows the
    // recycle message.
    mm.player.hreoHut.deleteDatas("2");
    mm.WebSocket._outMessage({ type: "troops_recycle" });
    // At 90 ms the rebuild is still pending and both rows stand; 20 ms more makes 110 ms, past the
    // 100 ms delay, and the deleted troop's row is gone.
    director.advance(90);
    expect(rowsOf(node)).toHaveLength(2);
    director.advance(20);
    expect(rowLabels(node)).toEqual(["#1 队1"]);
  });
});

describe("details of a row", () => {
  it("a second tap reads the troop's details and opens the team popup over the picker, reused the next time", () => {
    setTroops({ id: "21" });
    const { node } = open();
    tapNode(row(node, 0));
    // The first tap only selects. A tap on the row already selected is what asks for the details.
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([]);
    tapNode(row(node, 0));
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "21" }]);
    stage.reply("troops_read_detail", { data: { id: "21" } });
    const detail = node.getChildByName("adventureGetAttribute")!;
    // The cast reaches a record of calls that the view's declared type does not have. It shows one
    // call, with the whole reply and an empty string.
    expect((detail.getComponent("AdventureGetAttributeView") as unknown as { calls: unknown[][] }).calls).toEqual([
      [{ type: "troops_read_detail", data: { id: "21" } }, ""],
    ]);
    // The row is still selected, so this third tap reads the details again. One child of that name
    // afterwards means that the popup was reused.
    tapNode(row(node, 0));
    stage.reply("troops_read_detail", { data: { id: "21" } });
    expect(node.children.filter((c) => c.name === "adventureGetAttribute")).toHaveLength(1);
  });

  it.each([
    { name: "at home", mode: "", pk: false, tap: false, hold: false },
    { name: "in the exhibition match", mode: "arena_pk2", pk: false, tap: true, hold: false },
    { name: "on a battle server", mode: "", pk: true, tap: true, hold: true },
  ])("$name the second tap names the home server: $tap, the long press: $hold", ({ mode, pk, tap, hold }) => {
    game().mode = mode;
    lord().ispkserver = pk;
    lord().RegionalService = 7;
    setTroops({ id: "1", season: "3", score: "2000" });
    const { node } = open();
    tapNode(row(node, 0));
    tapNode(row(node, 0));
    // The row is selected by now, so the finger gives two reads: one when the hold passes 1000 ms,
    // and one when the lift counts as another tap.
    const finger = press(row(node, 0));
    director.advance(1100);
    finger.lift();
    const reads = ofType(stage.sent, "troops_read_detail");
    // Three reads in order: second tap, long press, lift. The lift acts as a tap, so it carries
    // sid exactly when the second tap does.
    expect(reads.map((m) => "sid" in m)).toEqual([tap, hold, tap]);
    if (tap) expect(reads[0]!.sid).toBe(7);
  });

  it("a reply after the picker closed opens nothing", () => {
    setTroops({ id: "1" });
    const { node } = open();
    tapNode(row(node, 0));
    tapNode(row(node, 0));
    // The picker goes while its request is still unanswered, so the reply arrives with no picker
    // left to open the team popup over.
    node.destroy();
    stage.reply("troops_read_detail", {});
    expect(stage.pop.children).toEqual([]);
  });
});

describe("the long press, on the engine clock", () => {
  // 50 frames a second makes each frame 20 ms, the unit in which the waits of the first test are
  // counted.
  beforeEach(() => director.setFrameRate(50));

  it("a press held 1000 ms gives nothing; the next frame after it reads the details, once", () => {
    setTroops({ id: "31" });
    const { node } = open();
    // Moves on to a frame boundary, so that the press starts level with a frame: at a time of 47
    // it advances 13 ms, and on a boundary it advances a full 20.
    director.advance(20 - (director.time % 20));
    const finger = press(row(node, 0));
    // Exactly 1000 ms is not enough: the hold must be longer. The next frame, at 1020 ms, is the
    // first to meet that.
    director.advance(1000);
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([]);
    director.advance(20);
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([{ type: "troops_read_detail", tid: "31" }]);
    // The finger stays down for another 3 seconds to show that the read is not repeated while the
    // press lasts.
    director.advance(3000);
    expect(ofType(stage.sent, "troops_read_detail")).toHaveLength(1);
    finger.lift();
  });

  // 40 px is the largest move that still counts as holding; one pixel more ends the press. The
  // 1200 ms wait is long enough for a read in both cases.
  it.each([
    [40, 1],
    [41, 0],
  ])("a sideways move of %i px leaves %i reads", (dx, reads) => {
    setTroops({ id: "1" });
    const { node } = open();
    const finger = press(row(node, 0));
    finger.move(dx);
    director.advance(1200);
    expect(ofType(stage.sent, "troops_read_detail")).toHaveLength(reads);
    finger.lift();
  });

  it("lifting the finger ends the press; a lift after a long press also selects the row", () => {
    setTroops({ id: "1" }, { id: "2" });
    const { node } = open();
    const short = press(row(node, 0));
    director.advance(500);
    short.lift();
    // 1500 ms have now passed since the finger went down, enough for a long press had the lift not
    // ended it.
    director.advance(1000);
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([]);
    expect(okEnabled(node, "onBtnOk")).toBe(true);
    // This row is not selected yet, so the lift only selects it and the hold's read stays the only
    // one. On a selected row the lift would read a second time.
    const long = press(row(node, 1));
    director.advance(1100);
    long.lift();
    expect(ofType(stage.sent, "troops_read_detail")).toHaveLength(1);
    expect(rowsOf(node).map((r) => shown(r, "bright"))).toEqual([false, true]);
  });

  it("a lift off the row ends the press too", () => {
    setTroops({ id: "1" });
    const { node } = open();
    const finger = press(row(node, 0));
    // Replaced only after the press has begun, so the finger goes down on the row and is then
    // lifted outside it.
    vi.spyOn(row(node, 0), "hitTest").mockReturnValue(false);
    finger.lift();
    director.advance(1500);
    expect(ofType(stage.sent, "troops_read_detail")).toEqual([]);
  });
});
