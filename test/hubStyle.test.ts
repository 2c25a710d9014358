import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

/** The battle's hubs: components, and the battle record's records, that hold their concerns as parts. */
const HUBS = [
  "src/scripts/Logic/Game/View/GameView.ts",
  "src/scripts/Logic/Game/Model/GameModel.ts",
  "src/scripts/Logic/Game/Controller/GameController.ts",
  "src/scripts/Logic/Game/Heroes/HeroesView.ts",
  "src/scripts/Logic/Game/Heroes/Effects/BuffView.ts",
  "src/scripts/Logic/Game/Heroes/Effects/MagicView.ts",
  "src/scripts/Logic/Game/Heroes/Effects/SkillView.ts",
  // The battle record and its records of units, players and items.
  "src/scripts/Data/Player/GameWrap/GameWrap.ts",
  "src/scripts/Data/Player/GameWrap/CharactersWrap.ts",
  "src/scripts/Data/Player/GameWrap/HeroWrap.ts",
  "src/scripts/Data/Player/GameWrap/HeroHand.ts",
  "src/scripts/Data/Player/GameWrap/ItemsWrap.ts",
];

/** The engine calls these by name, so a hook that hands over to a part is how a part joins the lifecycle. */
const LIFECYCLE = new Set(["onLoad", "start", "update", "lateUpdate", "onEnable", "onDisable", "onDestroy"]);

const parse = (file: string, text: string): ts.SourceFile =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

function classesOf(source: ts.SourceFile): ts.ClassDeclaration[] {
  return source.statements.filter(ts.isClassDeclaration);
}

const memberName = (m: ts.ClassElement): string => (m.name && ts.isIdentifier(m.name) ? m.name.text : "");

/** Parts: fields made with `new Part(...)`, by field name → class name. */
function partsOf(hub: ts.ClassDeclaration): Map<string, string> {
  const parts = new Map<string, string>();
  for (const m of hub.members) {
    const init = ts.isPropertyDeclaration(m) ? m.initializer : undefined;
    if (init && ts.isNewExpression(init) && ts.isIdentifier(init.expression))
      parts.set(memberName(m), init.expression.text);
  }
  return parts;
}

/** A method whose body is one call that passes its own parameters on, optionally after `this`, and adds nothing. */
function isForwarder(m: ts.ClassElement): boolean {
  if (!ts.isMethodDeclaration(m) || !m.body || m.body.statements.length !== 1) return false;
  const only = m.body.statements[0]!;
  const call = ts.isExpressionStatement(only) ? only.expression : ts.isReturnStatement(only) ? only.expression : null;
  if (!call || !ts.isCallExpression(call)) return false;
  const params = m.parameters.map((p) => p.name.getText());
  const args = call.arguments.map((a) => a.getText());
  if (args[0] === "this") args.shift();
  const passesOn = args.length === params.length && args.every((a, i) => a === params[i]);
  // A call on the hub's own method or state keeps to the hub; one out to a part or a function hands over.
  const callee = call.expression.getText();
  const own = /^this\.[A-Za-z_$][\w$]*$/.test(callee) || /^this\._/.test(callee);
  return passesOn && !own;
}

/** The method names of the classes the file declares. */
function methodsOf(source: ts.SourceFile): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const c of classesOf(source)) {
    const names = new Set<string>();
    for (const m of c.members) if (ts.isMethodDeclaration(m)) names.add(memberName(m));
    if (c.name) out.set(c.name.text, names);
  }
  return out;
}

/** Where an imported class name comes from, as a path beside the importing file. */
function importsOf(source: ts.SourceFile, file: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    const bindings = s.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const path = join(dirname(file), s.moduleSpecifier.text.replace(/\.js$/, ".ts"));
    for (const e of bindings.elements) out.set(e.name.text, path);
  }
  return out;
}

interface Finding {
  forwarders: string[];
  shared: string[];
}

/** What breaks the hub style in one hub: forwarders, and methods named like one of its parts' methods. */
function findings(file: string, read: (path: string) => string): Finding {
  const source = parse(file, read(file));
  const found: Finding = { forwarders: [], shared: [] };
  const imports = importsOf(source, file);
  for (const hub of classesOf(source)) {
    const own = new Set<string>();
    for (const m of hub.members) {
      if (!ts.isMethodDeclaration(m)) continue;
      const name = memberName(m);
      own.add(name);
      if (!LIFECYCLE.has(name) && isForwarder(m)) found.forwarders.push(name);
    }
    for (const [field, cls] of partsOf(hub)) {
      const from = imports.get(cls);
      const methods = from ? methodsOf(parse(from, read(from))).get(cls) : methodsOf(source).get(cls);
      for (const name of methods ?? [])
        if (own.has(name) && !LIFECYCLE.has(name)) found.shared.push(`${field}.${name}`);
    }
  }
  return found;
}

describe("the hub style check", () => {
  const files: Record<string, string> = {
    "hub/Part.ts": "export class Part { go(n: number): void {} keep(): void {} }",
  };
  const hubWith = (body: string): string =>
    `import { Part } from "./Part.js";\nimport * as fns from "./fns.js";\n` +
    `export class Hub { readonly part = new Part(this); _list: number[] = [];\n${body}\n}`;
  const check = (body: string): Finding =>
    findings("hub/Hub.ts", (path) => (path === "hub/Hub.ts" ? hubWith(body) : (files[path] ?? "")));

  it.each([
    ["a member that hands over to a part", "run(n: number): void { this.part.go(n); }", ["run"]],
    ["a member that hands itself to a function", "run(n: number): number { return fns.run(this, n); }", ["run"]],
    ["a lifecycle hook", "start(): void { fns.start(this); }", []],
    ["a call that adds a value of its own", 'redraw(): void { fns.build(this, "redraw"); }', []],
    ["work on the hub's own state", "add(n: number): void { this._list.push(n); }", []],
    ["a body of two steps", "run(n: number): void { this.part.go(n); this.part.keep(); }", []],
  ])("%s", (_, body, forwarders) => {
    expect(check(body).forwarders).toEqual(forwarders);
  });

  it("finds a method the hub and one of its parts both name", () => {
    expect(check("keep(): void { this._list.length = 0; }").shared).toEqual(["part.keep"]);
    expect(check("clear(): void { this._list.length = 0; }").shared).toEqual([]);
  });
});

describe("the battle hubs", () => {
  const read = (path: string): string => readFileSync(path, "utf8");

  it.each(HUBS)("%s keeps no forwarder and shares no method name with a part", (file) => {
    expect(findings(file, read)).toEqual({ forwarders: [], shared: [] });
  });
});
