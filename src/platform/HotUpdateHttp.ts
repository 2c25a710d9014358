// Downloads of the hot update: manifests and files, as bytes.

export interface HotUpdateHttp {
  /** The body of a 2xx answer; rejects with a readable message otherwise. */
  get(url: string): Promise<Uint8Array>;
}

/** Per request; a file that has not arrived by then counts as failed and may be fetched again. */
export const DOWNLOAD_TIMEOUT_MS = 30000;

/** Larger answers are cut off: no file of an asset update comes near it. */
export const MAX_DOWNLOAD_BYTES = 64 * 1024 * 1024;

export class FetchHotUpdateHttp implements HotUpdateHttp {
  constructor(private readonly timeoutMs = DOWNLOAD_TIMEOUT_MS) {}

  async get(url: string): Promise<Uint8Array> {
    let res: Response;
    try {
      res = await fetch(url, { signal: AbortSignal.timeout(this.timeoutMs) });
    } catch (e) {
      throw new Error(`download failed: ${url}: ${(e as Error).message ?? String(e)}`);
    }
    if (res.status < 200 || res.status > 299) {
      await res.body?.cancel().catch(() => undefined);
      throw new Error(`download failed: ${url}: status ${res.status}`);
    }
    const declared = Number(res.headers.get("content-length"));
    if (declared > MAX_DOWNLOAD_BYTES) {
      await res.body?.cancel().catch(() => undefined);
      throw new Error(`download too large: ${url}`);
    }
    let body: ArrayBuffer;
    try {
      body = await res.arrayBuffer();
    } catch (e) {
      throw new Error(`download failed: ${url}: ${(e as Error).message ?? String(e)}`);
    }
    if (body.byteLength > MAX_DOWNLOAD_BYTES) throw new Error(`download too large: ${url}`);
    return new Uint8Array(body);
  }
}
