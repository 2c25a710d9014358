import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

// Rewrites each bare handler triple that stands where a handler goes (a layout's handler list, a `LayoutHandler`
// value, a component's handler list in code) into `handlerOf(component, method, data?)`, so that the compiler
// checks it against its own component. Imports `handlerOf` where a file lacks it, then formats the files it
// changed. Safe to run again on a tree where new bare triples came in:
//   npx tsx tools/resources/typedHandlers.ts          rewrite
//   npx tsx tools/resources/typedHandlers.ts --dry    list what it would rewrite

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "../..");
const ENGINE_INDEX = join(ROOT, "src/engine/index.ts");
const LAYOUT = join(ROOT, "src/engine/resources/layout.ts");

interface Edit {
  start: number;
  end: number;
  text: string;
}

function loadProgram(): ts.Program {
  const host = { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d: ts.Diagnostic) => console.error(d.messageText) };
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, "tsconfig.json"), {}, host);
  if (!config) throw new Error("tsconfig.json does not parse");
  return ts.createProgram({ rootNames: config.fileNames, options: config.options });
}

/** The parts of a union or intersection, flattened. */
function partsOf(type: ts.Type): ts.Type[] {
  return type.isUnionOrIntersection() ? type.types.flatMap(partsOf) : [type];
}

/** The handler tuple, bare or branded: its first two elements are labelled `component` and `handler`. */
function isHandlerTuple(checker: ts.TypeChecker, type: ts.Type): boolean {
  if (!checker.isTupleType(type)) return false;
  const labels = (type as ts.TupleTypeReference).target.labeledElementDeclarations;
  const label = (i: number): string | undefined => {
    const name = labels?.[i]?.name;
    return name && ts.isIdentifier(name) ? name.text : undefined;
  };
  return label(0) === "component" && label(1) === "handler";
}

function isStringLike(checker: ts.TypeChecker, node: ts.Expression): boolean {
  return partsOf(checker.getTypeAtLocation(node)).every((t) => (t.flags & ts.TypeFlags.StringLike) !== 0);
}

/** A test's own bare triple, there to show that it does not compile. */
function expectsError(sf: ts.SourceFile, node: ts.Node): boolean {
  const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line;
  const above = line > 0 ? sf.text.slice(sf.getPositionOfLineAndCharacter(line - 1, 0), node.getStart(sf)) : "";
  return above.includes("@ts-expect-error");
}

type Found = { kind: "triple"; node: ts.ArrayLiteralExpression } | { kind: "skipped"; node: ts.Node; why: string };

function findTriples(checker: ts.TypeChecker, sf: ts.SourceFile): Found[] {
  const found: Found[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isArrayLiteralExpression(node) && node.elements.length >= 2 && !expectsError(sf, node)) {
      const contextual = checker.getContextualType(node);
      if (contextual && partsOf(contextual).some((t) => isHandlerTuple(checker, t))) {
        const [component, method] = node.elements as unknown as [ts.Expression, ts.Expression];
        const named = isStringLike(checker, component) && isStringLike(checker, method);
        if (named && node.elements.length <= 3 && !node.elements.some(ts.isSpreadElement)) {
          found.push({ kind: "triple", node });
          return;
        }
        if (named) found.push({ kind: "skipped", node, why: "has a target or a spread: write it by hand" });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** `handlerOf(` in place of `[`, `)` in place of `]`: what lies between, comments too, stays as written. */
function rewrite(sf: ts.SourceFile, node: ts.ArrayLiteralExpression): Edit {
  const start = node.getStart(sf);
  return { start, end: node.end, text: `handlerOf(${sf.text.slice(start + 1, node.end - 1)})` };
}

function importsHandlerOf(sf: ts.SourceFile): boolean {
  return sf.statements.some(
    (s) =>
      ts.isImportDeclaration(s) &&
      s.importClause?.namedBindings &&
      ts.isNamedImports(s.importClause.namedBindings) &&
      s.importClause.namedBindings.elements.some((e) => e.name.text === "handlerOf" && !e.isTypeOnly),
  );
}

/** Adds `handlerOf` to the file's value import from the engine, or a new import of it. */
function importEdit(checker: ts.TypeChecker, sf: ts.SourceFile): Edit | null {
  if (importsHandlerOf(sf)) return null;
  const imports = sf.statements.filter(ts.isImportDeclaration);
  for (const decl of imports) {
    const bindings = decl.importClause?.namedBindings;
    if (decl.importClause?.isTypeOnly || !bindings || !ts.isNamedImports(bindings) || !bindings.elements[0]) continue;
    const target = checker.getSymbolAtLocation(decl.moduleSpecifier)?.valueDeclaration?.getSourceFile().fileName;
    if (target !== ENGINE_INDEX && target !== LAYOUT) continue;
    // After the last value it imports (types come after the values), else first.
    const values = bindings.elements.filter((e) => !e.isTypeOnly);
    if (!values.length)
      return { start: bindings.elements[0].getStart(sf), end: bindings.elements[0].getStart(sf), text: "handlerOf, " };
    const at = values[values.length - 1]!.end;
    return { start: at, end: at, text: ", handlerOf" };
  }
  const from = sf.fileName.startsWith(join(ROOT, "src/engine/")) ? LAYOUT : ENGINE_INDEX;
  let spec = relative(dirname(sf.fileName), from).replace(/\.ts$/, ".js");
  if (!spec.startsWith(".")) spec = `./${spec}`;
  const at = imports.length ? imports[imports.length - 1]!.end : 0;
  return { start: at, end: at, text: `${at ? "\n" : ""}import { handlerOf } from "${spec}";${at ? "" : "\n"}` };
}

function apply(text: string, edits: Edit[]): string {
  let out = text;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

function main(): void {
  const dry = process.argv.includes("--dry");
  const program = loadProgram();
  const checker = program.getTypeChecker();
  const changed: string[] = [];
  let triples = 0;
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !sf.fileName.startsWith(ROOT + "/") || sf.fileName.includes("/node_modules/")) continue;
    const found = findTriples(checker, sf);
    const where = (n: ts.Node): string => {
      const { line, character } = sf.getLineAndCharacterOfPosition(n.getStart(sf));
      return `${relative(ROOT, sf.fileName)}:${line + 1}:${character + 1}`;
    };
    for (const f of found) if (f.kind === "skipped") console.warn(`${where(f.node)}: skipped, ${f.why}`);
    const edits = found.flatMap((f) => (f.kind === "triple" ? [rewrite(sf, f.node)] : []));
    if (!edits.length) continue;
    triples += edits.length;
    if (dry) {
      for (const f of found) if (f.kind === "triple") console.log(`${where(f.node)}: ${f.node.getText(sf)}`);
      continue;
    }
    const imported = importEdit(checker, sf);
    writeFileSync(sf.fileName, apply(sf.text, imported ? [...edits, imported] : edits));
    changed.push(sf.fileName);
  }
  if (changed.length) {
    const format = spawnSync("npx", ["biome", "format", "--write", ...changed], { cwd: ROOT, stdio: "inherit" });
    if (format.status !== 0) process.exitCode = 1;
  }
  console.log(`${triples} bare handler triples${dry ? " found" : ` rewritten in ${changed.length} files`}`);
}

main();
