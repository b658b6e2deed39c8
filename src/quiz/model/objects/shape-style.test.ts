/*
 * Pins down the defaults of a new shape style and the behaviour of the slide objects and lists
 * around it. The first suite builds styles directly, reads each part and counts the events that
 * reach the style from its parts. The second covers names, rectangle copies, name counters and the
 * lookup functions, including the errors they throw.
 */
import { describe, expect, it, vi } from "vitest";
import { FillStyle } from "./fill-style";
import { ObjectNameCounters } from "./object-name-counters";
import { insertItem, itemAt, ObservableList, removeItem } from "./observable-list";
import { PictureObject } from "./picture-object";
import { ShapeObject } from "./shape-object";
import { ShapeStyle } from "./shape-style";
import { objectById, SlideObjectList } from "./slide-object-list";

describe("shape style defaults", () => {
  // These values are what an object gets when nothing else is set, so a changed default shows up
  // here before it alters how shapes look.
  it("holds every default of a new style", () => {
    const style = new ShapeStyle();
    const fill = style.background();
    expect([fill.fillType(), fill.solidFillStyle().color(), fill.solidFillStyle().alpha()]).toEqual(["solidFill", 0x6497d5, 1]);
    expect(fill.gradientFillStyle.type()).toBe("linear");
    expect(fill.gradientFillStyle.angle()).toBe(0);
    expect(fill.gradientFillStyle.radialCenter()).toEqual({ x: 0, y: 100, radius: 100 });
    expect(fill.gradientFillStyle.stops()).toEqual([
      { position: 0, color: 0xffffff, alpha: 1 },
      { position: 1, color: 0x9ab5e4, alpha: 1 },
    ]);
    expect([fill.pictureFillStyle().image(), fill.pictureFillStyle().position(), fill.pictureFillStyle().alpha()]).toEqual([
      undefined,
      "tile",
      1,
    ]);
    const stroke = style.strokeStyle();
    expect([stroke.type(), stroke.size(), stroke.alpha(), stroke.color(), stroke.dashPattern, stroke.lineCap, stroke.join]).toEqual([
      "solid",
      1,
      1,
      0x6497d5,
      "",
      "butt",
      "miter",
    ]);
    expect([style.styleText().text(), style.styleText().flag]).toEqual(["", true]);
    const shadow = style.shadow();
    // The shadow's size is 1 while the glow's below is 0, although the shadow inherits from the
    // glow.
    expect([shadow.off, shadow.color(), shadow.alpha(), shadow.size(), shadow.blur(), shadow.angle(), shadow.distance]).toEqual([
      true,
      0,
      1,
      1,
      0,
      0,
      0,
    ]);
    const glow = style.glow();
    expect([glow.off, glow.color(), glow.alpha(), glow.size()]).toEqual([true, 0, 1, 0]);
    const frame = style.textFrame();
    expect([
      frame.autofit(),
      frame.verticalAlign,
      frame.wrapText,
      frame.marginLeft(),
      frame.marginRight(),
      frame.marginTop(),
      frame.marginBottom(),
    ]).toEqual(["doNotAutofit", "middle", true, 0, 0, 0, 0]);
    expect(new ShapeObject(style).borderRadius()).toBe(0.3);
  });

  it("fires its change event only on a change, through the style", () => {
    const style = new ShapeStyle();
    const changed = vi.fn();
    style.changedEvent.addHandler(changed);
    // Size 1 and blur 0 are the defaults, so neither call changes anything and the handler must
    // stay silent.
    style.strokeStyle().setSize(1);
    style.shadow().setBlur(0);
    expect(changed).not.toHaveBeenCalled();
    // Three setters on three different parts give three calls: the style passes each change on at
    // once and does not gather them.
    style.strokeStyle().setSize(2);
    style.glow().setSize(3);
    style.background().solidFillStyle().setColor(1);
    expect(changed).toHaveBeenCalledTimes(3);
    // an equal but new list of stops counts as a change
    style.background().gradientFillStyle.setGradientStops(style.background().gradientFillStyle.stops());
    expect(changed).toHaveBeenCalledTimes(4);
  });

  it("reports the picture fill's picture whatever the fill type", () => {
    const fill = new FillStyle();
    const image = { src: "a.png", width: 1, height: 1 };
    // The fill type stays solid, yet the image is reported, so a picture that is not in use at the
    // moment still counts as a resource.
    fill.pictureFillStyle().setImage(image);
    expect(fill.fillType()).toBe("solidFill");
    expect(fill.mediaResources()).toEqual([image]);
  });
});

describe("slide objects and lists", () => {
  it("answers the id as name until a name is set, and copies of its rectangles", () => {
    const picture = new PictureObject({ src: "p.png", width: 10, height: 10 }, "pic");
    // No name has been set yet, so name() falls back to the id.
    expect(picture.name()).toBe("pic");
    picture.setName("Photo");
    expect(picture.name()).toBe("Photo");
    picture.setRect({ x: 0, y: 0, width: 5, height: 5 });
    picture.setCropRect({ x: 0, y: 0, width: 1, height: 1 });
    // The casts allow writing to the returned rectangles. Both writes hit copies, so the stored x
    // values stay 0.
    (picture.rect() as { x: number }).x = 9;
    (picture.cropRect() as { x: number }).x = 9;
    expect(picture.rect()?.x).toBe(0);
    expect(picture.cropRect()?.x).toBe(0);
  });

  it("names objects without id by counters per shape type", () => {
    const counters = new ObjectNameCounters();
    // Each shape type counts on its own: the ellipses reach 3 while the first rectangle starts at
    // 1.
    expect(["ellipse", "ellipse", "ellipse", "rectangle"].map((type) => counters.nextName("shape", type))).toEqual([
      " 1",
      " 2",
      " 3",
      " 1",
    ]);
    // The merged number is the next one to hand out, not the last one used: 7 gives the name with
    // 7, not 8.
    counters.merge({ objectCounters: { line: 7 } });
    expect(counters.nextName("line")).toBe(" 7");
    expect(() => counters.nextName("star")).toThrow("unknown object type");
    expect(() => counters.nextName("shape", "star")).toThrow("unknown shape type");
  });

  it("fails lookups with their own errors", () => {
    const list = new ObservableList<number>([1, 2]);
    // With two items the count is 2, one past the last valid index.
    expect(() => itemAt(list, list.count())).toThrow("Index out of bounds");
    expect(() => itemAt(list, -1)).toThrow("Index out of bounds");
    const modified = vi.fn();
    list.modifiedEvent.addHandler(modified);
    // Inserting 0 at the front gives 0, 1, 2. Removing 5 finds nothing and returns false but still
    // announces, which makes the second of the two expected calls.
    insertItem(list, 0, 0);
    expect(removeItem(list, 5)).toBe(false);
    expect(list.toArray()).toEqual([0, 1, 2]);
    expect(modified).toHaveBeenCalledTimes(2);
    const objects = new SlideObjectList();
    const a = new ShapeObject(new ShapeStyle(), "x");
    const b = new ShapeObject(new ShapeStyle(), "x");
    objects.addObject(a);
    objects.addObject(b);
    // Both shapes share the id x; the lookup searches from the end, so the one added last wins.
    expect(objectById(objects, "x")).toBe(b);
    expect(() => objectById(objects, "y")).toThrow("object with id=y not found");
    objects.dispose();
  });
});
