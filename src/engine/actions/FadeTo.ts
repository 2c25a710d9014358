import { IntervalAction } from "./Action.js";

/** Opacity 0-255 to a value; fade in and out are FadeTo 255 and 0. */
export class FadeTo extends IntervalAction<{ opacity: number }> {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected override onStart(): void {
    this.from = this.target.opacity;
  }

  update(t: number): void {
    this.target.opacity = this.from + (this.to - this.from) * t;
  }

  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}
