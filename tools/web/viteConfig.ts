import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { InlineConfig, Plugin, PreviewServer, Rollup, ViteDevServer } from "vite";
import type { BrowserClientSettings } from "../../src/browser/clientSettings.js";

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
/** The page and its entry. */
export const WEB_ROOT = join(PROJECT_ROOT, "src/browser");
export const WEB_OUT = join(PROJECT_ROOT, "dist");

/** The account server's addresses (its pages and the payment pages included) that the page's own server forwards. */
export const ACCOUNT_PATHS = ["^/.*\\.php", "/__control/", "/hotupdate", "/alipay/", "/weixin/", "/pay/"];

/**
 * Node-only modules have a browser stand-in beside them ("X.browser.ts" next to "X.ts"); the
 * web build takes the stand-in wherever one exists, so the sockets of `ws` and node:fs never
 * reach the bundle while the Node build keeps its own modules.
 */
export function browserVariants(): Plugin {
  return {
    name: "lord-browser-variants",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!importer || !source.startsWith(".")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || resolved.external) return null;
      const variant = resolved.id.replace(/\.ts$/, ".browser.ts");
      return variant !== resolved.id && existsSync(variant) ? variant : null;
    },
  };
}

/** The module of Pixi an id names, as its path under pixi.js/lib; null for any other. */
const pixiModule = (id: string): string | null =>
  id
    .replace(/[?#].*$/, "")
    .replace(/\\/g, "/")
    .match(/\/pixi\.js\/lib\/(.+)$/)?.[1] ?? null;

/** A module of Pixi the client never runs: the import that would bring it, and what stands in its place. */
interface LeftOut {
  /** The importing module, under pixi.js/lib. */
  importer: string;
  source: RegExp;
  id: string;
  stub: string;
}

/**
 * Pixi's renderer detection can fetch its WebGPU renderer, and its renderers their browser extras (pointer events,
 * accessibility, page elements); both would ship in the bundle. The client only ever asks for WebGL or Canvas 2D
 * (`preference` in the renderer), and makes its renderers without the extras (`manageImports: false`; it has its
 * own input): a stand-in takes each one's place, the renderer one refusing, the extras one empty.
 */
export const LEFT_OUT: readonly LeftOut[] = [
  {
    importer: "rendering/renderers/autoDetectRenderer.mjs",
    source: /[\\/]WebGPURenderer\.mjs$/,
    id: "\0lord-no-webgpu",
    stub: 'export class WebGPURenderer { init() { throw new Error("no WebGPU renderer in this build"); } }',
  },
  {
    importer: "environment-browser/browserExt.mjs",
    source: /[\\/]browserAll\.mjs$/,
    id: "\0lord-no-browser-extras",
    stub: "export {};",
  },
];

export function withoutUnusedPixi(leftOut: readonly LeftOut[] = LEFT_OUT): Plugin {
  return {
    name: "lord-without-unused-pixi",
    enforce: "pre",
    resolveId(source, importer) {
      const module = importer ? pixiModule(importer) : null;
      return leftOut.find((l) => l.importer === module && l.source.test(source))?.id ?? null;
    },
    load(id) {
      return leftOut.find((l) => l.id === id)?.stub ?? null;
    },
  };
}

/**
 * The Pixi the patches below were written for: package.json pins it, and the build refuses any other. The default
 * batcher is not one of the batchers Pixi makes by name from its extension registry (its batch pipe makes it
 * itself), so its two changes cannot be made by registering a batcher of our own.
 */
export const PIXI_VERSION = "8.23.0";

/** The version of Pixi installed beside the project. */
export function installedPixiVersion(root = PROJECT_ROOT): string {
  const pkg: unknown = JSON.parse(readFileSync(join(root, "node_modules", "pixi.js", "package.json"), "utf8"));
  return typeof pkg === "object" && pkg && "version" in pkg && typeof pkg.version === "string" ? pkg.version : "";
}

/** A change to one of Pixi's modules: what it costs the first picture if left, and the code that replaces it. */
interface PixiPatch {
  /** The module under pixi.js/lib. */
  module: string;
  find: RegExp;
  replace: string;
  why: string;
}

/** Work Pixi does before the first picture that the client does not need then (or ever, on Canvas 2D). */
export const PIXI_PATCHES: readonly PixiPatch[] = [
  {
    // The renderer puts its own splitter in before any text is measured; it makes a segmenter only when needed.
    module: "scene/text/canvas/CanvasTextMetrics.mjs",
    find: /_CanvasTextMetrics\.graphemeSegmenter = \(\(\) => \{[\s\S]*?\n\}\)\(\);/,
    replace: "_CanvasTextMetrics.graphemeSegmenter = (s) => Array.from(s);",
    why: "the text measure makes the browser's segmenter as it loads",
  },
  {
    // Pixi keeps one batch shader for the page, made for the first batcher's texture count; batchers of a renderer
    // that batches more (WebGL after Canvas 2D) would sample every texture past that count from the last one.
    module: "rendering/batcher/shared/DefaultBatcher.mjs",
    find: /^let defaultShader = null;$/m,
    replace: "let defaultShader = null;\nconst batchShaders = new Map();",
    why: "the batch shader is shared by renderers whose batches hold different numbers of textures",
  },
  {
    // Made on first use: Canvas 2D never asks for it (below), WebGL does on its first batch.
    module: "rendering/batcher/shared/DefaultBatcher.mjs",
    find: /defaultShader \?\? \(defaultShader = new DefaultShader\(options\.maxTextures\)\);\n\s*this\.shader = defaultShader;/,
    replace: `let shader = null;
    const made = () => {
      const n = options.maxTextures;
      if (!batchShaders.has(n)) batchShaders.set(n, new DefaultShader(n));
      return batchShaders.get(n);
    };
    Object.defineProperty(this, "shader", {
      configurable: true,
      enumerable: true,
      get: () => shader ?? (shader = made()),
      set: (value) => { shader = value; },
    });`,
    why: "the first batcher builds its WebGL and WebGPU programs, and a WebGL context to test them, on Canvas 2D too",
  },
  {
    module: "rendering/batcher/shared/BatcherPipe.mjs",
    find: /const shader = batcher\.shader;/,
    replace: 'const shader = this.renderer.name === "canvas" ? null : batcher.shader;',
    why: "Canvas 2D's batch start takes the batcher's shader and does nothing with it",
  },
];

/**
 * Pixi with the changes above. Another version of Pixi, or a module that reads otherwise, fails the build, so an
 * update cannot bring the cost back unnoticed.
 */
export function pixiPatches(patches: readonly PixiPatch[] = PIXI_PATCHES, version = installedPixiVersion): Plugin {
  return {
    name: "lord-pixi-patches",
    enforce: "pre",
    buildStart() {
      const installed = version();
      if (installed !== PIXI_VERSION)
        this.error(
          `the Pixi patches were written for pixi.js ${PIXI_VERSION}, and ${installed || "none"} is installed`,
        );
    },
    transform(code, id) {
      const module = pixiModule(id);
      const mine = module ? patches.filter((p) => p.module === module) : [];
      if (!mine.length) return null;
      let out = code;
      for (const p of mine) {
        if (!p.find.test(out)) this.error(`Pixi's ${p.module} has changed: ${p.why} no longer matches`);
        out = out.replace(p.find, p.replace);
      }
      return { code: out, map: null };
    },
  };
}

/** V8's hint that a script's functions all run as it loads: they are compiled with it, as it streams in. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The modules besides the entry whose chunks the page runs before its first picture: Canvas 2D draws it. */
export const FIRST_PICTURE_MODULES: readonly string[] = ["src/renderer/canvasRendererCode.ts"];

/** The chunks a root starts, with every chunk they import statically. */
function withStaticImports(roots: Rollup.OutputChunk[], byFile: Map<string, Rollup.OutputChunk>): Rollup.OutputChunk[] {
  const out = new Set<Rollup.OutputChunk>();
  const add = (c: Rollup.OutputChunk | undefined): void => {
    if (!c || out.has(c)) return;
    out.add(c);
    c.imports.forEach((i) => add(byFile.get(i)));
  };
  roots.forEach(add);
  return [...out];
}

/**
 * The scripts that run before the first picture carry V8's compile hint: a slow phone compiles their functions
 * beside the download, off the main thread, instead of one at a time on the main thread at each first call. Later
 * chunks compile lazily as before, so code that may never run costs nothing up front. A module named here that
 * is not a chunk's own fails the build, so a rename cannot drop the hint unnoticed.
 */
export function compileHints(modules: readonly string[] = FIRST_PICTURE_MODULES): Plugin {
  return {
    name: "lord-compile-hints",
    apply: "build",
    generateBundle: {
      // After Vite's own additions to the chunks (its table of preloads): the hint must open the file.
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
        const facade = (c: Rollup.OutputChunk): string => (c.facadeModuleId ?? "").replace(/\\/g, "/");
        const roots = chunks.filter((c) => c.isEntry);
        for (const m of modules) {
          const own = chunks.filter((c) => facade(c).endsWith(`/${m}`));
          if (!own.length) this.error(`no chunk of its own for ${m}, which the first picture needs`);
          roots.push(...own);
        }
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        for (const c of withStaticImports(roots, byFile)) {
          if (!c.code.startsWith(COMPILE_HINT)) c.code = `${COMPILE_HINT}\n${c.code}`;
        }
      },
    },
  };
}

/** Serves the client's settings file beside the page. */
export function clientSettingsFile(settings: BrowserClientSettings): Plugin {
  const body = JSON.stringify(settings);
  const serve = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use("/client-settings.json", (_req, res) => {
      res.setHeader("Content-Type", "application/json; charset=utf-8");
      res.setHeader("Cache-Control", "no-store");
      res.end(body);
    });
  };
  return { name: "lord-client-settings", configureServer: serve, configurePreviewServer: serve };
}

export interface WebConfigOptions {
  /** The account server that the page's origin forwards to (dev and preview servers). */
  accountOrigin?: string;
  clientSettings?: BrowserClientSettings;
  /** 0 picks a free port. */
  port?: number;
  outDir?: string;
}

/** The one Vite set-up of the client, for the build, the dev server and the preview server. */
export function webConfig(o: WebConfigOptions = {}): InlineConfig {
  const proxy = o.accountOrigin
    ? Object.fromEntries(ACCOUNT_PATHS.map((p) => [p, { target: o.accountOrigin!, secure: false }]))
    : undefined;
  const listen = { host: "127.0.0.1", port: o.port ?? 5173, strictPort: o.port === 0, proxy };
  return {
    configFile: false,
    root: WEB_ROOT,
    publicDir: join(PROJECT_ROOT, "public"),
    base: "./",
    logLevel: "warn",
    clearScreen: false,
    plugins: [
      browserVariants(),
      withoutUnusedPixi(),
      pixiPatches(),
      compileHints(),
      ...(o.clientSettings ? [clientSettingsFile(o.clientSettings)] : []),
    ],
    // The first chunk carries PixiJS, about half of its 850 KB; the browser bench watches its gzipped size.
    build: {
      outDir: o.outDir ?? WEB_OUT,
      emptyOutDir: true,
      target: "es2022",
      reportCompressedSize: false,
      chunkSizeWarningLimit: 1000,
      // Every chunk names the chunks it imports and the page's entry lists every file, so a later chunk is named
      // by its hash alone (its modules' name in it cost about 5 KiB gzipped); the bench gives each chunk's name.
      rolldownOptions: { output: { chunkFileNames: "assets/c[hash].js" } },
    },
    // The dev server serves Pixi pre-bundled: the patches go into that bundle too, or `npm start` would run without them.
    optimizeDeps: { rolldownOptions: { plugins: [pixiPatches()] } },
    server: listen,
    preview: listen,
  };
}
