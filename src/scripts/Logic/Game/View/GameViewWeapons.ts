import { Animation, instantiate, tween, type Node, type Vec2Like } from "../../../../engine/index.js";
import { SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import type { GameView } from "./GameView.js";

const STAGGER_SEC = 0.15;
const FLIGHT_SEC = 0.5;
/** Where the icons go: the top of the board, in the game layer's space. */
const TARGET = { x: 0, y: 235 };
const SPIN_CLIP = "CardUseWeaponRotate";

interface Flights {
  tick: () => void;
  template: Node;
}

/** The weapon icons' one running repetition, held by the battle view; a new one replaces it. */
export class WeaponFlights {
  running: Flights | null = null;
}

function launch(layer: Node, template: Node, point: Vec2Like): void {
  const icon = instantiate(template);
  layer.addChild(icon);
  const from = layer.convertToNodeSpaceAR(point);
  icon.setPosition(from.x, from.y);
  tween(icon)
    .to(FLIGHT_SEC, { x: TARGET.x, y: TARGET.y })
    .call(() => icon.destroy())
    .start();
  icon.getComponent(Animation)?.play(SPIN_CLIP);
  mm.gameAudioMgr.playSFX(SOUND_KEY.AUDIO4);
}

/** Operations of the battle view: weapon icons flying off a played weapon. */
export const weaponOps = {
  /** `count` copies of the slot card's picture fly from the point to the top of the board, 0.15 s apart. */
  useWeapon(this: GameView, i: number, point: Vec2Like, count: number): void {
    const card = this.getCardByIndex(i);
    if (!card) return;
    this.clearUseWeapon();
    const template = card.getIconNode();
    if (!template) return;
    let left = Number.isFinite(count) ? Math.floor(count) : 0;
    const tick = () => {
      const layer = this._game;
      if (left <= 0 || !layer || !layer.isValid) {
        this.clearUseWeapon();
        return;
      }
      launch(layer, template, point);
      left -= 1;
      if (left <= 0) this.clearUseWeapon();
    };
    this.weaponFlights.running = { tick, template };
    this.schedule(tick, STAGGER_SEC);
    tick();
  },

  clearUseWeapon(this: GameView): void {
    const flights = this.weaponFlights.running;
    if (!flights) return;
    this.weaponFlights.running = null;
    this.unschedule(flights.tick);
    flights.template.destroy();
  },
} satisfies Record<string, (this: GameView, ...args: any[]) => unknown>;

export type WeaponOps = typeof weaponOps;
