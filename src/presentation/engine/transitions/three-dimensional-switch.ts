import { supports3dPerspective } from "../../../foundation/supports-3d-perspective";

let forced: boolean | null = null;

/**
 * The 3D switch of the effect table: whether the page can show 3D transforms.
 * Effects that take it fall back to their flat forms without it.
 */
export function threeDimensionalSwitch(doc: Document): boolean {
  if (forced !== null) {
    return forced;
  }
  try {
    const probe = doc.createElement("div");
    probe.style.setProperty("transform-style", "preserve-3d");
    return supports3dPerspective(doc) && probe.style.getPropertyValue("transform-style") === "preserve-3d";
  } catch {
    // A host that throws on the property has no 3D support.
    return false;
  }
}

/** @internal Tests force the switch on or off; null gives the capability test back. */
export function forceThreeDimensionalSwitch(value: boolean | null): void {
  forced = value;
}
