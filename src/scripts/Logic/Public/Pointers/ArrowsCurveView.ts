/*
 * Draws a curved arrow that follows the finger. Loading turns two template children into a row of
 * pieces, and each touch start or move on the node lays that row out again from the start point to
 * the touch. The curve itself is computed by arrowLayout; the view copies its spots onto the
 * pieces, index for index.
 */
import {
  Component,
  instantiate,
  registerComponent,
  type EventTouch,
  type Node,
  type Vec2Like,
} from "../../../../engine/index.js";
import { ARROW_PIECES, arrowLayout, arrowPieceScale } from "./ArrowsCurve.js";

/**
 * A curved arrow from a start point to the finger, made of pieces that grow towards the head.
 * @layout src/resources/Public/prefab/arrowsCurve.ts
 */
export class ArrowsCurveView extends Component {
  /** Where the arrow leaves from, in the node's own space. */
  startPos: Vec2Like = { x: 0, y: 0 };
  private _pieces: Node[] = [];

  onLoad(): void {
    const piece = this.takeTemplate("jiantou1");
    const head = this.takeTemplate("jiantou2");
    if (!piece || !head) return;
    for (let i = 0; i < ARROW_PIECES; i++) {
      // Indexes 0 to 18 copy jiantou1 and index 19 copies jiantou2, with scales running from 0.2
      // up to 1.15.
      const copy = instantiate(i === ARROW_PIECES - 1 ? head : piece);
      copy.setScale(arrowPieceScale(i));
      this.node.addChild(copy);
      this._pieces.push(copy);
    }
    // takeTemplate detached both templates from the node, so they would not go away with it and
    // are destroyed once copied.
    piece.destroy();
    head.destroy();
    this.placeAtStart();
    this.node.on("touchstart", this.onTouch, this);
    this.node.on("touchmove", this.onTouch, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  setStartPos(point: Vec2Like): void {
    this.startPos = { x: point.x, y: point.y };
    // Gathers the whole row at the new start until the next touch spreads it again. Before loading
    // there are no pieces yet, so the point is just kept for onLoad.
    this.placeAtStart();
  }

  getPieces(): readonly Node[] {
    return this._pieces;
  }

  private takeTemplate(name: string): Node | null {
    const template = this.node.getChildByName(name);
    template?.removeFromParent(false);
    return template;
  }

  private placeAtStart(): void {
    for (const piece of this._pieces) piece.setPosition(this.startPos.x, this.startPos.y);
  }

  private onTouch(event: EventTouch): void {
    const touch = this.node.convertToNodeSpaceAR(event.getLocation());
    const spots = arrowLayout(this.startPos, touch);
    spots.forEach((spot, i) => {
      const piece = this._pieces[i];
      if (!piece) return;
      piece.setPosition(spot.x, spot.y);
      // The first spot has no predecessor and so no angle; that piece keeps the turn it was copied
      // with.
      if (spot.angle !== null) piece.angle = spot.angle;
    });
  }
}
registerComponent("ArrowsCurveView", ArrowsCurveView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    ArrowsCurveView: ArrowsCurveView;
  }
}
