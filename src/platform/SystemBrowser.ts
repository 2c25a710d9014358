// Opening an address in the system browser. Headless runs and tests keep the stand-in, which only records the
// addresses; the browser build sets an opener that shows them in a new tab.

export type UrlOpener = (url: string) => void;

const opened: string[] = [];
let opener: UrlOpener | null = null;

/** Only web addresses leave the app; anything else is refused. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

export const systemBrowser = {
  /** Opens the address; false when it is not a web address and nothing was opened. */
  open(url: string): boolean {
    if (!isWebAddress(url)) return false;
    opened.push(url);
    opener?.(url);
    return true;
  },

  /** Sets the platform's opener; none returns to the recording stand-in. */
  setOpener(fn: UrlOpener | null): void {
    opener = fn;
  },

  /** The addresses opened so far, oldest first. */
  get opened(): readonly string[] {
    return opened;
  },

  reset(): void {
    opened.length = 0;
  },
};
