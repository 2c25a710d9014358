import { tween, type Node, type Tween } from "../../../../engine/index.js";

const STEP_SEC = 0.3;

type Done = () => void;

/**
 * The charge bar of a hand card. A lower target than the bar shows means a charge was completed,
 * so the bar first sweeps to full (once per pending sweep) before it settles on the new level.
 */
export class CardProBar {
  readonly fullWidth: number;
  /** The target fraction, 0 to 1. */
  percent = 0;
  percentNum = 0;
  planEndCall: Done | null = null;
  tweens: Tween<Node>[] = [];

  constructor(readonly progress: Node) {
    this.fullWidth = progress.width;
  }

  set(fraction: number, animate: boolean, done?: Done): void {
    this.percent = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    this.planEndCall = done ?? null;
    this.stopTweens();
    if (!animate) {
      this.progress.width = this.target();
      this.runEndCall();
      return;
    }
    if (this.target() < this.progress.width) this.percentNum += 1;
    this.play();
  }

  clearPercentNum(): void {
    this.percentNum = 0;
  }

  clearPlanEndCall(): void {
    this.planEndCall = null;
  }

  private target(): number {
    return this.fullWidth * this.percent;
  }

  private play(): void {
    if (this.percentNum > 0) {
      this.start(this.fullWidth, () => {
        this.progress.width = 0;
        this.percentNum -= 1;
        this.play();
      });
      return;
    }
    this.start(this.target(), () => this.runEndCall());
  }

  private start(width: number, then: Done): void {
    const t = tween(this.progress).to(STEP_SEC, { width }).call(then).start();
    this.tweens.push(t);
  }

  private stopTweens(): void {
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }

  private runEndCall(): void {
    const done = this.planEndCall;
    this.planEndCall = null;
    done?.();
  }
}
