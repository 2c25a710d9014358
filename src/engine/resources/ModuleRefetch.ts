/** The address a browser names when a module (or one it imports) could not be fetched. */
const FAILED_MODULE = /dynamically imported module: (\S+?)(?:\?again=\d+)?\s*$/;

function failedModuleOf(err: unknown): string | null {
  if (!(err instanceof Error)) return null;
  return FAILED_MODULE.exec(err.message)?.[1] ?? null;
}

/**
 * Code fetched on demand that survives a failed fetch. A browser keeps a module that failed to arrive as failed for
 * the page's life, so asking for it again fails at once; a later try asks for it under an address of its own. The
 * first failure is passed on as it is, so the caller's wait comes before the next fetch; a module that came in
 * under a new address is asked for under that one ever after, so its code runs once.
 */
export class ModuleRefetch {
  /** Fresh addresses tried for each module that once failed. */
  private readonly tries = new Map<string, number>();
  /** The address a once-failed module came in under. */
  private readonly arrived = new Map<string, string>();

  async load<T>(importIt: () => Promise<T>): Promise<T> {
    try {
      return await importIt();
    } catch (err) {
      const url = failedModuleOf(err);
      if (url === null) throw err;
      const had = this.arrived.get(url);
      if (had !== undefined) return (await import(/* @vite-ignore */ had)) as T;
      const tries = this.tries.get(url);
      this.tries.set(url, (tries ?? 0) + 1);
      if (tries === undefined) throw err;
      const fresh = `${url}${url.includes("?") ? "&" : "?"}again=${tries}`;
      const mod = (await import(/* @vite-ignore */ fresh)) as T;
      this.arrived.set(url, fresh);
      return mod;
    }
  }
}

/** The client's one: a module's fresh address must be shared by every place that imports it. */
export const modules = new ModuleRefetch();
