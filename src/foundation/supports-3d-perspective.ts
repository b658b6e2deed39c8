/** Whether the rendering host takes a CSS perspective, the ground of every 3D effect. */
export function supports3dPerspective(doc: Document = document): boolean {
  try {
    const probe = doc.createElement("div");
    probe.style.setProperty("perspective", "100px");
    return probe.style.getPropertyValue("perspective") === "100px";
  } catch {
    // A host that throws on the property has no 3D support.
    return false;
  }
}
