import {
  Component,
  director,
  registerComponent,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_MOVE,
  TOUCH_START,
  v2,
  type EventTouch,
  type Vec2,
} from "../../../../engine/index.js";
import { COLCAL_ITEM } from "../../../Data/ConstAll/ColcalItem.js";
import { PREFAB_URL } from "../../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../../Data/DataMgr.js";
import { convertWorldPosByNode, setItem } from "../../../FunctionAll/EngineFunction.js";
import { countDistanceByDot } from "../../../FunctionAll/MathFunction.js";
import type { BtnChatView } from "./BtnChatView.js";

/** A touch that ends this close to where it began counts as a tap. */
export const TAP_DISTANCE = 25;
/** A touch held longer than this (ms) is no tap. */
export const TAP_MS = 400;

/** Drags the chat button anywhere; a short touch that stays put opens the chat popup. */
export class BtnChatController extends Component {
  private _startTime = 0;
  private _endTime = 0;
  private _startLocation: Vec2 = v2(0, 0);

  onLoad(): void {
    this.node.on(TOUCH_START, this.onTouchStart, this);
    this.node.on(TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TOUCH_END, this.onTouchEnd, this);
    this.node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private get view(): BtnChatView | null {
    return this.node.getComponent("BtnChatView");
  }

  onTouchStart(ev: EventTouch): void {
    this._startTime = director.time;
    this._startLocation = ev.getLocation();
  }

  onTouchMove(ev: EventTouch): void {
    this.view?.setNodePos(ev.getLocation());
  }

  /** The place is stored as dropped; the button itself is pulled back inside. */
  onTouchEnd(ev: EventTouch): void {
    this._endTime = director.time;
    const at = convertWorldPosByNode(this.node);
    if (at) {
      setItem(COLCAL_ITEM.BTN_CHAT_X, at.x);
      setItem(COLCAL_ITEM.BTN_CHAT_Y, at.y);
      this.view?.setNodeConstraintPos(at);
    }
    const end = ev.getLocation();
    if (countDistanceByDot(this._startLocation.x, this._startLocation.y, end.x, end.y) < TAP_DISTANCE) this.onBtnChat();
  }

  onBtnChat(): void {
    if (this._endTime - this._startTime > TAP_MS) return;
    setItem(COLCAL_ITEM.BTN_CHAT_TAG, false);
    this.view?.readTagView();
    mm.prefabMgr.get(PREFAB_URL.CHAT);
  }
}
registerComponent("BtnChatController", BtnChatController);

declare module "../../../../engine/ComponentTypes.js" {
  interface ComponentTypes {
    BtnChatController: BtnChatController;
  }
}
