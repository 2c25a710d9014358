/*
 * Holds the source tree to its layering by checking the imports between files. The graph of `src`
 * is built once when the module loads, and path helpers sort each file into a layer, a folder or a
 * role. Rules about who may import whom go to `violations` as predicates over direct edges; folder
 * pairs and cycles go to the imported graph functions. A second graph, of `server`, is checked for
 * folder pairs and for what the lobby can reach.
 */
import { describe, expect, it } from "vitest";
import {
  buildImportGraph,
  cycleThrough,
  foldersBothWays,
  reachable,
  runtimeSpecifiers,
  type ImportGraph,
} from "./support/importGraph.js";

const graph = buildImportGraph(["src"]);
/**
 * Must match a path in the graph exactly; a test below checks that it does, as a cycle search from
 * an unknown file would prove nothing.
 */
const REGISTRY = "src/scripts/Data/DataMgr.ts";

/**
 * The second path segment: "src/engine/random.ts" gives "engine". A file directly under `src`
 * gives its own file name, and a path without a slash gives "".
 */
const layerOf = (file: string): string => file.split("/")[1] ?? "";
/** The folder of `Logic` a file is in: a scene and its family ("Game", "Hall", "World"...), or the shared "Public". */
const logicFolderOf = (file: string): string | undefined => /^src\/scripts\/Logic\/([^/]+)\//.exec(file)?.[1];
/** The top-level folder of `src/scripts` a file is in ("Data", "FunctionAll", "Logic"...). */
const scriptFolderOf = (file: string): string | undefined => /^src\/scripts\/([^/]+)\//.exec(file)?.[1];
/** As `scriptFolderOf`, with each folder of `Logic` counted on its own ("Logic/Public"). */
const scriptOrLogicFolderOf = (file: string): string | undefined => {
  // Logic is tried first, so "src/scripts/Logic/Game/View/GameView.ts" gives "Logic/Game". A file
  // lying directly in `Logic` falls back to plain "Logic".
  const logic = logicFolderOf(file);
  return logic ? `Logic/${logic}` : scriptFolderOf(file);
};
const baseName = (file: string): string => file.slice(file.lastIndexOf("/") + 1);

/** Records and models: the Data layer and every `*Model.ts`. */
const isModel = (file: string): boolean => file.startsWith("src/scripts/Data/") || baseName(file).endsWith("Model.ts");

/** Views and controllers are components named so; scene modules load or switch scenes. */
function isViewControllerOrScene(file: string): boolean {
  // Data is ruled out before names are looked at, so a file there counts as a model even if its
  // name ends in "View.ts".
  if (file.startsWith("src/scripts/Data/")) return false;
  const name = baseName(file);
  return (
    /(View|Controller)\.ts$/.test(name) || name.startsWith("Scene") || file.startsWith("src/scripts/Logic/Update/")
  );
}

/**
 * Each offending import comes back as "from -> to", so a failed comparison with [] names the
 * imports to look at. Indirect imports are not followed.
 */
function violations(rule: (from: string, to: string) => boolean): string[] {
  const out: string[] = [];
  for (const [from, targets] of graph.edges) for (const to of targets) if (rule(from, to)) out.push(`${from} -> ${to}`);
  return out;
}

describe("folders that import each other both ways", () => {
  const graphOf = (edges: Record<string, string[]>): ImportGraph => ({
    files: Object.keys(edges),
    edges: new Map(Object.entries(edges)),
  });
  const dirOf = (file: string): string => file.slice(0, file.lastIndexOf("/"));

  // In the second row a/x.ts imports b/y.ts and b/z.ts imports a/w.ts: no file is in a cycle, yet
  // the folders depend on each other, so "a <-> b" is expected.
  it.each([
    ["one way only", { "a/x.ts": ["b/y.ts"], "b/y.ts": [] }, []],
    ["both ways through different files", { "a/x.ts": ["b/y.ts"], "b/z.ts": ["a/w.ts"] }, ["a <-> b"]],
    ["a folder and its child", { "a/x.ts": ["a/c/y.ts"], "a/c/y.ts": ["a/w.ts"] }, ["a <-> a/c"]],
    ["imports inside one folder", { "a/x.ts": ["a/y.ts"], "a/y.ts": ["a/x.ts"] }, []],
    ["a file outside every folder", { "a/x.ts": ["src/out.ts"], "src/out.ts": ["a/x.ts"] }, []],
  ])("%s", (_name, edges, pairs) => {
    // An undefined folder takes a file out of the comparison, which is why the last row expects no
    // pair although its two files import each other.
    const folderOf = (file: string): string | undefined => (file.startsWith("src/") ? undefined : dirOf(file));
    expect(foldersBothWays(graphOf(edges), folderOf)).toEqual(pairs);
  });
});

describe("the import graph of src", () => {
  it("reads type-only imports as no edge, value imports and re-exports as edges", () => {
    // `D` alone makes "./d.js" an edge, despite the type beside it. The dynamic import of
    // "./lazy.js" is not in the expected list either.
    const text = [
      'import type { A } from "./a.js";',
      'import { type B, type C } from "./b.js";',
      'import { D, type E } from "./d.js";',
      'import "./side.js";',
      'export type { F } from "./f.js";',
      'export { G } from "./g.js";',
      'export * from "./h.js";',
      'const later = () => import("./lazy.js");',
    ].join("\n");
    expect(runtimeSpecifiers(text)).toEqual(["./d.js", "./side.js", "./g.js", "./h.js"]);
  });

  it("finds the registry and the engine in it", () => {
    // Guards the rules below: on an empty or misread graph they would find no violations and pass.
    expect(graph.edges.has(REGISTRY)).toBe(true);
    expect(graph.files.filter((f) => layerOf(f) === "engine").length).toBeGreaterThan(20);
  });

  it("has no runtime import cycle through the registry", () => {
    expect(cycleThrough(graph, REGISTRY)).toBeUndefined();
  });

  it("keeps the engine to itself", () => {
    expect(violations((from, to) => layerOf(from) === "engine" && layerOf(to) !== "engine")).toEqual([]);
  });

  it("lets platform and renderer import only the engine and themselves", () => {
    const rule = (from: string, to: string): boolean => {
      const layer = layerOf(from);
      // Platform and renderer may not import each other: an edge from renderer to platform is
      // neither its own layer nor the engine.
      return (layer === "platform" || layer === "renderer") && layerOf(to) !== layer && layerOf(to) !== "engine";
    };
    expect(violations(rule)).toEqual([]);
  });

  it("lets no model import a view, controller or scene module", () => {
    expect(violations((from, to) => isModel(from) && isViewControllerOrScene(to))).toEqual([]);
  });

  it("keeps Data under the helpers, the tools, the components and the logic", () => {
    // The closing slash keeps a prefix from matching a sibling folder whose name merely starts the
    // same way.
    const above = ["FunctionAll", "Tool", "Components", "Logic"].map((folder) => `src/scripts/${folder}/`);
    const rule = (from: string, to: string): boolean =>
      from.startsWith("src/scripts/Data/") && above.some((folder) => to.startsWith(folder));
    expect(violations(rule)).toEqual([]);
  });

  it("lets the hall use nothing of the battle scene, whose later popups may use the hall's parts", () => {
    const rule = (from: string, to: string): boolean => logicFolderOf(from) === "Hall" && logicFolderOf(to) === "Game";
    expect(violations(rule)).toEqual([]);
  });

  it("keeps the battle's layouts and the hall's apart: what both use lives in Public", () => {
    const side = (file: string): string | undefined => /^src\/resources\/(Game|Hall)\//.exec(file)?.[1];
    const rule = (from: string, to: string): boolean => {
      const [a, b] = [side(from), side(to)];
      // Both ends must lie in one of the two layout folders, so a layout importing anything else
      // passes.
      return a !== undefined && b !== undefined && a !== b;
    };
    expect(violations(rule)).toEqual([]);
  });

  it("has no two folders of Logic importing each other both ways", () => {
    expect(foldersBothWays(graph, logicFolderOf)).toEqual([]);
  });

  it("has no two folders of src/scripts importing each other both ways, with Logic whole or by its folders", () => {
    // Each grouping sees pairs the other cannot. If Data imported Logic/Hall while Logic/Game
    // imported Data, only `whole` would report it; two Logic folders importing each other show
    // only in `byFolder`.
    const pairs = {
      whole: foldersBothWays(graph, scriptFolderOf),
      byFolder: foldersBothWays(graph, scriptOrLogicFolderOf),
    };
    expect(pairs).toEqual({ whole: [], byFolder: [] });
  });
});

describe("the import graph of the stand-in servers", () => {
  const servers = buildImportGraph(["server"]);
  /** A file's own folder, subfolders apart: "server", "server/game", "server/game/handlers". */
  const serverFolderOf = (file: string): string | undefined =>
    file.startsWith("server/") ? file.slice(0, file.lastIndexOf("/")) : undefined;

  it("has no two folders importing each other both ways, a folder's children included", () => {
    // The size check keeps an empty graph from passing.
    expect(servers.files.length).toBeGreaterThan(100);
    expect(foldersBothWays(servers, serverFolderOf)).toEqual([]);
  });

  it("keeps the lobby off the message handlers: both play battles through the battle module", () => {
    const lobby = servers.files.filter((f) => f.startsWith("server/game/lobby/"));
    expect(lobby.length).toBeGreaterThan(3);
    // `reachable` follows imports through other files, unlike `violations`, so a handler reached
    // by way of a helper is reported too.
    const reached = lobby.flatMap((file) =>
      [...reachable(servers, file)]
        .filter((to) => to.startsWith("server/game/handlers/"))
        .map((to) => `${file} -> ${to}`),
    );
    expect(reached).toEqual([]);
  });
});
