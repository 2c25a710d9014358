/** A rasteriser that draws WebGL on the CPU, named in the renderer string a browser gives for its WebGL. */
const SOFTWARE = /swiftshader|llvmpipe|softpipe|lavapipe|software|basic render driver/i;

/** Whether a WebGL renderer string names a software rasteriser (SwiftShader, Mesa's llvmpipe, "Software"...). */
export const namesSoftwareRasteriser = (renderer: string): boolean => SOFTWARE.test(renderer);

/** What a browser's WebGL is drawn with, as far as a page can tell. */
export interface WebGlFinding {
  /** "gpu": a GPU draws it; "software": the CPU does; "none": there is no WebGL at all. */
  drawnBy: "gpu" | "software" | "none";
  /** Why, in a line: the renderer string, or the context the browser refused. */
  why: string;
}

/** The one kind of canvas the probe needs: what a page's document makes. */
export type ProbeCanvas = Pick<HTMLCanvasElement, "getContext">;

type Gl = WebGLRenderingContext | WebGL2RenderingContext;

function contextOf(canvas: ProbeCanvas, attributes: WebGLContextAttributes): Gl | null {
  try {
    return (
      (canvas.getContext("webgl2", attributes) as WebGL2RenderingContext | null) ??
      (canvas.getContext("webgl", attributes) as WebGLRenderingContext | null)
    );
  } catch {
    return null;
  }
}

function rendererString(gl: Gl): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const named = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : null;
  return typeof named === "string" && named ? named : String(gl.getParameter(gl.RENDERER) ?? "");
}

/**
 * Whether WebGL here would be drawn by a GPU. A browser without one still gives WebGL, drawn on the CPU, but refuses a
 * context that asks for no major performance caveat; and one that grants it may still name a software rasteriser.
 * The probe's contexts are let go of at once (each holds a slot of the few a page may have).
 */
export function probeWebGl(make: () => ProbeCanvas = () => document.createElement("canvas")): WebGlFinding {
  const fast = contextOf(make(), { failIfMajorPerformanceCaveat: true });
  if (fast) {
    const name = rendererString(fast);
    release(fast);
    return namesSoftwareRasteriser(name)
      ? { drawnBy: "software", why: `its renderer is a software rasteriser (${name})` }
      : { drawnBy: "gpu", why: name || "a context without a performance caveat" };
  }
  const slow = contextOf(make(), {});
  if (!slow) return { drawnBy: "none", why: "the browser gives no WebGL context" };
  const name = rendererString(slow);
  release(slow);
  return {
    drawnBy: "software",
    why: `a context without a major performance caveat was refused (${name || "no renderer string"})`,
  };
}

function release(gl: Gl): void {
  gl.getExtension("WEBGL_lose_context")?.loseContext();
}
