import { appendFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { threadId } from "node:worker_threads";
import type { Page } from "playwright-core";
import type { LaidOutNode } from "../../src/renderer/layoutReading.js";
import type { PageBox } from "../../src/renderer/testHandle.js";
import { layoutFindings, type LayoutFinding } from "../../tools/web/layoutRules.js";
import { PROJECT_ROOT } from "../../tools/web/viteConfig.js";

// What lies over what on the page, read through the test handle: pictures drawn over a text's box, controls
// laid over each other, and the covers a list row shows.

/**
 * Looks that leave what lies under them showing: a control's own box, a slider's track, sparks, a toggle, a
 * row's dimming and highlight.
 */
const SEE_THROUGH = ["button", "slider", "particles", "toggle-on", "toggle-off", "dimming", "highlight"];

/**
 * Looks a board may lie over: the dimmer behind a popup, a scene's backdrop, a frame's bare edge, and the see-through
 * looks (a screen-wide mask's own button).
 */
const UNDER_BOARDS = ["dimmer", "backdrop", "frame", ...SEE_THROUGH];

/** What is drawn over what under a node: texts a picture covers, pictures a plain board hides. */
export interface Covers {
  texts: string[];
  pictures: string[];
}

/**
 * One reading of the frame for both covers: a picture drawn later over a text's box, even in part (one that is not
 * the text's own child), and a plain board (a picture-less panel, which is opaque) drawn later over a picture's box
 * (a board holding the picture, or held by it, is its own background or part). A path other nodes share (a list's
 * rows) has no box of its own to read, so it is left out.
 */
export function coversUnder(page: Page, root: string): Promise<Covers> {
  return page.evaluate(
    ([under, seeThrough, underBoards]) => {
      const lord = window.__lord!;
      lord.frame();
      type Box = { left: number; top: number; width: number; height: number };
      type Drawn = { path: string; looks: Array<{ kind?: string }> };
      // Boxes that only touch share a line, not a pixel.
      const apart = (p: Box, q: Box) => {
        const w = Math.min(p.left + p.width, q.left + q.width) - Math.max(p.left, q.left);
        const h = Math.min(p.top + p.height, q.top + q.height) - Math.max(p.top, q.top);
        return w < 0.5 || h < 0.5;
      };
      const drawn: Drawn[] = lord.drawn();
      const count = new Map<string, number>();
      for (const d of drawn) count.set(d.path, (count.get(d.path) ?? 0) + 1);
      const shows = (d: Drawn, clear: readonly string[]) =>
        d.looks.some((l) => l.kind !== undefined && !clear.includes(l.kind));
      const texts: string[] = [];
      for (const t of lord.texts() as Array<{ path: string; text: string; visible: boolean; box: Box }>) {
        if (!t.path.startsWith(`${under}/`) || !t.visible) continue;
        const at = drawn.findIndex((d) => d.path === t.path);
        for (const d of drawn.slice(at + 1)) {
          if (d.path.startsWith(`${t.path}/`) || count.get(d.path)! > 1 || !shows(d, seeThrough)) continue;
          const box: Box | null = lord.box(d.path);
          if (box && !apart(t.box, box)) texts.push(`${t.text} (${t.path}) under ${d.path}`);
        }
      }
      const mine = drawn.filter((d) => d.path.startsWith(`${under}/`) && count.get(d.path) === 1);
      const isBoard = (d: Drawn) => d.looks.length > 0 && d.looks.every((l) => l.kind === "panel");
      const pictures: string[] = [];
      mine.forEach((pic, i) => {
        const box: Box | null = isBoard(pic) || !shows(pic, underBoards) ? null : lord.box(pic.path);
        if (!box || box.width < 1 || box.height < 1) return;
        for (const board of mine.slice(i + 1)) {
          if (!isBoard(board) || pic.path.startsWith(`${board.path}/`) || board.path.startsWith(`${pic.path}/`))
            continue;
          const over: Box | null = lord.box(board.path);
          if (over && !apart(box, over)) pictures.push(`${pic.path} under ${board.path}`);
        }
      });
      return { texts, pictures };
    },
    [root, SEE_THROUGH, UNDER_BOARDS] as const,
  );
}

/** The texts under a node a picture covers: "text (its path) under the picture's path". */
export async function picturesOverTexts(page: Page, root: string): Promise<string[]> {
  return (await coversUnder(page, root)).texts;
}

/**
 * The controls under a node a player can press now that lie partly over each other (neither holds the
 * other, as a row holds its button): "a x b".
 */
export function overlappingControls(page: Page, root: string): Promise<string[]> {
  return page.evaluate((under) => {
    const lord = window.__lord!;
    lord.frame();
    const paths = [...new Set<string>(lord.pressables().map((c: { path: string }) => c.path))].filter((p) =>
      p.startsWith(`${under}/`),
    );
    type Box = { left: number; top: number; width: number; height: number };
    const boxes = new Map<string, Box>(paths.map((p) => [p, lord.box(p)!]));
    const holds = (p: Box, q: Box) =>
      p.left <= q.left &&
      p.top <= q.top &&
      p.left + p.width >= q.left + q.width &&
      p.top + p.height >= q.top + q.height;
    const out: string[] = [];
    paths.forEach((a, i) => {
      for (const b of paths.slice(i + 1)) {
        const [p, q] = [boxes.get(a)!, boxes.get(b)!];
        const w = Math.min(p.left + p.width, q.left + q.width) - Math.max(p.left, q.left);
        const h = Math.min(p.top + p.height, q.top + q.height) - Math.max(p.top, q.top);
        if (w > 0 && h > 0 && !holds(p, q) && !holds(q, p)) out.push(`${a} x ${b}`);
      }
    });
    return out;
  }, root);
}

/**
 * What each row of a list draws over itself, in list order: the looks of its dimming ("shadow") and its
 * highlight ("bright"). Rows share their path, so they are told apart by the order they are drawn in.
 */
export function rowCovers(page: Page, rowPath: string): Promise<string[][]> {
  return page.evaluate((row) => {
    const lord = window.__lord!;
    lord.frame();
    const rows: string[][] = [];
    for (const d of lord.drawn() as Array<{ path: string; looks: Array<{ kind?: string }> }>) {
      if (d.path === row) rows.push([]);
      else if (rows.length && (d.path === `${row}/shadow` || d.path === `${row}/bright`))
        rows.at(-1)!.push(...d.looks.map((l) => l.kind ?? ""));
    }
    return rows;
  }, rowPath);
}

export const LAYOUT_CHECKS = join(PROJECT_ROOT, ".local", "layout-check");

/**
 * Set to a file name, the layout check writes its findings there (a JSON line a screen) and lets the walk go on:
 * to list every finding of a walk at once. Unset, a finding fails the screen.
 */
const LOG = process.env.LAYOUT_CHECK_LOG;

/** The frame drawn now, read at once: every node in drawing order, and the screen (the stage inside the window). */
export function laidOut(page: Page): Promise<{ nodes: LaidOutNode[]; screen: PageBox; renderer: string }> {
  return page.evaluate(() => {
    const lord = window.__lord!;
    lord.frame();
    const stage = document.querySelector(".lord-stage")!.getBoundingClientRect();
    const left = Math.max(0, stage.left);
    const top = Math.max(0, stage.top);
    const screen = {
      left,
      top,
      width: Math.min(innerWidth, stage.right) - left,
      height: Math.min(innerHeight, stage.bottom) - top,
    };
    return { nodes: lord.layout(), screen, renderer: lord.renderer };
  });
}

/**
 * The screen shown now has nothing drawn over what it should not cover and every control named (the rules are
 * `layoutFindings`'). A failure lists each finding with the nodes' paths and boxes, and saves the screenshot with
 * their boxes marked as .local/layout-check/<screen>-<renderer>.png.
 */
export async function expectLayoutRight(page: Page, screen: string): Promise<void> {
  const frame = await laidOut(page);
  const findings = layoutFindings(frame.nodes, frame.screen);
  if (LOG) keepFrame(screen, frame);
  if (!findings.length) return;
  const name = `${screen}-${frame.renderer}`.replace(/[^\w.-]+/g, "_");
  const file = join(LAYOUT_CHECKS, `${name}.png`);
  await saveMarked(page, file, findings);
  if (LOG) {
    appendFileSync(LOG, `${JSON.stringify({ screen, renderer: frame.renderer, findings })}\n`);
    return;
  }
  const lines = findings.map((f, i) => `${i + 1}. ${f.rule}: ${f.what}`);
  throw new Error(`the layout of ${screen} on ${frame.renderer} (marked in ${file}):\n${lines.join("\n")}`);
}

let framesKept = 0;

/** With the log on, each frame read is kept beside it (`<log>.frames/`), for the rules to be run on again. */
function keepFrame(screen: string, frame: unknown): void {
  const dir = `${LOG}.frames`;
  mkdirSync(dir, { recursive: true });
  const name = `${process.pid}.${threadId}-${String(framesKept++).padStart(3, "0")}-${screen.replace(/[^\w.-]+/g, "_")}.json`;
  writeFileSync(join(dir, name), JSON.stringify({ name: screen, ...(frame as object) }));
}

/** The page's screenshot with each finding's boxes outlined and numbered (its first node in red, the rest orange). */
async function saveMarked(page: Page, file: string, findings: LayoutFinding[]): Promise<void> {
  mkdirSync(LAYOUT_CHECKS, { recursive: true });
  const marks = findings.flatMap((f, i) => f.nodes.map((n, k) => ({ box: n.box, first: k === 0, label: `${i + 1}` })));
  await page.evaluate((all) => {
    const layer = document.createElement("div");
    layer.id = "layout-check-marks";
    layer.style.cssText = "position:fixed;left:0;top:0;width:100%;height:100%;pointer-events:none;z-index:2147483647";
    for (const m of all) {
      const d = document.createElement("div");
      const colour = m.first ? "#ff2020" : "#ffa000";
      d.style.cssText = `position:absolute;box-sizing:border-box;border:2px solid ${colour};left:${m.box.left}px;top:${m.box.top}px;width:${Math.max(2, m.box.width)}px;height:${Math.max(2, m.box.height)}px;font:bold 11px sans-serif;color:${colour};text-shadow:0 0 2px #000`;
      d.textContent = m.label;
      layer.appendChild(d);
    }
    document.body.appendChild(layer);
  }, marks);
  try {
    await page.screenshot({ path: file });
  } finally {
    await page.evaluate(() => document.getElementById("layout-check-marks")?.remove());
  }
}
