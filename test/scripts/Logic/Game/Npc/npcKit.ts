/*
 * Builds the battle screen with one NPC on it for the NPC tests, and takes it down again. npcStage
 * sets clock and tables, puts a fake socket in place, stages the battle with the wanted record and
 * then attaches an NpcView to the figure. Tests act on the returned stage and look up popups with
 * the helpers at the end. cleanUpNpc must run after each test, since the tables, clock, battle
 * data and director are shared by all of them.
 */
import { vi } from "vitest";
import { director } from "../../../../../src/engine/director.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { wallClock } from "../../../../../src/engine/WallClock.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { registerNpcDialogPrefabs } from "../../../../../src/resources/Game/prefab/npcDialogs.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { registerSharedWidgetPrefabs } from "../../../../../src/resources/Public/prefab/sharedWidgets.js";
import { GAME_CONST_DATA } from "../../../../../src/scripts/Data/ConstAll/GameConstData.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { NpcView } from "../../../../../src/scripts/Logic/Game/Npc/NpcView.js";
import type { GameView } from "../../../../../src/scripts/Logic/Game/View/GameView.js";
import { resetBattle, TABLES, useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import {
  fakeSocket,
  figureOf,
  serverSends,
  settle,
  stage,
  type Message,
  type Stage,
  type TestFigure,
} from "../View/viewKit.js";

export { figureOf, serverSends, settle, type Message };

export const NPC_ID = "x7";

export interface NpcStage extends Stage {
  /**
   * Frames the client sent, collected by the fake socket in order.
   */
  sent: Record<string, unknown>[];
  npc: NpcView;
}

/** Kinds the tests turn the merchant into; their figures are stand-ins too. */
const FIGURE_KINDS = ["52", "53", "54", "56", "61", "62", "67", "81", "102", "104"];

/**
 * Undo function of the tables now in use; null while none are replaced.
 */
let undoTables: (() => void) | null = null;

/** Gives a stand-in figure the NPC component, as the real figure does when it starts. */
export function withNpcView(view: GameView, id: string): NpcView {
  const figure = figureOf(view, id) as TestFigure;
  // The component is given a figure that can answer getHero, so this is added before the component
  // is attached.
  Object.assign(figure, { getHero: () => figure.node.getChildByName("hero") });
  const npc = figure.node.addComponent(NpcView);
  npc.setHeroComponent(figure);
  return npc;
}

/** The battle screen in a run with the fixture's merchant (unit x7, a traveller) given this record. */
export function npcStage(record: Record<string, unknown>, change?: (msg: Message) => void): NpcStage {
  // A fixed time keeps time-dependent results the same on each run.
  wallClock.set(1_700_000_000_000);
  GAME_CONST_DATA.GAME_PLAY_MULTIPLE = 1;
  undoTables = useTables({
    ...TABLES,
    endless_quest: { "1": "击败3个敌人" },
    endless_reward: { "2": "获得一件随机装备" },
    monsters: { ...TABLES.monsters, "3": { id: "3", name: "狼" }, "21": { id: "21", name: "狮鹫" } },
    boyi_npc: { "1": { mid: "51", msg: "旅行商人也来凑热闹了" } },
  });
  const sent = fakeSocket();
  const built = stage(
    (msg) => {
      // Defaults go in first and the caller's change runs last, so a test can override the phase
      // or the record.
      msg.game.mode1 = "NPC";
      // The record travels as JSON text inside the unit, so it is serialised here.
      msg.characters[NPC_ID].npc = JSON.stringify(record);
      change?.(msg);
    },
    () => {
      registerNpcDialogPrefabs();
      registerPublicPrefabs();
      registerSharedWidgetPrefabs();
      // Each kind gets a small figure whose hero child has a sprite, the node that getHero looks
      // up by name.
      for (const kind of FIGURE_KINDS) {
        const path = PREFAB_URL.GAME_MONSTERS_URL + kind;
        resources.register(
          path,
          Prefab,
          () =>
            new Prefab(
              path,
              N("figure", { c: { TestFigure: {} } }, N("hero", { w: 80, h: 80, c: { Sprite: {} } }), N("bg")),
            ),
        );
      }
      resources.register(PREFAB_URL.NPC_SOUL, Prefab, () => new Prefab(PREFAB_URL.NPC_SOUL, N("npcSoul")));
    },
  );
  // Frames run before the component is attached and again after it, so that the figure exists
  // first and the component has started when the stage is returned.
  settle(100);
  const npc = withNpcView(built.view, NPC_ID);
  settle(100);
  return { ...built, sent, npc };
}

export function cleanUpNpc(): void {
  vi.restoreAllMocks();
  // Optional, so clean-up also works after a test that failed before the tables were replaced.
  undoTables?.();
  undoTables = null;
  resetBattle();
  wallClock.useSystem();
  director.reset();
}

/** The open popup of that name, anywhere in the scene. */
export function popup(name: string): Node | null {
  return find(director.getScene(), name);
}

/**
 * Depth-first search below the root, which is not itself a candidate. Nodes that are no longer
 * valid are passed over, so a closed popup is not returned.
 */
function find(root: Node | null | undefined, name: string): Node | null {
  for (const child of root?.children ?? []) {
    if (child.name === name && child.isValid) return child;
    const found = find(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * Undefined means that the node or its label is missing, which differs from an empty text.
 */
export function textOf(root: Node | null, path: string): string | undefined {
  return root?.getChildByPath(path)?.getComponent(Label)?.string;
}

export function shownAt(root: Node | null, path: string): boolean | undefined {
  return root?.getChildByPath(path)?.active;
}

export function lordLevel(lv: string): void {
  mm.player.lordWrap.lv = lv;
}
