/** Pure placement of a Layout's children, in the container's own space (origin at its anchor). */

export const LayoutType = { NONE: "NONE", HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL", GRID: "GRID" } as const;
/**
 * Sharing the constant's name lets LayoutType.GRID serve as a value while the same word, as a
 * type, is the union of the strings.
 */
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const LayoutResizeMode = { NONE: "NONE", CONTAINER: "CONTAINER", CHILDREN: "CHILDREN" } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
export const LayoutAxis = { HORIZONTAL: "HORIZONTAL", VERTICAL: "VERTICAL" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const HorizontalDirection = { LEFT_TO_RIGHT: "LEFT_TO_RIGHT", RIGHT_TO_LEFT: "RIGHT_TO_LEFT" } as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const VerticalDirection = { TOP_TO_BOTTOM: "TOP_TO_BOTTOM", BOTTOM_TO_TOP: "BOTTOM_TO_TOP" } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

/**
 * Describes the container and its children alike. Anchors are fractions of the size: 0 is the left
 * or bottom edge, 1 the right or top one.
 */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * startAxis matters to GRID alone, and so does cellSize, which is read only when the resize mode
 * is CHILDREN.
 */
export interface LayoutSettings {
  type: LayoutType;
  resizeMode: LayoutResizeMode;
  startAxis: LayoutAxis;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  cellSize: { width: number; height: number };
}

/**
 * The inputs are not modified; the caller applies the result. Both arrays run parallel to the
 * items, and a missing key means that axis stays as it is.
 */
export interface LayoutResult {
  /** The container's new size, when it is resized. */
  size: { width: number; height: number } | null;
  /** Per child: its new (scaled) size along the axes that change. */
  sizes: Array<{ width?: number; height?: number }>;
  /** Per child: its new coordinates along the axes that change. */
  positions: Array<{ x?: number; y?: number }>;
}

/**
 * Names the properties and settings of one direction, so that linear and grid run the same
 * arithmetic for x and y. Low is the edge with the smaller coordinate: left or bottom.
 */
interface Axis {
  size: "width" | "height";
  anchor: "anchorX" | "anchorY";
  pos: "x" | "y";
  padLow: number;
  padHigh: number;
  spacing: number;
  /** +1 lays out towards larger coordinates. */
  dir: 1 | -1;
}

const EPS = 1e-6;

function axisX(s: LayoutSettings): Axis {
  const dir = s.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT ? -1 : 1;
  return {
    size: "width",
    anchor: "anchorX",
    pos: "x",
    padLow: s.paddingLeft,
    padHigh: s.paddingRight,
    spacing: s.spacingX,
    dir,
  };
}

/**
 * Here y grows upwards, so top to bottom means dir -1 and the line starts from the top padding.
 */
function axisY(s: LayoutSettings): Axis {
  const dir = s.verticalDirection === VerticalDirection.BOTTOM_TO_TOP ? 1 : -1;
  return {
    size: "height",
    anchor: "anchorY",
    pos: "y",
    padLow: s.paddingBottom,
    padHigh: s.paddingTop,
    spacing: s.spacingY,
    dir,
  };
}

/**
 * Coordinate of the edge where the first child begins, measured from the container's anchor. With
 * length 100, anchor 0.5 and padding 10 it is -50 + 10 = -40 going up the axis, or 50 - 10 = 40
 * going down it.
 */
function lineStart(len: number, anchor: number, a: Axis): number {
  return a.dir > 0 ? -anchor * len + a.padLow : (1 - anchor) * len - a.padHigh;
}

/**
 * Turns the edge at the cursor into the child's own anchor position. A child of length 20 with
 * anchor 0.5 lands at -40 + 10 = -30 going up, or at 40 - 10 = 30 going down.
 */
function placeAt(cursor: number, len: number, anchor: number, dir: number): number {
  return dir > 0 ? cursor + anchor * len : cursor - (1 - anchor) * len;
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

function linear(box: LayoutBox, items: LayoutBox[], s: LayoutSettings, a: Axis): LayoutResult {
  const n = items.length;
  let lens = items.map((it) => it[a.size]);
  const sizes: LayoutResult["sizes"] = items.map(() => ({}));
  if (s.resizeMode === LayoutResizeMode.CHILDREN && n) {
    // Equal shares of what padding and gaps leave: length 100, padding 10 on both sides, spacing
    // 10 and three children give (100 - 20 - 20) / 3 = 20. The check on n avoids dividing by zero,
    // and the floor keeps crowded children from going negative.
    const each = Math.max(0, (box[a.size] - a.padLow - a.padHigh - a.spacing * (n - 1)) / n);
    lens = items.map(() => each);
    for (const sz of sizes) sz[a.size] = each;
  }
  let len = box[a.size];
  let size: LayoutResult["size"] = null;
  if (s.resizeMode === LayoutResizeMode.CONTAINER) {
    // Must come before lineStart, which needs the new length. Children of 20 and 30 with padding
    // 10 on both sides and spacing 5 give 75; with no children only the padding remains.
    len = Math.max(0, a.padLow + a.padHigh + sum(lens) + a.spacing * Math.max(0, n - 1));
    size = { width: box.width, height: box.height, [a.size]: len };
  }
  let cursor = lineStart(len, box[a.anchor], a);
  const positions = items.map((it, i) => {
    const at = placeAt(cursor, lens[i]!, it[a.anchor], a.dir);
    cursor += a.dir * (lens[i]! + a.spacing);
    return { [a.pos]: at };
  });
  return { size, sizes, positions };
}

/** Fills lines along the start axis, wrapping at the container's length; lines stack across. */
function grid(box: LayoutBox, items: LayoutBox[], s: LayoutSettings): LayoutResult {
  const byRows = s.startAxis !== LayoutAxis.VERTICAL;
  const main = byRows ? axisX(s) : axisY(s);
  const cross = byRows ? axisY(s) : axisX(s);
  const resized = s.resizeMode === LayoutResizeMode.CHILDREN;
  // Cells are copies that keep each child's anchor but take the cell size, so wrapping and
  // placement already work with the new sizes.
  const cells = items.map((it) => (resized ? { ...it, ...s.cellSize } : it));
  const room = box[main.size] - main.padLow - main.padHigh;
  const lines: number[][] = [];
  let used = 0;
  cells.forEach((c, i) => {
    const line = lines[lines.length - 1];
    // The first child of a line is accepted whatever its length, so one wider than the room gets a
    // line to itself. With room 100, cells of 30 and spacing 5, three fit exactly (30, 65, 100);
    // EPS keeps rounding errors from pushing the third onto a new line.
    if (!line || used + main.spacing + c[main.size] > room + EPS) {
      lines.push([i]);
      used = c[main.size];
    } else {
      line.push(i);
      used += main.spacing + c[main.size];
    }
  });
  // A line is as thick as its largest cell. Lines are created with one index in them, so Math.max
  // has an argument here.
  const thickness = lines.map((l) => Math.max(...l.map((i) => cells[i]![cross.size])));
  let crossLen = box[cross.size];
  let size: LayoutResult["size"] = null;
  if (s.resizeMode === LayoutResizeMode.CONTAINER) {
    // Only the cross length follows the content; the main length stays fixed because it decided
    // the wrapping.
    crossLen = Math.max(
      0,
      cross.padLow + cross.padHigh + sum(thickness) + cross.spacing * Math.max(0, lines.length - 1),
    );
    size = { width: box.width, height: box.height, [cross.size]: crossLen };
  }
  const positions: LayoutResult["positions"] = items.map(() => ({}));
  let crossCursor = lineStart(crossLen, box[cross.anchor], cross);
  lines.forEach((line, k) => {
    let cursor = lineStart(box[main.size], box[main.anchor], main);
    for (const i of line) {
      const c = cells[i]!;
      // Stored by the child's original index. Smaller cells in a line align with its starting
      // edge, not its middle.
      positions[i] = {
        [main.pos]: placeAt(cursor, c[main.size], c[main.anchor], main.dir),
        [cross.pos]: placeAt(crossCursor, c[cross.size], c[cross.anchor], cross.dir),
      };
      cursor += main.dir * (c[main.size] + main.spacing);
    }
    crossCursor += cross.dir * (thickness[k]! + cross.spacing);
  });
  const sizes = items.map(() => (resized ? { ...s.cellSize } : {}));
  return { size, sizes, positions };
}

export function computeLayout(box: LayoutBox, items: LayoutBox[], s: LayoutSettings): LayoutResult {
  switch (s.type) {
    case LayoutType.HORIZONTAL:
      return linear(box, items, s, axisX(s));
    case LayoutType.VERTICAL:
      return linear(box, items, s, axisY(s));
    case LayoutType.GRID:
      return grid(box, items, s);
    default:
      return { size: null, sizes: items.map(() => ({})), positions: items.map(() => ({})) };
  }
}
