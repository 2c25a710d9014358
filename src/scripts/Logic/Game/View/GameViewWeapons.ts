import { Animation, instantiate, tween, type Node, type Vec2Like } from "../../../../engine/index.js";
import { SOUND_KEY } from "../../../Data/ConstAll/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { ViewPart } from "./viewPart.js";

const STAGGER_SEC = 0.15;
const FLIGHT_SEC = 0.5;
/** Where the icons go: the top of the board, in the game layer's space. */
const TARGET = { x: 0, y: 235 };
const SPIN_CLIP = "CardUseWeaponRotate";

interface Flights {
  tick: () => void;
  template: Node;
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

/** The weapon icons flying off a played weapon; one repetition runs at a time, a new one replaces it. */
export class WeaponFlights extends ViewPart {
  running: Flights | null = null;

  /** `count` copies of the slot card's picture fly from the point to the top of the board, 0.15 s apart. */
  useWeapon(i: number, point: Vec2Like, count: number): void {
    const card = this.view.hand.getCardByIndex(i);
    if (!card) return;
    this.clearUseWeapon();
    const template = card.getIconNode();
    if (!template) return;
    let left = Number.isFinite(count) ? Math.floor(count) : 0;
    const tick = () => {
      const layer = this.view.nodes._game;
      if (left <= 0 || !layer || !layer.isValid) {
        this.clearUseWeapon();
        return;
      }
      launch(layer, template, point);
      left -= 1;
      if (left <= 0) this.clearUseWeapon();
    };
    this.running = { tick, template };
    this.view.schedule(tick, STAGGER_SEC);
    tick();
  }

  clearUseWeapon(): void {
    const flights = this.running;
    if (!flights) return;
    this.running = null;
    this.view.unschedule(flights.tick);
    flights.template.destroy();
  }
}
