import { Sprite, type Node } from "../../../../engine/index.js";
import { figureShadow, pictureCopy } from "./figureCopies.js";

const FULL_OPACITY = 255;

/** Sets a kept copy to the picture as it is now; false when the copy cannot be (the picture has no sprite). */
function refreshCopy(copy: Node, picture: Node, name: string): boolean {
  const from = picture.getComponent(Sprite);
  const sprite = copy.getComponent(Sprite);
  if (!from || !sprite) return false;
  copy.name = name;
  copy.setContentSize(picture.width, picture.height);
  copy.setAnchorPoint(picture.anchorX, picture.anchorY);
  copy.setPosition(picture.x, picture.y);
  copy.angle = picture.angle;
  copy.color = picture.color;
  sprite.sizeMode = from.sizeMode;
  sprite.spriteFrame = from.spriteFrame;
  return true;
}

/** A kept afterimage set as a new one would be: at the figure's place, turn and anchor, with the picture now. */
function refreshShadow(shadow: Node, figure: Node, picture: Node | null, opacity: number): void {
  shadow.setAnchorPoint(figure.anchorX, figure.anchorY);
  shadow.setContentSize(figure.width, figure.height);
  shadow.setPosition(figure.x, figure.y);
  shadow.angle = figure.angle;
  shadow.opacity = opacity;
  const copy = shadow.children[0] ?? null;
  if (copy && picture && shadow.children.length === 1 && refreshCopy(copy, picture, picture.name)) return;
  shadow.destroyAllChildren();
  if (picture) shadow.addChild(pictureCopy(picture, picture.name));
}

function keep(spare: Node[], node: Node, figure: Node | null): void {
  if (!node.isValid) return;
  if (!figure?.isValid) {
    node.destroy();
    return;
  }
  node.removeFromParent();
  spare.push(node);
}

/**
 * A figure's afterimages, kept between its moves: a node made and dropped at every move costs the
 * renderer a new picture each time, while a kept one it draws again as it was.
 */
export class Afterimages {
  private readonly spare: Node[] = [];
  private readonly spareCopies: Node[] = [];

  /** An afterimage of the figure, out of the tree, as `figureShadow` makes it. */
  take(figure: Node, picture: Node | null, opacity: number): Node {
    for (let shadow = this.spare.pop(); shadow; shadow = this.spare.pop()) {
      if (!shadow.isValid) continue;
      refreshShadow(shadow, figure, picture, opacity);
      return shadow;
    }
    return figureShadow(figure, picture, opacity);
  }

  /** A bare copy of the picture, out of the tree, as `pictureCopy` makes it (the side step's afterimages). */
  takeCopy(picture: Node, name: string): Node {
    for (let copy = this.spareCopies.pop(); copy; copy = this.spareCopies.pop()) {
      if (!copy.isValid) continue;
      if (copy.children.length || !refreshCopy(copy, picture, name)) {
        copy.destroy();
        continue;
      }
      copy.opacity = FULL_OPACITY;
      return copy;
    }
    return pictureCopy(picture, name);
  }

  /** Takes an afterimage whose trail ended off the board; it goes for good once its figure has. */
  giveBack(shadow: Node, figure: Node | null): void {
    keep(this.spare, shadow, figure);
  }

  /** Takes a bare copy back, as `giveBack` an afterimage. */
  giveBackCopy(copy: Node, figure: Node | null): void {
    keep(this.spareCopies, copy, figure);
  }
}
