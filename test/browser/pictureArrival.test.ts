import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encodePng } from "../../tools/web/png.js";
import { chromiumPath, reportMissingChromium } from "./browserKit.js";
import { openWebGlFixture, type FixturePage } from "./fixturePage.js";

reportMissingChromium();

const FIXTURE = join(import.meta.dirname, "fixtures", "pictureArrival.ts");
/** A 4×4 opaque picture, sent when the test lets each file go. */
const PNG = encodePng(4, 4, new Uint8Array(4 * 4 * 4).fill(200));

/** Picture files held until the test releases them: the client's pictures arrive when the test says. */
function heldFiles(): { server: Server; release(name: string): void } {
  // Several requests for one name can be held, so a list is kept under each. Their responses stay
  // open, and the page sees the picture as still loading.
  const waiting = new Map<string, ServerResponse[]>();
  const released = new Set<string>();
  // The page comes from another origin than this server, so without the CORS header the browser
  // would refuse the picture to WebGL.
  const send = (res: ServerResponse) =>
    res.writeHead(200, { "content-type": "image/png", "access-control-allow-origin": "*" }).end(PNG);
  const server = createServer((req, res) => {
    // The name is the URL's path with its leading slash: release takes "/p.png", while arrived
    // adds the slash itself and takes "p.png".
    const name = req.url ?? "";
    if (released.has(name)) return send(res);
    waiting.set(name, [...(waiting.get(name) ?? []), res]);
  });
  return {
    server,
    release(name) {
      // Marked first, so a request made after the release is answered at once instead of held for
      // good.
      released.add(name);
      for (const res of waiting.get(name) ?? []) send(res);
      waiting.delete(name);
    },
  };
}

// One page, one road: each step lets one more picture arrive.
describe.skipIf(!chromiumPath)("pictures arriving", { timeout: 60000, shuffle: false }, () => {
  let fixture: FixturePage | undefined;
  let page: Page;
  let files: ReturnType<typeof heldFiles>;
  let origin = "";

  const frame = () => page.evaluate(() => window.__arrival!.frame());
  // Releasing a file just sends its bytes. The page must still load and decode it, so a step waits
  // for the texture before it counts a frame.
  const arrived = (name: string) =>
    page.waitForFunction((url) => !!window.__client!.renderer.ctx.art.fileTexture(url), `${origin}/${name}`, {
      timeout: 20000,
    });

  beforeAll(async () => {
    files = heldFiles();
    // Port 0 lets the system pick a free port, which address() can tell only once the server
    // listens.
    await new Promise<void>((done) => files.server.listen(0, "127.0.0.1", done));
    origin = `http://127.0.0.1:${(files.server.address() as AddressInfo).port}`;
    fixture = await openWebGlFixture(FIXTURE);
    page = fixture.page;
    await page.waitForFunction(() => !!window.__arrival, undefined, { timeout: 30000 });
    await page.evaluate((o) => window.__arrival!.build(o), origin);
  }, 120000);

  afterAll(async () => {
    await fixture?.close();
    // Responses still held would keep the server's close callback from coming, so their
    // connections are cut first.
    files?.server.closeAllConnections();
    await new Promise((done) => files?.server.close(done));
  });

  it("a picture that comes draws again only the looks that wait for it, however deep or hidden they are", async () => {
    expect((await frame()).pictures).toEqual([]);
    expect(await frame()).toEqual({ redrawn: 0, drew: [], pictures: [] });
    // Hidden before its picture comes, shown after: it must show the picture, not the stand-in it had.
    await page.evaluate(() => window.__arrival!.setActive("off", false));
    await frame();
    const waitedForP = ["p1", "deep/inner/p2", "off/p3", "rich"];
    files.release("/p.png");
    await arrived("p.png");
    // The four that wait for p.png are drawn again, "off/p3" among them though its parent is
    // inactive; q1 is not, as its file is still held.
    expect(await frame()).toEqual({ redrawn: 4, drew: waitedForP, pictures: waitedForP });
    await page.evaluate(() => window.__arrival!.setActive("off", true));
    expect((await frame()).pictures).toEqual(waitedForP);
    expect(await frame()).toEqual({ redrawn: 0, drew: [], pictures: waitedForP });
    files.release("/q.png");
    await arrived("q.png");
    expect(await frame()).toEqual({ redrawn: 1, drew: ["q1"], pictures: [...waitedForP, "q1"] });
  });

  it("an icon the set has no drawing for is waited for only while the drawings are on their way", async () => {
    await page.waitForFunction(() => !!window.__client!.renderer.ctx.art.iconPath("padlock"), undefined, {
      timeout: 20000,
    });
    const pending = await page.evaluate(() => {
      const { art } = window.__client!.renderer.ctx;
      return [art.iconPending("padlock"), art.iconPending("no-such-icon"), art.iconPending(null)];
    });
    expect(pending).toEqual([false, false, false]);
  });

  it("a stand-in icon painted from its path covers what the set's drawing covers, at small and large sizes", async () => {
    await page.waitForFunction(() => !!window.__client!.renderer.ctx.art.iconPath("padlock"), undefined, {
      timeout: 20000,
    });
    const found = await page.evaluate(() =>
      window.__arrival!.iconsAgainstDrawings(
        ["padlock", "crossed-swords", "anticlockwise-rotation"],
        [12, 40, 96, 300],
      ),
    );
    // The same picture the browser draws the drawing as, to a step of coverage at any size.
    expect(found.filter(([, , worst]) => worst > 1)).toEqual([]);
    // An icon that covers almost nothing on both sides would pass the comparison above, so some
    // real coverage is asked for too.
    expect(found.filter(([, , , covered]) => covered < 10)).toEqual([]);
  });

  it("no stand-in icon is made as an image: Chrome keeps a scheduler per SVG image that every task visits", async () => {
    await page.waitForFunction(() => !!window.__client!.renderer.ctx.art.iconPath("padlock"), undefined, {
      timeout: 20000,
    });
    expect(await page.evaluate(() => window.__arrival!.imagesForIcons())).toEqual([]);
  });

  it("the atlas sends a page to the GPU once however many cells it took, and again once it took more", async () => {
    const { uploads, pixels } = await page.evaluate(() => window.__arrival!.atlasUploads());
    expect(uploads).toEqual([0, 1, 1, 2]);
    expect(pixels).toEqual([
      [255, 0, 0],
      [0, 255, 0],
      [255, 255, 255],
    ]);
  });
});
