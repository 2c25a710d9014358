/*
 * Checks the two-way link between views and layouts, first on small made-up sources and then on
 * the project's real ones. The text readers are tried on strings with known answers, so a failure
 * of the later whole-project check points at a missing or extra tag rather than at the parsing.
 */
import { describe, expect, it } from "vitest";
import { featureNames, layoutTags, registeredNames, usesOf, viewLinks } from "../support/viewLayouts.js";

// A view names the layouts that build its nodes (`@layout src/resources/...` in its doc comment), and a layout
// uses its views by importing them or by naming their feature's components: each way leads to the other.

describe("the link from a view to its layouts", () => {
  it("reads the tags, the names a layout writes and the modules it imports", () => {
    const view = [
      "/**",
      " * The hut.",
      " * @layout src/resources/Hall/prefab/army/heroHut.ts",
      " * @layout src/resources/Public/prefab/currencyCounter.ts",
      " */",
      "// @layout src/not/a/doc/comment.ts",
      'registerComponent("HeroHutView", HeroHutView);',
    ].join("\n");
    expect(layoutTags(view)).toEqual([
      "src/resources/Hall/prefab/army/heroHut.ts",
      "src/resources/Public/prefab/currencyCounter.ts",
    ]);
    expect(featureNames(registeredNames(view))).toEqual(["HeroHutView", "HeroHutController", "HeroHutModel"]);
    const layout = [
      'import "../../../../scripts/Logic/Hall/HeroHut/HeroHutView.js";',
      'const CTRL = "HeroHutController";',
      "export const hut = N('hut', { c: { HeroHutModel: {} } });",
    ].join("\n");
    const uses = usesOf("src/resources/Hall/prefab/army/heroHut.ts", layout);
    expect([...uses.imports]).toEqual(["src/scripts/Logic/Hall/HeroHut/HeroHutView.ts"]);
    // Quoted strings and object keys count as names, while identifiers such as CTRL and N do not.
    expect(uses.names).toEqual(new Set(["HeroHutController", "hut", "c", "HeroHutModel"]));
  });

  const links = viewLinks();

  it("finds the client's views and the layouts that use them", () => {
    expect(links.length).toBeGreaterThan(200);
    const hut = links.find((l) => l.view === "src/scripts/Logic/Hall/HeroHut/HeroHutView.ts");
    expect(hut?.layouts).toEqual(["src/resources/Hall/prefab/army/heroHut.ts"]);
  });

  it("has every view name each layout that uses it, and only those", () => {
    // Only a copy of the named list is sorted, so l.layouts must already come sorted from
    // viewLinks().
    const wrong = links
      .filter((l) => [...l.named].sort().join() !== l.layouts.join())
      .map((l) => `${l.view}: names [${l.named.join(", ")}], used by [${l.layouts.join(", ")}]`);
    expect(wrong).toEqual([]);
  });
});
