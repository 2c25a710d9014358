/*
 * Runs the openssl command to write a P-256 key and its certificate into a fresh temporary
 * directory, then returns both as PEM text; the directory is removed whether that succeeds or
 * throws.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export interface Certificate {
  cert: string;
  key: string;
}

// Names a loopback client may use: the address itself, localhost, and battle hosts under localhost.
const SUBJECT_ALT_NAMES = "subjectAltName=IP:127.0.0.1,IP:::1,DNS:localhost,DNS:*.localhost,DNS:pk1.localhost";

/** A self-signed certificate for loopback, made with the openssl command. */
export function makeCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), "lord-cert-"));
  try {
    const keyPath = join(dir, "key.pem");
    const certPath = join(dir, "cert.pem");
    // Blocks until openssl exits and throws on a non-zero status, so the reads below run only
    // after success. "-nodes" leaves the key unencrypted, so no passphrase is asked for.
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "7",
        "-subj",
        "/CN=localhost",
        "-addext",
        SUBJECT_ALT_NAMES,
        "-keyout",
        keyPath,
        "-out",
        certPath,
      ],
      { stdio: "ignore" },
    );
    // Both files are read before the finally block deletes them.
    return { cert: readFileSync(certPath, "utf8"), key: readFileSync(keyPath, "utf8") };
  } catch (e) {
    throw new Error(`TLS needs the openssl command to make a certificate: ${(e as Error).message}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
