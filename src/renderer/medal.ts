import type { Medal } from "./art/rankMedals.js";
import type { DrawContext } from "./Drawer.js";
import type { Part } from "./Part.js";
import { displaySettings } from "./settings.js";
import { lighten } from "./shapes.js";

const hex = (c: number) => `#${c.toString(16).padStart(6, "0")}`;

/**
 * A place medal: a ribbon, a disc in the place's colour and the place written on it, centred in
 * the box; painted once into the atlas for each place and size, so a ranking's rows share it.
 */
export function drawMedal(part: Part, medal: Medal, w: number, h: number, ctx: DrawContext): void {
  const d = Math.round(Math.max(36, Math.min(56, h * 1.4)));
  const pw = d + 4;
  const ph = Math.ceil(d * 1.25) + 4;
  // The disc's centre in the painted cell: the ribbons rise above it.
  const cx = pw / 2;
  const cy = 2 + d * 0.75;
  const pic = ctx.looks.painted(`medal|${medal.place}|${medal.color}|${d}`, pw, ph, (g) => {
    const tri = (pts: number[], color: number) => {
      g.beginPath();
      g.moveTo(pts[0]!, pts[1]!);
      for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
      g.closePath();
      g.fillStyle = hex(color);
      g.fill();
    };
    tri([cx - d * 0.35, cy - d * 0.2, cx - d * 0.05, cy - d * 0.2, cx - d * 0.2, cy - d * 0.75], 0xc0392b);
    tri([cx + d * 0.35, cy - d * 0.2, cx + d * 0.05, cy - d * 0.2, cx + d * 0.2, cy - d * 0.75], 0x2f5f9a);
    g.beginPath();
    g.arc(cx, cy, d / 2, 0, Math.PI * 2);
    g.fillStyle = hex(medal.color);
    g.fill();
    g.strokeStyle = hex(lighten(medal.color, 0.6));
    g.lineWidth = 3;
    g.stroke();
    g.font = `bold ${Math.round(d * 0.55)}px ${displaySettings.fontFamily}`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.lineWidth = 2;
    g.strokeStyle = "#ffffff";
    g.strokeText(String(medal.place), cx, cy);
    g.fillStyle = hex(0x3a2a10);
    g.fillText(String(medal.place), cx, cy);
  });
  pic.position.set(w / 2 - cx, h / 2 - cy);
  part.add(pic);
}
