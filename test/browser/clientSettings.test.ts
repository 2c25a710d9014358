/*
 * Feeds raw settings objects and a page address to applyClientSettings, then reads the result from
 * the two shared objects it changes in place, serverSettings and displaySettings. Both are copied
 * once on load and written back after each test, so no case sees values left by an earlier one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applyClientSettings } from "../../src/browser/clientSettings.js";
import { displaySettings } from "../../src/renderer/settings.js";
import { serverSettings } from "../../src/settings/servers.js";

const page = { protocol: "http:", hostname: "127.0.0.1", port: "5173" };
/**
 * The settings hold one nested object per server; a shallow copy would share those and change
 * along with them.
 */
const savedServers = structuredClone(serverSettings);
const savedDisplay = { ...displaySettings };

afterEach(() => {
  Object.assign(serverSettings.account, savedServers.account);
  Object.assign(serverSettings.web, savedServers.web);
  Object.assign(serverSettings.forum, savedServers.forum);
  Object.assign(serverSettings.game, savedServers.game);
  Object.assign(displaySettings, savedDisplay);
});

describe("the browser client's settings file", () => {
  it("an empty account, web or forum host means the page's own origin; the game server is taken as given", () => {
    applyClientSettings(
      {
        servers: {
          account: { scheme: "http", host: "", port: 9 },
          web: { scheme: "http", host: "" },
          forum: { scheme: "http", host: "", port: 81 },
          game: { scheme: "ws", port: 40001, battleHostPattern: "127.0.0.1", caText: null },
        },
      },
      page,
    );
    // The page's port replaces the file's along with the host: 9, none and 81 all end as 5173,
    // turned from text into a number.
    expect(serverSettings.account).toEqual({ scheme: "http", host: "127.0.0.1", port: 5173 });
    expect(serverSettings.web).toEqual({ scheme: "http", host: "127.0.0.1", port: 5173 });
    expect(serverSettings.forum).toEqual({ scheme: "http", host: "127.0.0.1", port: 5173 });
    expect(serverSettings.game).toMatchObject({
      scheme: "ws",
      port: 40001,
      battleHostPattern: "127.0.0.1",
      path: "/wss",
    });
  });

  it("a page on the default port of https gives no port", () => {
    applyClientSettings(
      { servers: { account: { host: "" } } },
      { protocol: "https:", hostname: "game.test", port: "" },
    );
    // The scheme comes from the page's "https:" without its colon, and the empty port text becomes
    // null, not 0.
    expect(serverSettings.account).toEqual({ scheme: "https", host: "game.test", port: null });
  });

  it.each([null, "text", 42, [1, 2], { servers: "x", display: 7 }])(
    "ignores a file that is not a settings object: %j",
    (raw) => {
      applyClientSettings(raw, page);
      expect(serverSettings).toEqual(savedServers);
      expect(displaySettings).toEqual(savedDisplay);
    },
  );

  it("takes only display settings of the right kind", () => {
    applyClientSettings(
      { display: { fit: "width", designWidth: -5, designHeight: 1136, maxScale: "2", assetBase: "/art/" } },
      page,
    );
    // Each value is judged alone: -5 and the text "2" are refused, so 720 and 0 stay, while their
    // neighbours are taken.
    expect(displaySettings).toMatchObject({
      fit: "width",
      designWidth: 720,
      designHeight: 1136,
      maxScale: 0,
      assetBase: "/art/",
    });
    // Nothing is restored between the two calls, so an unknown fit must leave the "width" set
    // above.
    applyClientSettings({ display: { fit: "stretch" } }, page);
    expect(displaySettings.fit).toBe("width");
  });
});
