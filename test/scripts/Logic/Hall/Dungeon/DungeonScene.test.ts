/*
 * Runs the dungeon scene at chosen local times and checks which of its two modes it shows, what it
 * sends and how it takes the dungeon_read_pk reply. The hour decides the mode: ranked PK from
 * 20:00 up to 21:00, the mirror dungeon at the other times tested. dungeonAt prepares clock and
 * player before the scene starts; the tests then press buttons, move the clock and answer as the
 * server. The last group sends fields of the wrong kind and expects them to be logged and left
 * out.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerPickerPrefabs } from "../../../../../src/resources/Game/prefab/pickerPrefabs.js";
import { registerDungeonPrefabs } from "../../../../../src/resources/Hall/prefab/dungeon/index.js";
import { dungeonScene } from "../../../../../src/resources/scenes/dungeon.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { colourOf, endLive, liveStage, pictureOf, settleFrames, tap, textAt, type Live } from "../liveKit.js";
import { registerFriendPKPickerPrefabs } from "../../../../../src/resources/Hall/prefab/friendPKPickers.js";
import { registerDungeonPairingPrefab } from "../../../../../src/resources/Game/prefab/dungeonPairing.js";

// The scene "dungeon" against a game server on loopback that the test speaks for.

afterEach(endLive);

/** The 7th of May 2024 at a local time of zone +480. */
const at = (hour: number, minute: number, second = 0): number => Date.UTC(2024, 4, 7, hour - 8, minute, second);

/**
 * canvas is the running scene's first child and pop its Pop node, where pickers and overlays
 * appear.
 */
interface Stage {
  live: Live;
  canvas: Node;
  pop: Node;
}

async function dungeonAt(
  hour: number,
  minute: number,
  record: { dungeon?: string; reward?: Record<string, string> } = {},
): Promise<Stage> {
  const live = await liveStage({
    prefabs: () => {
      registerDungeonPrefabs();
      registerDungeonPairingPrefab();
      registerPickerPrefabs();
      registerFriendPKPickerPrefabs();
      // A bare named node stands in for the pairing popup; the tests just check that a node of
      // this name appears under Pop.
      resources.register(
        PREFAB_URL.CROSSREGIONPAIRING,
        Prefab,
        () => new Prefab(PREFAB_URL.CROSSREGIONPAIRING, N("crossRegionPairing")),
      );
    },
    pictures: ["Public/img/head/hero_3", "Public/img/items/ico_item_res2"],
  });
  // Must come before the scene runs, since the scene is checked for the mode of this hour as soon
  // as it has settled.
  wallClock.set(at(hour, minute), 480);
  Object.assign(mm.player.lordWrap, {
    dungeon: record.dungeon ?? "37",
    dungeon_reward: record.reward ?? { "2": "500", "4": "8" },
  });
  // The single troop in the player's collection; its id "101" is the troop_id expected in the
  // match requests.
  mm.player.hreoHut.setDatas([{ id: "101", pos: "1", name: "晨曦", hero_id: "1" }]);
  director.runSceneImmediate(dungeonScene());
  settleFrames();
  const canvas = director.getScene()!.children[0]!;
  return { live, canvas, pop: canvas.getChildByName("Pop")! };
}

/**
 * Waits for the scene's own first dungeon_read_pk, so the reply does not arrive ahead of its
 * request.
 */
async function answerRead(s: Stage, reply: Record<string, unknown>): Promise<void> {
  await s.live.nth("dungeon_read_pk", 1);
  await s.live.reply({ type: "dungeon_read_pk", ...reply });
}

const frameOf = (node: Node | null): number | undefined =>
  node?.getComponent("SpriteFreamChange")?.getSpriteFreamIndex();

/** A button takes no second press within half a second. */
const PRESS_LOCK_MS = 600;

async function pickFirstTroop(s: Stage): Promise<void> {
  // A test may call this twice, and the second press of the same button would be ignored without
  // the wait.
  director.advance(PRESS_LOCK_MS);
  tap(s.canvas.getChildByName("adventureButton"));
  settleFrames();
  const picker = s.pop.getChildByName("dungeonSelectHero")!;
  const ctl = picker.getComponent("DungeonSelectHeroController")!;
  // The picker is driven through its controller, not by taps: the choice has to be made before
  // onBtnOk confirms it.
  ctl.choiceDefaultHero();
  ctl.onBtnOk();
}

describe("the mirror dungeon scene", () => {
  it("at 20:30 is the PK hour: title, PK panel, background frame 1; the challenge sends pk_server_create", async () => {
    const s = await dungeonAt(20, 30);
    expect([
      textAt(s.canvas, "title"),
      s.canvas.getChildByName("details_PK")!.active,
      s.canvas.getChildByName("details")!.active,
    ]).toEqual(["排位地牢", true, false]);
    expect(frameOf(s.canvas.getChildByName("bg"))).toBe(1);
    expect(textAt(s.canvas, "hours")).toBe("排位地牢将在20:00-21:00开启");
    await pickFirstTroop(s);
    expect(await s.live.nth("pk_server_create", 1)).toEqual({
      type: "pk_server_create",
      mode: "dungeon_pk",
      troop_id: "101",
      speed: 1,
    });
    await s.live.reply({ type: "pk_server_create", match: { status: "匹配中", gid: "" } });
    settleFrames();
    // The reply has two effects: the match is stored on the player, and the pairing popup opens.
    expect([mm.player.lordWrap.match, !!s.pop.getChildByName("crossRegionPairing")]).toEqual([
      { status: "匹配中", gid: "" },
      true,
    ]);
  });

  it("at 19:59 is the mirror dungeon: its floor, +5, its income; a press at 20:00 already starts a PK match", async () => {
    const s = await dungeonAt(19, 59);
    expect([
      textAt(s.canvas, "title"),
      s.canvas.getChildByName("details")!.active,
      frameOf(s.canvas.getChildByName("bg")),
    ]).toEqual(["镜像地牢", true, 0]);
    expect(textAt(s.canvas, "details/layers")).toBe("37");
    const slots = s.canvas.getChildByPath("details/reward")!.children;
    // Two rewards, "2" and "4", light two of the four slots; the unused ones are hidden.
    expect(slots.map((n) => n.active)).toEqual([true, true, false, false]);
    expect([textAt(slots[0], "num"), pictureOf(slots[0]!.getChildByName("icon"))]).toEqual([
      "x500",
      "Public/img/items/ico_item_res2",
    ]);
    // The press raises the floor shown from 37 to 42 and hides the button. The request below
    // carries the added 5 as process, not the new floor.
    tap(s.canvas.getChildByPath("details/layersAdd"));
    expect([textAt(s.canvas, "details/layers"), s.canvas.getChildByPath("details/layersAdd")!.active]).toEqual([
      "42",
      false,
    ]);
    await pickFirstTroop(s);
    expect(await s.live.nth("team_create", 1)).toEqual({
      type: "team_create",
      mode: "dungeon",
      troop_id: "101",
      process: 5,
      speed: 1,
    });
    // The scene is not reopened, so this shows that the mode is taken from the clock at the press.
    // 20:00 itself already belongs to the PK hour.
    wallClock.set(at(20, 0), 480);
    await pickFirstTroop(s);
    expect((await s.live.nth("pk_server_create", 1)).mode).toBe("dungeon_pk");
  });

  it("sums and sorts dungeon_read_pk: 300 first and highest, the others' scores dimmed, 今日参与排位6次，获胜3次", async () => {
    const s = await dungeonAt(20, 30);
    // Scores and counts mix numbers and text on purpose, so sorting and adding must work by value.
    // The games add up to 2 + 0 + 1 + 3 + 0 + 0 = 6, the wins to 2 + 1 + 0 = 3.
    await answerRead(s, {
      reward: { "2": "1200" },
      data: [
        { hero_id: "1", score: "120", today_win: 2, today_lose: 0 },
        { hero_id: "3", score: 300, today_win: "1", today_lose: "3" },
        { hero_id: "5", score: "300", today_win: 0, today_lose: 0 },
      ],
    });
    const panel = s.canvas.getChildByName("details_PK")!;
    expect([textAt(panel, "income/gold"), textAt(panel, "income/medal")]).toEqual(["x1200", "x0"]);
    const rows = panel.getChildByName("list")!.children;
    expect(rows.map((r) => textAt(r, "score"))).toEqual(["300", "300", "120"]);
    // Heroes 3 and 5 tie at 300, and the one that came first in the reply stays first.
    expect(pictureOf(rows[0]!.getChildByName("head"))).toBe("Public/img/head/hero_3");
    expect([colourOf(rows[1]!.getChildByName("score")), colourOf(rows[0]!.getChildByName("score"))]).toEqual([
      "#E5E0D7",
      "#FFFFFF",
    ]);
    expect([textAt(panel, "highest"), textAt(panel, "today")]).toEqual(["300", "今日参与排位6次，获胜3次"]);
    // The stored list is sorted too, but its scores keep the type they came with: the number 300,
    // then the text "300".
    expect((mm.player.lordWrap.hero_ranking_data as unknown[]).map((e) => (e as { score: unknown }).score)).toEqual([
      300,
      "300",
      "120",
    ]);
  });

  it("without data writes 0 as the highest score; without reward keeps the income labels", async () => {
    const s = await dungeonAt(10, 0);
    // A reply with neither field is still valid: the highest score becomes 0, the income labels
    // keep x0 and no rows are drawn.
    await answerRead(s, {});
    const panel = s.canvas.getChildByName("details_PK")!;
    expect([
      textAt(panel, "highest"),
      textAt(panel, "income/gold"),
      panel.getChildByName("list")!.children.length,
    ]).toEqual(["0", "x0", 0]);
  });

  it("asks the spectator list of the hour: dungeon_pk in the PK hour", async () => {
    const s = await dungeonAt(20, 59);
    tap(s.canvas.getChildByName("btnObs"));
    expect(await s.live.nth("audience_read", 1)).toEqual({ type: "audience_read", flag: "dungeon_pk", pg: 0 });
    // 20:59 still counts as the PK hour and 21:00 no longer does, so the end of the span is
    // exclusive.
    wallClock.set(at(21, 0), 480);
    director.advance(PRESS_LOCK_MS);
    tap(s.canvas.getChildByName("btnObs"));
    expect(await s.live.nth("audience_read", 2)).toEqual({ type: "audience_read", flag: "dungeon", pg: 0 });
  });
});

describe("dungeon_read_pk of fields of another kind, at the door", () => {
  // Entries are judged one by one: the object under "2" shows as x0 while the good "4" still gives
  // x8 medals. A list in place of the whole reward leaves both at x0.
  it.each([
    ["reward", { reward: { "2": { x: 1 }, "4": "8" } }, ["x0", "x8"]],
    ["reward", { reward: ["1200"] }, ["x0", "x0"]],
  ])("a %s of another kind shows none of it (%j)", async (field, reply, shown) => {
    const s = await dungeonAt(20, 30);
    await answerRead(s, reply);
    const panel = s.canvas.getChildByName("details_PK")!;
    expect([textAt(panel, "income/gold"), textAt(panel, "income/medal")]).toEqual(shown);
    expect(s.live.logged(`dungeon_read_pk.${field}`).length).toBeGreaterThan(0);
  });

  // The second value holds a usable entry, but inside an object and not a list, so nothing of it
  // is taken.
  it.each([["坏数据"], [{ a: { hero_id: "1", score: "9" } }]])(
    "hero scores that are no list store none (%j)",
    async (data) => {
      const s = await dungeonAt(20, 30);
      // Cleared first, so that undefined afterwards shows the reply stored nothing.
      mm.player.lordWrap.hero_ranking_data = undefined;
      await answerRead(s, { data });
      const panel = s.canvas.getChildByName("details_PK")!;
      expect([textAt(panel, "highest"), mm.player.lordWrap.hero_ranking_data]).toEqual(["0", undefined]);
      expect(s.live.logged("dungeon_read_pk.data").length).toBeGreaterThan(0);
    },
  );
});
