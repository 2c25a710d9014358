/*
 * Opens the run-start popup with a prepared player record and storage, taps a start button and
 * compares the "team_create" that reaches the loopback server. Opening already has an effect:
 * storage keys that are empty get their defaults, and the request is later built from those keys.
 * Level and world must therefore be set before the popup opens. The later cases cover the
 * difficulty panel, the package icons and an older popup that sends a shorter request.
 */
import { describe, expect, it } from "vitest";
import { sys } from "../../../../../src/engine/sys.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { settle } from "../../../Tool/socketKit.js";
import { toastTexts } from "../../Public/switchKit.js";
import { useArmyStage, enabled, frameOf, got, open, press, shown, text } from "../armyKit.js";

// The run-start popup against a home server on loopback: the defaults it writes and the "team_create" it sends.

const servers = useArmyStage();

const store = (key: string, value: string) => sys.localStorage.setItem(key, value);
const stored = (key: string) => sys.localStorage.getItem(key);

/**
 * Must run before the popup opens, since the default packages are worked out from these two fields
 * at that moment.
 */
function level(lv: string, world = "2"): void {
  mm.player.lordWrap.lv = lv;
  mm.player.lordWrap.current_need_cardBag = world;
}

describe("first opening and the start", () => {
  it("empty storage at level 15 writes the defaults and sends the exact request", async () => {
    level("15");
    const popup = open(PREFAB_URL.MX_DETALLS);
    expect([
      stored("choose_hero"),
      stored("choose_difficulty"),
      stored("switch_mode"),
      stored("selected_card_package"),
    ]).toEqual(["8", "simple", "online", "[2]"]);
    press(popup, "btnOnline");
    const sent = await got(servers(), "team_create");
    // The exact comparison also rules out extra keys. The stored "simple" travels as "1", the
    // single stored package as "2;2", and the speed is 1 when none is stored.
    expect(sent).toEqual({
      type: "team_create",
      mode: "冒险",
      hero_id: "8",
      difficulty: "1",
      is_single: "0",
      family: "2;2",
      npc_ban: [],
      speed: 1,
    });
    expect(popup.isValid).toBe(true);
  });

  // Level 20 is the border. From there the default is package 1 with the current world, and world
  // 1 gets 2 beside it instead of a repeated 1; at level 19 the list is [2] even though the world
  // is 3.
  it.each([
    { lv: "20", world: "1", list: "[1,2]" },
    { lv: "30", world: "3", list: "[1,3]" },
    { lv: "19", world: "3", list: "[2]" },
  ])("the default packages at level $lv with world $world: $list", ({ lv, world, list }) => {
    level(lv, world);
    open(PREFAB_URL.MX_DETALLS);
    expect(stored("selected_card_package")).toBe(list);
  });

  it("one stored package at level 25 is refused with a toast and nothing is sent", async () => {
    level("25");
    store("selected_card_package", '["1"]');
    press(open(PREFAB_URL.MX_DETALLS), "btnOnline");
    expect(toastTexts()).toContain("请选择两个卡包");
    // Gives a request sent by mistake time to reach the server; without the wait the empty list
    // would prove nothing.
    await settle();
    expect(servers().home.ofType("team_create")).toHaveLength(0);
  });

  it("two stored packages go as their ids joined; the alone button sends is_single 1 whatever the switch", async () => {
    level("25");
    store("selected_card_package", '["1","3"]');
    store("switch_mode", "online");
    const popup = open(PREFAB_URL.MX_DETALLS);
    press(popup, "btnAlone");
    expect(await got(servers(), "team_create")).toMatchObject({ family: "1;3", is_single: "1" });
    // The switch goes from online to alone here, yet btnOnline below still sends is_single "0":
    // the button pressed decides, not the switch.
    press(popup, "btnMode");
    expect(stored("switch_mode")).toBe("alone");
    expect(text(popup, "btnMode/label")).toBe("单机模式,每次PK获得2钻石");
    press(popup, "btnOnline");
    // The 2 asks for the second request, because the first one, from btnAlone, carried is_single
    // "1".
    expect(await got(servers(), "team_create", 2)).toMatchObject({ is_single: "0" });
  });

  it("banned merchants, the stored speed and a stored difficulty travel as stored", async () => {
    level("10");
    // Only entries with use false are banned, so 201 is absent from npc_ban. The speed text "1.5"
    // becomes a number, while the difficulty is translated to "3".
    store(
      "npc_use",
      JSON.stringify([
        { id: "201", use: true },
        { id: "202", use: false },
        { id: "203", use: false },
      ]),
    );
    store("game_speed", "1.5");
    store("choose_difficulty", "difficulty");
    press(open(PREFAB_URL.MX_DETALLS), "btnOnline");
    expect(await got(servers(), "team_create")).toMatchObject({ npc_ban: ["202", "203"], speed: 1.5, difficulty: "3" });
  });

  it("during the novice step the server's world decides and the difficulty and packages are hidden", async () => {
    level("25", "3");
    // With this guide step the stored packages 2 and 4 are passed over: world 3 gives the family
    // "1;3".
    mm.player.lordWrap.guide = "新手冒险2";
    store("selected_card_package", '["2","4"]');
    const popup = open(PREFAB_URL.MX_DETALLS);
    expect([
      shown(popup, "btnDifficulty"),
      shown(popup, "cardBag/result"),
      shown(popup, "cardBag/noviceImage"),
    ]).toEqual([false, false, true]);
    press(popup, "btnOnline");
    expect(await got(servers(), "team_create")).toMatchObject({ family: "1;3" });
  });
});

describe("difficulty panel and package display", () => {
  it("a level the player lacks disables the confirm with its hint; a reachable one is stored", () => {
    level("25");
    const popup = open(PREFAB_URL.MX_DETALLS);
    press(popup, "btnDifficulty");
    // This difficulty asks for level 40 and the player has 25, so the panel shows the hint and
    // blocks the confirm; the next choice must undo both.
    press(popup, "difficultyPanel/difficulty");
    expect([enabled(popup, "difficultyPanel/btnDetermine"), text(popup, "difficultyPanel/levelHint")]).toEqual([
      false,
      "玩家等级大于等于40级开放",
    ]);
    press(popup, "difficultyPanel/secondary");
    expect([enabled(popup, "difficultyPanel/btnDetermine"), shown(popup, "difficultyPanel/levelHint")]).toEqual([
      true,
      false,
    ]);
    expect(shown(popup, "difficultyPanel/explain_secondary") && !shown(popup, "difficultyPanel/explain_simple")).toBe(
      true,
    );
    // Only the confirm is checked for its effect on storage; the button outside the panel then
    // takes the label and frame of the stored choice.
    press(popup, "difficultyPanel/btnDetermine");
    expect([stored("choose_difficulty"), text(popup, "btnDifficulty/label"), frameOf(popup, "btnDifficulty")]).toEqual([
      "secondary",
      "标准",
      1,
    ]);
  });

  it("two packages: the first icon moves left and the second shows; one: centred alone", () => {
    level("25");
    store("selected_card_package", "[1,3]");
    const popup = open(PREFAB_URL.MX_DETALLS);
    expect([
      popup.getChildByPath("cardBag/result/icon1")!.x,
      shown(popup, "cardBag/result/icon2"),
      frameOf(popup, "cardBag/result/icon2"),
    ]).toEqual([-80, true, 3]);
    // The same popup is drawn again by hand after the entry changes, so the first icon has to
    // return from -80 to 0 and the second has to be hidden again.
    store("selected_card_package", "[2]");
    popup.getComponent("NewMxDetallsView")!.cardBagDisplay();
    expect([popup.getChildByPath("cardBag/result/icon1")!.x, shown(popup, "cardBag/result/icon2")]).toEqual([0, false]);
  });
});

describe("older run popup", () => {
  it("sends only mode, hero and speed, and shows the standard hint for ticket 8 alone", async () => {
    store("choose_hero", "3");
    store("game_speed", "2");
    const popup = open("Hall/prefab/mxDetalls");
    expect(shown(popup, "hint")).toBe(false);
    // The ticket is set on the model after opening, so the view needs an explicit refresh before
    // the hint can follow it.
    popup.getComponent("MxDetallsModel")!.ticket = "8";
    popup.getComponent("MxDetallsView")!.refresh();
    expect(shown(popup, "hint")).toBe(true);
    press(popup, "btnStart");
    // An exact match: no difficulty, family, npc_ban or is_single may appear. The stored speed "2"
    // is sent as a number and the hero id stays text.
    expect(await got(servers(), "team_create")).toEqual({ type: "team_create", mode: "冒险", hero_id: "3", speed: 2 });
  });
});
