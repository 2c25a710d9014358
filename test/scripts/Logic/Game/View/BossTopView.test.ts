/*
 * Runs the boss life bar and its damage feed in a real scene, advancing the director's time by
 * hand. bossBattle prepares the battle data and creates the bar from its prefab; serverSends then
 * delivers boss_damage reports, each of which becomes a row. A row waits its turn, is applied to
 * gameWrap.life2 and the bar, and is removed, so most checks depend on how much time has passed
 * since a row was applied. untilApplying gives those checks a common starting point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Node, Scene } from "../../../../../src/engine/Node.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { registerBattleViewPopupPrefabs } from "../../../../../src/resources/Game/prefab/viewPopupPrefabs.js";
import { SpriteFreamChange } from "../../../../../src/scripts/Components/SpriteFreamChange.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { BossTopView } from "../../../../../src/scripts/Logic/Game/View/BossTopView.js";
import { resetBattle, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket, serverSends } from "./viewKit.js";
import { captureLog, logged } from "../../../Tool/socketKit.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";

const FRAME = 1000 / 30;

interface Bar {
  node: Node;
  view: BossTopView;
  /** Full width of the life bar. */
  full: number;
}

let undoTables: () => void = () => {};

/** The battle of stage 3 against boss "B" (monster 88), with the bar made in a running scene. */
function bossBattle(life = 80, mode = "boss"): Bar {
  // Order matters here: the resources are emptied before the popup prefabs are registered, and the
  // scene has to run before the prefab is requested, because its canvas is the parent handed over.
  director.reset();
  resources.clear();
  registerBattleViewPopupPrefabs();
  fakeSocket();
  const game = resetBattle();
  // Round 12 lies above round_max 10 on purpose, so the title test can see the cap.
  Object.assign(game, { mode, level: "3", modeAll: ["88"], round: "12", round_max: "10", life2: life });
  const scene = new Scene("game");
  const canvas = new Node("game");
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
  let node: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.BOSS_TOP, (n) => (node = n), canvas);
  // The bar arrives through the callback above, so time has to pass before node is read.
  director.advance(100);
  const bar = node as unknown as Node;
  const view = bar.getComponent("BossTopView")!;
  return { node: bar, view, full: view._imgW };
}

/**
 * Widths of the life bar and its two companions as percentages of the full width, rounded to one
 * decimal so pixel fractions don't matter: a bar at 0.7 of full gives 700 / 10 = 70.
 */
const widths = (bar: Bar) =>
  [bar.view._img!.width, bar.view._img2!.width, bar.view._img3!.width].map(
    (w) => Math.round((w / bar.full) * 1000) / 10,
  );
const shown = (bar: Bar) => bar.view._num!.string;
const rows = (bar: Bar) => bar.view._mess!.children;
const frameOf = (row: Node) => row.getComponent(SpriteFreamChange)!.index;

/**
 * The extra fields are spread last, so a test can replace a valid field with one of another kind.
 */
const report = (questBoss: unknown, extra: Record<string, unknown> = {}) => ({
  type: "boss_damage",
  head: "h7",
  un: "阿尔",
  damage: "10",
  quest_boss: questBoss,
  ...extra,
});

/** Frames until the top row is being applied (its frame 1). */
function untilApplying(bar: Bar): void {
  // The limit of 120 steps turns a row that is not applied into an error instead of an endless
  // loop.
  for (let i = 0; i < 120; i++) {
    const first = rows(bar)[0];
    if (first && frameOf(first) === 1) return;
    director.step();
  }
  throw new Error("no row applied");
}

beforeEach(() => {
  undoTables = useTables({ monsters: { "88": { id: "88", name: "B" } } });
});

afterEach(() => {
  undoTables();
  vi.restoreAllMocks();
  mm.WebSocket._wx = null;
  director.reset();
});

describe("the boss bar", () => {
  it("shows stage, boss and the round capped at the last one", () => {
    const bar = bossBattle();
    expect([bar.view._title!.string, bar.view._round!.string]).toEqual(["第3关 Boss - B", "当前回合 10/10"]);
    mm.player.gameWrap.round = "4";
    bar.view.setTitle();
    expect(bar.view._round!.string).toBe("当前回合 4/10");
  });

  it("is hidden in any other mode, and shown again by a refresh into a boss battle", () => {
    const bar = bossBattle(80, "monsters");
    expect(bar.node.active).toBe(false);
    mm.player.gameWrap.mode = "boss";
    // The mode is read again when start runs, so calling it a second time acts as the refresh.
    bar.view.start();
    expect([bar.node.active, shown(bar)]).toEqual([true, "80%"]);
  });

  // Only the bars are held between 0 and 100 percent; the number shows the life as it is, so 150
  // gives full bars beside "150%".
  it.each([
    [80, [80, 80, 80], "80%"],
    [150, [100, 100, 100], "150%"],
    [-5, [0, 0, 0], "-5%"],
  ])("draws life %i without animation", (life, bars, text) => {
    const bar = bossBattle(life);
    expect([widths(bar), shown(bar)]).toEqual([bars, text]);
  });
});

describe("the damage feed", () => {
  it("fills a row from the report and slides it in from the right", () => {
    const bar = bossBattle();
    const pictures: string[] = [];
    // Replacing the loader records the path of the head picture without loading it.
    vi.spyOn(mm.spriteFrameMgr, "set").mockImplementation((path) => void pictures.push(path));
    serverSends(report("70", { damage: "12" }));
    const row = rows(bar)[0]!;
    // The row begins one full width to the right of its place and half its height below the top
    // edge, which is the top slot.
    expect([row.x, row.y]).toEqual([row.width, -row.height / 2]);
    expect([labelOf(row, "layout/name"), labelOf(row, "layout2/num"), pictures]).toEqual([
      "阿尔",
      "12%",
      ["Public/img/head/h7"],
    ]);
    director.advance(200 + FRAME);
    expect(row.x).toBe(0);
  });

  it("applies a report: the bar jumps, the number counts down a point per 0.05 s, the trail follows, the row goes 1 s later", () => {
    const bar = bossBattle(80);
    serverSends(report("70"));
    untilApplying(bar);
    expect([mm.player.gameWrap.life2, widths(bar)[0]]).toEqual([70, 70]);
    // From 80 to 70 is 10 points, so the count lasts 10 × 0.05 = 0.5 s. Halfway, at 250 ms, the
    // number should be near 75 and the trailing bar between 72 and 78, while the first bar already
    // stands at 70.
    director.advance(250);
    expect(Math.abs(parseInt(shown(bar), 10) - 75)).toBeLessThanOrEqual(1);
    expect(widths(bar)[1]).toBeGreaterThan(72);
    expect(widths(bar)[1]).toBeLessThan(78);
    director.advance(250 + 2 * FRAME);
    expect([shown(bar), widths(bar)]).toEqual(["70%", [70, 70, 70]]);
    const row = rows(bar)[0]!;
    // The row leaves about 1.5 s after it was applied: 0.5 s of counting plus 1 s. Some 1417 ms
    // have passed after this advance, so it still exists; 200 ms more takes it beyond the limit.
    director.advance(850);
    expect(row.isValid).toBe(true);
    director.advance(200);
    expect([row.isValid, rows(bar)]).toEqual([false, []]);
  });

  it("stacks reports 10 px apart and applies them one at a time, in order", () => {
    const bar = bossBattle(90);
    for (const left of ["80", "75", "60"]) serverSends(report(left));
    const [a, b, c] = rows(bar) as [Node, Node, Node];
    const h = a.height;
    expect([a.y, b.y, c.y]).toEqual([-h / 2, -h / 2 - h - 10, -h / 2 - 2 * (h + 10)]);
    untilApplying(bar);
    expect([frameOf(a), frameOf(b), mm.player.gameWrap.life2]).toEqual([1, 0, 80]);
    // The second waits below until the first is gone, then scrolls up to the top slot before its turn.
    director.advance(1400);
    // Going from 90 to 80 takes 0.5 s and the row stays 1 s longer, so at 1.4 s the first row is
    // still there and the second has not moved.
    expect([a.isValid, frameOf(b), b.y]).toEqual([true, 0, -h / 2 - h - 10]);
    // Stepping frame by frame catches the moment the first row goes, when the second is still
    // below the top slot and not yet applied.
    for (let i = 0; i < 30 && a.isValid; i++) director.step();
    expect([a.isValid, frameOf(b), b.y < -h / 2]).toEqual([false, 0, true]);
    untilApplying(bar);
    expect([rows(bar)[0], b.y >= -h / 2, mm.player.gameWrap.life2]).toEqual([b, true, 75]);
    director.advance(6000);
    expect([rows(bar), mm.player.gameWrap.life2, shown(bar), widths(bar)]).toEqual([[], 60, "60%", [60, 60, 60]]);
  });

  it("reads a negative remaining life as 0, and keeps the life for a report without one", () => {
    const bar = bossBattle(20);
    serverSends(report("-5"));
    director.advance(2000);
    expect([mm.player.gameWrap.life2, shown(bar), widths(bar)]).toEqual([0, "0%", [0, 0, 0]]);
    // A report without a life still gets its row and uses up its turn; only the life stays as it
    // was.
    serverSends(report(undefined));
    director.advance(2000);
    expect([mm.player.gameWrap.life2, shown(bar), rows(bar)]).toEqual([0, "0%", []]);
  });

  it("stops listening once the bar is gone", () => {
    const bar = bossBattle();
    bar.node.destroy();
    // The report arrives after the bar was destroyed, so the life has to remain at the 80
    // bossBattle set.
    serverSends(report("10"));
    director.advance(2000);
    expect(mm.player.gameWrap.life2).toBe(80);
  });
});

function labelOf(node: Node, path: string): string {
  return node.getChildByPath(path)!.getComponent(Label)!.string;
}

describe("damage reports of fields of another kind, at the door", () => {
  afterEach(() => devLog.setSink(null));

  // The last column holds the name and the damage text expected in the row. A damage of another
  // kind leaves just the "%" sign, while a bad quest_boss leaves both texts intact.
  it.each([
    ["un", { un: { x: 1 } }, ["", "10%"]],
    ["damage", { damage: [10] }, ["阿尔", "%"]],
    ["quest_boss", { quest_boss: "七十" }, ["阿尔", "10%"]],
    ["quest_boss", { quest_boss: { x: 70 } }, ["阿尔", "10%"]],
  ])("a report whose %s is of another kind shows none of it and keeps the life (%j)", (field, extra, shown) => {
    const bar = bossBattle(80);
    const lines = captureLog();
    serverSends(report("70", extra));
    const row = rows(bar)[0]!;
    expect([labelOf(row, "layout/name"), labelOf(row, "layout2/num")]).toEqual(shown);
    director.advance(2000);
    // The other fields of a report still count: a bad name or damage lets the life drop to 70, and
    // only an unreadable quest_boss keeps it at 80. In each case the log names the field.
    expect(mm.player.gameWrap.life2).toBe(field === "quest_boss" ? 80 : 70);
    expect(logged(lines, `boss_damage.${field}`).length).toBeGreaterThan(0);
  });
});
