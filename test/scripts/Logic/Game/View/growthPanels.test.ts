/*
 * Checks three displays of the battle view: the strip with a player's growth, the popup with a
 * growth result, and the counter for weapons played in a row. Each case builds its view through
 * open, which passes an optional change of the battle message to panelStage, and then reads nodes
 * by path. The clock and the play speed are fixed beforehand. The counter's cases drive the
 * director frame by frame or by milliseconds, so their numbers depend on how many frames have run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { tapNode } from "../../../../../src/engine/input.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameWeaponAddPopView } from "../../../../../src/scripts/Logic/Game/View/GameWeaponAddPopView.js";
import type { PropertyAddView } from "../../../../../src/scripts/Logic/Game/View/PropertyAddView.js";
import type { RateHintView } from "../../../../../src/scripts/Logic/Game/View/RateHintView.js";
import { ACCOUNT, settle, type Message } from "./viewKit.js";
import { colourOf, panelStage, shown, textOf } from "./infoKit.js";

/**
 * A loss is LOSS in both the strip and the popup. A positive value is GAIN in the popup alone; the
 * strip draws it in SAME.
 */
const SAME = "#dfd5c2";
const GAIN = "#54f29b";
const LOSS = "#ff9999";
/**
 * These are node names, and two differ from the data keys: sp is filled from speed and mp from
 * magic.
 */
const GROWTH_ROWS = ["ap", "dp", "sp", "mp", "poison_resist"];

/**
 * Holds the undo function for the data tables of the view that is open, or null. It is kept
 * outside the cases so that afterEach can put the tables back even when an expectation fails.
 */
let restore: (() => void) | null = null;

/**
 * Meant to be called once in a case: a second call would overwrite restore, and the first undo
 * would be lost.
 */
function open(change?: (msg: Message) => void) {
  const built = panelStage(change);
  restore = built.restoreTables;
  return built;
}

/**
 * Replaces the account's whole grow record, so a stat not given is missing rather than left from
 * the fixture. Values are texts, as in the message.
 */
const growing = (grow: Record<string, string>) => (msg: Message) => {
  msg.players[ACCOUNT].grow = { grow_rate: "30", ...grow };
};

beforeEach(() => {
  wallClock.set(1_700_000_000_000, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
});

// The tutorial case sets guide, which lives in the shared player data; left in place it would hide
// the growth rows in later cases.
afterEach(() => {
  restore?.();
  restore = null;
  mm.player.lordWrap.guide = "";
  director.reset();
});

describe("growth strip", () => {
  function strip(view: { subViews: { PropertyAddView: unknown } }): PropertyAddView {
    return view.subViews.PropertyAddView as PropertyAddView;
  }

  // Collects for each row whether it is shown, its text and its colour. Hidden rows are included
  // too, so a case can check that a row is off.
  function rows(panel: PropertyAddView): Record<string, [boolean | null, string | null, string | null]> {
    const out: Record<string, [boolean | null, string | null, string | null]> = {};
    for (const row of [...GROWTH_ROWS, "gp", "hp"]) {
      out[row] = [
        shown(panel.node, "nodes/" + row),
        textOf(panel.node, `nodes/${row}/num`),
        colourOf(panel.node, `nodes/${row}/num`),
      ];
    }
    return out;
  }

  it("shows the stage's growth per stat, the decayed growth rate and the lives", () => {
    const { view } = open(growing({ ap: "0", dp: "-3", speed: "4" }));
    const panel = strip(view);
    expect(panel.node.active).toBe(true);
    const drawn = rows(panel);
    // A growth of "0" hides its row just as a missing stat does, which mp and poison_resist show
    // below.
    expect(drawn.ap![0]).toBe(false);
    expect(drawn.dp).toEqual([true, "-3", LOSS]);
    expect(drawn.sp).toEqual([true, "+4", SAME]);
    expect([drawn.mp![0], drawn.poison_resist![0]]).toEqual([false, false]);
    // 30 less 10 % of it per round, at round 3.
    expect(drawn.gp!.slice(0, 2)).toEqual([true, "21%"]);
    expect(drawn.hp!.slice(0, 2)).toEqual([true, "2"]);
    // The kept numbers follow the same rule: zero and missing both become null, not 0, and the
    // others are turned from text into numbers.
    expect([panel._apNum, panel._dpNum, panel._spNum, panel._mpNum]).toEqual([null, -3, 4, null]);
  });

  it("during a tutorial shows only the lives", () => {
    const { view } = open(growing({ dp: "-3", speed: "4" }));
    // The strip was already drawn when the view was built, so the guide step takes effect here
    // through the explicit setView.
    mm.player.lordWrap.guide = "3";
    strip(view).setView();
    const drawn = rows(strip(view));
    expect(
      Object.entries(drawn)
        .filter(([, [on]]) => on)
        .map(([row]) => row),
    ).toEqual(["hp"]);
  });

  it("is refilled from the new state at each redraw", () => {
    const { view, game } = open(growing({ ap: "2" }));
    // Growth and lives are changed in the model after the first draw. The refresh must then take
    // the ap row away and bring the lives from 2 down to 1, with nothing left of the old values.
    game.viewpoint.getHeroesById(ACCOUNT)!.setGrowClear();
    game.life = 1;
    view.subViews.refreshPropertyAddView();
    expect(rows(strip(view)).ap![0]).toBe(false);
    expect(textOf(strip(view).node, "nodes/hp/num")).toBe("1");
  });

  // The lives come from the side the account is on: life2 when it is team2_uid, and 0 when it is
  // on neither side.
  it.each([
    [
      "the second side",
      (msg: Message) => Object.assign(msg.game, { team1_uid: "AI_7702", team2_uid: ACCOUNT, life2: "5" }),
      "5",
    ],
    ["neither side", (msg: Message) => Object.assign(msg.game, { team1_uid: "AI_7702", team2_uid: "x" }), "0"],
  ])("counts the lives of %s", (_what, change, lives) => {
    const { view } = open(change);
    expect(textOf(strip(view).node, "nodes/hp/num")).toBe(lives);
  });

  it.each([
    ["a run", "冒险", undefined, true, true],
    ["a duel of the run", "PK", undefined, true, true],
    ["a run's dungeon duel", "PK", "dungeon", true, false],
    ["a friendly duel", "切磋", undefined, false, true],
  ])("in %s: strip shown %s, rows %s", (_what, mode, mode1, stripShown, rowsShown) => {
    const { view } = open((msg) => {
      msg.game.mode = mode;
      // Without a sub-state in the row, the one from the fixture stays in place.
      if (mode1) msg.game.mode1 = mode1;
    });
    // The two flags are independent. In a friendly duel the strip itself is off while its rows
    // node keeps its own flag on; in the dungeon duel it is the other way round.
    expect([strip(view).node.active, shown(strip(view).node, "nodes")]).toEqual([stripShown, rowsShown]);
  });

  it.each([
    ["gp", ["rate", "layout/gp"]],
    ["hp", ["hp", "layout/hpmax"]],
  ])("its %s button opens the explanation on that page; 确定 closes it", (row, pages) => {
    const { view } = open();
    tapNode(strip(view).node.getChildByPath("nodes/" + row)!);
    settle();
    const popup = view.nodes.Pop!.getChildByName("ratehpHint")!;
    const page = (path: string) => popup.getChildByPath(path)!.active;
    // Both buttons open the same popup. Filtering all four nodes also proves that the other page's
    // two are off.
    expect(["rate", "hp", "layout/gp", "layout/hpmax"].filter(page)).toEqual(pages);
    tapNode(popup.getChildByName("btnExit")!);
    expect(popup.isValid).toBe(false);
  });
});

describe("growth result", () => {
  // Fetches the popup under the Pop layer and fills it as soon as its node arrives. The result is
  // set inside the callback, so settle must run before it is returned.
  function openResult(view: { nodes: { Pop: Node | null } }, changes: Record<string, unknown>): RateHintView {
    let result: RateHintView | null = null;
    mm.prefabMgr.get(
      PREFAB_URL.RATE_HINT,
      (node) => {
        result = node.getComponent("RateHintView") as RateHintView;
        result.setView(changes);
      },
      view.nodes.Pop,
    );
    settle();
    return result!;
  }

  it("reads each stat's change in the growth colours, bigger where something changed", () => {
    const { view } = open();
    const result = openResult(view, { ap: 2, dp: -1, hpmax: 30 });
    // Gives a row's text, colour and font size. A changed stat is drawn at 28, an unchanged one at
    // 24.
    const row = (name: string) => {
      const num = result.node.getChildByPath(name + "/num")!;
      return [
        textOf(num, ""),
        num.color.toHex(),
        (num.getComponent("Label") as unknown as { fontSize: number }).fontSize,
      ];
    };
    expect(row("ap")).toEqual(["+2", GAIN, 28]);
    expect(row("dp")).toEqual(["-1", LOSS, 28]);
    expect(row("sp")).toEqual(["无变化", SAME, 24]);
    expect(textOf(result.node, "gp/layout/num")).toBe("21");
  });

  it("a zero change reads as none", () => {
    const { view } = open();
    // A given speed of 0 must read like a stat that is not given at all, not as "+0".
    const result = openResult(view, { speed: 0, magic: 3 });
    expect([textOf(result.node, "sp/num"), textOf(result.node, "mp/num")]).toEqual(["无变化", "+3"]);
  });

  it("closes itself without an own hero, and by its button otherwise; each result is a popup of its own", () => {
    const { view } = open();
    const first = openResult(view, { ap: 1 });
    const second = openResult(view, { ap: 2 });
    expect(view.nodes.Pop!.children.filter((c) => c.name === "rateHint")).toHaveLength(2);
    tapNode(second.node.getChildByName("btnExit")!);
    expect([first.node.isValid, second.node.isValid]).toEqual([true, false]);
    // With a foreign uid no hero in the battle belongs to the local player, so the popup closes
    // itself while being filled. The returned view is therefore still there, but its node is no
    // longer valid.
    mm.player.lordWrap.uid = "stranger";
    const orphan = openResult(view, { ap: 1 });
    expect(orphan.node.isValid).toBe(false);
  });
});

describe("weapon combo counter", () => {
  function counter(view: { subViews: { GameWeaponAddView: unknown } }): GameWeaponAddPopView {
    return view.subViews.GameWeaponAddView as GameWeaponAddPopView;
  }

  // Reads the counter as the player sees it. Exactly one of combo0 to combo3 may be visible, and
  // its index is the level; the check sits here so that each reading enforces it.
  function look(panel: GameWeaponAddPopView): {
    harm: string | null;
    combo: string | null;
    level: number;
    frame: number;
  } {
    const visible = [0, 1, 2, 3].filter((i) => panel.node.getChildByName("combo" + i)!.active);
    expect(visible).toHaveLength(1);
    const level = visible[0]!;
    return {
      harm: textOf(panel.node, "harm"),
      combo: textOf(panel.node, "combo" + level),
      level,
      frame: panel.node.getChildByName("img")!.getComponent(SpriteFreamChange)!.index,
    };
  }

  it("starts hidden, counting the weapons the shown player already played", () => {
    // The count starts from the play list of the message: of weapon, card, weapon two entries
    // count, and the card is passed over.
    const { view } = open(
      (msg) => (msg.players[ACCOUNT].play = JSON.stringify([{ flag: "weapon" }, { flag: "card" }, { flag: "weapon" }])),
    );
    expect(counter(view).node.active).toBe(false);
    expect(counter(view)._addNum).toBe(2);
  });

  it("counts the first weapon from 100% to 120% in ten frames, reading 1 at level 0 throughout", () => {
    const { view } = open();
    const panel = counter(view);
    panel.add();
    expect(panel.node.active).toBe(true);
    const seen: string[] = [];
    // One weapon adds 20 points, counted up by 2 a frame: 102% after the first frame and 120%
    // after the tenth. An eleventh frame is needed before _state goes back to false.
    for (let i = 0; i < 10; i++) {
      director.step();
      const now = look(panel);
      expect([now.combo, now.level, now.frame]).toEqual(["1", 0, 0]);
      seen.push(now.harm!);
    }
    expect(seen[0]).toBe("102%");
    expect(seen[9]).toBe("120%");
    expect(panel._state).toBe(true);
    director.step();
    expect(panel._state).toBe(false);
  });

  it("a second weapon during the count-up only moves the target", () => {
    const { view } = open();
    const panel = counter(view);
    panel.add();
    // Four frames bring the reading to 108%. The second weapon moves the target to 140%, and the
    // 16 frames that follow cover the remaining 32 points; a restart from 100% would end too low.
    // The frame after that finishes the count-up, and the combo then reads 2.
    director.stepFrames(4);
    panel.add();
    director.stepFrames(16);
    expect(look(panel).harm).toBe("140%");
    director.step();
    expect(look(panel)).toEqual({ harm: "140%", combo: "2", level: 0, frame: 0 });
  });

  // The harm is 100% plus 20 for each weapon: 4 before and one more make 5, hence 200%. Combos of
  // 5, 8 and 11 stand at levels 1, 2 and 3, and the level also picks the picture.
  it.each([
    [4, { harm: "200%", combo: "5", level: 1, frame: 1 }],
    [7, { harm: "260%", combo: "8", level: 2, frame: 2 }],
    [10, { harm: "320%", combo: "11", level: 3, frame: 3 }],
  ])("after %i weapons one more ends at %o", (before, end) => {
    const { view } = open();
    const panel = counter(view);
    // Starts from the value for the earlier weapons, so just the last 20 points are counted up and
    // 12 frames are enough.
    panel.setNum(before);
    panel.add();
    director.stepFrames(12);
    expect(look(panel)).toEqual(end);
  });

  it("hides 1 s after the count-up ends; a weapon within that second keeps it shown", () => {
    const { view } = open();
    const panel = counter(view);
    panel.add();
    director.stepFrames(11);
    director.advance(990);
    expect(panel.node.active).toBe(true);
    director.advance(50);
    expect(panel.node.active).toBe(false);

    panel.add();
    director.stepFrames(11);
    director.advance(500);
    // This weapon comes 500 ms into the waiting second. Were the first hiding still pending, the
    // panel would vanish during the next 700 ms; it has to wait for a full second after the new
    // count-up instead.
    panel.add();
    director.advance(700);
    expect(panel.node.active).toBe(true);
    director.advance(1000);
    expect(panel.node.active).toBe(false);
  });

  it("clear hides it and starts the next round from nothing; the round refresh sets the count to 0", () => {
    const { view } = open();
    const panel = counter(view);
    // Three weapons at once aim at 160%, and clear interrupts them halfway. The next weapon must
    // end at 120%, which proves that neither the count nor the reached value survives.
    panel.add(3);
    director.stepFrames(5);
    panel.clear();
    expect(panel.node.active).toBe(false);
    panel.add();
    director.stepFrames(11);
    expect(look(panel).harm).toBe("120%");
    view.refreshRoundGame();
    expect(panel._addNum).toBe(0);
  });
});
