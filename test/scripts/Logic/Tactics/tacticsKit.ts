/*
 * Opens the tactics board for tests on a live stage and drives it. openPlanner registers prefabs,
 * fills the shared data manager with a package, a battle and the player's items, and then runs the
 * scene, so the board's components find their data when they start. It returns the scene's nodes
 * and components, which the helpers below use to tap, call handlers and advance the director's
 * clock. Figures on the board are recording components whose moves end after a fixed delay, so a
 * test reads calls back from fields and decides itself when time passes.
 */
import { Component } from "../../../../src/engine/Component.js";
import { componentClass, registerComponent } from "../../../../src/engine/ComponentRegistry.js";
import { director } from "../../../../src/engine/director.js";
import { N } from "../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../src/engine/resources/resources.js";
import type { Node } from "../../../../src/engine/Node.js";
import type { Vec2Like } from "../../../../src/engine/math.js";
import { registerHandPrefabs } from "../../../../src/resources/Game/prefab/handPrefabs.js";
import { tacticsScene } from "../../../../src/resources/scenes/tactics.js";
import { registerTacticsPrefabs } from "../../../../src/resources/Tactics/prefab/energy.js";
import { mm } from "../../../../src/scripts/Data/DataMgr.js";
import type { TacticsController } from "../../../../src/scripts/Logic/Tactics/TacticsController.js";
import type { TacticsModel } from "../../../../src/scripts/Logic/Tactics/TacticsModel.js";
import type { TacticsView } from "../../../../src/scripts/Logic/Tactics/TacticsView.js";
import { webSocket } from "../../../../src/scripts/Tool/WebSocket.js";
import { liveStage, ME, settleFrames, tap, type Live } from "../Hall/liveKit.js";
import { registerStandIn } from "../../../support/components.js";

type Ctor = new () => Component;
/**
 * The figure below extends whichever class is registered under this name, so it stays an instance
 * of HeroesView. This has to run before the class declaration, which reads base at once.
 */
const base =
  (componentClass("HeroesView") as Ctor | undefined) ??
  (registerStandIn("HeroesView", class extends Component {}) as Ctor);

/** A unit figure that records what the board asks; it arrives 0.2 s after a move. */
export class FigureStandIn extends base {
  // The stand-in plays every part of the figure the tactics board reaches.
  readonly moves = this;
  readonly appear = this;
  heroId = "";
  /**
   * Null until the board asks, which tells a figure that was not asked from one asked for no bar.
   */
  hpBar: boolean | null = null;
  statusDraws = 0;
  /**
   * These empty overrides keep the base class's lifecycle code from running when base is a real
   * HeroesView.
   */
  onLoad(): void {}
  start(): void {}
  onDestroy(): void {}
  /**
   * Stored as text, so 3 and "3" compare equal in a test.
   */
  setHeroId(id: unknown): void {
    this.heroId = String(id);
  }
  setIsCreateHpPro(flag: boolean): void {
    this.hpBar = flag;
  }
  heroMove(_point: Vec2Like, onArrive?: (() => void) | null): void {
    // The delay runs on the component's scheduler, so the arrival comes when a test advances the
    // director. The point is ignored, and a null callback is passed over.
    this.scheduleOnce(() => onArrive?.(), 0.2);
  }
  playHeroStatus(): void {
    this.statusDraws++;
  }
}
if (!componentClass("TacticsFigureStandIn")) registerComponent("TacticsFigureStandIn", FigureStandIn);

export const CARDS = {
  "1": { id: "1", name: "火球术", msg: "对一个敌人造成伤害", charge: "2", sub_card: "0", is_consumable: "0" },
  "32": { id: "32", name: "装备补给", msg: "将2张补给箱放入手牌", charge: "1", sub_card: "33", is_consumable: "0" },
  "33": { id: "33", name: "补给箱", msg: "打开", charge: "1", sub_card: "0", is_consumable: "1" },
  "5": { id: "5", name: "冰箭", msg: "冰", charge: "1", sub_card: "0", is_consumable: "0" },
};

/**
 * Each card's id0 repeats a key of CARDS, as 8002 does with 32. The package in openPlanner holds
 * 8001 and 8002 but not 8003.
 */
export const ITEMS = {
  cards: {
    "8001": { id: "8001", id0: "1", lv: "2", charge: "2", flag: "card" },
    "8002": { id: "8002", id0: "32", lv: "3", charge: "1", flag: "card" },
    "8003": { id: "8003", id0: "5", lv: "1", charge: "1", flag: "card" },
  },
  weapons: { "0": { id: "0", id0: "3", lv: "2", charge: "0", flag: "weapon" } },
};

export interface Planner {
  live: Live;
  canvas: Node;
  pop: Node;
  model: TacticsModel;
  view: TacticsView;
  ctrl: TacticsController;
  panel: Node;
}

export interface PlanSetup {
  /**
   * Used for the hero, the pet and the player's own record alike; "1" when left out.
   */
  team?: string;
  /**
   * Replaces ITEMS as a whole and is not merged with it.
   */
  items?: unknown;
  /** Units added to the hero and the pet. */
  units?: Record<string, unknown>;
}

/** The scene "tactics" over a run's battle state, its socket on a loopback server. */
export async function openPlanner(setup: PlanSetup = {}): Promise<Planner> {
  const live = await liveStage({
    prefabs: () => {
      registerHandPrefabs();
      registerTacticsPrefabs();
      // The final digits match the id0 of the two default units. A unit in setup.units that needs
      // another path has no figure registered here.
      for (const path of ["Game/prefab/heroes/hero1", "Game/prefab/monsters/monsters3"]) {
        resources.register(
          path,
          Prefab,
          () => new Prefab(path, N("figure", { w: 80, h: 80, c: { TacticsFigureStandIn: {} } })),
        );
      }
    },
    gameData: { cards: CARDS },
  });
  // This must equal the id of the package row set next.
  mm.player.lordWrap.packagesId = "501";
  mm.player.packagesWrap.setDatas([{ id: "501", cards: "8001;8002;" }]);
  const g = mm.player.gameWrap;
  g.fills.setGameDataByDataAll({ id: "g77", round: "6", round_max: "10", mode: "冒险", process: "10", team1_uid: ME });
  // The extra units are spread last, so a key of "1" or "3" replaces the hero or the pet, while
  // other keys add units.
  g.fills.setCharactersByDataAll({
    "1": { id: "1", x: 1, y: 0, team: setup.team ?? "1", uid: ME, id0: "1", img: "" },
    "3": { id: "3", x: 0, y: 1, team: setup.team ?? "1", uid: "", id0: "3", img: "3" },
    ...setup.units,
  });
  g.fills.setGamePlayerDataByDataAll({
    [ME]: { uid: ME, team: setup.team ?? "1", list: "w0,1;c8001,1", items: JSON.stringify(setup.items ?? ITEMS) },
  });
  webSocket.isFreezeList = true;
  webSocket.isCompleteFreezeList = true;
  director.runSceneImmediate(tacticsScene());
  settleFrames();
  // The canvas is found by position: a node placed before it in the scene would break the lookups
  // below.
  const canvas = director.getScene()!.children[0]!;
  return {
    live,
    canvas,
    pop: canvas.getChildByName("Pop")!,
    model: canvas.getComponent("TacticsModel")!,
    view: canvas.getComponent("TacticsView")!,
    ctrl: canvas.getComponent("TacticsController")!,
    panel: canvas.getChildByName("panel")!,
  };
}

export function startPlanning(p: Planner): void {
  tap(p.canvas.getChildByPath("top/btnFinish"));
  settleFrames();
}

/** A hand slot's tap, straight to its handler (a button takes no second click for half a second). */
export function tapSlot(p: Planner, i: number): void {
  // The slot number is passed as text. The zero step then runs a frame without moving the clock.
  p.ctrl.onBtnCard(null, String(i));
  director.advance(0);
}

/** Lets every flight of a step land. */
export function landAll(): void {
  // Thirty steps of 100 ms make 3 s, which leaves room for 0.2 s moves that start one after
  // another.
  for (let i = 0; i < 30; i++) director.advance(100);
}

/**
 * Calls the handler directly and returns once the flights have had their 3 s.
 */
export function nextRound(p: Planner): void {
  p.ctrl.onBtnNext();
  landAll();
}

declare module "../../../../src/engine/ComponentTypes.js" {
  interface ComponentTypes {
    TacticsFigureStandIn: FigureStandIn;
  }
}
