/*
 * Draws one hand card and offers the small operations that the hand and the drag are built from.
 * The operations that need child nodes bind them first, once, and then skip whatever the prefab
 * lacks. Charge changes are passed on to the bar object, timed frames go through one shared
 * show-and-hide routine, and both clips run through a helper that reports their end. During a drag
 * the node itself moves inside its slot, and homing puts it back at the slot's origin.
 */
import {
  Animation,
  Component,
  instantiate,
  Label,
  registerComponent,
  Sprite,
  type AnimationState,
  type Node,
  type SpriteFrame,
  type Vec2,
  type Vec2Like,
} from "../../../../engine/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { callOnce } from "../../../Data/Helpers/callOnce.js";
import { convertWorldPosByNode, setMaterialByNode } from "../../../FunctionAll/EngineNode.js";
import { CardProBar } from "./CardProBar.js";

const HELD_SCALE = 0.9;
const CREATE_CLIP = "propFreamCreat";
const HINT_CLIP = "CardUseHint";

type Done = () => void;

/** Plays a clip beside any other and reports once when it ends or is cut short; without the clip's player, at once. */
function playThen(anim: Animation | null, clip: string, done?: Done): void {
  // Either event, or the early exit below, may call this; the wrapper keeps `done` to a single
  // run.
  const end = callOnce(() => done?.());
  if (!anim?.isValid) {
    end();
    return;
  }
  const state = anim.playAdditive(clip);
  const onEnd = (_type: string, ended: AnimationState) => {
    // The listeners sit on the player shared by the card's clips, so the end of another clip must
    // be let through without ending this one.
    if (ended !== state) return;
    // Both listeners go together, whichever fired; otherwise they would pile up on the card with
    // each play.
    anim.off("finished", onEnd);
    anim.off("stop", onEnd);
    end();
  };
  anim.on("finished", onEnd);
  anim.on("stop", onEnd);
}

/**
 * One card of the hand: picture, count, charge bar, frames and the marks the drag shows.
 * @layout src/resources/Game/prefab/cardPro.ts
 */
export class CardProView extends Component {
  _bg: Node | null = null;
  _cardFream: Node | null = null;
  _cardFream2: Node | null = null;
  _icon: Node | null = null;
  _progressBg: Node | null = null;
  _skill: Node | null = null;
  _numBg: Node | null = null;
  _num: Label | null = null;
  _activate: Node | null = null;
  _assignFream: Node | null = null;
  _hint: Label | null = null;
  _bar: CardProBar | null = null;
  _bound = false;
  /** The pending hide of each frame, so a newer show is not cut short by an older one. */
  _freamHides = new Map<Node, Done>();
  _hintShowing = false;

  onLoad(): void {
    this._bindNodes();
  }

  /** Finds the prefab's children; the operations call it too, so a card used before it loads still works. */
  _bindNodes(): void {
    if (this._bound) return;
    // Set before the search, so a child missing now stays null and is not looked for again.
    this._bound = true;
    const child = (name: string) => this.node.getChildByName(name);
    this._bg = child("bg");
    this._cardFream = child("CardFream");
    this._cardFream2 = child("CardFream2");
    this._icon = child("icon");
    this._progressBg = child("progressBg");
    this._skill = child("skill");
    this._numBg = child("numBg");
    this._num = this._numBg?.getChildByName("num")?.getComponent(Label) ?? null;
    this._activate = child("activate");
    this._assignFream = child("assignFream");
    this._hint = child("hint")?.getComponent(Label) ?? null;
    const progress = this._progressBg?.getChildByName("progress") ?? null;
    // The bar takes the node's present width as its full width, so binding has to happen before
    // anything shrinks it.
    this._bar = progress ? new CardProBar(progress) : null;
  }

  setCardImgByUrl(path: string): void {
    this._bindNodes();
    mm.spriteFrameMgr.set(path, this._icon?.getComponent(Sprite));
  }

  clearCardImg(): void {
    this._bindNodes();
    mm.spriteFrameMgr.set("", this._icon?.getComponent(Sprite));
  }

  setSkillView(on: boolean): void {
    this._bindNodes();
    if (this._skill) this._skill.active = on;
  }

  setSkillSpriteByUrl(path: string): void {
    this._bindNodes();
    mm.spriteFrameMgr.set(path, this._skill?.getComponent(Sprite));
  }

  setCardProView(on: boolean): void {
    this._bindNodes();
    if (this._progressBg) this._progressBg.active = on;
  }

  /** Sets the charge bar; with animation it sweeps through full for each wrap-around before settling. */
  setCardProByPercent(fraction: number, animate = true, done?: Done): void {
    this._bindNodes();
    // Without a bar the callback still runs, at once, so a caller waiting on it is not left
    // hanging.
    if (this._bar) this._bar.set(fraction, animate, done);
    else done?.();
  }

  /**
   * Needs no binding: until the nodes are bound there is no bar, hence no pending sweep.
   */
  clearPercentNum(): void {
    this._bar?.clearPercentNum();
  }

  /**
   * Drops just the callback; a bar in motion carries on to its target.
   */
  clearPlanEndCall(): void {
    this._bar?.clearPlanEndCall();
  }

  setNum(n: number): void {
    this._bindNodes();
    // Zero and negative counts hide the badge, though the label's text is still updated.
    if (this._numBg) this._numBg.active = n > 0;
    if (this._num) this._num.string = String(n);
  }

  closeNumBg(): void {
    this._bindNodes();
    if (this._numBg) this._numBg.active = false;
  }

  /** An overloaded card (negative count) is greyed out. */
  setOverLadView(n: number): void {
    this._bindNodes();
    setMaterialByNode(this._icon, n < 0);
    setMaterialByNode(this._skill, n < 0);
  }

  setCardFreamView(on: boolean, seconds?: number): void {
    this._bindNodes();
    this._showFor(this._cardFream, on, seconds);
  }

  setCardFream2View(on: boolean, seconds?: number): void {
    this._bindNodes();
    this._showFor(this._cardFream2, on, seconds);
  }

  _showFor(frame: Node | null, on: boolean, seconds?: number): void {
    if (!frame) return;
    const pending = this._freamHides.get(frame);
    // Unscheduling needs the very function that was scheduled, which is why the map keeps it.
    if (pending) this.unschedule(pending);
    this._freamHides.delete(frame);
    frame.active = on;
    // Without a duration the frame stays until a later call turns it off; a duration of 0 still
    // schedules a hide.
    if (!on || seconds === undefined || seconds === null) return;
    const hide = () => {
      this._freamHides.delete(frame);
      if (frame.isValid) frame.active = false;
    };
    this._freamHides.set(frame, hide);
    this.scheduleOnce(hide, seconds);
  }

  setActivateView(on: boolean): void {
    this._bindNodes();
    if (this._activate) this._activate.active = on;
  }

  setBgView(on: boolean): void {
    this._bindNodes();
    if (this._bg) this._bg.active = on;
  }

  setAssignFream(on: boolean, grey = false): void {
    this._bindNodes();
    if (!this._assignFream) return;
    this._assignFream.active = on;
    // Applied on each call, so leaving `grey` out also takes an earlier grey off.
    setMaterialByNode(this._assignFream, grey);
  }

  getAssignFream(): Vec2 | null {
    this._bindNodes();
    return convertWorldPosByNode(this._assignFream);
  }

  /** A short refusal over the card; the hint clip hides it again at its end. */
  setHintView(text: string): void {
    this._bindNodes();
    const hint = this._hint;
    if (!hint) return;
    hint.string = text;
    hint.node.opacity = 255;
    // Raised before the clip starts: without an animation component the callback runs immediately,
    // and setting the flag afterwards would leave it raised, so idle closing would no longer hide
    // the hint.
    this._hintShowing = true;
    playThen(this.node.getComponent(Animation), HINT_CLIP, () => {
      this._hintShowing = false;
      this.closeHintView();
    });
  }

  closeHintView(): void {
    this._bindNodes();
    if (this._hint) this._hint.node.opacity = 0;
  }

  /** A rebuild hides the hint, but not one whose clip still runs: the refusal must stay readable. */
  closeIdleHintView(): void {
    if (!this._hintShowing) this.closeHintView();
  }

  onTouchStart(): void {
    this.node.setScale(HELD_SCALE);
  }

  onTouchMove(point: Vec2Like): void {
    const slot = this.node.parent;
    // The touch point is converted to the slot's space because a node's position is relative to
    // its parent.
    if (slot) this.node.setPosition(slot.convertToNodeSpaceAR(point));
  }

  /**
   * Undoes what the drag changed: scale, position and frame. Switching the frame off also cancels
   * its pending hide.
   */
  onTouchEndHoming(): void {
    this.node.setScale(1);
    this.node.setPosition(0, 0);
    this.setCardFreamView(false);
  }

  onCreatAnimation(done?: Done): void {
    playThen(this.node.getComponent(Animation), CREATE_CLIP, done);
  }

  setOpacity(opacity: number): void {
    this.node.opacity = opacity;
  }

  close(): void {
    this.closeNumBg();
    this.node.active = false;
  }

  getIconNode(): Node | null {
    this._bindNodes();
    // The caller receives a copy, so the card keeps its own icon.
    return this._icon?.isValid ? instantiate(this._icon) : null;
  }

  getIconSprite(): SpriteFrame | null {
    this._bindNodes();
    return this._icon?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  getWorldPos(): Vec2 | null {
    return convertWorldPosByNode(this.node);
  }

  /**
   * The slot's position, which stays put while a drag moves the card itself.
   */
  getParentWorldPos(): Vec2 | null {
    return convertWorldPosByNode(this.node.parent);
  }
}

registerComponent("CardProView", CardProView);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    CardProView: CardProView;
  }
}
