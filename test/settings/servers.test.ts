/*
 * Checks how server addresses are built from the shared settings: battle hosts from an id and a
 * pattern, the game server from scheme and port, and forum pages from the web host or the forum's
 * own. Tests change those settings through configureServers, giving just the parts they need, and
 * the saved copy is put back after each one so that no change reaches the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  battleServerAddress,
  battleServerHost,
  configureServers,
  gameServerAddress,
  serverSettings,
  SHARED_BATTLE_SERVER_ID,
} from "../../src/settings/servers.js";

/**
 * A deep copy, so that changes made inside the nested settings cannot reach the saved values.
 */
const saved = structuredClone(serverSettings);

afterEach(() => configureServers(saved));

describe("battle server address", () => {
  it("forms the host from the id by the pattern, on the game port and path", () => {
    configureServers({ game: { battleHostPattern: "{sid}.battle.test" } });
    expect(battleServerAddress(SHARED_BATTLE_SERVER_ID)).toBe("wss://pk1.battle.test:4433/wss");
    expect(battleServerAddress("s_12-b")).toBe("wss://s_12-b.battle.test:4433/wss");
  });

  // Put into a pattern like "{sid}.battle.test", "pk1/x" would end the host at "pk1", and "a@evil"
  // would turn "a" into a user name. The last three rows are values that are not strings.
  it.each([
    ["an empty id", ""],
    ["a dotted id", "pk1.evil.com"],
    ["an id with a path", "pk1/x"],
    ["an id with a port", "pk1:80"],
    ["an id with a user part", "a@evil"],
    ["an id with a space", "pk 1"],
    ["a number", 7],
    ["null", null],
    ["an object", { sid: "pk1" }],
  ])("refuses %s and logs it", (_label, sid) => {
    // The silent spy keeps the expected error out of the test output and records that it was
    // logged.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(battleServerHost(sid)).toBeNull();
    expect(battleServerAddress(sid)).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it("development points the game servers at plain ws on any port", () => {
    configureServers({ game: { scheme: "ws", port: 40123 } });
    expect(gameServerAddress("127.0.0.1")).toBe("ws://127.0.0.1:40123/wss");
  });
});

describe("the forum's address", () => {
  it("is the web host over TLS on port 81 unless the forum names a host of its own", async () => {
    const { forumPageUrl, onForumHost } = await import("../../src/scripts/Logic/Public/ForumPages.js");
    // The web port is null here, and the forum address still carries its own port, 81.
    configureServers({ web: { scheme: "https", host: "www.game.test", port: null } });
    expect(forumPageUrl("/bbs/index.php?flag=notice")).toBe("https://www.game.test:81/bbs/index.php?flag=notice");
    configureServers({ forum: { scheme: "http", host: "127.0.0.1", port: 40123 } });
    expect(forumPageUrl("/bbs/topic.php?tid=7")).toBe("http://127.0.0.1:40123/bbs/topic.php?tid=7");
    expect(onForumHost("http://127.0.0.1:40123/bbs/index.php")).toBe(true);
    // This address was the forum's before the second configureServers call, so the check has to
    // follow the current settings.
    expect(onForumHost("https://www.game.test:81/bbs/index.php")).toBe(false);
    // Text that cannot be parsed as an address gives false, not an exception.
    expect(onForumHost("not an address")).toBe(false);
  });
});
