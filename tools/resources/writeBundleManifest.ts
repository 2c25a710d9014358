import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { PROJECT_ROOT } from "../web/viteConfig.js";
import { buildBundleManifest } from "./bundleManifest.js";

// npx tsx tools/resources/writeBundleManifest.ts: the paths of every lazily loaded bundle, after a layout was added or moved.
const file = join(PROJECT_ROOT, "src/resources/bundleManifest.json");
writeFileSync(file, JSON.stringify(await buildBundleManifest(), null, 1) + "\n");
console.log(`bundle manifest written to ${file}`);
