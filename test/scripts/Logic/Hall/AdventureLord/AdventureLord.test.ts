// The registry first: the popup and its toasts load through it.
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { readWire } from "../../../../../src/scripts/Data/Wire/wireMessages.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { random } from "../../../../../src/engine/random.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { registerLordPrefabs } from "../../../../../src/resources/Hall/prefab/lordPrefabs.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import type { GameData } from "../../../../../src/scripts/Data/ConfigAll/GameConfigTypes.js";
import { HreoHutWrap } from "../../../../../src/scripts/Data/Player/HreoHutWrap/HreoHutWrap.js";
import { LordWrap } from "../../../../../src/scripts/Data/Player/LordWrap/LordWrap.js";
import type { AdventureLordView } from "../../../../../src/scripts/Logic/Hall/AdventureLord/AdventureLordView.js";
import { cellIndex, figurePath } from "../../../../../src/scripts/Logic/Hall/AdventureLord/TowerGrid.js";
import { evoTile } from "../../../../../src/scripts/Logic/Hall/AdventureLord/TowerEvolution.js";
import { openSocket, popupScene, resetSocketStatics, TestServer, until } from "../../../Tool/socketKit.js";
import { registerStandIn } from "../../../../support/components.js";

// The lord challenge popup opened as the "preview_lord" handler opens it, its socket on a loopback server.

type Msg = Record<string, unknown>;

const picked: Array<{ picker: string; showTips: boolean; choose: (id: string) => void }> = [];

/**
 * Registers a component under the picker's real name that draws nothing and only records how it
 * was opened.
 */
function pickerStandIn(name: string): void {
  // The component registry outlives a single test while this runs before each one, so a name
  // already known is left alone.
  if (componentClass(name)) return;
  class Picker extends Component {
    showTips = false;
    setView(choose: (id: string) => void): void {
      // Takes showTips as it is at this moment, so the opener has to set it before it calls
      // setView.
      picked.push({ picker: name, showTips: this.showTips, choose });
    }
  }
  registerStandIn(name, Picker);
}

/**
 * One level with three options whose rewards overlap: reward 2 is in the first and second, 7 only
 * in the first, 9 only in the last. The options are JSON text inside the row, and the amounts are
 * text too.
 */
const LEVEL_ROW = {
  id: "36",
  level: "36",
  flag: "troop",
  data: JSON.stringify({
    options: [
      { title: "易", reward: { "2": "100", "7": "5" } },
      { title: "中", reward: { "2": "200" } },
      { title: "难", reward: { "9": "1" } },
    ],
  }),
};

let server: TestServer | null = null;
let pop: Node;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  picked.length = 0;
  pop = popupScene("breakthroughAdventure");
  // Clearing has to come before the registrations below, which would otherwise be wiped with the
  // rest.
  resources.clear();
  registerPublicPrefabs();
  registerLordPrefabs();
  pickerStandIn("DungeonSelectHeroView");
  pickerStandIn("FriendPKSelectTowerView");
  resources.register(
    PREFAB_URL.DUNGEONSELECTHERO,
    Prefab,
    new Prefab(PREFAB_URL.DUNGEONSELECTHERO, N("dungeonSelectHero", { c: { DungeonSelectHeroView: {} } })),
  );
  resources.register(
    PREFAB_URL.FRIENDPKSELECTTOWER,
    Prefab,
    new Prefab(PREFAB_URL.FRIENDPKSELECTTOWER, N("friendPKSelectTower", { c: { FriendPKSelectTowerView: {} } })),
  );
  // Replaces the whole game data with just what the popup and the tiles look up: level 36, one
  // skill and one card. Other ids have no row.
  mm.gameConfig.gameData = {
    adventure_level: { "36": LEVEL_ROW },
    skills: { "67": { id: "67", rarity: "5" } },
    cards: { "5": { id: "5", rarity: "8" } },
  } as unknown as GameData;
  Object.assign(mm.player.hreoHut, new HreoHutWrap());
  // Copies a fresh record over the existing object, so code that already holds a reference sees
  // the reset too. On top come the defaults of these tests: player 501 at level 20, no step chosen
  // yet (-1), one percentage for each of the four steps, and one castle.
  Object.assign(mm.player.lordWrap, new LordWrap(), {
    uid: "501",
    lv: "20",
    lordhardchoose: -1,
    lordpercent: ["25", "55", "85", "110"],
    lord_before: ["37"],
    lordfightreward: { "9": "50" },
    lord_hp_cost: "20",
    nowseason: "3",
    castle: { "12": { id: "12" } },
  });
  resetSocketStatics();
  server = await TestServer.start();
  // Drops whatever connection is still there before the new one to this test's own server is
  // opened.
  mm.WebSocket.close();
  await openSocket(server, mm.WebSocket);
});

// The client closes before its server stops, and the server is cleared so that a failed start in
// the next test cannot stop it a second time.
afterEach(async () => {
  mm.WebSocket.close();
  await server?.stop();
  server = null;
  vi.restoreAllMocks();
});

/**
 * Delivers loads that are due, runs one frame, and delivers again what that frame has started.
 */
const frame = (): void => {
  director.advance(0);
  director.step();
  director.advance(0);
};

/**
 * By default the land belongs to another player, uid 20036. The castle argument overrides fields
 * of that record, and extra adds fields beside it, such as the units.
 */
function openPopup(level = "36", castle: Msg = {}, extra: Msg = {}): { node: Node; view: AdventureLordView } {
  let node: Node | null = null;
  mm.prefabMgr.get(PREFAB_URL.ADVENTURE_LORD, (n) => {
    node = n;
    const castleRecord = { id: "91", uid: "20036", un: "赤焰", season: "3", cost_total: "4200", ...castle };
    // Sends the message through the wire reader, so the view gets the form it would get from the
    // socket. If the reader refuses it, setView is not called.
    const msg = readWire({ type: "preview_lord" as const, castle: castleRecord, ...extra });
    if (msg) n.getComponent("AdventureLordView")!.setView(msg, "91", level);
  });
  frame();
  if (!node) throw new Error("popup not opened");
  return { node, view: (node as Node).getComponent("AdventureLordView")! };
}

const text = (root: Node, path: string): string | undefined => root.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Toasts are collected from the popup layer in child order; the tests take the last one as the
 * newest.
 */
const toasts = (): string[] =>
  pop.children.filter((n) => n.getComponent("HintPopView_00")).map((n) => text(n, "bg/content") ?? "");
const press = (node: Node | null): void => {
  // A tap on a node that is covered or hidden would otherwise do nothing and let a test pass for
  // the wrong reason.
  if (!node || !tapNode(node).includes(node)) throw new Error("press did not reach " + node?.name);
  frame();
  director.advance(510);
};
/**
 * Lists the visible reward slots only, in their order on screen.
 */
const rewards = (node: Node): string[] =>
  node
    .getChildByPath("difficulty/rewards")!
    .children.filter((s) => s.active)
    .map((s) => text(s, "num") ?? "");

describe("the stepper", () => {
  it("opens on the lord step when nothing was chosen, and on the chosen option otherwise", () => {
    // The choice of -1 falls to the last step, index 3, whose percentage is 110.
    expect(text(openPopup().node, "difficulty/step")).toBe("挑战领主(110%)");
    mm.player.lordWrap.lordhardchoose = 1;
    // A second popup is opened after the choice is stored. Index 1 gives the middle step with 55%,
    // and the lord's mark is hidden there.
    const { node } = openPopup();
    expect([
      text(node, "difficulty/step"),
      text(node, "tip/difficulty"),
      node.getChildByPath("tip/lordMark")!.active,
    ]).toEqual(["中等(55%)", "难度：55%", false]);
  });

  it("needs level 20 above the middle step, stops at both ends, and keeps my own land off the lord step", () => {
    // One level short of the limit, on the middle step: pressing up must leave the choice at 1 and
    // explain why in a toast.
    Object.assign(mm.player.lordWrap, { lv: "19", lordhardchoose: 1 });
    const { node, view } = openPopup();
    press(node.getChildByPath("difficulty/increase"));
    expect([view.choice_Percentage, toasts()]).toEqual([1, ["20级解锁“困难”和“挑战领主”"]]);
    press(node.getChildByPath("difficulty/reduce"));
    // The second press down finds the choice already at 0 and must not take it below.
    press(node.getChildByPath("difficulty/reduce"));
    expect(view.choice_Percentage).toBe(0);
    press(node.getChildByPath("difficulty/increase"));
    expect(view.choice_Percentage).toBe(1);
    // Level 20 lifts the first limit, so the refusal that follows can come only from the land
    // being the player's own, uid 501.
    Object.assign(mm.player.lordWrap, { lv: "20", lordhardchoose: 2 });
    const own = openPopup("36", { uid: "501" });
    press(own.node.getChildByPath("difficulty/increase"));
    expect([own.view.choice_Percentage, toasts().at(-1), own.node.getChildByName("quit")!.active]).toEqual([
      2,
      "自己的领地无法“挑战领主”",
      true,
    ]);
  });

  it("leaves only give-up and back on my own land opened on the lord step, and hides the stepper on a novice level", () => {
    // With nothing chosen the popup opens on the lord step, which the owner cannot play, so the
    // choices of step, troop and tower all go.
    const own = openPopup("36", { uid: "501" }).node;
    expect(["difficulty", "team", "tower", "quit", "btnExit"].map((n) => own.getChildByName(n)!.active)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    // Level 37 is the one listed in lord_before; it has no row in adventure_level, so the popup
    // also has to open without options.
    const novice = openPopup("37").node;
    expect([
      novice.getChildByPath("difficulty/increase")!.active,
      novice.getChildByPath("difficulty/reduce")!.active,
    ]).toEqual([false, false]);
  });
});

describe("rewards and costs", () => {
  // Rewards add up over the unfinished options up to the chosen step. At step 1 with option 1
  // done, only option 0 is left: 100 and 5. At step 2 with none done, reward 2 is 100 + 200 = 300,
  // followed by 5 and 1. A finished chosen option costs nothing, while the lord step costs the
  // lord_hp_cost of 20.
  it.each([
    { name: "step 1, option 1 finished", step: 1, finished: [1], shown: ["x100", "x5"], cost: "-0" },
    { name: "step 2, all finished", step: 2, finished: [0, 1, 2], shown: ["无"], cost: "-0" },
    { name: "step 2, none finished", step: 2, finished: [], shown: ["x300", "x5", "x1"], cost: "-10" },
    {
      name: "step 3, the lord's reward first with the options' sum",
      step: 3,
      finished: [],
      shown: ["x51", "x5", "x1"],
      cost: "-20",
    },
  ])("$name", ({ step, finished, shown, cost }) => {
    // Marks the options as finished before the popup opens, so its first drawing already counts
    // them.
    for (const i of finished) mm.player.hreoHut.addAdventureDatas(36, i, { process: 100, is_finish: 1 });
    mm.player.lordWrap.lordhardchoose = step;
    const { node } = openPopup();
    expect([rewards(node), text(node, "team/cost"), text(node, "tower/cost")]).toEqual([shown, cost, cost]);
  });
});

describe("the challenge", () => {
  // The lord step is sent as is_challenge without a difficulty, and the other way round for an
  // ordinary step. Step 0 is the telling case: its zero must be sent and not dropped as an empty
  // value.
  it.each([
    { step: 3, which: { is_challenge: 1 } },
    { step: 0, which: { difficulty: 0 } },
  ])("at step $step sends only $which, with a troop or with a tower", async ({ step, which }) => {
    mm.player.lordWrap.lordhardchoose = step;
    const { node } = openPopup();
    press(node.getChildByName("team"));
    // Stands for the player picking a troop; the request leaves only when this callback runs.
    picked.at(-1)!.choose("101");
    press(node.getChildByName("tower"));
    picked.at(-1)!.choose("12");
    await until(() => server!.ofType("adventure_lord").length === 2, "both challenges");
    // The comparison is exact, so a troop_id in the tower's message or a stray second step field
    // would fail it.
    expect(server!.ofType("adventure_lord")).toEqual([
      { type: "adventure_lord", level: "36", troop_id: "101", ...which },
      { type: "adventure_lord", level: "36", castle_id: "12", ...which },
    ]);
    // Both pickers are told to show the tips on the lord step only.
    expect(picked.map((p) => p.showTips)).toEqual([step === 3, step === 3]);
    expect(mm.player.lordWrap.ispkserver).toBe(true);
  });

  it("keeps the tower button from a player without any castle", () => {
    mm.player.lordWrap.castle = {};
    expect(openPopup().node.getChildByName("tower")!.getComponent(Button)!.interactable).toBe(false);
  });
});

describe("leaving the popup", () => {
  it("gives my land up after the confirm, then goes home and closes on the login reply", async () => {
    const { node } = openPopup("36", { uid: "501" });
    press(node.getChildByName("quit"));
    // The confirm is a child of the popup layer, beside the lord popup rather than inside it.
    const confirm = pop.getChildByName("hintPop_04")!;
    expect(text(confirm, "content")).toBe("是否放弃领地");
    press(confirm.getChildByName("btnAsc"));
    await until(() => server!.ofType("adventure_lord_giveUp").length === 1, "the give-up");
    expect(server!.ofType("adventure_lord_giveUp")).toEqual([{ type: "adventure_lord_giveUp", level: "36" }]);
    // Set to true beforehand so that the check below can see the give-up reply turn it off.
    mm.player.lordWrap.islord2 = true;
    server!.push({ type: "adventure_lord_giveUp" });
    await until(() => server!.ofType("login").length === 1, "the home login");
    expect(server!.ofType("login")[0]).toMatchObject({ type: "login", name: "", is_keep: null });
    // The popup is still open at this point: the give-up reply only starts the login, and the
    // login's reply closes it.
    expect([mm.player.lordWrap.whether_scout_return, mm.player.lordWrap.islord2, node.isValid]).toEqual([
      true,
      false,
      true,
    ]);
    server!.push({ type: "login" });
    await until(() => !node.isValid, "the popup closed");
  });
});

describe("the tower's grid and evolutions", () => {
  it("puts x 2, y 1 in cell 7 and picks one of three thistle looks", () => {
    // Coordinates come as text or as numbers. Here x is text, and in the unit test further down y
    // is; both lead to cell 7.
    expect(cellIndex("2", 1)).toBe(7);
    // A fixed seed makes the forty draws the same on every run, enough here to meet all three
    // looks. The set is sorted because the order of the draws does not matter.
    random.seed(3);
    const looks = new Set(Array.from({ length: 40 }, () => figurePath("76")));
    expect([...looks].sort()).toEqual([
      "Game/prefab/monsters/monsters76_1",
      "Game/prefab/monsters/monsters76_2",
      "Game/prefab/monsters/monsters76_3",
    ]);
    // Other monsters have a single look and a path without a suffix.
    expect(figurePath("12")).toBe("Game/prefab/monsters/monsters12");
  });

  // For plain values the third part picks the frame, 2 or 4 here. For skills and cards the frame
  // follows the rarity in the game data: skill 67 with rarity 5 gets frame 2, card 5 with rarity 8
  // gets frame 3 and its clip. Card 999 has no row and falls back to frame 0 without a clip, and
  // luck shows its 7 unscaled.
  it.each([
    { entry: "hpmax,1,2", text: "+600", frame: "Public/img/world/evolutionBG_2", clip: null },
    { entry: "speed,1,4", text: "+240", frame: "Public/img/world/evolutionBG_4", clip: "cardRarity11" },
    { entry: "skill,67,1", text: "3回合", frame: "Public/img/world/evolutionBG_2", clip: null },
    { entry: "card,5,1", text: "1回合", frame: "Public/img/world/evolutionBG_3", clip: "cardRarity8" },
    { entry: "card,999,1", text: "1回合", frame: "Public/img/world/evolutionBG_0", clip: null },
    { entry: "luck,7,2", text: "+7", frame: "Public/img/world/evolutionBG_2", clip: null },
  ])("reads $entry as $text", ({ entry, text: t, frame: f, clip }) => {
    const tile = evoTile(entry);
    expect([tile.text, tile.frame, tile.clip]).toEqual([t, f, clip]);
  });

  it("stands each unit in its cell with one skill badge per value", async () => {
    // The figure and the badge strip are loaded by path, so both must be registered before the
    // popup opens.
    resources.register(
      PREFAB_URL.GAME_MONSTERS_URL + "12",
      Prefab,
      new Prefab(PREFAB_URL.GAME_MONSTERS_URL + "12", N("monsters12", {})),
    );
    // The strip holds a single icon, so three badges can appear only if the code adds to it.
    const strip = N("heroSkillsShow", {}, N("icon", { c: { Sprite: {} } }));
    resources.register(PREFAB_URL.HERO_SKILLS_SHOW, Prefab, new Prefab(PREFAB_URL.HERO_SKILLS_SHOW, strip));
    // The third skill is an empty string and still counts: the badges follow the number of values,
    // not their content.
    const unit = { id: "911", mid: "12", x: 2, y: "1", skills: JSON.stringify({ a: "skill,24", b: "hpmax,1", c: "" }) };
    const { node } = openPopup("36", {}, { char: [unit] });
    const holder = node.getChildByPath("grid/node7/figure")!;
    // The badges hang on the figure, which itself loads later, so the wait is for the inner node.
    await until(() => holder.children[0]?.getChildByName("heroSkillsShow") != null, "the figure with its badges");
    expect(holder.children.map((c) => c.name)).toEqual(["monsters12"]);
    expect(holder.children[0]!.getChildByName("heroSkillsShow")!.children).toHaveLength(3);
  });

  // The tiles are read anew through a function, because the second drawing changes which of them
  // are active. Going from three entries to one must leave no old text behind.
  it("draws one tile per evolution, reusing and removing tiles", () => {
    const { node, view } = openPopup("36", { evo: JSON.stringify(["hpmax,1,2", "skill,67,1", "speed,1,4"]) });
    const tiles = () =>
      node
        .getChildByName("evolution")!
        .children.filter((t) => t.active)
        .map((t) => text(t, "text"));
    expect(tiles()).toEqual(["+600", "3回合", "+240"]);
    // Redraws the evolutions on the open popup, again from JSON text, without opening it a second
    // time.
    view._setView(JSON.stringify(["lv,1,1"]));
    frame();
    expect(tiles()).toEqual(["+3"]);
  });
});
