import { registerComponent } from "../../ComponentRegistry.js";
import { Vec2 } from "../../math.js";
import type { Node } from "../../Node.js";
import { emitHandlers, type EventHandlerSpec } from "../EventHandler.js";
import { ScrollView } from "./ScrollView.js";

export const PAGE_TURNING = "page-turning";

/**
 * Pages side by side, each the size of the view: the children of the content, laid out by
 * the view. A drag turns to the next page when it passes `scrollThreshold` of a page or is
 * flung faster than `autoPageTurningThreshold`; else it settles back. "page-turning" (node
 * and `pageEvents`) fires when a turn has settled on another page than the last reported.
 */
export class PageView extends ScrollView {
  direction: "horizontal" | "vertical" = "horizontal";
  scrollThreshold = 0.5;
  /** Offset units per second. */
  autoPageTurningThreshold = 100;
  /** Seconds a turn takes after a drag. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerSpec[] = [];

  __page = 0;
  __reportedPage = 0;
  __laying = false;

  override onEnable(): void {
    this.horizontal = this.direction === "horizontal";
    this.vertical = !this.horizontal;
    this.inertia = false;
    super.onEnable();
    this.content?.on("child-added", this.relayout, this);
    this.content?.on("child-removed", this.relayout, this);
    this.relayout();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }

  getCurrentPageIndex(): number {
    return this.__page;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  /** Turns to a page (clamped), at once or over the given seconds. */
  scrollToPage(index: number, seconds = 0.3): void {
    const n = this.getPages().length;
    if (!n) return;
    this.__page = Math.min(n - 1, Math.max(0, Math.floor(index)));
    this.scrollToward(this.pageOffset(this.__page), seconds);
    if (!(seconds > 0)) this.reportPage();
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
  }

  removePage(page: Node): void {
    if (page.parent === this.content) page.removeFromParent();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
  }

  protected override onRelease(velocity: Vec2): void {
    const size = this.pageSize();
    const along = (v: Vec2) => (this.horizontal ? v.x : v.y);
    const moved = along(this.getScrollOffset()) - along(this.pageOffset(this.__page));
    const speed = along(velocity);
    let target = this.__page;
    if (size > 0 && Math.abs(moved) >= this.scrollThreshold * size) target += Math.sign(moved);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved))
      target += Math.sign(speed);
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override onAutoScrollDone(): void {
    super.onAutoScrollDone();
    this.reportPage();
  }

  private reportPage(): void {
    if (this.__page === this.__reportedPage) return;
    this.__reportedPage = this.__page;
    this.emitScrollEvent(PAGE_TURNING);
    emitHandlers(this.pageEvents, this.node, [this, PAGE_TURNING]);
  }

  private pageSize(): number {
    const v = this.viewNode;
    if (!v) return 0;
    return this.horizontal ? v.width : v.height;
  }

  private pageOffset(index: number): Vec2 {
    const size = this.pageSize();
    return this.horizontal ? new Vec2(index * size, 0) : new Vec2(0, index * size);
  }

  /** Sizes the content to the pages and puts each page in its slot. */
  private relayout(): void {
    const content = this.content;
    const view = this.viewNode;
    if (!content || !view || this.__laying) return;
    this.__laying = true;
    try {
      const pages = this.getPages();
      const n = pages.length;
      const vw = view.width;
      const vh = view.height;
      if (this.horizontal) content.setContentSize(n * vw, vh);
      else content.setContentSize(vw, n * vh);
      const left = -content.width * content.anchorX;
      const top = content.height * (1 - content.anchorY);
      pages.forEach((p, i) => {
        const cx = this.horizontal ? left + (i + 0.5) * vw : left + vw / 2;
        const cy = this.horizontal ? top - vh / 2 : top - (i + 0.5) * vh;
        p.setPosition(cx + (p.anchorX - 0.5) * p.width, cy + (p.anchorY - 0.5) * p.height);
      });
      this.__page = Math.min(Math.max(0, n - 1), this.__page);
      this.placeAt(this.pageOffset(this.__page), true);
    } finally {
      this.__laying = false;
    }
  }
}

registerComponent("PageView", PageView);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    PageView: PageView;
  }
}
