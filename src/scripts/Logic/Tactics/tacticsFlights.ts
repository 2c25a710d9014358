import {
  Animation,
  callFunc,
  instantiate,
  moveTo,
  quadBezierTo,
  scaleTo,
  sequence,
  spawn,
  type Node,
  type Vec2Like,
} from "../../../engine/index.js";
import { GAME_TIME_ACTION } from "../../Data/ConstAll/index.js";
import { PREFAB_URL } from "../../Data/ConstAll/PrefabConst.js";
import { mm } from "../../Data/DataMgr.js";
import { convertWorldPosByNode } from "../../FunctionAll/EngineNode.js";
import { takePooled } from "../Game/Heroes/effectPools.js";

export type Done = () => void;

/** Seconds between the icons of one burst. */
export const BURST_GAP = 0.2;
const CARD_FLIGHT = 0.5;
const CARD_END_SCALE = 0.8;

export interface FlightHost {
  panel(): Node | null;
  scheduleOnce(callback: () => void, delay?: number): void;
}

/** One energy icon from one world point to another along a curve bent by the offset. */
export function playEnergy(
  host: FlightHost,
  from: Vec2Like | null,
  to: Vec2Like | null,
  off: Vec2Like,
  done: Done,
): void {
  const panel = host.panel();
  if (!panel?.isValid || !from || !to) return;
  takePooled(PREFAB_URL.ENERGY, (icon) => {
    if (!panel.isValid) return icon.destroy();
    panel.addChild(icon);
    const start = panel.convertToNodeSpaceAR(from);
    const end = panel.convertToNodeSpaceAR(to);
    icon.setPosition(start);
    const control = { x: (start.x + end.x) / 2 + off.x, y: (start.y + end.y) / 2 + off.y };
    icon.runAction(
      sequence(
        quadBezierTo(GAME_TIME_ACTION.A_ENERGY_T, control, end),
        callFunc(() => {
          mm.nodePoolMgr.onEnemyKilled(PREFAB_URL.ENERGY, icon);
          done();
        }),
      ),
    );
  });
}

export interface Burst {
  count: number;
  from: Node | null | undefined;
  to: Node | null | undefined;
  off: Vec2Like;
  eachLanded?: Done;
  final?: Done;
}

/** Icons launched a gap apart, the first at once; the final callback a gap after the last launch. */
export function playEnergyMore(host: FlightHost, burst: Burst): void {
  const from = convertWorldPosByNode(burst.from);
  const to = convertWorldPosByNode(burst.to);
  const landed = () => burst.eachLanded?.();
  for (let i = 0; i < burst.count; i++) {
    if (i === 0) playEnergy(host, from, to, burst.off, landed);
    else host.scheduleOnce(() => playEnergy(host, from, to, burst.off, landed), i * BURST_GAP);
  }
  if (burst.final) host.scheduleOnce(burst.final, Math.max(burst.count - 1, 0) * BURST_GAP + BURST_GAP);
}

/** The hand card that flies and the row cell it lands in. */
export interface CardFlight {
  card: Node | null | undefined;
  cell: Node | null | undefined;
}

/** A copy of the hand card shrinks into the row cell while it turns; the copy stays in the cell. */
export function playCardInto(host: FlightHost, { card, cell }: CardFlight, done: Done): void {
  const panel = host.panel();
  const holder = cell?.getChildByName("icon") ?? null;
  const from = convertWorldPosByNode(card);
  const to = convertWorldPosByNode(holder);
  if (!panel?.isValid || !card || !holder || !from || !to) return done();
  const copy = instantiate(card);
  panel.addChild(copy);
  copy.setPosition(panel.convertToNodeSpaceAR(from));
  const widget = copy.getComponent("CardProView");
  widget?.setCardFreamView(false);
  widget?.setCardProView(false);
  widget?.closeNumBg();
  copy.getComponent(Animation)?.play("CardUseRotate");
  const end = panel.convertToNodeSpaceAR(to);
  copy.runAction(
    sequence(
      spawn(scaleTo(CARD_FLIGHT, CARD_END_SCALE), moveTo(CARD_FLIGHT, end.x, end.y)),
      callFunc(() => {
        if (holder.isValid) {
          holder.addChild(copy);
          copy.setPosition(0, 0);
        }
        done();
      }),
    ),
  );
}
