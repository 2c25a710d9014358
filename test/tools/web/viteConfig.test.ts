/*
 * Runs one real Vite build of the client into a temporary folder and inspects the result, then
 * drives the build's plugins by hand. The chunks of that build are shared by the tests of the
 * bundle and of the compile hint, which only read them. Module lists show what went into which
 * chunk, and static imports followed from a chunk show what loads with it. The plugin tests call
 * the Rollup hooks directly with a small context, to reach failures that a good build does not
 * show.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, type Rollup } from "vite";
import {
  COMPILE_HINT,
  compileHints,
  installedPixiVersion,
  PIXI_VERSION,
  pixiPatches,
  PROJECT_ROOT,
  webConfig,
} from "../../../tools/web/viteConfig.js";

const outDir = mkdtempSync(join(tmpdir(), "lord-web-build-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

let chunks: Rollup.OutputChunk[] = [];
/**
 * Backslashes become slashes, so the paths below match on Windows too.
 */
const modulesOf = (list: Rollup.OutputChunk[]): string[] =>
  list.flatMap((c) => Object.keys(c.modules)).map((m) => m.replace(/\\/g, "/"));

// Building once for the whole file saves time; the 60 s limit replaces Vitest's much shorter
// default for hooks.
beforeAll(async () => {
  const result = (await build({ ...webConfig({ outDir }), logLevel: "silent" })) as
    | Rollup.RollupOutput
    | Rollup.RollupOutput[];
  // Vite may return one output or a list of them. Assets are dropped, since only chunks have
  // modules and imports.
  chunks = (Array.isArray(result) ? result : [result])
    .flatMap((o) => o.output)
    .filter((c): c is Rollup.OutputChunk => c.type === "chunk");
}, 60000);

/** The chunks that match, and the chunks they import statically. */
function chunksFrom(match: (c: Rollup.OutputChunk) => boolean): Rollup.OutputChunk[] {
  // A chunk lists its imports by file name, so the walk needs this map to reach the chunk objects.
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out = new Set<Rollup.OutputChunk>();
  const add = (c: Rollup.OutputChunk | undefined): void => {
    // Stops at a chunk already taken, which also ends import cycles, and at a name that has no
    // chunk in the bundle.
    if (!c || out.has(c)) return;
    out.add(c);
    c.imports.forEach((i) => add(byName.get(i)));
  };
  chunks.filter(match).forEach(add);
  return [...out];
}

/** The entry and the chunks it imports statically: what the page loads before the client starts. */
const firstChunks = (): Rollup.OutputChunk[] => chunksFrom((c) => c.isEntry);

/**
 * The slash in front makes the match start at a whole path segment.
 */
const holds = (c: Rollup.OutputChunk, path: string): boolean =>
  Object.keys(c.modules).some((m) => m.replace(/\\/g, "/").endsWith(`/${path}`));

describe("the browser bundle", () => {
  it("holds the browser stand-ins instead of the Node-only modules", () => {
    const modules = modulesOf(chunks);
    const ours = (name: string) => modules.filter((m) => m.endsWith(`/src/platform/${name}`));
    // The socket stand-in only re-exports the browser socket, so the bundle shows that one.
    expect(ours("BrowserSocket.ts")).toHaveLength(1);
    expect(ours("HotUpdateNodeFileSystem.browser.ts")).toHaveLength(1);
    for (const nodeOnly of ["WsSocket.ts", "HotUpdateNodeFileSystem.ts", "FileStorage.ts"])
      expect(ours(nodeOnly)).toEqual([]);
    // Vite puts a module with browser-external in its id in place of a Node built-in, so a hit
    // means that some module still asks for one.
    expect(modules.filter((m) => m.includes("/node_modules/ws/") || m.includes("browser-external"))).toEqual([]);
    // An import that does not end in .js would be a package or built-in left outside the bundle.
    expect(chunks.flatMap((c) => [...c.imports, ...c.dynamicImports]).filter((i) => !i.endsWith(".js"))).toEqual([]);
    expect(modules.some((m) => m.endsWith("/src/browser/main.ts"))).toBe(true);
  });

  it("starts with the engine, the renderer, the socket and the login, and leaves the hall, the battle and the modes to later chunks", () => {
    const first = modulesOf(firstChunks());
    const later = modulesOf(chunks.filter((c) => !firstChunks().includes(c)));
    for (const needed of [
      "src/engine/director.ts",
      "src/renderer/PixiRenderer.ts",
      "src/scripts/Tool/WebSocket.ts",
      "src/scripts/Logic/Login/LoginController.ts",
      "src/resources/scenes/update.ts",
    ]) {
      // Exactly one: none would mean the module moved to a later chunk, two that it was bundled
      // twice.
      expect(
        first.filter((m) => m.endsWith("/" + needed)),
        needed,
      ).toHaveLength(1);
    }
    const past =
      /\/src\/(scripts\/Logic\/(Hall|Game|World|Tactics)\/|resources\/(Hall|Game|Tactics)\/|resources\/scenes\/(hall|game|world)\.ts)/;
    // The level map's plug for its lords is the one piece the start sets (with nothing until the map comes).
    expect(first.filter((m) => past.test(m) && !m.endsWith("/LevelMapLords.ts"))).toEqual([]);
    // The battle state (but for its small value readers, which the lord's records share) and the stand-in icons'
    // drawings come when first needed.
    expect(
      first.filter((m) => /\/Data\/Player\/GameWrap\/(?!battleValues\.ts$)/.test(m) || m.endsWith("/icons.json")),
    ).toEqual([]);
    for (const lazy of ["src/scripts/Data/Player/GameWrap/GameWrap.ts", "src/renderer/art/icons.json"])
      expect(
        later.some((m) => m.endsWith("/" + lazy)),
        lazy,
      ).toBe(true);
    for (const scene of ["hall", "game", "world", "customs", "boyi"])
      expect(
        later.some((m) => m.endsWith(`/src/resources/scenes/${scene}.ts`)),
        scene,
      ).toBe(true);
  });

  it("leaves out Pixi's WebGPU renderer, which the client never asks for, and its browser extras", () => {
    expect(modulesOf(chunks).filter((m) => /\/pixi\.js\/.*\/(WebGPURenderer|GpuDeviceSystem)\.mjs$/.test(m))).toEqual(
      [],
    );
    // Supports the empty list above: if Pixi's files were named otherwise, that pattern would
    // match nothing and prove nothing.
    expect(modulesOf(chunks).some((m) => m.endsWith("/WebGLRenderer.mjs"))).toBe(true);
    // Pointer events, accessibility and page elements: the client has its own input.
    expect(
      modulesOf(chunks).filter((m) => /\/pixi\.js\/lib\/(events|accessibility|dom)\/|\/browserAll\.mjs$/.test(m)),
    ).toEqual([]);
  });

  it("makes no text segmenter while Pixi loads, and no batch shader for Canvas 2D", () => {
    // Takes the code as rendered into the chunks, with the patches applied and unused parts gone.
    // Rollup can give null for a module's code, hence the empty string.
    const code = (path: string): string[] =>
      chunks.flatMap((c) =>
        Object.entries(c.modules)
          .filter(([id]) => id.replace(/\\/g, "/").endsWith(`/pixi.js/lib/${path}`))
          .map(([, m]) => m.code ?? ""),
      );
    const [measure] = code("scene/text/canvas/CanvasTextMetrics.mjs");
    // Comes before the check for absence, which an emptied module would also pass.
    expect(measure).toContain("graphemeSegmenter");
    expect(measure).not.toContain("Intl.Segmenter");
    const [batcher] = code("rendering/batcher/shared/DefaultBatcher.mjs");
    expect(batcher).toMatch(/defineProperty\(this, "shader"/);
    // One batch shader per texture count: WebGL after Canvas 2D batches more textures than the first batcher did.
    expect(batcher).toContain("batchShaders.set(n, new DefaultShader(n))");
    expect(code("rendering/batcher/shared/BatcherPipe.mjs")[0]).toContain('"canvas" ? null : batcher.shader');
  });
});

describe("the compile hint", () => {
  // The page draws its first picture with Canvas 2D, whose renderer comes in a chunk of its own, fetched at once.
  const canvasRenderer = (): Rollup.OutputChunk[] =>
    chunksFrom((c) => c.isDynamicEntry && holds(c, "src/renderer/canvasRendererCode.ts"));
  // Reads the written file, so the hint is checked after every step of the build, not just in the
  // chunk held in memory.
  const opens = (c: Rollup.OutputChunk): boolean =>
    readFileSync(join(outDir, c.fileName), "utf8").startsWith(`${COMPILE_HINT}\n`);

  it("opens every script that runs before the first picture, in the files the page is served", () => {
    // The Set drops chunks that both walks reach.
    const before = [...new Set([...firstChunks(), ...canvasRenderer()])];
    // If the walk found no Canvas 2D chunks, the next check would pass on the first chunks alone.
    expect(canvasRenderer().some((c) => holds(c, "pixi.js/lib/rendering/renderers/canvas/CanvasRenderer.mjs"))).toBe(
      true,
    );
    expect(before.filter((c) => !opens(c)).map((c) => c.fileName)).toEqual([]);
  });

  it("leaves the later chunks to compile as they are first called", () => {
    const later = [
      "src/resources/scenes/hall.ts",
      "src/resources/scenes/game.ts",
      "pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs",
      "src/renderer/art/icons.json",
    ].map((path) => chunks.find((c) => holds(c, path)));
    // The filter below skips a path without a chunk, so a renamed module would pass unseen but for
    // this line.
    expect(later.every((c) => c !== undefined)).toBe(true);
    expect(later.filter((c) => c && readFileSync(join(outDir, c.fileName), "utf8").includes(COMPILE_HINT))).toEqual([]);
  });

  it("fails the build when a module the first picture needs has no chunk of its own", () => {
    const chunk = (fileName: string, facadeModuleId: string | null, isEntry: boolean) =>
      ({ type: "chunk", fileName, facadeModuleId, isEntry, imports: [], code: "x" }) as unknown as Rollup.OutputChunk;
    const bundle = {
      "a.js": chunk("a.js", "/r/src/browser/main.ts", true),
      "b.js": chunk("b.js", "/r/src/x.ts", false),
    };
    // Calls the hook with a context whose error throws, as Rollup's own does, so a failed build
    // surfaces as an exception.
    const run = (modules: string[]) => {
      const hook = compileHints(modules).generateBundle as { handler: (this: unknown, o: unknown, b: unknown) => void };
      hook.handler.call(
        {
          error: (m: string) => {
            throw new Error(m);
          },
        },
        {},
        bundle,
      );
    };
    expect(() => run(["src/renamed.ts"])).toThrow(/no chunk of its own for src\/renamed\.ts/);
    run(["src/x.ts"]);
    // b.js is no entry and a.js does not import it: it gets the hint because src/x.ts is named,
    // a.js because it is the entry. Both runs share the bundle, so exact equality also shows that
    // the failed one left no extra hint.
    expect([bundle["a.js"].code, bundle["b.js"].code]).toEqual([`${COMPILE_HINT}\nx`, `${COMPILE_HINT}\nx`]);
  });
});

describe("the Pixi patches", () => {
  const transform = (code: string, id: string) => {
    const hook = pixiPatches().transform as (this: unknown, code: string, id: string) => unknown;
    return hook.call(
      {
        error: (m: string) => {
          throw new Error(m);
        },
      },
      code,
      id,
    );
  };

  it("fail the build where a patched Pixi module no longer reads as expected, and leave other modules alone", () => {
    const id = "/x/node_modules/pixi.js/lib/rendering/batcher/shared/BatcherPipe.mjs";
    expect(() => transform("const shader = pipe.shader;", id)).toThrow(/BatcherPipe\.mjs has changed/);
    expect(transform("const shader = batcher.shader;", id)).toEqual({
      code: 'const shader = this.renderer.name === "canvas" ? null : batcher.shader;',
      map: null,
    });
    // A null result tells Rollup that the code is unchanged. The first id is a Pixi module without
    // a patch, the second lies outside Pixi.
    expect(transform("anything", "/x/node_modules/pixi.js/lib/scene/sprite/Sprite.mjs")).toBeNull();
    expect(transform("anything", "/x/src/renderer/PixiRenderer.ts")).toBeNull();
  });
});

describe("the Pixi the patches were written for", () => {
  // Returns a function instead of running the hook, so that expect can catch the throw. The second
  // argument to pixiPatches stands in for the look-up of the installed version.
  const started = (installed: string) => {
    const plugin = pixiPatches(undefined, () => installed);
    const hook = plugin.buildStart as (this: unknown) => void;
    return () =>
      hook.call({
        error: (m: string) => {
          throw new Error(m);
        },
      });
  };

  it("is the one package.json pins and the one installed", () => {
    const pkg = JSON.parse(readFileSync(join(PROJECT_ROOT, "package.json"), "utf8"));
    // The strings must be equal, so a range such as ^8.23.0 fails here; it could let in a Pixi
    // that the patches do not match.
    expect(pkg.dependencies["pixi.js"]).toBe(PIXI_VERSION);
    expect(installedPixiVersion()).toBe(PIXI_VERSION);
  });

  it("is the only one the build takes", () => {
    expect(started(PIXI_VERSION)).not.toThrow();
    expect(started("8.24.0")).toThrow(/written for pixi\.js 8\.23\.0, and 8\.24\.0 is installed/);
    expect(started("")).toThrow(/and none is installed/);
  });
});
