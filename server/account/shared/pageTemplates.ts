const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

// A JSON text is safe inside a script only once "<" cannot close the element.
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, "\\u003c");
}

export function page(title: string, body: string, script = ""): string {
  return [
    "<!DOCTYPE html>",
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title></head>`,
    `<body><h1>${escapeHtml(title)}</h1>${body}`,
    script ? `<script>${script}</script>` : "",
    "</body></html>",
  ].join("\n");
}

/** The address through which a page answers the app: the scheme key, "://" and the answer. */
export function schemeAddress(scheme: string, answer: string): string {
  return `${scheme}://${answer}`;
}

/**
 * Goes to an app address. A page shown in a frame (the browser client's web view) cannot be
 * watched going to a custom scheme, so it also posts the address to the page that holds it: only to a
 * holder of its own origin (the client, which reaches these pages through its own page server), as the
 * address may carry the new password. The answers forbid any other holder to frame them besides.
 */
function goScript(address: string): string {
  const url = scriptValue(address);
  const post = `window.parent.postMessage({ type: "webview-navigate", url: ${url} }, location.origin)`;
  return `if (window.parent !== window) try { ${post}; } catch (e) {}\nlocation.href = ${url};`;
}

/** A page that hands its answer to the app at once (and offers it as a link where scripts do not run). */
export function answerPage(title: string, scheme: string, answer: string, note: string): string {
  const address = schemeAddress(scheme, answer);
  const body = `<p>${escapeHtml(note)}</p><p><a id="answer" href="${escapeHtml(address)}">返回游戏</a></p>`;
  return page(title, body, goScript(address));
}

/** A registration step report ("regstep," and the URI-encoded reason) sent while the page stays. */
export function regStepScript(reason: string): string {
  return goScript(schemeAddress("regkey", "regstep," + encodeURIComponent(reason)));
}

export interface FormField {
  name: string;
  label: string;
  type?: "text" | "password" | "hidden";
  value?: string;
}

export function form(action: string, fields: FormField[], submit: string, error = ""): string {
  const rows = fields.map((f) => {
    const value = f.value === undefined ? "" : ` value="${escapeHtml(f.value)}"`;
    const input = `<input name="${f.name}" type="${f.type ?? "text"}"${value}>`;
    return f.type === "hidden" ? input : `<p><label>${escapeHtml(f.label)} ${input}</label></p>`;
  });
  const note = error ? `<p class="error">${escapeHtml(error)}</p>` : "";
  return `${note}<form action="${action}" method="get">${rows.join("")}<p><button type="submit">${escapeHtml(submit)}</button></p></form>`;
}
