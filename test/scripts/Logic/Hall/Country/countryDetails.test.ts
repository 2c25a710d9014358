/*
 * Checks how the country details popup, today's wonders popup and the point-income ranking look
 * and talk to the server. The pure look helpers are called directly. The popups are opened through
 * the prefab manager under the scene's Pop node, then filled by their view's setView or by
 * messages from a fake socket. The setup gives each test fresh tables, a fresh scene and a fixed
 * clock, and records outgoing messages in the shared array sent. Tests empty that array in place
 * before the step whose messages they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { registerCountryPrefabs } from "../../../../../src/resources/Hall/prefab/country/index.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { devLog } from "../../../../../src/scripts/Data/Helpers/DevLog.js";
import { numberTurnStringMyriad } from "../../../../../src/scripts/FunctionAll/MathFunction.js";
import {
  fallTimeText,
  panelPosition,
  qualityStep,
  rankPlace,
  stepColours,
} from "../../../../../src/scripts/Logic/Hall/Country/wonderLooks.js";
import { TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { fakeSocket, serverSends } from "../../Game/View/viewKit.js";

// Country details, today's wonders and the point-income ranking.

const NOW = 1_700_000_000;
/**
 * Six wonders with ids "1" to "6", all with top level "8" held as text. The count matters: the
 * cell with index 5 is the last one, which the panel position tests rely on.
 */
const WONDERS = Object.fromEntries(
  Array.from({ length: 6 }, (_, i) => [
    String(i + 1),
    { id: String(i + 1), name: "奇迹" + (i + 1), msg: "效果[lv*2]", lv_max: "8", flag: "主神", cost: "lv*100" },
  ]),
);
/**
 * A no-op until useTables hands back the real restorer, so afterEach can call it without a check.
 */
let undo: () => void = () => {};
let pop: Node;
let sent: Record<string, unknown>[] = [];

// Order matters here. The tables are in place before a popup can read them, the resources are
// cleared before the country prefabs are registered, since clearing afterwards could drop them,
// and the scene must run before Pop can be looked up in it.
beforeEach(() => {
  undo = useTables({ ...TABLES, wonder: WONDERS });
  director.reset();
  resources.clear();
  registerCountryPrefabs();
  director.runSceneImmediate(sceneWithCanvas("hall"));
  pop = director.getScene()!.children[0]!.getChildByName("Pop")!;
  // NOW is in seconds while the wall clock takes milliseconds.
  wallClock.set(NOW * 1000, 0);
  // The fake socket keeps pushing into this same array, so tests empty it with sent.length = 0.
  // Assigning a new array would cut the link and later messages would not be seen.
  sent = fakeSocket();
});
// Spies, tables, clock and the player's country id outlive a single test, so each is put back
// here. Otherwise a country id set by the ranking test would colour rows in later ones.
afterEach(() => {
  vi.restoreAllMocks();
  undo();
  wallClock.useSystem();
  mm.player.kingdomWrap.id = "";
});

/**
 * Gives undefined when the node, the path or the Label is absent, so a wrong path fails as a text
 * mismatch and not as a thrown error.
 */
const text = (root: Node | null | undefined, path: string) => root?.getChildByPath(path)?.getComponent(Label)?.string;
const colour = (node: Node | null | undefined) => node?.color.toHex() ?? "";

/**
 * Opens a prefab, lets the caller fill its view component in the load callback, then advances the
 * engine by 100 so that loading and layout can finish. It returns Pop's last child, which is the
 * new popup only as long as nothing else is added to Pop after it.
 */
function open<T>(path: string, component: ComponentName, fill: (view: T) => void): Node {
  mm.prefabMgr.get(path, (node) => fill(node.getComponent(component) as unknown as T));
  director.advance(100);
  return pop.children[pop.children.length - 1]!;
}

describe("wonder looks", () => {
  it("lv_max 8: level 3 is step 2 in blue, level 8 step 4 in gold", () => {
    expect([qualityStep(3, "8"), stepColours(2)[0], qualityStep(8, "8"), stepColours(4)[0]]).toEqual([
      2,
      "#62b7ff",
      4,
      "#fbcb57",
    ]);
  });
  // The index is zero-based. Position 8 lies past the end of a six-cell group, so the panel lands
  // last there, as the details popup test sees in the real node tree.
  it("the sixth wonder's panel goes after the eighth cell position", () => {
    expect(panelPosition(5)).toBe(8);
  });
  // The end time is in seconds and the current time in milliseconds. 1800 seconds is under an hour
  // and gives the fixed text; 3 * 3600 + 5 = 10805 seconds gives 3 whole hours, the odd 5 seconds
  // being dropped.
  it("a fall ending within the hour reads 即将结束; later, the hours left", () => {
    expect(fallTimeText(NOW + 1800, NOW * 1000)).toBe("即将结束");
    expect(fallTimeText(NOW + 3 * 3600 + 5, NOW * 1000)).toBe("(3小时后恢复)");
  });
  // The place is a zero-based index. Size follows that index and not the digits shown: index 9
  // reads "10" still in size 30, index 10 reads "11" in 25, and index 100 drops to 20. The top
  // place is a letter instead of a number.
  it.each([
    [3, "4", 30],
    [9, "10", 30],
    [10, "11", 25],
    [100, "101", 20],
    [0, "A", 30],
  ])("ranking place %i reads %s in size %i", (u, shown, size) => {
    expect(rankPlace(u)).toEqual({ text: shown, fontSize: size });
  });
  // Shortening starts at exactly 10000 and keeps one decimal: 12345 / 10000 = 1.2345 reads 1.2,
  // and 10000 keeps its zero as 1.0.
  it.each([
    [12345, "1.2万"],
    [9999, "9999"],
    [10000, "1.0万"],
  ])("a treasury of %i shows %s", (n, shown) => {
    expect(numberTurnStringMyriad(n)).toBe(shown);
  });
});

describe("country details popup", () => {
  // Built anew on each call, so a level or cost changed by one test cannot reach the next. In
  // wonder_list the pairs are id,level: wonder 1 stands at its top level 8 and wonder 6 at 3, and
  // only 6 is active.
  const kingdom = () => ({
    id: "21",
    un: "北境联盟",
    head: "2",
    status: "normal",
    wonder_list: "1,8;6,3",
    wonder_actived: '{"6":1}',
    wonder_cost: 900,
    online: 2,
  });

  it("asks for member page 0, and a wonder at its top level offers no upgrade; the sixth gets its panel after the second row", () => {
    const details = open<{ setType(i: number): void; setView(k: unknown): void }>(
      PREFAB_URL.COUNTRY_DETAILS,
      "CountryDetailsView",
      (v) => {
        v.setType(1);
        v.setView(kingdom());
      },
    );
    expect(sent).toContainEqual({ type: "kingdom_read_online", kid: "21", pg: 0 });
    const cells = details.getChildByPath("wonders/main/cells")!;
    const controller = details.getComponent("CountryDetailsController") as unknown as {
      onBtnMiracleDetails(e: unknown, d: string): void;
      onBtnMiracleUpdate(): void;
    };
    // The argument joins the group name and the zero-based cell index, so "main:0" is wonder 1 at
    // level 8 of 8. With no next level, both the button and the next-level title must be hidden.
    controller.onBtnMiracleDetails(null, "main:0");
    const topPanel = cells.getChildByName("panel")!;
    expect([topPanel.getChildByName("btnUpdate")!.active, topPanel.getChildByName("nextTitle")!.active]).toEqual([
      false,
      false,
    ]);
    controller.onBtnMiracleDetails(null, "main:5");
    // Six cells: the second row ends the group, so the panel comes last.
    expect(cells.children.map((c) => c.name).slice(-2)).toEqual(["cell5", "panel"]);
    expect(text(cells.getChildByName("panel"), "state")).toBe("(已激活，生效中)");
    sent.length = 0;
    // The handler takes no argument: the wonder to upgrade is the one whose details were opened
    // last, here index 5 and so id "6".
    controller.onBtnMiracleUpdate();
    expect(sent).toEqual([{ type: "wonder_upgrade", wid: "6" }]);
    // The reply carries wid as a number although the list holds ids as text, so the match must not
    // depend on the type. The cell is redrawn from the reply alone, going from 3 to 4 of 8.
    serverSends({ type: "wonder_upgrade", wid: 6, lv: 4, wonder_cost: 1000 });
    expect(text(cells.getChildByName("cell5"), "lv")).toBe("Lv.4/8");
  });

  // Each row spoils one field and keeps the others valid. A handler that wrote the good fields
  // before checking the bad one would change the cost or the list and fail here.
  it.each([
    ["wonder_cost", { wid: 6, lv: 4, wonder_cost: { total: 1000 } }],
    ["wonder_cost", { wid: 6, lv: 4, wonder_cost: [1000] }],
    ["wid", { wid: { id: 6 }, lv: 4, wonder_cost: 1000 }],
    ["lv", { wid: 6, lv: true, wonder_cost: 1000 }],
  ])("an upgrade whose %s is of another kind is dropped: the country keeps its value and levels", (name, fields) => {
    const errors: string[] = [];
    // Collects the error lines and keeps them out of the console; the last check needs the line to
    // name the spoiled field, such as wonder_upgrade.wid.
    vi.spyOn(devLog, "error").mockImplementation((line) => void errors.push(line));
    const details = open<{ setType(i: number): void; setView(k: unknown): void }>(
      PREFAB_URL.COUNTRY_DETAILS,
      "CountryDetailsView",
      (v) => {
        v.setType(1);
        v.setView(kingdom());
      },
    );
    serverSends({ type: "wonder_upgrade", ...fields });
    const shown = (details.getComponent("CountryDetailsModel") as unknown as { kingdom: Record<string, unknown> })
      .kingdom;
    expect([shown.wonder_cost, shown.wonder_list]).toEqual([900, "1,8;6,3"]);
    expect(errors.filter((line) => line.includes(`wonder_upgrade.${name}`)).length).toBeGreaterThan(0);
  });
});

describe("today's wonders", () => {
  // Rows follow the keys of wonder_actived, so wonders 5 and 6 get none, and they come out in id
  // order although the text starts with 2. Owning takes both a list entry and a non-null
  // activation: wonder 2 counts at level 0, wonder 3 fails on its null despite level 5, and wonder
  // 4 has no list entry.
  it("active and owned wonders by tier; absent or null ones grey with (未拥有)", () => {
    const today = open<{ setView(k: unknown): void }>(PREFAB_URL.MIRACLE_TODAY, "MiracleTodayView", (v) =>
      v.setView({ wonder_list: "1,8;2,0;3,5", wonder_actived: '{"2":1,"1":1,"4":1,"3":null}' }),
    );
    const rows = today.getChildByName("list")!.children;
    expect(rows.map((r) => text(r, "name"))).toEqual([
      "Lv.8/8 奇迹1",
      "Lv.0/8 奇迹2",
      "Lv.5/8 奇迹3(未拥有)",
      "Lv.0/8 奇迹4(未拥有)",
    ]);
    expect(colour(rows[0]!.getChildByName("name")).toLowerCase()).toContain("ffad43");
    expect(colour(rows[1]!.getChildByName("name")).toLowerCase()).toContain("d4cec2");
    expect(rows[3]!.getChildByName("icon")!.opacity).toBe(70);
  });

  // The view is kept from the load callback so that it can be filled again. Names are read
  // straight after setView with no engine step between, so surplus rows must leave the list at
  // once. The first node stays the same object through all three fills and only its content
  // changes.
  it("a refill with fewer wonders drops the surplus rows, one with more keeps the rows there and adds the rest", () => {
    let view: { setView(k: unknown): void } | null = null;
    const today = open<{ setView(k: unknown): void }>(PREFAB_URL.MIRACLE_TODAY, "MiracleTodayView", (v) => {
      view = v;
      v.setView({ wonder_list: "1,8;2,3", wonder_actived: '{"1":1,"2":1,"3":1}' });
    });
    const list = today.getChildByName("list")!;
    const names = () => list.children.map((r) => text(r, "name"));
    const first = list.children[0];
    expect(names()).toEqual(["Lv.8/8 奇迹1", "Lv.3/8 奇迹2", "Lv.0/8 奇迹3(未拥有)"]);
    view!.setView({ wonder_list: "2,3", wonder_actived: '{"2":1}' });
    expect(names()).toEqual(["Lv.3/8 奇迹2"]);
    expect(list.children[0]).toBe(first);
    view!.setView({ wonder_list: "1,8;5,1", wonder_actived: '{"5":1,"1":1,"6":1}' });
    expect(names()).toEqual(["Lv.8/8 奇迹1", "Lv.1/8 奇迹5", "Lv.0/8 奇迹6(未拥有)"]);
    expect(list.children[0]).toBe(first);
  });
});

describe("point-income ranking", () => {
  const row = (i: number, kid = "33") => ({
    head: "1",
    lv: "5",
    un: "玩家" + i,
    khead: "2",
    kn: "国" + i,
    kingdom_id: kid,
    reward: String(i * 10),
    win: "1",
  });

  it("asks for page 0, draws places and colours, and asks for the next page at the bottom, once at a time", () => {
    // The player's country id is set before the popup opens; the row with index 3 gets the same id
    // below and must therefore draw its country name in the own-country colour.
    mm.player.kingdomWrap.id = "21";
    mm.prefabMgr.get(PREFAB_URL.COUNTRY_LIST);
    director.advance(100);
    const list = pop.getChildByName("countryList")!;
    expect(sent).toEqual([{ type: "guardians_read_by_rank", pg: 0 }]);
    serverSends({
      type: "guardians_read_by_rank",
      pg: 0,
      data: Array.from({ length: 11 }, (_, i) => row(i, i === 3 ? "21" : "33")),
    });
    const rows = list.getChildByPath("rank/list/view/content")!.children.filter((r) => r.active);
    expect(rows.map((r) => text(r, "place")).slice(0, 4)).toEqual(["A", "B", "C", "4"]);
    expect(rows[10]!.getChildByName("place")!.getComponent(Label)!.fontSize).toBe(25);
    expect(colour(rows[3]!.getChildByName("kn")).toLowerCase()).toContain("85cd9a");
    expect(text(rows[0], "win")).toBe("(击退1人)");
    expect(list.getChildByPath("rank/template")!.active).toBe(false);
    // Exactly 11 children, counted without the active filter, proves that the template sits
    // outside the content and that no hidden spare rows are left in it.
    expect(list.getChildByPath("rank/list/view/content")!.children).toHaveLength(11);
    sent.length = 0;
    const scroll = list.getChildByPath("rank/list")!;
    // The second event arrives before any reply and must send nothing, or one pull at the bottom
    // would request the same page twice.
    scroll.emit("scroll-to-bottom");
    scroll.emit("scroll-to-bottom");
    expect(sent).toEqual([{ type: "guardians_read_by_rank", pg: 1 }]);
    // An empty page ends the wait but does not move the page number on, so the next pull asks for
    // page 1 again and not for page 2.
    serverSends({ type: "guardians_read_by_rank", pg: 1, data: [] });
    scroll.emit("scroll-to-bottom");
    expect(sent).toEqual([
      { type: "guardians_read_by_rank", pg: 1 },
      { type: "guardians_read_by_rank", pg: 1 },
    ]);
  });
});
