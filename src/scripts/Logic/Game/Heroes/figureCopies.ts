import { Node, Sprite } from "../../../../engine/index.js";

/** A plain sprite showing the picture's current frame, at the picture's place, turn, anchor and colour. */
export function pictureCopy(picture: Node, name: string): Node {
  const copy = new Node(name);
  copy.setContentSize(picture.width, picture.height);
  copy.setAnchorPoint(picture.anchorX, picture.anchorY);
  copy.setPosition(picture.x, picture.y);
  copy.angle = picture.angle;
  copy.color = picture.color;
  const from = picture.getComponent(Sprite);
  const sprite = copy.addComponent(Sprite);
  if (from) {
    sprite.sizeMode = from.sizeMode;
    sprite.spriteFrame = from.spriteFrame;
  }
  return copy;
}

/**
 * An afterimage of a moving figure: a node at the figure's place, turn and anchor holding a copy
 * of its picture, so it can follow the figure's path on its own.
 */
export function figureShadow(figure: Node, picture: Node | null, opacity: number): Node {
  const shadow = new Node("shadow");
  shadow.setAnchorPoint(figure.anchorX, figure.anchorY);
  shadow.setContentSize(figure.width, figure.height);
  shadow.setPosition(figure.x, figure.y);
  shadow.angle = figure.angle;
  shadow.opacity = opacity;
  if (picture) shadow.addChild(pictureCopy(picture, picture.name));
  return shadow;
}
