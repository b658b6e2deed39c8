/*
 * Exercises ImageCanvasPainter.draw against a fake drawing context that logs its calls as strings.
 * Each test builds a picture with a chosen loading state and a PaintingContext with scale 2 and
 * opacity 0.5, draws once and inspects the log. The cases cover pictures that are not ready, a
 * normal draw and a drawImage that throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImageCanvasPainter } from "./image-canvas-painter";
import { PaintingContext } from "./painting-context";
import { SnapshotResources } from "./snapshot-resources";

/** A drawing context that records what is drawn. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = {
    globalAlpha: 1,
    setTransform: (...values: number[]) => calls.push("setTransform " + values.join(",")),
    drawImage: vi.fn((_picture: unknown, ...values: number[]) => calls.push("drawImage " + values.join(","))),
    fillRect: () => calls.push("fillRect"),
    save: () => {},
    restore: () => {},
  };
  return { ctx, calls };
}

function picture(complete: boolean, naturalWidth: number): HTMLImageElement {
  const element = document.createElement("img");
  element.width = 120;
  element.height = 80;
  // Own properties hide the read-only getters of the image prototype, so the loading state is
  // fixed without fetching anything.
  Object.defineProperty(element, "complete", { value: complete });
  Object.defineProperty(element, "naturalWidth", { value: naturalWidth });
  document.body.appendChild(element);
  return element;
}

const made: SnapshotResources[] = [];

afterEach(() => {
  // Emptying the list while disposing keeps a later test from disposing the same resources again.
  made.splice(0).forEach((resources) => resources.dispose());
  document.body.innerHTML = "";
});

function paintingContext(ctx: object): PaintingContext {
  const resources = new SnapshotResources(document, 1000);
  made.push(resources);
  const context = new PaintingContext(ctx as unknown as CanvasRenderingContext2D, 2, 2, resources);
  // Enters one node without transforms: the matrix stays at the scale of 2, and the opacity
  // becomes 1 × 0.5.
  context.push([], 0.5);
  return context;
}

describe("ImageCanvasPainter", () => {
  it.each([
    ["still loading", false, 0],
    ["loaded with a natural width of 0", true, 0],
  ])("paints nothing for a picture %s, and raises no error", (_, complete, naturalWidth) => {
    const { ctx, calls } = recordingContext();
    new ImageCanvasPainter().draw(picture(complete, naturalWidth), paintingContext(ctx));
    expect(calls.some((call) => call.startsWith("drawImage"))).toBe(false);
  });

  it("draws a loaded picture at its laid-out size at the origin, under the painting state", () => {
    const { ctx, calls } = recordingContext();
    new ImageCanvasPainter().draw(picture(true, 240), paintingContext(ctx));
    // Only the last two calls count, since the box painting inherited from NodeCanvasPainter may
    // log calls before them.
    expect(calls.slice(-2)).toEqual(["setTransform 2,0,0,2,0,0", "drawImage 0,0,120,80"]);
    expect(ctx.globalAlpha).toBe(0.5);
  });

  it("leaves a picture unpainted when drawing it fails", () => {
    const { ctx } = recordingContext();
    ctx.drawImage.mockImplementation(() => {
      throw new Error("broken");
    });
    expect(() => new ImageCanvasPainter().draw(picture(true, 240), paintingContext(ctx))).not.toThrow();
  });
});
