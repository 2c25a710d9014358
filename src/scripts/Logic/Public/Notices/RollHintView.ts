import { Component, instantiate, registerComponent, tween, type Node } from "../../../../engine/index.js";
import { Label, ProgressBar, Sprite } from "../../../../engine/components/ui/index.js";
import { textOrEmpty, toNumber } from "../../../Data/Player/convert.js";
import { mm } from "../../../Data/DataMgr.js";

/** Gap between stacked rows, in px. */
export const ROW_GAP = 10;
/** How far the rows climb each frame once the top row has gone. */
export const CLIMB_PER_FRAME = 4;
/** Seconds of the slide in and out, the pause before the row counts as shown, and the hold. */
export const SLIDE_SEC = 0.2;
export const SETTLE_SEC = 0.2;
export const HOLD_SEC = 3;
/** Seconds the task bar takes to fill to its new progress. */
export const FILL_SEC = 0.2;

/** A news row: the icon's path, and the name and message with their colours as hexadecimal colour texts. */
export interface NewsRow {
  iconPath: string;
  name: string;
  nameColor: string;
  msg: string;
  msgColor: string;
}

/** A task row's figures: the text, the progress and goal before and after, and whether the task is new. */
export interface TaskRow {
  text: string;
  oldProcess: unknown;
  oldMax: unknown;
  process: unknown;
  max: unknown;
  isNew: boolean;
}

const ratio = (process: unknown, max: unknown): number => {
  const goal = toNumber(max);
  const done = toNumber(process);
  return goal > 0 && Number.isFinite(done) ? done / goal : 0;
};

const countText = (process: unknown, max: unknown): string => textOrEmpty(process) + "/" + textOrEmpty(max);

interface LabelLook {
  text: string;
  color?: string;
}

function setLabel(row: Node, path: string, { text, color }: LabelLook): void {
  const node = row.getChildByPath(path);
  const label = node?.getComponent(Label);
  if (!node || !label) return;
  label.string = text;
  if (color) node.color = color;
}

/**
 * The column of news and task rows that slide in from the left.
 * @layout src/resources/Public/prefab/rollHint.ts
 */
export class RollHintView extends Component {
  private _nodes: Node | null = null;
  private _hintTemplate: Node | null = null;
  private _taskTemplate: Node | null = null;

  onLoad(): void {
    this._nodes = this.node.getChildByName("nodes");
    this._hintTemplate = this.takeTemplate("hintNode");
    this._taskTemplate = this.takeTemplate("taskNode");
  }

  onDestroy(): void {
    // The templates were taken out of the tree, so nothing else destroys them.
    this._hintTemplate?.destroy();
    this._taskTemplate?.destroy();
  }

  addHintNode1(news: NewsRow): void {
    const row = this.copyOf(this._hintTemplate);
    if (!row) return;
    setLabel(row, "name", { text: news.name, color: news.nameColor });
    setLabel(row, "msg", { text: news.msg, color: news.msgColor });
    this.place(row);
    mm.spriteFrameMgr.set(news.iconPath, row.getChildByName("icon")?.getComponent(Sprite));
    this.play(row);
  }

  addTaskNode1(task: TaskRow): void {
    const row = this.copyOf(this._taskTemplate);
    if (!row) return;
    setLabel(row, "name", { text: task.text });
    const tag = row.getChildByName("tag");
    if (tag) tag.active = task.isNew;
    const [process, max] = task.isNew ? [task.process, task.max] : [task.oldProcess, task.oldMax];
    setLabel(row, "pro/num", { text: countText(process, max) });
    this.place(row);
    const bar = row.getChildByName("pro")?.getComponent(ProgressBar) ?? null;
    if (bar) bar.progress = ratio(process, max);
    this.play(row, task.isNew ? undefined : () => this.showProgress(row, bar, task));
  }

  /** Slides the row in, holds it, slides it out and destroys it; `shown` runs once it is in place. */
  play(row: Node, shown?: () => void): void {
    const width = row.width;
    row.x = -width;
    tween(row)
      .to(SLIDE_SEC, { x: 0 })
      .delay(SETTLE_SEC)
      .call(() => shown?.())
      .delay(HOLD_SEC)
      .by(SLIDE_SEC, { x: -width })
      .call(() => row.destroy())
      .start();
  }

  update(): void {
    const rows = this._nodes?.children ?? [];
    const first = rows[0];
    if (first && first.y < -first.height / 2) for (const row of rows.slice()) row.y += CLIMB_PER_FRAME;
    // Stays drawn over popups opened after it.
    const parent = this.node.parent;
    if (parent && this.node.getSiblingIndex() !== parent.children.length - 1)
      this.node.setSiblingIndex(parent.children.length - 1);
  }

  private showProgress(row: Node, bar: ProgressBar | null, task: TaskRow): void {
    if (!row.isValid) return;
    setLabel(row, "pro/num", { text: countText(task.process, task.max) });
    const fill = bar?.barNode;
    if (!bar || !fill) return;
    const target = ratio(task.process, task.max);
    tween(fill)
      .to(FILL_SEC, { width: bar.totalLength * target })
      .call(() => {
        bar.progress = target;
      })
      .start();
  }

  /** Top edge at the container's origin when alone, else 10 px under the lowest row. */
  private place(row: Node): void {
    const container = this._nodes;
    if (!container) return;
    const lowest = container.children[container.children.length - 1];
    row.y = lowest ? lowest.y - lowest.height / 2 - ROW_GAP - row.height / 2 : -row.height / 2;
    container.addChild(row);
  }

  private takeTemplate(name: string): Node | null {
    const template = this._nodes?.getChildByName(name) ?? null;
    template?.removeFromParent(false);
    return template;
  }

  private copyOf(template: Node | null): Node | null {
    if (!template || !this._nodes) return null;
    return instantiate(template) as Node;
  }
}
registerComponent("RollHintView", RollHintView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    RollHintView: RollHintView;
  }
}
