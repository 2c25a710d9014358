import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { build, type Rollup } from "vite";
import { webConfig } from "../../../tools/web/viteConfig.js";

const outDir = mkdtempSync(join(tmpdir(), "lord-web-build-"));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe("the browser bundle", () => {
  it("holds the browser stand-ins instead of the Node-only modules", async () => {
    const result = (await build({ ...webConfig({ outDir }), logLevel: "silent" })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    const chunks = (Array.isArray(result) ? result : [result]).flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
    const modules = chunks.flatMap((c) => Object.keys(c.modules)).map((m) => m.replace(/\\/g, "/"));
    const ours = (name: string) => modules.filter((m) => m.endsWith(`/src/platform/${name}`));
    // The socket stand-in only re-exports the browser socket, so the bundle shows that one.
    expect(ours("BrowserSocket.ts")).toHaveLength(1);
    expect(ours("HotUpdateNodeFileSystem.browser.ts")).toHaveLength(1);
    for (const nodeOnly of ["WsSocket.ts", "HotUpdateNodeFileSystem.ts", "FileStorage.ts"]) expect(ours(nodeOnly)).toEqual([]);
    expect(modules.filter((m) => m.includes("/node_modules/ws/") || m.includes("browser-external"))).toEqual([]);
    expect(chunks.flatMap((c) => [...c.imports, ...c.dynamicImports]).filter((i) => !i.endsWith(".js"))).toEqual([]);
    expect(modules.some((m) => m.endsWith("/src/browser/main.ts"))).toBe(true);
  }, 60000);
});
