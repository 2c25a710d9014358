import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../../src/engine/director.js";
import { Node as NodeClass, type Node } from "../../../../../src/engine/Node.js";
import type { Vec2Like } from "../../../../../src/engine/math.js";
import { registerGuideOverlayPrefabs } from "../../../../../src/resources/Game/prefab/gameBreakThroughGuide.js";
import { registerNoticesNamingHelpPrefabs } from "../../../../../src/resources/Public/prefab/noticesNamingHelp.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import type { GameGuideView } from "../../../../../src/scripts/Logic/Game/Guide/Novice/GameGuideView.js";
import type { GameBreakThroughGuideView } from "../../../../../src/scripts/Logic/Game/Guide/GameBreakThroughGuideView.js";
import { liveStage, ME, openPopup, type Live } from "../../Hall/liveKit.js";
import { registerStandIn } from "../../../../support/components.js";

type Ctor = new () => Component;

/** World spots the battle view stand-in gives: unit u at (100 + u, 300), item i at (200 + i, -300). */
export const unitSpot = (id: number) => ({ x: 100 + id, y: 300 });
export const itemSpot = (id: number) => ({ x: 200 + id, y: -300 });
export const cellSpot = (index: number) => ({ x: 10 * index, y: 100 });
export const slotSpot = (i: number) => ({ x: -200 + 50 * i, y: -500 });
export const cardSpot = (i: number) => ({ x: -200 + 50 * i, y: -490 });
export const ATTACK = { x: 300, y: -400 };
export const OBTAIN = { x: 300, y: -250 };
export const PET_ADD = { x: 300, y: -100 };

/** The battle view's positions as the tutorial reads them. */
class GuideBattleViewStandIn extends ((componentClass("GameView") as Ctor | undefined) ?? Component) {
  // The stand-in plays every part of the view the tutorial reads.
  readonly cells = this;
  readonly figures = this;
  readonly hand = this;
  readonly items = this;
  readonly scene = this;
  spots = new Map<string, Node>();
  /**
   * The three empty lifecycle methods override inherited ones, so a registered GameView used as
   * the base class does not run its own set-up or teardown here.
   */
  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}
  /**
   * Keeps one node per name: the first call creates it as a child, and later calls only move that
   * same node.
   */
  spot(name: string, at: Vec2Like): Node {
    let node = this.spots.get(name);
    if (!node) {
      node = new NodeClass(name);
      this.node.addChild(node);
      this.spots.set(name, node);
    }
    // The spots are world coordinates, while a child's position is relative to its parent, hence
    // the conversion.
    node.setPosition(this.node.convertToNodeSpaceAR(at));
    return node;
  }
  /**
   * Answers with a position only while the battle state holds the unit. For id "1" that is (101,
   * 300); an unknown id gives null.
   */
  getHeroComponentById(id: unknown) {
    const at = unitSpot(Number(id));
    return mm.player.gameWrap.units.getCharactersById(id) ? { getWolrdPos: () => at } : null;
  }
  getItemById(id: unknown) {
    // Item ids carry letters, so only their digits count: "e1" becomes 1, which itemSpot turns
    // into (201, -300).
    const at = itemSpot(Number(String(id).replace(/\D/g, "")));
    return mm.player.gameWrap.modes.getItemsById(id) ? { getWorldPos: () => at } : null;
  }
  getAreaNodeByIndex(index: unknown) {
    return this.spot("cell" + String(index), cellSpot(Number(index)));
  }
  getCardNodeByIndex(i: number) {
    return this.spot("slot" + i, slotSpot(i));
  }
  getCardByIndex(i: number) {
    return { getWorldPos: () => cardSpot(i) };
  }
  getBtnAttack() {
    return this.spot("attack", ATTACK);
  }
  obtainButtonPosition() {
    return this.spot("obtain", OBTAIN);
  }
  /**
   * Hands out a copy, so a caller that changes the result cannot shift PET_ADD for later tests.
   */
  getBtnPetAddWorldPos() {
    return { ...PET_ADD };
  }
}
if (!componentClass("GameView")) registerStandIn("GameView", GuideBattleViewStandIn);

export interface Novice {
  live: Live;
  node: Node;
  view: GameGuideView;
}

export interface Tutorial {
  live: Live;
  guide: GameBreakThroughGuideView;
  node: Node;
}

/**
 * Only the phase is required; setBattle has a default for each field left out.
 */
export interface BattleSetup {
  level?: string;
  mode?: string;
  sn?: string;
  money?: number;
  petRoom?: number;
  phase: string;
  process?: string;
  round?: string;
  units?: Record<string, Record<string, unknown>>;
  items?: Record<string, unknown>[];
  hand?: { list: string; items: unknown };
}

/** Fills the battle state; the overlay reads nothing else. */
export function setBattle(s: BattleSetup): void {
  // A second call does not merge with the first: omitted fields are passed as their defaults
  // again, for example 3 for petRoom and no units.
  const g = mm.player.gameWrap;
  g.fills.setGameDataByDataAll({
    id: "g5",
    mode: s.mode ?? "adventure",
    aid1: s.level ?? "",
    mode1: s.phase,
    process: s.process ?? "0",
    round: s.round ?? "0",
    sn: s.sn ?? "",
    money: s.money ?? 0,
    pet_room: s.petRoom ?? 3,
  });
  g.fills.setCharactersByDataAll(s.units ?? {});
  g.fills.setItemsDatas(s.items ?? []);
  g.fills.setGamePlayerDataByDataAll({
    [ME]: { uid: ME, team: "1", list: s.hand?.list ?? "", items: JSON.stringify(s.hand?.items ?? {}) },
  });
  // Ends any fight replay, so a test that needs one must set isSpin after this call.
  g.isSpin = false;
}

/** The novice run's overlay over the same stand-in; the account is in its tutorial. */
export async function openNovice(s: BattleSetup): Promise<Novice> {
  const live = await liveStage({
    prefabs: () => {
      registerGuideOverlayPrefabs();
      registerNoticesNamingHelpPrefabs();
    },
  });
  director.getScene()!.children[0]!.addComponent(GuideBattleViewStandIn);
  mm.player.lordWrap.guide = "新手冒险";
  // The spread comes second, so a mode given by the test wins over the novice mode.
  setBattle({ mode: "冒险", ...s });
  const node = openPopup(PREFAB_URL.GAME_GUIDE);
  return { live, node, view: node.getComponent("GameGuideView")! };
}

/** The overlay over a battle view stand-in, its socket on a loopback server; its own start has run. */
export async function openTutorial(s: BattleSetup): Promise<Tutorial> {
  const live = await liveStage({ prefabs: registerGuideOverlayPrefabs });
  director.getScene()!.children[0]!.addComponent(GuideBattleViewStandIn);
  setBattle(s);
  const node = openPopup(PREFAB_URL.GAMEBREAKTHROUGHGUIDE);
  const guide = node.getComponent("GameBreakThroughGuideView")!;
  return { live, guide, node };
}

/**
 * The given fields are spread last and replace the defaults, which describe a unit at cell (0, 0)
 * on team "1", the same team setBattle gives the player.
 */
export const unit = (id: string, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  x: 0,
  y: 0,
  team: "1",
  uid: "",
  id0: "3",
  img: "3",
  grade: "1",
  hp: 10,
  hpmax: 10,
  ...fields,
});
