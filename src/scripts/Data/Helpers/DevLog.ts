// The developer log: every socket and HTTP message goes here while logging is on.

export type LogLevel = "log" | "error";
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  if (level === "error") console.error(text);
  else console.log(text);
};

let sink: LogSink = consoleSink;

export const devLog = {
  log(text: string): void {
    sink("log", text);
  },
  error(text: string): void {
    sink("error", text);
  },
  /** Redirects the log (tests capture it; null restores the console). */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};
