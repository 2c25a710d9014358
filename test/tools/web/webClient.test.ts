/*
 * Checks what browserSettingsFor derives from a set of servers: the origin account requests are
 * forwarded to, and the settings the page receives. Both cases feed it a hand-built object in
 * place of started servers and compare only the listed fields.
 */
import { describe, expect, it } from "vitest";
import type { RunningServers } from "../../../server/index.js";
import { resolveSettings } from "../../../server/settings.js";
import { browserSettingsFor } from "../../../tools/web/webClient.js";

/**
 * The ports are fixed here rather than taken from the options, so the expected 18081 and 14433
 * hold in both cases.
 */
function running(options: Parameters<typeof resolveSettings>[0]): RunningServers {
  return {
    accountPort: 18081,
    gamePort: 14433,
    certificate: null,
    settings: resolveSettings(options),
    // Only the rules' zone of the game's day is read of the servers' state.
    control: { store: { rules: { daily: { utcOffsetMinutes: 480 } } } } as never,
    close: async () => {},
  };
}

describe("the browser client against the stand-in servers", () => {
  it("reaches the account server and its pages through the page's origin and the game server directly", () => {
    const { accountOrigin, clientSettings } = browserSettingsFor(running({}));
    expect(accountOrigin).toBe("http://127.0.0.1:18081");
    // An empty host means the page's own origin; the real address appears only in accountOrigin.
    expect(clientSettings.servers?.account).toMatchObject({ host: "", port: 18081 });
    expect(clientSettings.servers?.web).toMatchObject({ host: "" });
    expect(clientSettings.servers?.game).toMatchObject({
      scheme: "ws",
      port: 14433,
      battleHostPattern: "127.0.0.1",
      caText: null,
    });
  });

  it("forwards to an account server on TLS, and never hands the certificate to the page", () => {
    // The certificate must be non-null here, or the caText check below would prove nothing.
    const servers = { ...running({ accountTls: true, tls: true }), certificate: "-----BEGIN CERTIFICATE-----" };
    const { accountOrigin, clientSettings } = browserSettingsFor(servers);
    expect(accountOrigin).toBe("https://127.0.0.1:18081");
    expect(clientSettings.servers?.game).toMatchObject({ scheme: "wss", caText: null });
  });
});
