import type { Page } from "playwright-core";
import { startServers, type RunningServers } from "../../server/index.js";
import { startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { openClient, type OpenClient } from "./browserKit.js";
import { sceneDrawn } from "./pageChecks.js";

/** The stand-in servers, the dev client and a browser on it, with a test's own module loaded into the page. */
export interface FixturePage {
  servers: RunningServers;
  client: WebClient;
  open: OpenClient;
  page: Page;
  close(): Promise<void>;
}

/** Opens the client, waits for WebGL to take over from the first scene's Canvas 2D, then loads the module. */
export async function openWebGlFixture(module: string): Promise<FixturePage> {
  const servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
  // WebGL is what the fixture's tests draw with: forced, as "auto" keeps to Canvas 2D on a browser without a GPU.
  const client = await startWebClient(servers, { mode: "dev", port: 0, display: { renderer: "webgl" } });
  const open = await openClient(client.url);
  const page = open.page;
  await sceneDrawn(page, "update", 30000);
  // The client draws its first scene with Canvas 2D; WebGL takes over while the advice holds.
  await page.waitForFunction(() => window.__lord!.renderer === "webgl", undefined, { timeout: 30000 });
  await page.addScriptTag({ type: "module", url: `/@fs${module}` });
  return {
    servers,
    client,
    open,
    page,
    async close() {
      await open.chromium.close();
      await client.close();
      await servers.close();
    },
  };
}
