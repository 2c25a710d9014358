/** The icons' drawings are laid out on a square this many units a side. */
export const ICON_UNITS = 256;

const LONE_PATH = /^<path fill="currentColor" d="([^"]+)"\s*\/>$/;

/** The outline of an icon's drawing, which is one path filled in the icon's colour; null for any other drawing. */
export function iconPathData(body: string): string | null {
  return LONE_PATH.exec(body.trim())?.[1] ?? null;
}

/** Fills `path` in `colour` on a square of `px` pixels at the context's origin. */
export function fillIcon(g: CanvasRenderingContext2D, path: Path2D, px: number, colour: string): void {
  g.save();
  g.scale(px / ICON_UNITS, px / ICON_UNITS);
  g.fillStyle = colour;
  g.fill(path);
  g.restore();
}
