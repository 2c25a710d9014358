import { Container, Graphics, Text } from "pixi.js";
import type { Medal } from "./art/rankMedals.js";
import { lighten } from "./standIn.js";
import { displaySettings } from "./settings.js";

/** A place medal: a ribbon, a disc in the place's colour and the place written on it, centred in the box. */
export function drawMedal(slot: Container, medal: Medal, w: number, h: number): void {
  slot.removeChildren().forEach((c) => c.destroy({ children: true }));
  const d = Math.max(36, Math.min(56, h * 1.4));
  const cx = w / 2;
  const cy = h / 2;
  const g = new Graphics();
  g.poly([cx - d * 0.35, cy - d * 0.2, cx - d * 0.05, cy - d * 0.2, cx - d * 0.2, cy - d * 0.75]).fill(0xc0392b);
  g.poly([cx + d * 0.35, cy - d * 0.2, cx + d * 0.05, cy - d * 0.2, cx + d * 0.2, cy - d * 0.75]).fill(0x2f5f9a);
  g.circle(cx, cy, d / 2).fill(medal.color).stroke({ color: lighten(medal.color, 0.6), width: 3 });
  slot.addChild(g);
  const t = new Text({
    text: String(medal.place),
    style: { fontFamily: displaySettings.fontFamily, fontSize: Math.round(d * 0.55), fontWeight: "bold", fill: 0x3a2a10, stroke: { color: 0xffffff, width: 2 } },
  });
  t.anchor.set(0.5);
  t.position.set(cx, cy);
  slot.addChild(t);
}
