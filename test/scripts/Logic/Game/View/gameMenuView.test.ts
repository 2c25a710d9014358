/*
 * Opens the game menu prefabs on a staged battle and checks their texts, click handlers, toggles
 * and speed selector, then what a tap brings about. A case builds the stage with menuStage, whose
 * message withMode may patch, opens the menu with openMenu and presses buttons with tapNode.
 * Results are read from the stage (scenes, sent, toasts), from local storage and from the menu's
 * own nodes. The account data, the speed constant and local storage are shared by all cases, so
 * resetAccount runs before each one. Whatever the menu is to draw has to be set before openMenu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../../../src/engine/components/ui/Button.js";
import { director } from "../../../../../src/engine/director.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { sys } from "../../../../../src/engine/sys.js";
import { tapNode } from "../../../../../src/engine/input.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { ButtonSingle } from "../../../../../src/scripts/Components/ButtonSingle.js";
import { RadioButton } from "../../../../../src/scripts/Components/RadioButton.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { EventHandler } from "../../../../../src/engine/components/EventHandler.js";
import {
  ACCOUNT,
  labelOf,
  menuStage,
  NOW_MS,
  openMenu,
  resetAccount,
  toasts,
  type Message,
  TestPlayExplain,
} from "./menuKit.js";

/**
 * Gives the change function that menuStage applies to the battle message: mode goes to game.mode
 * and sub to game.mode1, with "fight" as the usual sub-state.
 */
const withMode =
  (mode: string, sub = "fight", extra: Record<string, unknown> = {}) =>
  (msg: Message) => {
    Object.assign(msg.game, { mode, mode1: sub }, extra);
  };

/**
 * Reads the handler name from the button's first click event, which is an array of component,
 * method and argument: for ["gameMenuController", "onBtnSetSpeed", "one"] the result is
 * "onBtnSetSpeed". A missing node, a node without Button and an empty event list all give
 * "(none)", so a wrong prefab shows up as a plain mismatch.
 */
function handlerOf(node: Node | null): string {
  const entry = node?.getComponent(Button)?.clickEvents[0] as readonly string[] | undefined;
  return entry?.[1] ?? "(none)";
}

/**
 * Works just for menus that have btnSpeedSetUp; the guide, boss, look and waiting menus have none,
 * and the lookup would throw there.
 */
const speedGroup = (menu: Node) => menu.getChildByPath("btnSpeedSetUp/BtnArray")!.getComponent(RadioButton)!;
const speedButton = (menu: Node, name: string) => menu.getChildByPath("btnSpeedSetUp/BtnArray/" + name)!;

beforeEach(() => resetAccount());

// The menu works on global singletons, so spies, the socket and the director are put back here, or
// one case would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  mm.WebSocket._wx = null;
  director.reset();
});

describe("the seven menus", () => {
  it.each([
    [
      PREFAB_URL.GAME_MENU,
      ["onBtnExit", "返回大厅"],
      ["onBtnOver", "认输"],
      ["onBtnContinue", "继续冒险"],
      true,
      false,
    ],
    [
      PREFAB_URL.GAME_MENU_GUIDE,
      ["onBtnExit", "返回大厅"],
      ["onBtnOver", "认输"],
      ["onBtnContinue", "继续冒险"],
      false,
      false,
    ],
    [
      PREFAB_URL.GAME_MENU_BOSS,
      ["onBtnExit", "返回大厅"],
      ["onBtnOver", "认输"],
      ["onBtnContinue", "继续冒险"],
      false,
      true,
    ],
    [
      PREFAB_URL.GAME_MENU_LOOK,
      ["onBtnExitLook", "退出观战"],
      ["onBtnOver", "认输"],
      ["onBtnContinue", "继续观战"],
      false,
      false,
    ],
    [
      PREFAB_URL.GAMEMENUCOMPETITIVE,
      ["onBtnReturnHall", "返回大厅"],
      ["onBtnOver", "认输"],
      ["onBtnContinue", "继续"],
      true,
      false,
    ],
    [
      PREFAB_URL.GAMEMENUCOMPETITIVEBATTLE,
      ["onBtnExit", "返回大厅"],
      ["onBtnOver", "认输"],
      ["onBtnContinue", "继续战斗"],
      true,
      false,
    ],
    [
      PREFAB_URL.GAMEMENUCOMPETITIVEWAITING,
      ["onBtnExit", "返回大厅"],
      ["onBtnGiveUpArena", "放弃守擂"],
      ["onBtnContinue", "继续等待"],
      false,
      false,
    ],
  ])("%s", (path, exit, over, cont, speed, log) => {
    const s = menuStage(withMode("天梯"));
    // A spectator sees the prefab's own texts.
    mm.player.gameWrap.heros.delete(ACCOUNT);
    // The hero has to be gone before the menu opens. With the account still among heros, 天梯 would
    // turn the continue button of the first menu into 继续, and the prefab's own 继续冒险 could not be
    // checked.
    const menu = openMenu(s, path);
    const row = (name: string) => [handlerOf(menu.getChildByName(name)), labelOf(menu.getChildByName(name))];
    expect([row("btnExit"), row("btnOver"), row("btnContinue")]).toEqual([exit, over, cont]);
    expect([
      labelOf(menu, "title"),
      labelOf(menu.getChildByName("btnBook")),
      handlerOf(menu.getChildByName("btnBook")),
    ]).toEqual(["游戏菜单", "游戏帮助", "onBtnBook"]);
    expect([labelOf(menu.getChildByName("btnMusic")), labelOf(menu.getChildByName("btnEffect"))]).toEqual([
      "音乐",
      "音效",
    ]);
    // A menu without btnLog gives false here, the same value that log && "冒险日志" yields for it, so
    // one comparison covers both the presence of the button and its text.
    expect([
      !!menu.getChildByName("btnSpeedSetUp"),
      menu.getChildByName("btnLog") ? labelOf(menu.getChildByName("btnLog")) : false,
    ]).toEqual([speed, log && "冒险日志"]);
  });

  it("wires the speed buttons X1, X2, X3 to the speed request and to the group's highlight", () => {
    const menu = openMenu(menuStage());
    const rows = ["adventureButton", "resourcesButton", "defenseButton"].map((name) => {
      const button = speedButton(menu, name);
      // Each speed button carries two click events, run for one tap: the controller's speed
      // request with its argument, and the radio group's highlight. An entry that is not an array
      // becomes an empty string and fails the comparison.
      const events = button.getComponent(Button)!.clickEvents as unknown as EventHandler[];
      return [labelOf(button), ...events.map((e) => (Array.isArray(e) ? e.join(":") : ""))];
    });
    expect(rows).toEqual([
      ["X1", "gameMenuController:onBtnSetSpeed:one", "RadioButton:onClicked"],
      ["X2", "gameMenuController:onBtnSetSpeed:two", "RadioButton:onClicked"],
      ["X3", "gameMenuController:onBtnSetSpeed:three", "RadioButton:onClicked"],
    ]);
    expect(labelOf(menu.getChildByName("btnSpeedSetUp"), "caption")).toBe("动画播放速度");
  });
});

describe("drawing when it opens", () => {
  it.each([
    ["冒险", 7, false],
    ["arena", 7, true],
    ["冒险", 8, true],
  ] as const)("mode %s with %i level records: exit enabled %s", (mode, records, enabled) => {
    // The same holds for the spectator's exit; the plain one is pressed here, whose way is the hall.
    const s = menuStage(withMode(mode));
    // Just the number of records matters, so the length is set without building any. In 冒险 mode 7
    // records keep the exit locked and 8 open it; the arena row shows that 7 are no hindrance in
    // another mode.
    mm.player.hreoHut.adventure.length = records;
    const menu = openMenu(s);
    const exit = menu.getChildByName("btnExit")!;
    expect(exit.getComponent(Button)!.interactable).toBe(enabled);
    expect(exit.getChildByName("bg")!.getComponent(Sprite)!.getMaterial(0)?.name).toBe(
      enabled ? "2d-sprite" : "2d-gray-sprite",
    );
    // The tap goes through the input path, so a button that is merely grey but still reacts would
    // be caught by a "hall" entry in scenes.
    tapNode(exit);
    expect(s.scenes).toEqual(enabled ? ["hall"] : []);
  });

  it.each([
    ["1", "0", [true, false]],
    ["0", "1", [false, true]],
    [null, null, [false, false]],
  ] as const)("music %s and effects %s stored: toggles %j", (music, effect, expected) => {
    // The null row must leave the key absent: passing null to setItem would store the text "null"
    // instead. An absent key reads as switched off, just like "0".
    if (music !== null) sys.localStorage.setItem("BGMvolume", music);
    if (effect !== null) sys.localStorage.setItem("SFXvolume", effect);
    const menu = openMenu(menuStage());
    expect([
      menu.getChildByName("btnMusic")!.getComponent(ButtonSingle)!.isClick,
      menu.getChildByName("btnEffect")!.getComponent(ButtonSingle)!.isClick,
    ]).toEqual(expected);
  });

  // A row names just the buttons it checks. The first five and the last turn on the mode, while
  // the sub-state decides btnOver: in 冒险 it reads 放弃冒险 for enhance and NPC, but 认输 for monster.
  it.each([
    ["天梯", "fight", { btnContinue: "继续", btnExit: "返回大厅", btnOver: "认输" }],
    ["切磋", "fight", { btnContinue: "继续" }],
    ["城战", "fight", { btnContinue: "继续", btnExit: "返回皇宫" }],
    ["castle", "castle", { btnExit: "返回国战地图", btnContinue: "继续冒险" }],
    ["冒险", "enhance", { btnOver: "放弃冒险" }],
    ["PK", "rob_lose", { btnOver: "放弃冒险" }],
    ["冒险", "NPC", { btnOver: "放弃冒险" }],
    ["冒险", "monster", { btnOver: "认输" }],
    ["闯关", "fight", { btnContinue: "继续闯关" }],
  ])("mode %s, sub-state %s: %j", (mode, sub, labels) => {
    const menu = openMenu(menuStage(withMode(mode, sub)));
    for (const [name, text] of Object.entries(labels)) expect(labelOf(menu.getChildByName(name)), name).toBe(text);
  });

  it("keeps the prefab's labels and speed for a spectator", () => {
    const s = menuStage(withMode("城战"));
    // For a player, speed 2 would select button "2". The spectator's group stays at "0", which
    // shows that the drawing step for players is skipped as a whole.
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 2;
    mm.player.gameWrap.heros.delete(ACCOUNT);
    const menu = openMenu(s);
    expect([
      labelOf(menu.getChildByName("btnContinue")),
      labelOf(menu.getChildByName("btnExit")),
      speedGroup(menu).getClickId(),
    ]).toEqual(["继续冒险", "返回大厅", "0"]);
  });

  // The buttons X1, X2 and X3 stand for the speeds 1, 1.5 and 2, so 1.5 selects index 1. A speed
  // outside these three, such as 3, falls to index 0.
  it.each([
    [1, "0"],
    [1.5, "1"],
    [2, "2"],
    [3, "0"],
  ])("at speed %s the selector shows button %s", (speed, index) => {
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = speed;
    expect(speedGroup(openMenu(menuStage())).getClickId()).toBe(index);
  });
});

describe("speed", () => {
  // Expiry times are texts in seconds, counted from NOW_MS: one an hour ahead, one a second past,
  // and an empty one for no card.
  const card = { active: String(NOW_MS / 1000 + 3600), expired: String(NOW_MS / 1000 - 1), none: "" };

  // The last column is the speed asked for, null for no request. X3 without a valid card shows the
  // toast and falls back to speed 1: from 1.5 that is a change and is sent, from 1 it is already
  // in force and nothing goes out.
  it.each([
    ["X2 at 1", "resourcesButton", 1, card.none, false, [], 1.5],
    ["X3 at 1 with a running monthly card", "defenseButton", 1, card.active, false, [], 2],
    ["X3 at 1.5 with an expired card", "defenseButton", 1.5, card.expired, false, ["开通月卡，解锁三倍速"], 1],
    ["X3 at 1 without a card", "defenseButton", 1, card.none, false, ["开通月卡，解锁三倍速"], null],
    ["X1 at 1 (already in force)", "adventureButton", 1, card.none, false, [], null],
    ["X2 during a replay", "resourcesButton", 1, card.none, true, ["请在回合开始前修改游戏速度"], null],
  ] as const)("%s", (_name, button, current, vip, spinning, shown, asked) => {
    const s = menuStage();
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = current;
    mm.player.lordWrap.vip_date = vip;
    mm.player.gameWrap.isSpin = spinning;
    const menu = openMenu(s);
    tapNode(speedButton(menu, button));
    director.advance(100);
    expect(toasts(s)).toEqual(shown);
    expect(s.sent).toEqual(asked === null ? [] : [{ type: "game_set_speed", gid: "g7", speed: asked }]);
    // The choice is stored together with the request, so X2 leaves "1.5" under game_speed, and a
    // press that sends nothing leaves the key absent.
    expect(sys.localStorage.getItem("game_speed")).toBe(asked === null ? null : String(asked));
    // The speed itself changes only with the server's answer.
    expect(GAME_CONST_DATA.GAME_PLAY_MULTIPLE).toBe(current);
    // Picking a speed leaves the menu open, whether or not a request went out.
    expect(menu.isValid).toBe(true);
  });

  it("still highlights X3 when the request fell back to speed 1", () => {
    const s = menuStage();
    GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1.5;
    const menu = openMenu(s);
    // The request and the highlight are separate click events of the same button. The first falls
    // back to speed 1 for want of a card, while the second still marks the pressed button, index
    // "2".
    tapNode(speedButton(menu, "defenseButton"));
    expect(speedGroup(menu).getClickId()).toBe("2");
  });
});

describe("sound and the rules book", () => {
  it("switches music and effects by their toggles, storing the volumes", () => {
    const menu = openMenu(menuStage());
    tapNode(menu.getChildByName("btnMusic")!);
    tapNode(menu.getChildByName("btnEffect")!);
    expect([sys.localStorage.getItem("BGMvolume"), sys.localStorage.getItem("SFXvolume")]).toEqual(["1", "1"]);
    // The second tap on music writes "0" and must leave the effects key at "1", since each toggle
    // has a key of its own.
    tapNode(menu.getChildByName("btnMusic")!);
    expect([sys.localStorage.getItem("BGMvolume"), sys.localStorage.getItem("SFXvolume")]).toEqual(["0", "1"]);
  });

  it.each([
    ["arena", [3, 0]],
    ["arena_pk", [3, 0]],
    ["闯关", [2, 0]],
    ["castle", [3, 1]],
    ["冒险", [0, 0]],
  ])("opens the book in mode %s at %j", (mode, page) => {
    const s = menuStage(withMode(mode));
    const menu = openMenu(s);
    tapNode(menu.getChildByName("btnBook")!);
    director.advance(100);
    // The book is opened under the Pop layer, not inside the menu, and is looked up after 100 ms
    // of engine time; an absent book would make this line throw.
    const book = s.view.nodes.Pop!.getChildByName("playExplain")!.getComponent(TestPlayExplain)!;
    expect(book.page).toEqual(page);
  });

  it("closes on continue", () => {
    const menu = openMenu(menuStage());
    tapNode(menu.getChildByName("btnContinue")!);
    expect(menu.isValid).toBe(false);
  });
});
