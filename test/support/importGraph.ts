import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

/** One runtime import: `from` loads `to` while it evaluates (type-only and dynamic imports are not edges). */
export interface ImportGraph {
  /** Repository-relative paths of the files under the scanned root. */
  files: string[];
  /** Runtime imports of each file, as repository-relative paths; only files inside the repository. */
  edges: Map<string, string[]>;
}

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "../..");

function tsFilesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...tsFilesUnder(path));
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const c = node.exportClause;
    return !!c && ts.isNamedExports(c) && c.elements.length > 0 && c.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const b = clause.namedBindings;
  if (!b || ts.isNamespaceImport(b)) return false;
  // verbatimModuleSyntax keeps `import {}`-less statements with a value binding; all-`type` lists are dropped.
  return b.elements.length > 0 && b.elements.every((e) => e.isTypeOnly);
}

/** The module specifiers a file loads at run time, from its static import and re-export statements. */
export function runtimeSpecifiers(text: string, fileName = "x.ts"): string[] {
  const sf = ts.createSourceFile(fileName, text, ts.ScriptTarget.ES2022, false, ts.ScriptKind.TS);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) && !ts.isExportDeclaration(st)) continue;
    const spec = st.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec) || isTypeOnly(st)) continue;
    out.push(spec.text);
  }
  return out;
}

function resolveLocal(from: string, spec: string): string | undefined {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base.replace(/\.js$/, ".ts"), `${base}.ts`, join(base, "index.ts"), base]) {
    try {
      if (statSync(candidate).isFile() && candidate.endsWith(".ts")) return candidate;
    } catch {
      // not this candidate
    }
  }
  return undefined;
}

/** Builds the runtime import graph of every TypeScript file under the given repository folders. */
export function buildImportGraph(roots: readonly string[]): ImportGraph {
  const edges = new Map<string, string[]>();
  const files: string[] = [];
  for (const root of roots) {
    for (const abs of tsFilesUnder(join(ROOT, root))) {
      const rel = relative(ROOT, abs);
      files.push(rel);
      const targets = runtimeSpecifiers(readFileSync(abs, "utf8"), abs)
        .map((s) => resolveLocal(abs, s))
        .filter((t): t is string => t !== undefined)
        .map((t) => relative(ROOT, t));
      edges.set(rel, targets);
    }
  }
  return { files, edges };
}

/** Every file reachable from `start` by runtime imports, `start` included. */
export function reachable(graph: ImportGraph, start: string): Set<string> {
  const seen = new Set<string>([start]);
  const stack = [start];
  while (stack.length) {
    for (const next of graph.edges.get(stack.pop()!) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        stack.push(next);
      }
    }
  }
  return seen;
}

/** A shortest runtime import path from `file` back to itself, or undefined when it is on no cycle. */
export function cycleThrough(graph: ImportGraph, file: string): string[] | undefined {
  const prev = new Map<string, string>();
  const queue = [...(graph.edges.get(file) ?? [])];
  for (const q of queue) prev.set(q, file);
  while (queue.length) {
    const at = queue.shift()!;
    if (at === file) {
      const path = [file];
      for (let p = prev.get(file)!; p !== file; p = prev.get(p)!) path.unshift(p);
      return [file, ...path];
    }
    for (const next of graph.edges.get(at) ?? []) {
      if (!prev.has(next)) {
        prev.set(next, at);
        queue.push(next);
      }
    }
  }
  return undefined;
}

/**
 * The folders that import each other both ways, each pair once as "a <-> b" (sorted). `folderOf` names a file's
 * folder, or undefined for a file that takes no part.
 */
export function foldersBothWays(graph: ImportGraph, folderOf: (file: string) => string | undefined): string[] {
  const ways = new Set<string>();
  for (const [from, targets] of graph.edges) {
    for (const to of targets) {
      const [a, b] = [folderOf(from), folderOf(to)];
      if (a !== undefined && b !== undefined && a !== b) ways.add(`${a}\n${b}`);
    }
  }
  const pairs = new Set<string>();
  for (const way of ways) {
    const [a, b] = way.split("\n") as [string, string];
    if (ways.has(`${b}\n${a}`)) pairs.add(a < b ? `${a} <-> ${b}` : `${b} <-> ${a}`);
  }
  return [...pairs].sort();
}
