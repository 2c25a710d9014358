import {
  callFunc,
  Component,
  fadeTo,
  moveBy,
  registerComponent,
  repeatForever,
  sequence,
  type Node,
} from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { Button } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { GAME_GUID_LV } from "../../../Data/ConstAll/GameGuidLv.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { sameText } from "../../../Data/ConfigAll/TableAccess.js";
import { SpriteFreamChange } from "../../../Components/SpriteFreamChange.js";
import { loadScene } from "../../Update/SceneSwitch.js";
import { fillDrawSlot, type DrawRecord } from "./DrawSlot.js";
import { RewardIconLoader } from "./RewardIconLoader.js";

export const SLOT_COUNT = 3;
/** Seconds: the face-down bob each way, the delay of the glow, the fade-in, the hide of a plain card's button. */
export const FLOP_TIMES = { BOB: 1, GLOW_DELAY: 0.3, FADE: 1, PLAIN_HIDE: 1 } as const;
const BOB_PX = 10;
/** Rarity indexes from which the reveal glows violet, and orange. */
const VIOLET = 2;
const ORANGE = 3;
/** Burst effects of a rare reveal, with their scales. */
const BURSTS: ReadonlyArray<readonly [path: string, scale: number]> = [
  [PREFAB_URL.WAVE1, 1.5],
  [PREFAB_URL.BOOM2, 3.5],
];
/** Guide levels after which closing the draw goes back to the level map. */
const MAP_LEVELS = [GAME_GUID_LV.ATTR, GAME_GUID_LV.UPGRADEATLAS];
const LEVEL_MAP = "breakthroughAdventure";

/**
 * The results of one single draw: three cards face down, turned one by one, or shown at once.
 * @layout src/resources/Public/prefab/getResThree.ts
 */
export class GetResThreeView extends Component {
  private readonly _icons = new RewardIconLoader();
  private _rarity: number[] = [];
  private _flipped = new Set<number>();
  private _closed = false;

  /** Fills the slots face down; empty draws are left out. */
  setView(draws: readonly (DrawRecord | null | undefined)[] | null | undefined): void {
    setShown(this._child("label"), false);
    this._setMaskOn(false);
    setShown(this._child("btn_return"), false);
    const list = (Array.isArray(draws) ? draws : []).filter((d): d is DrawRecord => d != null && typeof d === "object");
    this._fillSlots(list, true);
  }

  /** Shows the three face-down buttons with one back picture, bobbing. */
  setViewClickFlop(back: number): void {
    for (let k = 0; k < SLOT_COUNT; k++) {
      const btn = this._flopButton(k);
      if (!btn) continue;
      btn.active = true;
      btn.getChildByName("icon")?.getComponent(SpriteFreamChange)?.setSpriteFreamByIndex(back);
      btn.stopAllActions();
      btn.runAction(repeatForever(sequence(moveBy(FLOP_TIMES.BOB, 0, BOB_PX), moveBy(FLOP_TIMES.BOB, 0, -BOB_PX))));
    }
  }

  /** A tap on face-down button k (its event data "0", "1" or "2"). */
  onBtnClickFlop(_event: unknown, slotText: string): void {
    const k = Number(slotText);
    if (!Number.isInteger(k) || k < 0 || k >= SLOT_COUNT || this._flipped.has(k)) return;
    const btn = this._flopButton(k);
    if (!btn) return;
    this._flipped.add(k);
    const button = btn.getComponent(Button);
    if (button) button.interactable = false;
    setShown(btn.getChildByName("icon"), false);
    setShown(btn.getChildByName("label"), false);
    const index = this._rarity[k] ?? 0;
    this.scheduleOnce(() => this._glow(k, index), FLOP_TIMES.GLOW_DELAY);
    this._fadeIn(k);
    if (index >= VIOLET) this._burst(btn);
    else this.scheduleOnce(() => setShown(btn, false), FLOP_TIMES.PLAIN_HIDE);
  }

  /** Fills the slots shown at once, with no face-down buttons; an empty draw hides its slot. */
  tiaoguo(draws: readonly (DrawRecord | null | undefined)[] | null | undefined): void {
    for (let k = 0; k < SLOT_COUNT; k++) setShown(this._flopButton(k), false);
    this._fillSlots(Array.isArray(draws) ? draws : [], false);
  }

  /** Every shown slot is fully revealed. */
  whether(): boolean {
    return this._slots().every((slot) => !slot.active || slot.opacity === 255);
  }

  onBtnExit(): void {
    if (this._closed) return;
    this._closed = true;
    const marker = mm.player.lordWrap.whetherNewlyCompleted;
    if (MAP_LEVELS.some((level) => sameText(marker, level))) loadScene(LEVEL_MAP);
    if (this.node.isValid) this.node.destroy();
  }

  private _fillSlots(draws: readonly (DrawRecord | null | undefined)[], faceDown: boolean): void {
    this._slots().forEach((slot, i) => {
      const draw = draws[i];
      const index = draw && typeof draw === "object" ? fillDrawSlot(slot, draw, this._icons) : null;
      this._rarity[i] = index ?? 0;
      if (index === null) {
        slot.active = false;
        return;
      }
      if (faceDown) slot.opacity = 0;
      slot.active = true;
    });
  }

  private _fadeIn(k: number): void {
    const slot = this._slots()[k];
    const revealed = (): void => {
      if (this.whether()) this._setMaskOn(true);
    };
    // A hidden slot never runs its actions; it has nothing to reveal.
    if (!slot?.activeInHierarchy) {
      revealed();
      return;
    }
    slot.runAction(sequence(fadeTo(FLOP_TIMES.FADE, 255), callFunc(revealed)));
  }

  private _glow(k: number, index: number): void {
    const slot = this._slots()[k];
    if (!slot) return;
    const play = (path: string): void => {
      slot.getChildByPath(path)?.getComponent(Animation)?.play();
    };
    if (index >= ORANGE) {
      play("after/draw_card_orange_after");
      play("front/draw_card_orange_front");
    } else if (index === VIOLET) play("after/draw_card_violet_loop");
  }

  private _burst(btn: Node): void {
    const done = (effect: Node): void => {
      if (effect.isValid) effect.destroy();
      setShown(btn, false);
    };
    for (const [path, scale] of BURSTS) {
      mm.prefabMgr.get(
        path,
        (effect) => {
          effect.setScale(scale, scale);
          const anim = effect.getComponent(Animation);
          if (!anim) return done(effect);
          anim.once("finished", () => done(effect));
          anim.play();
        },
        btn,
      );
    }
  }

  private _child(name: string): Node | null {
    return this.node.getChildByPath("content/" + name);
  }

  private _slots(): Node[] {
    return (this._child("nodes")?.children ?? []).slice(0, SLOT_COUNT);
  }

  private _flopButton(k: number): Node | null {
    return this._child(`btnArr/btn_${k + 1}`);
  }

  /** The full-screen close button: off while any slot is still face down. */
  private _setMaskOn(on: boolean): void {
    const button = this._child("mask")?.getComponent(Button);
    if (button) button.interactable = on;
  }
}

function setShown(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}
registerComponent("GetResThreeView", GetResThreeView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    GetResThreeView: GetResThreeView;
  }
}
