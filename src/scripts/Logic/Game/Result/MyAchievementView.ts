import { Component, registerComponent, type SpriteFrame } from "../../../../engine/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";

/** The score rules of a stage, in the order of the badge pictures. */
export const BADGE_KEYS = [
  "combo-",
  "combo+",
  "kill+",
  "heal+",
  "hurt-",
  "hurt+",
  "overload+",
  "loss+",
  "round-",
  "summon+",
  "level+",
] as const;

/**
 * The badge of one score rule; pooled, since a replay may show many in quick succession.
 * @layout src/resources/Hall/prefab/myAchievement.ts
 */
export class MyAchievementView extends Component {
  /** One picture per rule, in the order of BADGE_KEYS; filled by the prefab. */
  spriteFream: SpriteFrame[] = [];

  /** A value that names no rule removes the badge at once: the caller must not pool it again. */
  setView(key?: unknown): void {
    const index = typeof key === "string" ? (BADGE_KEYS as readonly string[]).indexOf(key) : -1;
    if (index < 0) {
      this.node.destroy();
      return;
    }
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = this.spriteFream[index] ?? null;
  }
}
registerComponent("MyAchievementView", MyAchievementView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    MyAchievementView: MyAchievementView;
  }
}
