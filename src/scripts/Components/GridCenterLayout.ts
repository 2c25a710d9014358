/*
 * Places a node's children in a grid and can resize the node to fit. Loading, child changes and
 * the setters all lead to one full layout pass, which relies on the anchor being held at top
 * centre: x 0 is then the middle and y 0 the top edge. A field assigned directly shows only at the
 * next pass.
 */
import { Component, registerComponent, type Node } from "../../engine/index.js";

/** Lays the children out in rows of `rowNum`, every row centred, from the top edge down. */
export class GridCenterLayout extends Component {
  rowNum = 1;
  spacingX = 0;
  spacingY = 0;
  paddingLift = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBot = 0;
  contalnerW = true;
  contalnerH = true;

  onLoad(): void {
    this._keepAnchor();
    this.node.on("anchor-changed", this._keepAnchor, this);
    // A child that merely changes size raises none of these events, so call updateLayout after
    // resizing one.
    for (const type of ["child-added", "child-removed", "child-reorder"]) this.node.on(type, this.updateLayout, this);
  }

  start(): void {
    this.updateLayout();
  }

  onDestroy(): void {
    if (this.node.isValid) this.node.targetOff(this);
  }

  updateLayout(): void {
    const kids = this.node.children;
    const c = kids.length;
    const r = Math.floor(this.rowNum);
    // With no children, or a row size below 1 or NaN, positions and the node's size stay as they
    // were.
    if (c === 0 || !(r > 0)) return;
    const rows = Math.ceil(c / r);
    // Seven children in rows of 3 give 3 rows, the last holding 1, which is centred by itself.
    const lastRow = c % r === 0 ? r : c % r;
    kids.forEach((child, t) => {
      const row = Math.floor(t / r);
      const inRow = row === rows - 1 ? lastRow : r;
      child.setPosition(this._x(child, t % r, inRow), this._y(child, row + 1));
    });
    const first = kids[0]!;
    if (this.contalnerW) {
      // The first child's size stands for all. Five children 100 wide, 3 per row, gap 10: 2 * 10 +
      // 3 * 100 = 320, plus paddings.
      const n = c > r ? r : c;
      const w = first.width * first.scaleX;
      this.node.width = (n - 1) * this.spacingX + n * w + this.paddingLift + this.paddingRight;
    }
    if (this.contalnerH) {
      const h = first.height * first.scaleY;
      this.node.height = this.paddingTop + (rows - 1) * this.spacingY + rows * h + this.paddingBot;
    }
  }

  setRowNum(v: number): void {
    this.rowNum = v;
    this.updateLayout();
  }
  setSpacingX(v: number): void {
    this.spacingX = v;
    this.updateLayout();
  }
  setSpacingY(v: number): void {
    this.spacingY = v;
    this.updateLayout();
  }
  setPaddingLift(v: number): void {
    this.paddingLift = v;
    this.updateLayout();
  }
  setPaddingRight(v: number): void {
    this.paddingRight = v;
    this.updateLayout();
  }
  setPaddingTop(v: number): void {
    this.paddingTop = v;
    this.updateLayout();
  }
  setPaddingBot(v: number): void {
    this.paddingBot = v;
    this.updateLayout();
  }
  setContalnerW(v: boolean): void {
    this.contalnerW = v;
    this.updateLayout();
  }
  setContalnerH(v: boolean): void {
    this.contalnerH = v;
    this.updateLayout();
  }

  /** Column j of a row of o: the row's middle at 0, neighbours one child width plus a gap apart. */
  private _x(child: Node, j: number, o: number): number {
    // Width 100, gap 10: three columns land at -110, 0, 110 and two at -55, 55. Side paddings do
    // not shift them.
    return (j - (o - 1) / 2) * (this.spacingX + child.width * child.scaleX);
  }

  /** Row k, counted from 1, below the top edge. */
  private _y(child: Node, k: number): number {
    const h = child.height * child.scaleY;
    // Gives the child's middle: top padding 20, height 50, gap 10 put row 1 at -45 and row 2 at
    // -105.
    return -(this.paddingTop + (k - 1) * this.spacingY + ((2 * k - 1) * h) / 2);
  }

  private _keepAnchor(): void {
    // The check ends the cycle, since setting the anchor may raise anchor-changed again.
    if (this.node.anchorX !== 0.5 || this.node.anchorY !== 1) this.node.setAnchorPoint(0.5, 1);
  }
}
registerComponent("GridCenterLayout", GridCenterLayout);

declare module "../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GridCenterLayout: GridCenterLayout;
  }
}
