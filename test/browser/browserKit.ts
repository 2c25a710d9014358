import { join } from "node:path";
import type { Page } from "playwright-core";
import { CHROMIUM_HINT, findChromium, launchChromium, type Chromium } from "../../tools/web/chromium.js";
import { PROJECT_ROOT } from "../../tools/web/viteConfig.js";

export const chromiumPath = findChromium();

/** Says once per file why its browser tests do not run. */
export function reportMissingChromium(): void {
  if (!chromiumPath) console.log(`browser tests skipped: no Chromium found; ${CHROMIUM_HINT}`);
}

export const SHOTS = join(PROJECT_ROOT, ".local", "screenshots");

export interface OpenClient {
  chromium: Chromium;
  page: Page;
  pageErrors: string[];
}

/** A fresh browser (its own storage) on the client, with the page's uncaught errors collected. */
export async function openClient(url: string): Promise<OpenClient> {
  const chromium = await launchChromium(chromiumPath!);
  const page = chromium.context.pages()[0] ?? (await chromium.context.newPage());
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  // The tests read which scripts came from the page's resource timings: past the browser's 250 it drops them.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  await page.goto(url);
  return { chromium, page, pageErrors };
}

export const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
