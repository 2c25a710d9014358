/*
 * Checks how the probe decides between a GPU, software drawing and no WebGL, without a real
 * browser. A fake canvas grants or refuses contexts by its options and records what was asked for
 * and what was released, and the tests compare the probe's verdict with those records.
 */
import { describe, expect, it } from "vitest";
import { namesSoftwareRasteriser, probeWebGl, type ProbeCanvas } from "../../src/renderer/webGlProbe.js";

describe("a WebGL renderer string", () => {
  // A maker's word alone cannot decide: "Mesa" stands in a software row and in a hardware one, and
  // so does "ANGLE".
  it.each([
    ["Google SwiftShader", true],
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", true],
    ["Mesa softpipe", true],
    ["ANGLE (Microsoft, Microsoft Basic Render Driver Direct3D11 vs_5_0 ps_5_0)", true],
    ["Software Rasterizer", true],
    ["ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)", false],
    ["Apple GPU", false],
    ["Adreno (TM) 650", false],
    ["Mali-G78", false],
    ["Mesa Intel(R) UHD Graphics 620 (KBL GT2)", false],
  ])("%s names a software rasteriser: %s", (name, software) => {
    expect(namesSoftwareRasteriser(name)).toBe(software);
  });
});

/** A browser's canvas as far as the probe uses it: which contexts it grants, and the renderer they name. */
function browser(o: { fast: boolean; slow: boolean; name: string; masked?: boolean; throws?: boolean }) {
  // One entry for each context released through loseContext.
  const lost: string[] = [];
  // The attributes of each request in order, refused ones included.
  const asked: Array<WebGLContextAttributes | undefined> = [];
  const make = (): ProbeCanvas => ({
    getContext: ((kind: string, attributes?: WebGLContextAttributes) => {
      // Thrown before the request is recorded, so asked stays empty here.
      if (o.throws) throw new Error("no context for you");
      asked.push(attributes);
      // WebGL 1 is refused whatever the options, so a grant can only come from "webgl2".
      if (kind !== "webgl2") return null;
      // The caveat flag picks the option: fast answers a request that refuses slow contexts, slow
      // answers one that accepts them.
      const granted = attributes?.failIfMajorPerformanceCaveat ? o.fast : o.slow;
      if (!granted) return null;
      return {
        RENDERER: 0x1f01,
        // When masked, the debug extension is missing and the name can be had only from the plain
        // RENDERER.
        getExtension: (ext: string) =>
          ext === "WEBGL_debug_renderer_info"
            ? o.masked
              ? null
              : { UNMASKED_RENDERER_WEBGL: 0x9246 }
            : ext === "WEBGL_lose_context"
              ? { loseContext: () => lost.push(kind) }
              : null,
        // Unmasked, the plain RENDERER says only "WebKit WebGL", so a test that sees the real name
        // proves the probe went through the extension.
        getParameter: (p: number) =>
          p === 0x9246 ? o.name : p === 0x1f01 ? (o.masked ? o.name : "WebKit WebGL") : null,
      };
    }) as never,
  });
  return { make, lost, asked };
}

describe("the WebGL probe", () => {
  it("finds a GPU where a context without a major performance caveat is granted and names a GPU", () => {
    const b = browser({ fast: true, slow: true, name: "ANGLE (NVIDIA, NVIDIA GeForce RTX 3060)" });
    expect(probeWebGl(b.make)).toEqual({ drawnBy: "gpu", why: "ANGLE (NVIDIA, NVIDIA GeForce RTX 3060)" });
    // The granted context must be given back once, as browsers limit how many may live at a time.
    expect(b.lost).toEqual(["webgl2"]);
  });

  it("finds software where such a context is refused, or where the one granted names a software rasteriser", () => {
    // The request with the caveat flag fails and the one without it succeeds; that second context
    // supplies the name in the reason, and is the only one to release.
    const refused = browser({ fast: false, slow: true, name: "ANGLE (Google, SwiftShader Device)" });
    const found = probeWebGl(refused.make);
    expect(found.drawnBy).toBe("software");
    expect(found.why).toMatch(/performance caveat was refused \(ANGLE \(Google, SwiftShader Device\)\)/);
    expect(refused.lost).toEqual(["webgl2"]);
    // Here the flagged request is granted, so the name alone must turn the verdict to software.
    const named = browser({ fast: true, slow: true, name: "llvmpipe (LLVM 15.0.6, 256 bits)", masked: true });
    expect(probeWebGl(named.make)).toEqual({
      drawnBy: "software",
      why: "its renderer is a software rasteriser (llvmpipe (LLVM 15.0.6, 256 bits))",
    });
  });

  it("finds no WebGL where no context is granted, or where asking throws", () => {
    const none = browser({ fast: false, slow: false, name: "" });
    expect(probeWebGl(none.make).drawnBy).toBe("none");
    // WebGL 2, then WebGL 1, each first without the caveat.
    expect(none.asked.map((a) => !!a?.failIfMajorPerformanceCaveat)).toEqual([true, true, false, false]);
    // Both kinds would be granted, so "none" can come only from the probe catching the error.
    expect(probeWebGl(browser({ fast: true, slow: true, name: "x", throws: true }).make).drawnBy).toBe("none");
  });
});
