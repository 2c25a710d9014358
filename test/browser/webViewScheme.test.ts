import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/index.js";
import { startWebClient, type WebClient } from "../../tools/web/webClient.js";
import { chromiumPath, openClient, reportMissingChromium, type OpenClient } from "./browserKit.js";
import { press, sceneDrawn } from "./pageChecks.js";

reportMissingChromium();

// A page in the web view that goes to its scheme itself, inside a user's gesture, must not take the tab's input away.
describe.skipIf(!chromiumPath)("a web view page going to its scheme", { timeout: 60000, shuffle: false }, () => {
  let servers: RunningServers;
  let client: WebClient;
  let open: OpenClient;
  let page: Page;

  beforeAll(async () => {
    servers = await startServers({ accountPort: 0, gamePort: 0, quiet: true });
    client = await startWebClient(servers, { mode: "dev", port: 0 });
    open = await openClient(client.url);
    page = open.page;
    await sceneDrawn(page, "login", 30000);
  }, 120000);

  afterAll(async () => {
    await open?.chromium.close();
    await client?.close();
    await servers?.close();
  });

  it("leaves the stage taking clicks: the popup's close button still closes it", async () => {
    await press(page, "btnLogin");
    await press(page, "btnEnroll");
    const frame = page.frameLocator("iframe.web");
    await frame.locator('input[name="account"]').waitFor({ timeout: 10000 });
    // A click inside the page gives it a user's gesture, with which a browser would hand the address to the system.
    await frame.locator("body").evaluate((body) => {
      const b = body.ownerDocument.createElement("button");
      b.id = "go";
      b.textContent = "go";
      b.onclick = () => void (body.ownerDocument.defaultView!.location.href = "regkey://probe_1,secret9");
      body.appendChild(b);
    });
    await frame.locator("#go").click();
    // The browser takes the address up after the click; give it that moment before pressing the stage.
    await page.waitForTimeout(300);
    await press(page, "loginWebView", "btnEnd");
    await page.locator("iframe.web").waitFor({ state: "detached", timeout: 5000 });
    // The page stayed where it was: the app takes answers from the posted message only.
    expect(await page.evaluate(() => localStorage.getItem("lord:account"))).toBeNull();
    expect(open.pageErrors).toEqual([]);
  });
});
