import {
  callFunc,
  delayTime,
  fadeIn,
  instantiate,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  moveTo,
  type Node,
} from "../../../../engine/index.js";
import { Animation } from "../../../../engine/components/media/index.js";
import { Sprite } from "../../../../engine/components/ui/index.js";
import { mm } from "../../../Data/DataMgr.js";
import { paintLabel } from "../../Public/Pickers/PickerListView.js";
import { setLabel } from "../../Public/PopupParts.js";
import { evoLook, type EvoLook } from "../../Public/evoLook.js";
import type { EvoEntry } from "./lineupData.js";

// The five evolution slots of the editor and the small icons a carried card or skill hangs on its pet.

export const SLOTS = 5;
export const SMALL_ICON = "evoIcon";
const ICON_SIZE = 94;
const FLY_S = 0.85;
const RETRY_S = 0.25;
const RETRIES = 5;

export const slotNode = (editor: Node, i: number): Node | null => editor.getChildByPath(`evoPanel/slots/slot${i}`);

/** Loops the shine of the quality, or stops and hides it. */
export function playClip(holder: Node | null, look: Pick<EvoLook, "clip">): void {
  const node = holder?.getChildByName("animation");
  const anim = node?.getComponent(Animation);
  if (!node) return;
  anim?.stop();
  node.active = look.clip !== null;
  if (look.clip) anim?.play(look.clip);
}

/** Draws an entry's look into a slot (or a strip entry): frame, icon, amount, name and colours. */
export function drawLook(slot: Node, look: EvoLook): void {
  mm.spriteFrameMgr.set(look.frame, slot.getComponent(Sprite));
  const icon = slot.getChildByName("icon");
  if (icon) {
    mm.spriteFrameMgr.set(look.icon, icon.getComponent(Sprite), () => {
      if (look.carried && icon.isValid) icon.setContentSize(ICON_SIZE, ICON_SIZE);
    });
    if (look.carried) icon.setContentSize(ICON_SIZE, ICON_SIZE);
  }
  setLabel(slot, "num", look.amount);
  setLabel(slot, "name", look.name);
  if (look.colours) paintLabel(slot.getChildByName("name"), look.colours);
}

/** A small evolution icon: the template's copy with the entry's icon on its quality frame. */
export function smallIcon(template: Node | null, entry: EvoEntry): Node | null {
  if (!template) return null;
  const look = evoLook(entry);
  const copy = instantiate(template);
  copy.name = SMALL_ICON;
  copy.active = true;
  mm.spriteFrameMgr.set(look.frame, copy.getComponent(Sprite));
  mm.spriteFrameMgr.set(look.icon, copy.getChildByName("icon")?.getComponent(Sprite));
  return copy;
}

/** Takes one small icon off a figure. */
export function takeSmallIcon(figure: Node | null | undefined): void {
  figure?.getChildByName(SMALL_ICON)?.destroy();
}

export interface Flight {
  editor: Node;
  icon: Node;
  from: Node;
  to: Node;
  /** The figure to land on, looked up at each attempt. */
  figure: () => Node | null;
  /** In the inner city the icon only flies and is then removed. */
  lands: boolean;
}

/** Flies an icon from a slot to a cell, turning twice and shrinking, then hangs it on the pet or drops it. */
export function flyIcon(f: Flight): void {
  const start = f.editor.convertToNodeSpaceAR(f.from.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const end = f.editor.convertToNodeSpaceAR(f.to.convertToWorldSpaceAR({ x: 0, y: 0 }));
  f.editor.addChild(f.icon);
  f.icon.setPosition(start.x, start.y);
  f.icon.runAction(
    sequence(
      spawn(moveTo(FLY_S, end.x, end.y), scaleTo(FLY_S, 0.7), rotateBy(FLY_S, 720)),
      callFunc(() => land(f, 0)),
    ),
  );
}

function land(f: Flight, tried: number): void {
  if (!f.icon.isValid) return;
  if (!f.lands) {
    f.icon.destroy();
    return;
  }
  const figure = f.figure();
  if (figure?.isValid) {
    f.icon.removeFromParent(false);
    figure.addChild(f.icon);
    f.icon.setPosition(-70, 50);
    f.icon.setScale(0.7);
    f.icon.angle = 0;
    return;
  }
  if (tried >= RETRIES - 1 || !f.editor.isValid) {
    f.icon.destroy();
    return;
  }
  f.icon.runAction(
    sequence(
      delayTime(RETRY_S),
      callFunc(() => land(f, tried + 1)),
    ),
  );
}

/** A slot fading in from transparent over a second. */
export function fadeSlotIn(slot: Node): void {
  slot.active = true;
  slot.opacity = 0;
  slot.runAction(fadeIn(1));
}
