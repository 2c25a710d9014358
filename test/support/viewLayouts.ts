import { readFileSync } from "node:fs";
import { dirname, join, posix, resolve } from "node:path";
import ts from "typescript";
import { buildImportGraph } from "./importGraph.js";

// The link between a view and the layouts that build its nodes: a view names each of them in a doc comment
// (`@layout src/resources/...`); a layout uses the view by importing it or by naming its feature's components.

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "../..");
const LAYOUTS = "src/resources/";

/** The repository paths a view's doc comments name after `@layout`. */
export function layoutTags(text: string): string[] {
  return [...text.matchAll(/^\s*(?:\/\*\*|\*)\s*@layout\s+(\S+)/gm)].map((m) => m[1]!);
}

/** The component names a module registers. */
export function registeredNames(text: string): string[] {
  return [...text.matchAll(/registerComponent\(\s*"([^"]+)"/g)].map((m) => m[1]!);
}

/** The names by which a layout may use a view: each view it registers, with its feature's controller and model. */
export function featureNames(registered: readonly string[]): string[] {
  const views = registered.filter((n) => n.endsWith("View"));
  return [...registered, ...views.flatMap((v) => [v.slice(0, -4) + "Controller", v.slice(0, -4) + "Model"])];
}

/** What a layout module uses: the repository paths it imports and the names it writes as texts or keys. */
export function usesOf(file: string, text: string): { imports: Set<string>; names: Set<string> } {
  const imports = new Set<string>();
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      const spec = (node.moduleSpecifier as ts.StringLiteral).text;
      imports.add(posix.join(posix.dirname(file), spec).replace(/\.js$/, ".ts"));
      return;
    }
    if (ts.isStringLiteralLike(node)) names.add(node.text);
    else if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isIdentifier(node.name))
      names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true, ts.ScriptKind.TS));
  return { imports, names };
}

export interface ViewLinks {
  /** The view module, a repository path. */
  view: string;
  /** The layouts its doc comments name. */
  named: string[];
  /** The layout modules that use it, sorted. */
  layouts: string[];
}

/** Every view module of the client (`src/scripts/.../*View.ts` registering a component) with its links. */
export function viewLinks(): ViewLinks[] {
  const files = buildImportGraph(["src"]).files;
  const read = (f: string): string => readFileSync(join(ROOT, f), "utf8");
  const layouts = files.filter((f) => f.startsWith(LAYOUTS)).map((f) => ({ file: f, ...usesOf(f, read(f)) }));
  const out: ViewLinks[] = [];
  for (const view of files) {
    if (!view.startsWith("src/scripts/") || !view.endsWith("View.ts")) continue;
    const text = read(view);
    const names = featureNames(registeredNames(text));
    if (names.length === 0) continue;
    const using = layouts.filter((l) => l.imports.has(view) || names.some((n) => l.names.has(n)));
    out.push({ view, named: layoutTags(text), layouts: using.map((l) => l.file).sort() });
  }
  return out;
}
