import { afterEach, beforeEach, expect, vi } from "vitest";
import { buildNode, instantiate } from "../../../../../src/engine/resources/instantiate.js";
import { director } from "../../../../../src/engine/director.js";
import { input } from "../../../../../src/engine/input.js";
import { N, type NodeSpec } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { Scene, type Node } from "../../../../../src/engine/Node.js";
import { registerBoardPrefabs } from "../../../../../src/resources/Game/prefab/boardPrefabs.js";
import { registerFigureEffectPrefabs } from "../../../../../src/resources/Game/prefab/figureEffects.js";
import { registerFigurePrefabs } from "../../../../../src/resources/Game/prefab/figures.js";
import { setGamePlayMultiple } from "../../../../../src/scripts/Data/ConstAll/GamePlaySpeed.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { HeroesView } from "../../../../../src/scripts/Logic/Game/Heroes/HeroesView.js";
import { enterBattle, type Message } from "../../../Data/Player/GameWrap/battleFixture.js";

export const FRAME_MS = 1000 / 30;

/** What the figures ask of the battle view in these tests. */
export interface ViewStandIn {
  figureMap: Map<string, HeroesView>;
  holder: Node | null;
  getHeroAwaitRelease(): Node | null;
  getHeroComponentById(id: string): HeroesView | null;
  deleteHeroComponent: ReturnType<typeof vi.fn>;
}

export interface Stage {
  canvas: Node;
  skillEffect: Node;
  restsEffect: Node;
  pop: Node;
  view: ViewStandIn;
  sounds: string[];
}

const cell = (i: number): NodeSpec =>
  N(`node${i}`, { x: -250 + (i % 6) * 100, y: -200 + Math.floor(i / 6) * 150 }, N("hero"), N("arenaBg"));

/** The battle scene's places the figure animations use, the fixture battle, and a clean set of pools. */
export function motionStage(change?: (msg: Message) => void): Stage {
  director.reset();
  input.reset();
  resources.clear();
  registerFigurePrefabs();
  registerBoardPrefabs();
  registerFigureEffectPrefabs();
  mm.nodePoolMgr.onDestroy();
  setGamePlayMultiple(1);
  enterBattle(change);
  const scene = new Scene("game");
  scene.addChild(
    buildNode(
      N(
        "game",
        { w: 720, h: 1280 },
        N(
          "game",
          {},
          N("areaAll", {}, ...Array.from({ length: 18 }, (_, i) => cell(i))),
          N("skillEffect"),
          N("restsEffect"),
          N("heroAwaitRelease", { x: 400 }),
        ),
        N("ui"),
        N("Pop"),
      ),
    ),
  );
  director.runSceneImmediate(scene);
  const canvas = scene.children[0]!;
  const holder = canvas.getChildByPath("game/heroAwaitRelease");
  const stand: ViewStandIn = {
    figureMap: new Map(),
    holder,
    getHeroAwaitRelease: () => view.holder,
    getHeroComponentById: (id) => view.figureMap.get(id) ?? null,
    deleteHeroComponent: vi.fn(),
  };
  // The stand-in plays every part of the view a figure reaches.
  const view = Object.assign(stand, { figures: stand, scene: stand });
  vi.spyOn(mm.player.gameWrap, "getGameView").mockImplementation(() => view as never);
  const sounds: string[] = [];
  vi.spyOn(mm.gameAudioMgr, "playSFX").mockImplementation((name: string) => void sounds.push(name));
  return {
    canvas,
    skillEffect: canvas.getChildByPath("game/skillEffect")!,
    restsEffect: canvas.getChildByPath("game/restsEffect")!,
    pop: canvas.getChildByName("Pop")!,
    view,
    sounds,
  };
}

/** The unit's figure in its cell, as the battle view makes one; its first frame has run. */
export function figureFor(stage: Stage, unitId: string, prepare?: (fig: HeroesView) => void): HeroesView {
  const unit = mm.player.gameWrap.units.getCharactersById(unitId)!;
  const node = instantiate(resources.getSync(unit.board.getPrefabUrl(), Prefab)!);
  const fig = node.getComponent(HeroesView)!;
  fig.setHeroId(unitId);
  prepare?.(fig);
  stage.canvas.getChildByPath(`game/areaAll/node${unit.board.getHeroGamePos()}/hero`)!.addChild(node);
  stage.view.figureMap.set(unitId, fig);
  director.advance(FRAME_MS);
  return fig;
}

/** Records the engine time of each call, in ms since `start`. */
export function stopwatch(): { start: number; times: number[]; mark: () => void; since: () => number } {
  const start = director.time;
  const times: number[] = [];
  return { start, times, mark: () => void times.push(director.time - start), since: () => director.time - start };
}

/** An engine time (ms) at the given seconds, within the frames the frame loop may add. */
export function expectAt(ms: number | undefined, seconds: number, frames = 1): void {
  expect(ms).toBeDefined();
  expect(Math.abs(ms! - seconds * 1000)).toBeLessThanOrEqual(frames * FRAME_MS + 0.5);
}

/** Steps the clock in frames until `until` is reached. */
export function runFor(seconds: number): void {
  director.advance(seconds * 1000);
}

/** Each test of the file gets a fresh motion stage with the console quiet, and leaves replay speed 1 behind. */
export function motionStagePerTest(take: (stage: Stage) => void): void {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    take(motionStage());
  });
  afterEach(() => {
    setGamePlayMultiple(1);
    vi.restoreAllMocks();
  });
}
