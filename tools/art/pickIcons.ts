import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { ART_FAMILIES } from "../../src/renderer/art/artFamilies.js";
import { ROLE_ICONS } from "../../src/renderer/art/controlRoles.js";
import { NAME_ICONS } from "../../src/renderer/art/nameIcons.js";
import { PROJECT_ROOT } from "../web/viteConfig.js";

// Copies the icons the stand-in art uses, and only those, out of the game-icons set into the bundle.
const EXTRA = ["sparkles", "person"];
const require = createRequire(import.meta.url);
const set = JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/icons.json"), "utf8")) as {
  icons: Record<string, { body: string }>;
};
const keyed = ART_FAMILIES.flatMap((f) =>
  Object.values(f.keyed?.looks ?? {}).flatMap(([icon]) => (icon ? [icon] : [])),
);
const names = [
  ...new Set([...ART_FAMILIES.flatMap((f) => f.icons), ...keyed, ...NAME_ICONS, ...ROLE_ICONS, ...EXTRA]),
].sort();
const out: Record<string, string> = {};
for (const n of names) {
  const icon = set.icons[n];
  if (!icon) throw new Error(`no icon "${n}" in the game-icons set`);
  out[n] = icon.body;
}
writeFileSync(join(PROJECT_ROOT, "src/renderer/art/icons.json"), JSON.stringify(out, null, 0) + "\n");
console.log(`${names.length} icons written`);
