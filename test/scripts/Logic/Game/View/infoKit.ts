/*
 * Builds the battle scene with the real info panels in it and reads back what those panels show.
 * panelStage installs INFO_TABLES first, hands registerRealPanels to the scene builder as its
 * registration callback, then settles so that pending loads finish. The readers below take a root
 * node and a child path and answer null when the node or its component is missing, so a test can
 * tell "absent" from "empty". The caller owns the returned restoreTables and has to run it when
 * done, or the tables stay installed for the next test.
 */
import { Component } from "../../../../../src/engine/Component.js";
import { componentClass, registerComponent } from "../../../../../src/engine/ComponentRegistry.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { N } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import type { Node } from "../../../../../src/engine/Node.js";
import { hpPro } from "../../../../../src/resources/Game/prefab/hpPro.js";
import { registerInfoPrefabs } from "../../../../../src/resources/Game/prefab/infoPrefabs.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { useTables } from "../../../Data/Player/GameWrap/battleFixture.js";
import { settle, stage, type Message, type Stage } from "./viewKit.js";
import { registerBoYiFramePrefab } from "../../../../../src/resources/Hall/prefab/boYiPattern/boYiFrame.js";

/** Tables for the panels' lookups: cards with level formulas, a sub-card, heroes with skill texts, monsters. */
export const INFO_TABLES = {
  cards: {
    "4": { id: "4", name: "飞刀", msg: "造成[lv*10]伤害", is_consumable: "1", sub_card: "8" },
    "6": { id: "6", name: "盾牌", msg: "护盾[lv*3]", is_consumable: "0", sub_card: "0" },
    "8": { id: "8", name: "碎片", msg: "碎片伤害[lv*5]" },
  },
  skills: { "31": { id: "31", skill: "铁壁", msg: "护甲[lv*2]" } },
  heroes: { "5": { id: "5", race: "人类", skill1: "一级技", skill2: "二级技", skill3: "三级技", skill4: "四级技" } },
  monsters: {
    "10": { id: "10", name: "狼", race: "野兽", grade: "2", range: "melee", is_fly: "0", msg: "撕咬[lv]", msg2: "" },
    "51": { id: "51", name: "商人", race: "人类", grade: "1", range: "melee", is_fly: "0", msg: "交易", msg2: "" },
    "60": { id: "60", name: "X", race: "亡灵", grade: "3", range: "ranged", is_fly: "0", msg: "诅咒[lv*2]", msg2: "" },
    "61": {
      id: "61",
      name: "蝙蝠",
      race: "野兽",
      grade: "1",
      range: "ranged",
      is_fly: "1",
      msg: "飞",
      msg2: "狂暴[lv*3]",
    },
    "65": { id: "65", name: "工地", race: "建筑", grade: "1", msg: "建造" },
    "97": { id: "97", name: "机械守卫", race: "机械", grade: "1", msg: "守卫[lv*10]" },
  },
  weapons: {},
  wonder: {},
};

/** A monster figure for item pictures: records that its idle clip was stopped. */
class StillFigure extends ((componentClass("HeroesView") as typeof Component | undefined) ?? Component) {
  // The stand-in plays the figure's idle part.
  readonly idle = this;
  /**
   * A count rather than a flag, so a test can tell a single stop from a repeated one.
   */
  stopped = 0;
  /**
   * The empty lifecycle methods override those of HeroesView when that class is registered, so the
   * figure runs without any unit data behind it.
   */
  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}
  stopPlayAnimtion(): void {
    this.stopped++;
  }
}
// Skipped when the name is taken, so evaluating this module again against the same registry does
// not register twice.
if (!componentClass("TestStillFigure")) registerComponent("TestStillFigure", StillFigure);

/**
 * Types only: getComponent("TestStillFigure") then yields StillFigure, and tests can read its
 * counter without a cast.
 */
declare module "../../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    TestStillFigure: StillFigure;
  }
}
/**
 * Joined to GAME_MONSTERS_URL to form the figure's prefab path, so an item must carry exactly this
 * id to get the figure. INFO_TABLES has no monster record for it.
 */
export const STILL_MONSTER = "77";

/**
 * Each prefab is registered under the path its users load it by; the figure's root node is named
 * "monsters77".
 */
function registerRealPanels(): void {
  registerInfoPrefabs();
  registerBoYiFramePrefab();
  resources.register(PREFAB_URL.GAME_HP_PRO, Prefab, () => new Prefab(PREFAB_URL.GAME_HP_PRO, hpPro));
  const figurePath = PREFAB_URL.GAME_MONSTERS_URL + STILL_MONSTER;
  resources.register(
    figurePath,
    Prefab,
    () => new Prefab(figurePath, N("monsters" + STILL_MONSTER, { c: { TestStillFigure: {} } })),
  );
}

/** The battle scene with the real info panels in place of the stand-ins, and the panel tables installed. */
export function panelStage(change?: (msg: Message) => void): Stage & { restoreTables: () => void } {
  // Installed before the scene is built, so lookups made during building already find these
  // records.
  const restoreTables = useTables(INFO_TABLES);
  const built = stage(change, registerRealPanels);
  settle();
  return { ...built, restoreTables };
}

/**
 * An empty path means the root itself. A label with no text gives "", a missing node or label
 * gives null.
 */
export function textOf(root: Node | null | undefined, path: string): string | null {
  const node = path === "" ? root : root?.getChildByPath(path);
  return node?.getComponent(Label)?.string ?? null;
}

/**
 * Unlike the other readers, this one has no case for an empty path; it looks up a child each time.
 */
export function colourOf(root: Node | null | undefined, path: string): string | null {
  return root?.getChildByPath(path)?.color.toHex() ?? null;
}

/**
 * Reads the node's active property; null means there is no such node, which is different from a
 * hidden one.
 */
export function shown(root: Node | null | undefined, path: string): boolean | null {
  const node = path === "" ? root : root?.getChildByPath(path);
  return node ? node.active : null;
}

/** Registers stand-in pictures so the panels' sprites can be read back by path. */
export function pictures(...paths: string[]): void {
  // The path serves both as the registry key and as the frame's own path, which is what pictureOf
  // later returns.
  for (const path of paths) resources.register(path, SpriteFrame, new SpriteFrame(path, 10, 10));
}

/**
 * Gives null for a missing node, a node without a sprite, and a sprite without a frame alike.
 */
export function pictureOf(root: Node | null | undefined, path: string): string | null {
  const node = path === "" ? root : root?.getChildByPath(path);
  return node?.getComponent(Sprite)?.spriteFrame?.path ?? null;
}
