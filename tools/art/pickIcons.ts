import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { ART_FAMILIES } from "../../src/renderer/art/artFamilies.js";
import { PROJECT_ROOT } from "../web/viteConfig.js";

// Copies the icons the stand-in art uses, and only those, out of the game-icons set into the bundle.
const EXTRA = ["sparkles", "person"];
const require = createRequire(import.meta.url);
const set = JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/icons.json"), "utf8")) as { icons: Record<string, { body: string }> };
const names = [...new Set([...ART_FAMILIES.flatMap((f) => f.icons), ...EXTRA])].sort();
const out: Record<string, string> = {};
for (const n of names) {
  const icon = set.icons[n];
  if (!icon) throw new Error(`no icon "${n}" in the game-icons set`);
  out[n] = icon.body;
}
writeFileSync(join(PROJECT_ROOT, "src/renderer/art/icons.json"), JSON.stringify(out, null, 0) + "\n");
console.log(`${names.length} icons written`);
