import { Component, registerComponent, type SpriteFrame } from "../../engine/index.js";
import { Sprite } from "../../engine/components/ui/index.js";

/** A list of pictures for one sprite, shown by index (tag icons, state pictures, backgrounds). */
export class SpriteFreamChange extends Component {
  sprite: SpriteFrame[] = [];
  /** The frame shown when the node loads, and afterwards the index last set. */
  index = 0;

  onLoad(): void {
    this.setSpriteFreamByIndex(this.index);
  }

  /** An index outside the list clears the picture. */
  setSpriteFreamByIndex(index: number): void {
    this.index = index;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = this.getSpriteFreamByIndex(index);
  }

  getSpriteFreamIndex(): number {
    return this.index;
  }

  getSpriteFreamByIndex(index: number): SpriteFrame | null {
    return Number.isInteger(index) && index >= 0 ? (this.sprite[index] ?? null) : null;
  }

  getSpriteFreamByName(name: string): SpriteFrame | null {
    return this.sprite.find((f) => f?.name === name) ?? null;
  }

  getSpriteNum(): number {
    return this.sprite.length;
  }
}
registerComponent("SpriteFreamChange", SpriteFreamChange);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    SpriteFreamChange: SpriteFreamChange;
  }
}
