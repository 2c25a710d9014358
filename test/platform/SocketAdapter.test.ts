/*
 * Runs the platform socket against real local servers, one plain and one with TLS, and records its
 * events in order. The plain tests fix the event order for a normal session, an early close and a
 * refused connection. The TLS tests show that the connection opens when the server's certificate
 * is supplied as the CA, and fails when none is given or its file is missing.
 */
import { readFileSync } from "node:fs";
import { createServer as createHttpsServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocketServer } from "ws";
import { createPlatformSocket, type PlatformSocket, type SocketOptions } from "../../src/platform/SocketAdapter.js";
import { until } from "../support/until.js";

const FIXTURES = join(import.meta.dirname, "fixtures");
const CERT_PEM = join(FIXTURES, "loopback.cert.pem");
const CERT_DER = join(FIXTURES, "loopback.cert.der");

interface Events {
  seen: string[];
  socket: PlatformSocket;
}

/**
 * The handlers are attached after the socket is created, so the adapter must not raise an event
 * during creation.
 */
function watch(url: string, options: SocketOptions = {}): Events {
  const seen: string[] = [];
  const socket = createPlatformSocket(url, options);
  socket.onopen = () => seen.push("open");
  socket.onmessage = (t) => seen.push("message:" + t);
  socket.onerror = () => seen.push("error");
  socket.onclose = () => seen.push("close");
  return { seen, socket };
}

describe("plain socket", () => {
  let wss: WebSocketServer;
  let url: string;

  beforeAll(async () => {
    wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    // The received data is turned into a string first, so the echo goes back as a text frame.
    wss.on("connection", (ws) => ws.on("message", (d) => ws.send("echo " + String(d))));
    await new Promise<void>((r) => wss.once("listening", () => r()));
    url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/wss`;
  });

  afterAll(async () => {
    // Connected clients are dropped first, so the close below does not have to wait for them.
    for (const c of wss.clients) c.terminate();
    await new Promise<void>((r) => wss.close(() => r()));
  });

  it("opens, sends and receives text frames, and reports the close", async () => {
    const { seen, socket } = watch(url);
    expect(socket.isOpen).toBe(false);
    // A send before opening returns false and is not kept for later: no echo of it appears in the
    // final list.
    expect(socket.send("too early")).toBe(false);
    await until(() => socket.isOpen, "open");
    expect(socket.send("你好")).toBe(true);
    await until(() => seen.includes("message:echo 你好"), "echo");
    // The server ends the session here, which shows that a close from the far side is reported
    // without an error.
    for (const c of wss.clients) c.close();
    await until(() => seen.includes("close"), "close");
    expect(seen).toEqual(["open", "message:echo 你好", "close"]);
    expect(socket.send("late")).toBe(false);
  });

  it("closing while still connecting raises error and close, and never throws", async () => {
    const { seen, socket } = watch(url);
    // Called right after creation, before the handshake can finish. The attempt counts as failed,
    // so an error comes before the close and no open is seen.
    socket.close();
    await until(() => seen.includes("close"), "close");
    expect(seen).toEqual(["error", "close"]);
  });

  it("a refused connection raises error then close", async () => {
    // Relies on nothing listening on port 1, so the system refuses the connection.
    const { seen } = watch("ws://127.0.0.1:1/wss");
    await until(() => seen.includes("close"), "close");
    expect(seen).toEqual(["error", "close"]);
  });
});

describe("TLS with a CA setting", () => {
  let https: Server;
  let url: string;

  beforeAll(async () => {
    // The same certificate file serves as the server's identity and, in the tests below, as the CA
    // that vouches for it.
    https = createHttpsServer({ cert: readFileSync(CERT_PEM), key: readFileSync(join(FIXTURES, "loopback.key.pem")) });
    const wss = new WebSocketServer({ server: https });
    // The greeting can arrive only after the TLS and WebSocket handshakes, so seeing it proves
    // that the certificate was accepted.
    wss.on("connection", (ws) => ws.send("hello"));
    await new Promise<void>((r) => https.listen(0, "127.0.0.1", () => r()));
    url = `wss://127.0.0.1:${(https.address() as AddressInfo).port}/wss`;
  });

  afterAll(async () => {
    https.closeAllConnections();
    await new Promise<void>((r) => https.close(() => r()));
  });

  // The same certificate in three forms, two as file paths and one as text, so the adapter has to
  // cope with both PEM and DER.
  it.each([
    ["a PEM file", { caPath: CERT_PEM }],
    ["a DER file", { caPath: CERT_DER }],
    ["PEM text", { caText: readFileSync(CERT_PEM, "utf8") }],
  ])("trusts the server given %s", async (_label, options) => {
    const { seen, socket } = watch(url, options);
    await until(() => seen.includes("message:hello"), "hello");
    socket.close();
  });

  // An unreadable CA file must end like having no CA: the connection fails, and certificate
  // checking is not switched off.
  it.each([
    ["no CA", {}],
    ["a CA file that is missing", { caPath: join(FIXTURES, "none.cer") }],
  ])("refuses the server's certificate with %s", async (_label, options) => {
    const { seen } = watch(url, options);
    await until(() => seen.includes("close"), "close");
    // The close has already been seen by now, so an open event could no longer turn up later.
    expect(seen).not.toContain("open");
  });
});
