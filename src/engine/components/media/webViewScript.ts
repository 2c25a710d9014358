const FUNCTION_PATH = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * Any text as a quoted script literal: quotes, backslashes, line breaks (the two Unicode
 * ones too, which break older script parsers) and "<" (so "</script>" cannot close a tag).
 */
export function scriptText(text: string): string {
  return JSON.stringify(String(text))
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029")
    .replace(/</g, "\\u003c");
}

/**
 * A script that calls a page function with text arguments, safe for any text.
 * An unusable function name gives "" (logged), which runs nothing.
 */
export function pageCallScript(func: string, ...texts: string[]): string {
  if (!FUNCTION_PATH.test(func)) {
    console.error(`pageCallScript: "${func}" is not a function name`);
    return "";
  }
  return `${func}(${texts.map(scriptText).join(",")});`;
}
