import { createServer, type Server } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { launchChromium, type Chromium } from "../../tools/web/chromium.js";
import { chromiumPath, reportMissingChromium } from "./browserKit.js";

reportMissingChromium();

// Another site's page that frames the account pages, as the client's web view does, to read what they hand the
// app: a registration's answer carries the new account and its password. The page is another origin of the same
// machine (another port), as another local page open in the developer's browser is.
describe.skipIf(!chromiumPath)("a page of another site framing the account pages", { timeout: 60000 }, () => {
  let servers: RunningServers;
  let chromium: Chromium;
  let foreign: Server;
  let foreignPage = "";

  beforeAll(async () => {
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    chromium = await launchChromium(chromiumPath!);
    foreign = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(foreignPage);
    });
    await new Promise<void>((resolve) => foreign.listen(0, "127.0.0.1", resolve));
  }, 60000);

  afterAll(async () => {
    await chromium?.close();
    await servers?.close();
    await new Promise((resolve) => foreign?.close(resolve));
  });

  it("gets nothing of a registration's answer, and the page it framed does not show", async () => {
    const page = await chromium.context.newPage();
    const query = new URLSearchParams({ account: "framed_1", password: "secret9", password2: "secret9" });
    const answer = `http://127.0.0.1:${servers.accountPort}/login/reg_submit.php?${query}`;
    foreignPage = `<!DOCTYPE html><script>window.heard = []; addEventListener("message", (e) => heard.push(e.data));</script>
<iframe id="f" src="${answer}" onload="window.frameLoaded = true"></iframe>`;
    const address = foreign.address();
    await page.goto(`http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`);
    // The frame is done when it has loaded or, showing, posted what it posts before it leaves for the scheme.
    await page.waitForFunction(() => {
      const w = window as unknown as { frameLoaded?: boolean; heard: unknown[] };
      return w.frameLoaded === true || w.heard.length > 0;
    });
    // Time for a page that did show to post its answer.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([]);
    // The frame holds the browser's refusal, not the page: nothing of it reads "注册成功".
    const framed = page.frames().find((f) => f !== page.mainFrame());
    const shown = await framed?.evaluate(() => document.body?.textContent ?? "").catch(() => "");
    expect(shown ?? "").not.toContain("注册成功");
    await page.close();
  });
});
