import { vi } from "vitest";
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { sys } from "../../../../../src/engine/sys.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerBattleViewPopupPrefabs } from "../../../../../src/resources/Game/prefab/viewPopupPrefabs.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { TeamWrap } from "../../../../../src/scripts/Data/Player/TeamWrap/TeamWrap.js";
import { webSocket } from "../../../../../src/scripts/Tool/WebSocket.js";
import { ACCOUNT, fakeSocket, settle, stage, type Message, type Stage } from "./viewKit.js";
import { registerStandIn } from "../../../../support/components.js";

export { ACCOUNT, type Message };

export const NOW_MS = 1_700_000_000_000;
export const HOME_URL = "wss://home.test:4433/wss";

type Ctor = new () => Component;

/**
 * Registers under the name with "Test" in front, which is the name the prefabs in menuStage use. A
 * name already taken is left as it is.
 */
function standIn(name: string, cls: Ctor): void {
  if (!componentClass("Test" + name)) registerStandIn("Test" + name, cls);
}

/**
 * Extends the real class when it is registered, and otherwise registers an empty one under that
 * name. The choice is made once, while the classes below are being defined, so a class registered
 * later is not picked up.
 */
function baseOf(name: string): Ctor {
  return (componentClass(name) as Ctor | undefined) ?? (registerStandIn(name, class extends Component {}) as Ctor);
}

/** The battle model as far as the menu uses it: a replay that may still be running. */
export class TestStopModel extends (baseOf("GameModel") as Ctor) {
  /**
   * Holds the action while a replay runs, for the test to call. Only the latest is kept; a second
   * one replaces the first.
   */
  pending: (() => void) | null = null;
  onLoad(): void {}
  start(): void {}
  update(): void {}
  onDestroy(): void {}
  setStopEvent(action: () => void): void {
    // Without a running replay the action runs before this call returns, so callers must be ready
    // for it to happen at once.
    if (!mm.player.gameWrap.isSpin) action();
    else this.pending = action;
  }
}
standIn("StopModel", TestStopModel);

/** The team recycling choice: keeps what it was given, for the test to confirm. */
export class TestRecycling extends (baseOf("HintPop_TeamRecycling") as Ctor) {
  args: unknown[] = [];
  setView(...args: unknown[]): void {
    this.args = args;
  }
  /**
   * Needs an earlier setView whose sixth argument is the callback. The callback runs before the
   * node is destroyed, so it still finds the popup in place.
   */
  confirm(plan: number): void {
    (this.args[5] as (plan: number) => void)(plan);
    this.node.destroy();
  }
}
standIn("Recycling", TestRecycling);

/** The rules book: records the page it was turned to. */
export class TestPlayExplain extends (baseOf("PlayExplainView") as Ctor) {
  /**
   * Holds the tab and then the page; empty until the book has been turned.
   */
  page: number[] = [];
  switchView(tab: number, page: number): void {
    this.page = [tab, page];
  }
}
standIn("PlayExplain", TestPlayExplain);

export interface MenuStage extends Stage {
  /**
   * Both lists are live: messages and scene names are added while the test runs, so read them
   * after the action.
   */
  sent: Record<string, unknown>[];
  model: TestStopModel;
  scenes: string[];
}

/** The battle scene with the menus' prefabs, an open socket and a battle model; the account's team entry has gid "g7". */
export function menuStage(change?: (msg: Message) => void): MenuStage {
  let sent: Record<string, unknown>[] = [];
  const battle = (msg: Message) => {
    // No team id: the versus intro stays shut.
    msg.players[ACCOUNT].team_id = "";
    // Runs last, so a test can put a team id back or override any other default.
    change?.(msg);
  };
  const s = stage(battle, () => {
    registerBattleViewPopupPrefabs();
    registerPublicPrefabs();
    resources.register(
      PREFAB_URL.HINTPOP_TEAMRECYCLING,
      Prefab,
      () => new Prefab("r", N("hintPop_TeamRecycling", { c: { TestRecycling: {} } })),
    );
    resources.register(
      PREFAB_URL.PLAYEXPLAIN,
      Prefab,
      () => new Prefab("p", N("playExplain", { c: { TestPlayExplain: {} } })),
    );
    // Replaces the placeholder with the list the socket writes to. It happens inside the callback,
    // so messages sent after registration are caught too.
    sent = fakeSocket();
  });
  const model = s.canvas.addComponent(TestStopModel);
  const scenes: string[] = [];
  // Records the name and reports success without changing scene, so the battle and its popups
  // remain for the test to inspect.
  vi.spyOn(director, "loadScene").mockImplementation((name: string) => {
    scenes.push(name);
    return true;
  });
  vi.spyOn(mm.WebSocket, "close").mockImplementation(() => {});
  // Calls onOpen at once, so code that waits for a connection carries on within the same call.
  vi.spyOn(mm.WebSocket, "connect").mockImplementation((onOpen) => onOpen?.());
  webSocket.normal_URL = HOME_URL;
  const team = new TeamWrap();
  team.setDatas([{ uid: ACCOUNT, gid: "g7", id: "1" }]);
  mm.player.teamWrap.teams = team.teams;
  settle();
  // Drops the messages sent while the scene was opening. The list is emptied in place because the
  // socket keeps writing to this very array; a new one would stay empty.
  sent.length = 0;
  return { ...s, sent, model, scenes };
}

export function resetAccount(): void {
  wallClock.set(NOW_MS, 480);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  sys.localStorage.clear();
  const lord = mm.player.lordWrap;
  Object.assign(lord, { uid: ACCOUNT, guide: "", vip_date: "", whether_Enter_other_area: false, match: null });
  for (const flag of [
    "whether_new_Dungeon_Ran_return",
    "whether_new_castle_war_return",
    "whether_dungeon_pk_return",
    "whether_Challenge_return_hall",
  ] as const) {
    lord[flag] = false;
  }
  // Eight adventure entries with levels "1" to "8" and no options; the cast skips the fields the
  // real type would demand.
  mm.player.hreoHut.adventure = Array.from({ length: 8 }, (_, i) => ({ level: String(i + 1), options: {} })) as never;
}

/** Opens a menu variant in the popup layer and lets it load. */
export function openMenu(s: Stage, path: string = PREFAB_URL.GAME_MENU): Node {
  mm.prefabMgr.get(path, undefined, s.view.nodes.Pop);
  settle();
  // The menu's root node has to be named after the last part of its path. If several are open, the
  // last child is taken, which is the newest.
  const name = path.split("/").pop()!;
  const menu = s.view.nodes.Pop!.children.filter((n) => n.name === name).pop();
  if (!menu) throw new Error("menu not open: " + path);
  return menu;
}

/**
 * Answers "(none)" for a missing node or label, so that case cannot pass for an empty text.
 */
export function labelOf(node: Node | null | undefined, path = "label"): string {
  return node?.getChildByPath(path)?.getComponent(Label)?.string ?? "(none)";
}

/** The texts of the toasts in the popup layer. */
export function toasts(s: Stage): string[] {
  return s.view.nodes.Pop!.children.filter((n) => n.name === "hintPop_00").map((n) => labelOf(n, "bg/content"));
}

/** The open two-button confirm, if any. */
export function openConfirm(s: Stage): Node | null {
  // The isValid check passes over a confirm that was destroyed but is still listed among the
  // children.
  return s.view.nodes.Pop!.children.find((n) => n.name === "hintPop_04" && n.isValid) ?? null;
}

export function types(sent: Record<string, unknown>[]): unknown[] {
  return sent.map((m) => m.type);
}

/**
 * TestStopModel is not listed, as tests get it directly from the stage and not by name.
 */
declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    TestRecycling: TestRecycling;
    TestPlayExplain: TestPlayExplain;
  }
}
