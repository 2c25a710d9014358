import { Component } from "../../../../../src/engine/Component.js";
import { componentClass } from "../../../../../src/engine/ComponentRegistry.js";
import { declareSpriteFrames } from "../../../../../src/engine/components/ui/spriteFrames.js";
import { director } from "../../../../../src/engine/director.js";
import { input, tapAt } from "../../../../../src/engine/input.js";
import { N, type NodeSpec } from "../../../../../src/engine/resources/layout.js";
import { Prefab } from "../../../../../src/engine/resources/Prefab.js";
import { resources } from "../../../../../src/engine/resources/resources.js";
import { SpriteFrame } from "../../../../../src/engine/resources/assets.js";
import type { Node } from "../../../../../src/engine/Node.js";
import type { ComponentName } from "../../../../../src/engine/ComponentTypes.js";
import { Label } from "../../../../../src/engine/components/ui/Label.js";
import { Sprite } from "../../../../../src/engine/components/ui/Sprite.js";
import { registerPublicPrefabs } from "../../../../../src/resources/Public/prefab/index.js";
import { registerRewardPrefabs } from "../../../../../src/resources/Public/prefab/rewards.js";
import { sceneWithCanvas } from "../../../../../src/resources/scenes/sceneCanvas.js";
import { registerSounds } from "../../../../../src/resources/sound/index.js";
import { PREFAB_URL } from "../../../../../src/scripts/Data/ConstAll/PrefabConst.js";
import { mm } from "../../../../../src/scripts/Data/DataMgr.js";
import { registerStandIn } from "../../../../support/components.js";

/** Stand-in of the unit figure: its still picture is the frame of its "hero" node. */
class FigureStandIn extends Component {
  getHeroSpriteFream(): SpriteFrame | null {
    return this.node.getChildByName("hero")?.getComponent(Sprite)?.spriteFrame ?? null;
  }
}
if (!componentClass("HeroesView")) registerStandIn("HeroesView", FigureStandIn);

/** Figure pictures of the stand-in figures, by prefab path. */
export const FIGURE_FRAMES: Record<string, SpriteFrame> = {};

/** A figure prefab whose "hero" node has the given size; `look` false leaves the figure component out. */
export function declareFigure(path: string, w: number, h: number, look = true): SpriteFrame {
  const frame = new SpriteFrame(path + "/still", w, h);
  FIGURE_FRAMES[path] = frame;
  const layout = N(
    path.split("/").pop()!,
    { c: look ? { HeroesView: {} } : {} },
    N("hero", { w, h, c: { Sprite: { sizeMode: "CUSTOM", spriteFrame: frame } } }),
  );
  resources.register(path, Prefab, () => new Prefab(path, layout));
  return frame;
}

/** Stand-in burst effects that play one clip of the given length. */
export function declareBursts(seconds: number): void {
  for (const path of [PREFAB_URL.WAVE1, PREFAB_URL.BOOM2]) {
    const name = path.split("/").pop()!;
    const layout = N(name, { c: { Animation: { clips: [{ name, duration: seconds }], defaultClip: name } } });
    resources.register(path, Prefab, () => new Prefab(path, layout));
  }
}

/** Icons of the test rewards beyond the development tables. */
const TEST_ICONS = [
  "Public/img/card/ico_card_12",
  "Public/img/card/ico_card_40",
  "Public/img/skill/ico_skill_7",
  "Public/img/items/ico_item_res31",
  "Public/img/head/31",
];

/** A fresh running scene of that name, with the popup layer and every reward prefab registered. */
export function rewardStage(sceneName = "hall", ...below: NodeSpec[]): { canvas: Node; pop: Node } {
  director.reset();
  input.reset();
  resources.clear();
  registerSounds();
  registerPublicPrefabs();
  registerRewardPrefabs();
  declareSpriteFrames(Object.fromEntries(TEST_ICONS.map((path) => [path, [64, 64] as const])));
  director.runSceneImmediate(sceneWithCanvas(sceneName, ...below));
  const canvas = director.getScene()!.children[0]!;
  return { canvas, pop: canvas.getChildByName("Pop")! };
}

/** Opens a popup as its openers do and lets every load (pictures, figures) complete. */
export function open<T extends Component>(
  path: string,
  component: ComponentName,
  fill?: (view: T) => void,
): { node: Node; view: T } {
  let got: { node: Node; view: T } | null = null;
  mm.prefabMgr.get(path, (node) => {
    const view = node.getComponent(component) as T;
    fill?.(view);
    got = { node, view };
  });
  director.advance(0);
  director.advance(0);
  if (!got) throw new Error(`popup ${path} did not open`);
  return got;
}

/** A tap near the top-left corner of the screen, away from every button of the popups. */
export function tapCorner(): void {
  const canvas = director.getScene()!.children[0]!;
  tapAt(canvas.convertToWorldSpaceAR({ x: -canvas.width / 2 + 10, y: canvas.height / 2 - 10 }));
}

export const pathOf = (node: Node | null | undefined): string | undefined =>
  node?.getComponent(Sprite)?.spriteFrame?.path;
export const textOf = (node: Node | null | undefined): string | undefined => node?.getComponent(Label)?.string;
