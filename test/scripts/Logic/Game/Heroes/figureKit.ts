import { vi } from "vitest";
import { buildNode, instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { input } from "../../../../../src/engine/input.js";
import { N, type NodeSpec } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Scene, type Node } from "../../../../../src/engine/Node.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { enterBattle, type Message } from "../../../Data/Player/GameWrap/battleFixture.js";
import { recordingComponent } from "./recordingParts.js";
import { operationsOf } from "../../../../support/partOwning.js";

/** The figure's own operations that the lifecycle and the dispatch call; the recorder stands in for each. */
export const FIGURE_OPS = [
  "createHp",
  "createStatus",
  "createBuff",
  "createDamnation",
  "_setEqualOrderView",
  "setHeroSkillShowView",
  "setHeroSkillNumShowView",
  "createMagic",
  "createSkill",
  "playAirplane",
  "createNpcView",
  "setNotTakeView",
  "setMayHatchView",
  "setCompletedView",
  "setBtnDetailsView",
  "setMatureView",
  "setNpcRageView",
  "stopPlayAnimtion",
  "playAnimtion",
  "playIcon202",
  "setUpgradeEfxView",
  "playAddEfx",
  "createSkillAndCradNodeJump",
  "heroDie",
  "playHeroBruise",
  "playHeroBlock",
  "playHeroMoveBlock",
  "playObsidianBlock",
  "playHeroDodge",
  "playHeroRangeAttack",
  "_playAttackMusic",
  "_getAttackTime",
  "playHeroRange",
  "playAttackWindmill",
  "getRangeTime",
  "playAttackSkill_188",
  "playWindmill",
  "playWall",
  "playPlant",
  "playAttackBruise",
  "playWave",
  "playSkill",
  "playMagic",
  "playShowSpeet",
  "refreshNPC",
  "runNPC",
  "refreshHp",
  "playModeReduce",
  "playHeroAttack",
] as const;

/** What the figures ask of the battle view, which these tests do not build. */
export interface GameViewStandIn {
  closeBtnArea: ReturnType<typeof vi.fn>;
  deleteHeroComponent: ReturnType<typeof vi.fn>;
  getUi(): Node | null;
}

let view: GameViewStandIn;

const cell = (i: number): NodeSpec =>
  N(
    `node${i}`,
    { x: -250 + (i % 6) * 100, y: -200 + Math.floor(i / 6) * 150 },
    N("hero"),
    N("item"),
    N("arenaBg"),
    N("btnArea"),
  );

/** The battle scene's places the figures use: board cells, effect layers, "ui" and "Pop". */
export function figureStage(change?: (msg: Message) => void): { canvas: Node; ui: Node; pop: Node } {
  director.reset();
  input.reset();
  resources.clear();
  registerFigurePrefabs();
  enterBattle(change);
  const cells = Array.from({ length: 18 }, (_, i) => cell(i));
  const scene = new Scene("game");
  scene.addChild(
    buildNode(
      N(
        "game",
        { w: 720, h: 1280 },
        N("game", {}, N("areaAll", {}, ...cells), N("skillEffect"), N("restsEffect"), N("heroAwaitRelease")),
        N("ui"),
        N("Pop"),
      ),
    ),
  );
  director.runSceneImmediate(scene);
  const canvas = director.getScene()!.children[0]!;
  const ui = canvas.getChildByName("ui")!;
  const stand = { closeBtnArea: vi.fn(), deleteHeroComponent: vi.fn(), getUi: () => ui };
  // The stand-in plays every part of the view a figure reaches.
  view = Object.assign(stand, { figures: stand, scene: stand, selection: stand });
  vi.spyOn(mm.player.gameWrap, "getGameView").mockImplementation(() => view as never);
  return { canvas, ui, pop: canvas.getChildByName("Pop")! };
}

export function gameViewStandIn(): GameViewStandIn {
  return view;
}

export function holderOf(unitId: string): Node {
  const unit = mm.player.gameWrap.units.getCharactersById(unitId)!;
  return director.getScene()!.children[0]!.getChildByPath(`game/areaAll/node${unit.board.getHeroGamePos()}/hero`)!;
}

/**
 * A figure of the unit's own prefab, made as the battle view makes one. `prepare` runs before it
 * joins its cell, so stand-ins are in place before its first frame.
 */
export function figureOf(unitId: string, prepare?: (fig: HeroesView) => void, path?: string): HeroesView {
  const unit = mm.player.gameWrap.units.getCharactersById(unitId);
  const prefab = resources.getSync(path ?? unit!.board.getPrefabUrl(), Prefab)!;
  const node = instantiate(prefab);
  const fig = node.getComponent(HeroesView)!;
  fig.setHeroId(unitId);
  prepare?.(fig);
  (unit ? holderOf(unitId) : director.getScene()!.children[0]!.getChildByPath("game/areaAll/node0/hero")!).addChild(
    node,
  );
  return fig;
}

export interface Call {
  who: string;
  name: string;
  args: unknown[];
}

/** Records what the figure was asked to play; `finish` runs the continuation handed to a call. */
export class Recorder {
  readonly calls: Call[] = [];

  names(who?: string): string[] {
    return this.calls.filter((c) => !who || c.who === who).map((c) => `${c.who}.${c.name}`);
  }

  last(who: string, name: string): Call | undefined {
    return [...this.calls].reverse().find((c) => c.who === who && c.name === name);
  }

  has(who: string, name: string): boolean {
    return this.last(who, name) !== undefined;
  }

  /** Runs the first function among the arguments of the latest such call. */
  finish(who: string, name: string): void {
    const call = this.last(who, name);
    if (!call) throw new Error(`no call ${who}.${name}`);
    const shot = call.args[0] as { done?: unknown } | undefined;
    const fn = (call.args.find((a) => typeof a === "function") ??
      (typeof shot?.done === "function" ? shot.done : undefined)) as (() => void) | undefined;
    if (!fn) throw new Error(`${who}.${name} got no continuation`);
    fn();
  }

  /** An effect component stand-in that records its calls here. */
  component(who: string): never {
    return recordingComponent(who, (call) => this.calls.push(call));
  }
}

/**
 * Replaces every figure operation the dispatch calls with a recorder. The creators make their
 * component (or find the HP bar given) and continue at once; `impl` overrides any member.
 */
export function recordingFigure(
  fig: HeroesView,
  impl: Partial<Record<string, (...args: never[]) => unknown>> = {},
): Recorder {
  const rec = new Recorder();
  const slots = operationsOf(fig);
  const creators: Record<string, () => void> = {
    createHp: () => {},
    createBuff: () => (fig._BuffView ??= rec.component("buff")),
    createSkill: () => (fig._SkillView ??= rec.component("skill")),
    createMagic: () => (fig._MagicView ??= rec.component("magic")),
  };
  for (const name of FIGURE_OPS) {
    slots[name] = (...args: unknown[]) => {
      rec.calls.push({ who: "fig", name, args });
      const own = impl[name] as ((...a: unknown[]) => unknown) | undefined;
      if (own) return own(...args);
      if (creators[name]) {
        creators[name]!();
        (args.find((a) => typeof a === "function") as (() => void) | undefined)?.();
      }
      return undefined;
    };
  }
  return rec;
}

/** Takes every such member away: the figure as a build without those pieces has it. */
export function bareFigure(fig: HeroesView): void {
  const slots = operationsOf(fig);
  for (const name of FIGURE_OPS) slots[name] = undefined;
}

/** Lets loads complete and a few frames pass. */
export function settle(ms = 100): void {
  director.advance(ms);
}
