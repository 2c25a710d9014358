// Where a frame goes, project against bare PixiJS: Chrome's CPU profiler (the Profiler domain) over the same frames
// of each side, in turns, self and total time a frame by function, on the render bench's battle-like scene or the
// battle bench's real battle. `npx tsx bench/renderProfile.ts [scene|battle] [webgl|canvas] [rate] [frames]`
// (PROFILE_TURNS turns a side, PROFILE_TOP rows); the profiles are saved under .local/bench/ for DevTools.
import { mkdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { startServers } from "../server/index.js";
import { findChromium, launchChromium } from "../tools/web/chromium.js";
import { startWebClient } from "../tools/web/webClient.js";

/**
 * The first two arguments are node and the script, so the slice leaves the user's own. A default
 * applies only to an argument left out, so setting the frames means giving the three before it.
 */
const [what = "scene", kind = "webgl", rateArg = "4", framesArg = "600"] = process.argv.slice(2);
const rate = Number(rateArg);
const frames = Number(framesArg);
const turns = Number(process.env.PROFILE_TURNS ?? 2);
const TOP = Number(process.env.PROFILE_TOP ?? 45);
const OUT = join(import.meta.dirname, "..", ".local", "bench");
/**
 * The fixture is the module added to the page, and the handle is the window property it is reached
 * by once loaded.
 */
const SCENES = {
  scene: { fixture: "battleLikeScene.ts", handle: "__bench" },
  battle: { fixture: "battleReplay.ts", handle: "__battle" },
} as const;
const scene = SCENES[what as keyof typeof SCENES];
if (!scene) throw new Error(`no scene "${what}": scene or battle`);

/**
 * A node is a place in the call tree, not a function: a function called from two places has two
 * nodes, which are merged later by name.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/**
 * Each sample is the id of the node on top of the stack. The deltas are in microseconds, each the
 * time since the sample before it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Runs a method of the fixture's handle inside the page. The names travel as arguments because the
 * callback cannot see this module's variables, and the arguments must be serialisable.
 */
const call = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([h, f, a]) =>
      (window as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>)[h as string]![
        f as string
      ]!(...(a as unknown[])),
    [scene.handle, fn, args] as const,
  );

/**
 * Cuts a URL down to its project path and drops the query, so a path ending in /src/ui/View.ts?t=5
 * becomes src/ui/View.ts and the same file keeps one name across page loads.
 */
const short = (url: string) => url.replace(/^.*\/(node_modules\/\.vite\/deps|src|bench)\//, "$1/").replace(/\?.*$/, "");
/**
 * The profiler counts lines from 0, hence the added 1. This text is also the key by which times
 * are summed.
 */
const nameOf = (n: ProfileNode) =>
  `${n.callFrame.functionName || "(anon)"} ${short(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;

/** Self and total ms by function over a profile (a function counted once a sample in its total). */
function summarise(p: Profile, into: { self: Map<string, number>; total: Map<string, number> }, by: number): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  // The profile links nodes only downwards, so the links are turned round to walk from a sample up
  // to the root.
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  for (let i = 0; i < p.samples.length; i++) {
    // A sample lasts until the next one, so its time is the following delta; the last sample has
    // none and counts as zero. With 600 frames and 2 turns, a delta of 120 µs adds 0.12 / 1200 =
    // 0.0001 ms a frame.
    const dt = (p.timeDeltas[i + 1] ?? 0) / 1000 / by;
    let id: number | undefined = p.samples[i]!;
    const leaf = nameOf(byId.get(id)!);
    into.self.set(leaf, (into.self.get(leaf) ?? 0) + dt);
    // With recursion a function is on the stack more than once: for f calling g calling f, f still
    // gets the sample's time once in its total.
    const seen = new Set<string>();
    for (; id !== undefined; id = parent.get(id)) {
      const name = nameOf(byId.get(id)!);
      if (seen.has(name)) continue;
      seen.add(name);
      into.total.set(name, (into.total.get(name) ?? 0) + dt);
    }
  }
}

async function profileSide(page: Page, cdp: CDPSession, side: string): Promise<Profile> {
  // The scene's handle has one frames method that is told the side and renderer, while the
  // battle's has a method named after each side.
  const run = (n: number) =>
    what === "scene" ? call(page, "frames", side, kind, n, false) : call(page, side, n, false);
  if (what === "scene") await call(page, "show", side, kind);
  // These frames run before the profiler starts, so first-time compilation and set-up weigh less
  // in the profile.
  await run(120);
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await run(frames);
  return ((await cdp.send("Profiler.stop")) as unknown as { profile: Profile }).profile;
}

function table(title: string, p: Map<string, number>, b: Map<string, number>): void {
  console.log(`\n${title} (ms a frame)   project   bare`);
  // Rows are ordered by the larger of the two sides' times, so a function that is costly on one
  // side and absent from the other still ranks high.
  const keys = [...new Set([...p.keys(), ...b.keys()])].sort(
    (x, y) => Math.max(p.get(y) ?? 0, b.get(y) ?? 0) - Math.max(p.get(x) ?? 0, b.get(x) ?? 0),
  );
  for (const k of keys.slice(0, TOP))
    console.log(`${(p.get(k) ?? 0).toFixed(3).padStart(8)} ${(b.get(k) ?? 0).toFixed(3).padStart(8)}  ${k}`);
}

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url, { timeout: 120000 });
  if (what === "scene") {
    await page.waitForSelector('.lord-stage[data-scene="update"]', { state: "attached", timeout: 120000 });
  } else {
    await page.waitForSelector('.lord-stage[data-scene="login"]', { state: "attached", timeout: 120000 });
    if (kind === "webgl") await page.waitForFunction(() => window.__client!.renderer.kind === "webgl");
  }
  await page.addScriptTag({ type: "module", url: `/@fs${join(import.meta.dirname, "fixtures", scene.fixture)}` });
  await page.waitForFunction((h) => h in window, scene.handle, { timeout: 60000 });
  if (what === "battle") {
    await call(page, "enter");
    // The dev server may reload the page once, as the battle brings in a package it had not prepared.
    await page.waitForTimeout(5000);
    // A reload clears the window, so a missing handle means the page started afresh and all the
    // steps must be done again.
    if (!(await page.evaluate((h) => h in window, scene.handle))) return open(page, url);
    await call(page, "record", 300, 60);
  } else for (const side of ["project", "bare"]) await call(page, "show", side, kind);
}

const chromiumPath = findChromium();
if (!chromiumPath) throw new Error("no Chromium");
const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
const client = await startWebClient(servers, { mode: "dev", port: 0, display: { renderer: kind as "webgl" } });
const chromium = await launchChromium(chromiumPath);
try {
  const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
  await open(page, client.url);
  const cdp = await chromium.context.newCDPSession(page);
  await cdp.send("Profiler.enable");
  // Throttling begins after the page has been opened and prepared, so only the profiled turns and
  // their warm-up are slowed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const sums = {
    project: { self: new Map<string, number>(), total: new Map<string, number>() },
    bare: { self: new Map<string, number>(), total: new Map<string, number>() },
  };
  mkdirSync(OUT, { recursive: true });
  for (let t = 0; t < turns; t++) {
    // The side that goes first changes each turn, so a drift in the machine's speed does not
    // always fall on the same side.
    for (const side of t % 2 ? (["bare", "project"] as const) : (["project", "bare"] as const)) {
      const p = await profileSide(page, cdp, side);
      writeFileSync(join(OUT, `profile-${what}-${side}-${kind}-${rate}x-${t}.cpuprofile`), JSON.stringify(p));
      // Dividing by the frames of all turns lets the turns simply be added up: the sums end as
      // averages a frame.
      summarise(p, sums[side], frames * turns);
    }
  }
  const load = loadavg().map((l) => l.toFixed(1));
  console.log(`${what} on ${kind} at ${rate}x, ${frames} frames x ${turns} turns a side, load ${load}`);
  // Each sample adds to exactly one self entry, so the self times sum to the whole sampled time.
  // Summing the totals would count a sample once for every function on its stack.
  const all = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0).toFixed(2);
  console.log(`sampled ms a frame: project ${all(sums.project.self)}, bare ${all(sums.bare.self)}`);
  table("self", sums.project.self, sums.bare.self);
  table("total", sums.project.total, sums.bare.total);
} finally {
  await chromium.close();
  await client.close();
  await servers.close();
}
// Ends the process even if something still holds the event loop open. After an error this line is
// not reached, so the failure still shows in the exit code.
process.exit(0);
