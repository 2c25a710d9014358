import { Component } from "../../Component.js";
import { registerComponent } from "../../ComponentRegistry.js";
import { EventTarget, type AnyListener } from "../../EventTarget.js";

/**
 * Stand-in for a particle effect: no particles are drawn, but it keeps the effect's timing.
 * It emits for `duration` seconds (-1: until stopped); its last particles live `life`
 * seconds more; then the run has ended: "finished" goes to the node and to `on`, once per
 * run (a stopped endless run ends too), and `autoRemoveOnFinish` destroys the node.
 */
export class ParticleSystem extends Component {
  duration = -1;
  life = 1;
  totalParticles = 150;
  /** Particles per second. */
  emissionRate = 10;
  playOnLoad = true;
  autoRemoveOnFinish = false;

  __emitting = false;
  __alive = false;
  __elapsed = 0;
  __lingering = 0;
  __count = 0;
  __events = new EventTarget();

  /** Whether it is no longer emitting. */
  get stopped(): boolean {
    return !this.__emitting;
  }

  /** Emitting, or particles still alive. */
  get active(): boolean {
    return this.__alive;
  }

  get particleCount(): number {
    return this.__count;
  }

  get isFull(): boolean {
    return this.__count >= this.totalParticles;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts a fresh run. */
  resetSystem(): void {
    this.__emitting = true;
    this.__alive = true;
    this.__elapsed = 0;
    this.__count = 0;
    this.node?.touch();
  }

  /** Stops emitting; the run ends when the last particles have lived out. */
  stopSystem(): void {
    if (!this.__emitting) return;
    this.__emitting = false;
    this.__lingering = Math.max(0, this.life);
  }

  update(dt: number): void {
    if (!this.__alive) return;
    if (this.__emitting) {
      this.__elapsed += dt;
      this.__count = Math.min(this.totalParticles, Math.floor(this.emissionRate * this.__elapsed));
      if (this.duration >= 0 && this.__elapsed >= this.duration - 1e-9) this.stopSystem();
      return;
    }
    this.__lingering -= dt;
    if (this.__lingering <= 1e-9) this.finish();
  }

  on<F extends AnyListener>(type: string, fn: F, target?: unknown): F {
    return this.__events.on(type, fn, target);
  }

  once<F extends AnyListener>(type: string, fn: F, target?: unknown): F {
    return this.__events.once(type, fn, target);
  }

  off(type: string, fn?: AnyListener, target?: unknown): void {
    this.__events.off(type, fn, target);
  }

  private finish(): void {
    this.__alive = false;
    this.__count = 0;
    this.__events.emit("finished", this);
    if (!this.isValid) return;
    this.node.emit("finished", this);
    if (this.autoRemoveOnFinish && this.isValid) this.node.destroy();
  }
}

registerComponent("ParticleSystem", ParticleSystem);

declare module "../../ComponentTypes.js" {
  interface ComponentTypes {
    ParticleSystem: ParticleSystem;
  }
}
