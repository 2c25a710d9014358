// GET over the platform's fetch. The caller owns the time-out: it runs on the engine clock and
// ends the request through `abort`, so no timer of its own lives here.

export interface HttpReply {
  status: number;
  text: string;
}

export interface HttpGetRequest {
  abort(): void;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  onReply: (reply: HttpReply) => void;
  /** Network failure or abort. */
  onFail?: (error: unknown) => void;
}

export function httpGet(url: string, options: HttpGetOptions): HttpGetRequest {
  const controller = new AbortController();
  let done = false;
  const fail = (e: unknown): void => {
    if (done) return;
    done = true;
    options.onFail?.(e);
  };
  try {
    fetch(url, { method: "GET", headers: options.headers, signal: controller.signal })
      .then(async (res) => {
        const text = await res.text();
        if (done) return;
        done = true;
        options.onReply({ status: res.status, text });
      })
      .catch(fail);
  } catch (e) {
    queueMicrotask(() => fail(e));
  }
  return {
    abort(): void {
      controller.abort();
    },
  };
}
