// SVG path data on a whole-unit grid: the icons' drawings carry three decimals on a 512-unit square, a thousandth of
// a unit, where a picture of a few hundred pixels shows half a unit at most.

/** How many numbers each command takes at a time (a command repeats while its numbers go on). */
const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

interface Segment {
  /** The command, lower case (its numbers below are absolute all the same). */
  cmd: string;
  /** Absolute points (x, y pairs); an arc's radii, turn and flags first. */
  nums: number[];
}

/** The path's segments with every point absolute. Throws on data it cannot read. */
function absoluteSegments(d: string): Segment[] {
  const tokens = d.match(TOKEN) ?? [];
  if (tokens.join("").length !== d.replace(/[\s,]/g, "").length)
    throw new Error(`unreadable path data: ${d.slice(0, 60)}`);
  const out: Segment[] = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let i = 0;
  let cmd = "";
  while (i < tokens.length) {
    const t = tokens[i]!;
    if (/[a-z]/i.test(t)) {
      cmd = t;
      i++;
      if (cmd === "z" || cmd === "Z") {
        out.push({ cmd: "z", nums: [] });
        x = sx;
        y = sy;
        continue;
      }
    } else if (!cmd) throw new Error("path data that does not start with a command");
    const lower = cmd.toLowerCase();
    const rel = cmd === lower;
    const n = ARITY[lower]!;
    // An arc's two flags may be written without a separator ("a5 5 0 015 5"): each is one digit.
    if (lower === "a")
      for (const at of [i + 3, i + 4]) {
        const f = tokens[at];
        if (f && f.length > 1 && /^[01]/.test(f)) tokens.splice(at, 1, f[0]!, f.slice(1));
        else if (f !== "0" && f !== "1") throw new Error(`an arc flag that is not 0 or 1: ${f}`);
      }
    const v = tokens.slice(i, i + n).map(Number);
    if (v.length < n || v.some(Number.isNaN)) throw new Error(`too few numbers for "${cmd}"`);
    i += n;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    let nums: number[];
    if (lower === "h") nums = [v[0]! + ox];
    else if (lower === "v") nums = [v[0]! + oy];
    else if (lower === "a") nums = [v[0]!, v[1]!, v[2]!, v[3]!, v[4]!, v[5]! + ox, v[6]! + oy];
    else nums = v.map((k, j) => k + (j % 2 ? oy : ox));
    out.push({ cmd: lower, nums });
    if (lower === "h") x = nums[0]!;
    else if (lower === "v") y = nums[0]!;
    else {
      x = nums[nums.length - 2]!;
      y = nums[nums.length - 1]!;
    }
    if (lower === "m") {
      sx = x;
      sy = y;
      // Pairs after a moveto are lines.
      cmd = rel ? "l" : "L";
    }
  }
  return out;
}

/** A number as short as it reads: "-3", "12"; a minus needs no space before it. */
const joined = (nums: number[]): string =>
  nums.reduce((s, n, i) => s + (i && n >= 0 ? " " : "") + String(n === 0 ? 0 : n), "");

/** An arc's turn and flags, which a change of scale leaves as they are. */
const ARC_ANGLES = new Set([2, 3, 4]);

/** The segment's numbers on a grid `scale` times as fine (an arc's turn and flags kept). */
const scaled = (s: Segment, scale: number): number[] =>
  s.nums.map((v, j) => (s.cmd === "a" && ARC_ANGLES.has(j) ? v : v * scale));

/**
 * The same path with every point scaled by `scale` and rounded to whole units, written in relative commands. Each
 * relative step is the difference of two rounded points, so the rounding never adds up along a path. Steps that
 * round to nothing go.
 */
export function roundPathData(d: string, scale = 1): string {
  let out = "";
  // The rounded current point and subpath start: what the written steps are relative to.
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let first = true;
  let last = "";
  const emit = (cmd: string, nums: number[]) => {
    const body = joined(nums);
    // A command repeated needs no letter, only a separator before a number that is not negative.
    if (cmd === last && cmd !== "m" && cmd !== "z") out += nums[0]! < 0 ? body : ` ${body}`;
    else out += cmd + body;
    last = cmd;
  };
  for (const s of absoluteSegments(d)) {
    const r = scaled(s, scale).map(Math.round);
    if (s.cmd === "z") {
      emit("z", []);
      x = sx;
      y = sy;
      continue;
    }
    if (s.cmd === "h" || s.cmd === "v") {
      const to = r[0]!;
      const step = to - (s.cmd === "h" ? x : y);
      // A line that rounds to nothing goes: it fills nothing, and no curve after it reflects off it.
      if (step) emit(s.cmd, [step]);
      if (s.cmd === "h") x = to;
      else y = to;
      continue;
    }
    if (s.cmd === "a") {
      const [rx, ry, turn, large, sweep, ex, ey] = r as [number, number, number, number, number, number, number];
      if (ex !== x || ey !== y)
        emit("a", [Math.abs(rx), Math.abs(ry), turn, large ? 1 : 0, sweep ? 1 : 0, ex - x, ey - y]);
      x = ex;
      y = ey;
      continue;
    }
    // A curve stays even where it rounds to nothing: a smooth one after it reflects its last control point.
    const rel = r.map((k, j) => k - (j % 2 ? y : x));
    const ex = r[r.length - 2]!;
    const ey = r[r.length - 1]!;
    if (s.cmd === "m") {
      // The first moveto is absolute whichever way it is written.
      emit("m", first ? [ex, ey] : rel);
      first = false;
      sx = ex;
      sy = ey;
    } else if (s.cmd !== "l" || rel.some((k) => k !== 0)) emit(s.cmd, rel);
    x = ex;
    y = ey;
  }
  return out;
}
