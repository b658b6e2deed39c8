/**
 * The one drawing surface and rendering context that every WebGL transition
 * shares for the life of the page: browsers allow only a few live contexts,
 * and making one costs far more than a frame.
 */
export interface WebGLSurface {
  readonly canvas: HTMLCanvasElement;
  readonly gl: WebGLRenderingContext | null;
  /** The drawing surface's size, in the pixels of the effect that last took it. */
  viewportWidth: number;
  viewportHeight: number;
}

let shared: WebGLSurface | null = null;

function makeContext(canvas: HTMLCanvasElement): WebGLRenderingContext | null {
  // No multisampling: on a software renderer it multiplies the cost of every pixel, and slide-sized meshes have few edges.
  const attributes: WebGLContextAttributes = { alpha: true, premultipliedAlpha: true, antialias: false, depth: true };
  for (const kind of ["webgl", "experimental-webgl"]) {
    try {
      const context = canvas.getContext(kind, attributes) as WebGLRenderingContext | null;
      if (context) {
        return context;
      }
    } catch {
      // A host that throws on a context kind simply does not have it; the next kind is tried.
    }
  }
  return null;
}

/**
 * The shared surface, sized for an effect of width × height pixels: the
 * canvas overhangs the slide by 1 pixel on the left and top and 2 on the
 * right and bottom, so that no seam of the page shows at the slide's edge.
 * Every effect sizes it anew, since slide sizes may differ from one
 * transition to the next. A context the browser has lost is never given
 * back; the surface is then made anew.
 */
export function acquireWebGLSurface(doc: Document, width: number, height: number): WebGLSurface {
  if (shared && (shared.canvas.ownerDocument !== doc || (shared.gl !== null && shared.gl.isContextLost()))) {
    shared = null;
  }
  if (!shared) {
    const canvas = doc.createElement("canvas");
    const style = canvas.style;
    style.setProperty("position", "absolute");
    style.setProperty("left", "-1px");
    style.setProperty("top", "-1px");
    shared = { canvas, gl: null, viewportWidth: 0, viewportHeight: 0 };
  }
  const canvas = shared.canvas;
  const surfaceWidth = Math.max(1, Math.round(width)) + 3;
  const surfaceHeight = Math.max(1, Math.round(height)) + 3;
  if (canvas.width !== surfaceWidth) {
    canvas.width = surfaceWidth;
  }
  if (canvas.height !== surfaceHeight) {
    canvas.height = surfaceHeight;
  }
  canvas.style.setProperty("width", surfaceWidth + "px");
  canvas.style.setProperty("height", surfaceHeight + "px");
  if (!shared.gl) {
    const gl = makeContext(canvas);
    shared = { canvas, gl, viewportWidth: 0, viewportHeight: 0 };
    if (gl) {
      try {
        gl.enable(gl.DEPTH_TEST);
      } catch {
        // Depth testing is an improvement only; a host that refuses it still draws.
      }
    }
  }
  shared.viewportWidth = canvas.width;
  shared.viewportHeight = canvas.height;
  return shared;
}

/** Forgets the shared surface, so that the next WebGL effect makes a new one (after a lost context). */
export function discardWebGLSurface(): void {
  shared = null;
}
