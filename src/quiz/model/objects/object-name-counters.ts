import { lookupDefaultMessage } from "../text/default-messages";
import type { ShapeObject } from "./shape-object";
import type { SlideObject } from "./slide-object";

const OBJECT_NAME_IDS: Readonly<Record<string, string>> = {
  mediaPlaceholder: "Wj.ObjectName.MediaPlaceholder",
  slidePicture: "Wj.ObjectName.SlidePicture",
  slideVideo: "Wj.ObjectName.SlideVideo",
  slideAudio: "Wj.ObjectName.SlideAudio",
  image: "Wj.ObjectName.Picture",
  video: "Wj.ObjectName.Video",
  iconPlaceholder: "Wj.ObjectName.Icon",
  line: "Wj.ObjectName.Line",
};

const SHAPE_NAME_IDS: Readonly<Record<string, string>> = {
  rectangle: "Wj.Shapes.Rectangle",
  roundedRectangle: "Wj.Shapes.RoundedRectangle",
  ellipse: "Wj.Shapes.Ellipse",
  textBox: "Wj.Shapes.TextBox",
  triangle: "Wj.Shapes.Triangle",
  freeform: "Wj.Shapes.Freeform",
};

function has(record: Readonly<Record<string, string>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function shapeTypeDisplayName(shapeType: string): string {
  if (!has(SHAPE_NAME_IDS, shapeType)) {
    throw new Error("unknown shape type");
  }
  return lookupDefaultMessage(SHAPE_NAME_IDS[shapeType] as string);
}

export function objectTypeDisplayName(objectType: string, shapeType?: string): string {
  if (objectType === "shape") {
    return shapeTypeDisplayName(shapeType ?? "");
  }
  if (!has(OBJECT_NAME_IDS, objectType)) {
    throw new Error("unknown object type");
  }
  return lookupDefaultMessage(OBJECT_NAME_IDS[objectType] as string);
}

export interface StoredNameCounters {
  readonly objectCounters?: Readonly<Record<string, number>>;
  readonly shapeCounters?: Readonly<Record<string, number>>;
}

/** One counter per object type and per shape type, each from 1, that names objects without an id. */
export class ObjectNameCounters {
  private readonly objectCounters = new Map<string, number>();
  private readonly shapeCounters = new Map<string, number>();

  merge(stored: StoredNameCounters): void {
    for (const [type, value] of Object.entries(stored.objectCounters ?? {})) {
      this.objectCounters.set(type, value);
    }
    for (const [type, value] of Object.entries(stored.shapeCounters ?? {})) {
      this.shapeCounters.set(type, value);
    }
  }

  /** The display name of the type, a blank and the type's counter, which then grows by one. */
  nextName(objectType: string, shapeType?: string): string {
    const display = objectTypeDisplayName(objectType, shapeType);
    const [counters, key] = objectType === "shape" ? [this.shapeCounters, shapeType ?? ""] : [this.objectCounters, objectType];
    const value = counters.get(key) ?? 1;
    counters.set(key, value + 1);
    return display + " " + value;
  }

  nextNameFor(object: SlideObject): string {
    const type = object.type();
    const shapeType = type === "shape" ? (object as ShapeObject).shapeType() : undefined;
    return this.nextName(type, shapeType);
  }
}

/** The name of an object that came without an id: its type's display name, a blank and the type's counter, which grows by one. */
export function defaultObjectName(object: SlideObject, counters: ObjectNameCounters): string {
  return counters.nextNameFor(object);
}
