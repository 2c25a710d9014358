import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { ART_FAMILIES } from "../../src/renderer/art/artFamilies.js";
import { ROLE_ICONS } from "../../src/renderer/art/controlRoles.js";
import { NAME_ICONS } from "../../src/renderer/art/nameIcons.js";
import { ICON_UNITS, iconPathData } from "../../src/renderer/iconPaths.js";
import { PROJECT_ROOT } from "../web/viteConfig.js";
import { roundPathData } from "./pathData.js";

// Copies the icons the stand-in art uses, and only those, out of the game-icons set into the bundle.
const EXTRA = ["sparkles", "person"];
/** The set draws on a square this many units a side. */
const SET_UNITS = 512;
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
  // One filled path, as the stand-ins draw it, on whole units of the client's grid: under half the bytes, and a
  // picture a tenth of a pixel off at the sizes icons are drawn.
  const d = iconPathData(icon.body);
  out[n] = d ? icon.body.replace(`d="${d}"`, `d="${roundPathData(d, ICON_UNITS / SET_UNITS)}"`) : icon.body;
}
writeFileSync(join(PROJECT_ROOT, "src/renderer/art/icons.json"), JSON.stringify(out, null, 0) + "\n");
console.log(`${names.length} icons written`);
