/*
 * Checks the SVG that the shape renderers build, together with the geometry and dash helpers they
 * rest on. Most drawing cases go through one helper that attaches a renderer to a detached div,
 * gives it a painter and draws a 200 x 100 box. The expected numbers follow from the renderer's
 * own formulas, so changing a factor there means recalculating them here. The line cases set up
 * their renderers by hand, because their zero height is the point of the test.
 */
import { describe, expect, it } from "vitest";
import { ShapeObject } from "../../model/objects/shape-object";
import { ShapeStyle } from "../../model/objects/shape-style";
import {
  isShapeOutlineClosed,
  RoundedRectShapeRenderer,
  ShapeFillPainter,
  ShapeRenderer,
  shapeOutlinePoints,
  strokeDashArray,
  TextBoxFillPainter,
} from "./shape-renderer";

/**
 * The order matters: invalidate returns early without a host, and setting a painter does not
 * redraw by itself, so both come before the first draw.
 */
function rendered(
  style: ShapeStyle,
  renderer: ShapeRenderer = new ShapeRenderer(style),
  points = [
    { x: 0, y: 0 },
    { x: 200, y: 0 },
    { x: 200, y: 100 },
    { x: 0, y: 100 },
  ],
) {
  const host = document.createElement("div");
  renderer.attach(host);
  renderer.setFillPainter(new ShapeFillPainter());
  renderer.invalidate(points, true, 200, 100);
  return { host, renderer };
}

describe("shape rendering", () => {
  it("draws a closed path with its stroke, and a transparent hit band 12 wider than the stroke", () => {
    const style = new ShapeStyle();
    style.strokeStyle().setSize(2);
    style.strokeStyle().setColor(0x123456);
    style.background().setFillType("solidFill");
    style.background().solidFillStyle().setColor(0xff0000);
    const { host } = rendered(style);
    // The drawing layer is attached first and the hit layer second, so the children come in that
    // order.
    const [drawing, hit] = Array.from(host.children);
    const top = drawing!.firstElementChild!;
    expect(Array.from(top.children).map((child) => child.tagName.toLowerCase())).toEqual(["defs", "g"]);
    const path = top.querySelector("g > path")!;
    expect(path.getAttribute("d")).toBe("M0 0 L200 0 L200 100 L0 100 Z");
    expect(path.getAttribute("stroke")).toBe("#123456");
    expect(path.getAttribute("fill")).toBe("#FF0000");
    const band = hit!.querySelector("path")!;
    // The stroke of 2 plus the band of 12 gives 14.
    expect(band.getAttribute("stroke-width")).toBe("14");
    expect(band.getAttribute("stroke-opacity")).toBe("0");
    expect(band.getAttribute("fill")).toBe("none");
  });

  it("gives every render and definition fresh ids, and puts the shadow under the shape", () => {
    const style = new ShapeStyle();
    style.background().setFillType("gradientFill");
    style.background().gradientFillStyle.setGradientStops([
      { position: 0, color: 0xffffff, alpha: 1 },
      { position: 1, color: 0x000000, alpha: 1 },
    ]);
    style.shadow().off = false;
    style.shadow().setSize(100);
    style.shadow().setBlur(4);
    style.shadow().setAngle(90);
    style.shadow().distance = 4;
    // Without a stroke, the stroke width adds nothing to the filter margins checked below.
    style.strokeStyle().setType("none");
    const { host, renderer } = rendered(style);
    const ids = () => Array.from(host.querySelectorAll("[id]")).map((element) => element.id);
    const first = ids();
    expect(new Set(first).size).toBe(first.length);
    const top = host.firstElementChild!.firstElementChild!;
    // The children are defs, then the shadow's use element, then the shape group, so the shadow is
    // painted first and lies underneath.
    expect(top.children[1]!.tagName.toLowerCase()).toBe("use");
    // At 90 degrees the cosine is almost, but not exactly, 0; rounding to three decimals turns the
    // x offset into a plain 0 and leaves y at 4.
    expect(top.children[1]!.getAttribute("transform")).toContain("translate(0, 4)");
    const filter = host.querySelector("filter")!;
    // The margin is 2.5 * 4 = 10 for a blur of 4, with nothing added for the missing stroke.
    expect(filter.getAttribute("x")).toBe("-10");
    // A blur of 4 gives 4 / 100 * 35 = 1.4.
    expect(filter.querySelector("feGaussianBlur")!.getAttribute("stdDeviation")).toBe("1.4, 1.4");
    // The points differ from the first draw; the same ones would be skipped and the old ids would
    // remain.
    renderer.invalidate(
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
      ],
      true,
      200,
      100,
    );
    expect(ids().some((id) => first.includes(id))).toBe(false);
  });

  it("rounds a 200 x 100 rectangle with a 0.3 radius by 15 px", () => {
    const style = new ShapeStyle();
    const object = new ShapeObject(style);
    object.setBorderRadius(0.3);
    // The empty point list is deliberate: this renderer draws from the width and height alone.
    const { host } = rendered(style, new RoundedRectShapeRenderer(object, style), []);
    const rect = host.querySelector("rect")!;
    // The radius is a share of half the shorter side: 0.3 * 100 / 2 = 15.
    expect(rect.getAttribute("rx")).toBe("15px");
  });

  it.each([
    ["3,1", 2, "round", "6,4"],
    ["3,1", 2, "butt", "6,2"],
    ["", 2, "round", ""],
  ])("dash pattern %s of a %d wide %s stroke is %s", (dashPattern, size, lineCap, expected) => {
    // For "3,1" at size 2 the dash is 3 * 2 = 6 and the gap 1 * 2 = 2; round caps add another 2 to
    // the gap, butt caps add nothing.
    expect(strokeDashArray({ size: () => size, dashPattern, lineCap })).toBe(expected);
  });

  it("paints no fill as none, but a text box with an invisible black so it takes the pointer", () => {
    expect(new ShapeFillPainter().emptyFillAttributes()).toEqual(["none", 1]);
    expect(new TextBoxFillPainter().emptyFillAttributes()).toEqual(["#000000", 0]);
  });

  it("closes a freeform whose ends are less than 5 apart on its own rectangle", () => {
    // Points are fractions of the 100 x 100 rectangle, so gap / 100 puts the last point exactly
    // `gap` px from the first.
    const freeform = (gap: number) => {
      const object = new ShapeObject(new ShapeStyle());
      object.setShapeType("freeform");
      object.setRect({ x: 0, y: 0, width: 100, height: 100 });
      object.setFreeformPoints([
        { x: 0, y: 0 },
        { x: 1, y: 1 },
        { x: gap / 100, y: 0 },
      ]);
      return object;
    };
    expect(isShapeOutlineClosed(freeform(4.9))).toBe(true);
    // The limit itself is exclusive: a distance of exactly 5 leaves the outline open.
    expect(isShapeOutlineClosed(freeform(5))).toBe(false);
    // The middle point (1, 1) scales to the far corner of the 200 x 50 box.
    expect(shapeOutlinePoints(freeform(5), 200, 50)[1]).toEqual({ x: 200, y: 50 });
    const odd = new ShapeObject(new ShapeStyle());
    odd.setShapeType("hexagon");
    expect(() => shapeOutlinePoints(odd, 1, 1)).toThrow("unknown shape type: hexagon");
  });
});

describe("line rendering", () => {
  it("draws a horizontal line, which has no height, as an open path", async () => {
    const { LineRenderer } = await import("./shape-renderer");
    const style = new ShapeStyle();
    style.strokeStyle().setSize(3);
    const renderer = new LineRenderer(style);
    const host = document.createElement("div");
    renderer.attach(host);
    renderer.setFillPainter(new ShapeFillPainter());
    renderer.invalidate(
      [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
      ],
      false,
      300,
      0,
    );
    expect(host.querySelector("g > path")?.getAttribute("d")).toBe("M0 0 L300 0");
    const shape = new ShapeRenderer(style);
    shape.attach(document.createElement("div"));
    shape.invalidate(
      [
        { x: 0, y: 0 },
        { x: 300, y: 0 },
      ],
      true,
      300,
      0,
    );
    // A plain shape needs an area, so a height of 0 ends invalidate before anything is drawn, and
    // the attached layer stays empty.
    expect(shape.drawingLayer.childNodes).toHaveLength(0);
  });
});
