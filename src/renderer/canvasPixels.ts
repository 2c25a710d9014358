let scratch: CanvasRenderingContext2D | null = null;

/** A canvas's pixels as the page shows them (a WebGL canvas read in the task that drew it). */
export function pixelsOf(canvas: HTMLCanvasElement): ImageData {
  scratch ??= document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
  const c = scratch.canvas;
  if (c.width !== canvas.width || c.height !== canvas.height) {
    c.width = canvas.width;
    c.height = canvas.height;
  }
  scratch.clearRect(0, 0, c.width, c.height);
  scratch.drawImage(canvas, 0, 0);
  return scratch.getImageData(0, 0, c.width, c.height);
}
