// Shear angles are kept short of a right angle, where the factor would be endless.
const LIMIT = (89 * Math.PI) / 180;

/** The shear factor of an angle in radians: (x, y) becomes (x + factor·y, y). */
export function shearFactor(angle: number): number {
  return Math.tan(angle > LIMIT ? LIMIT : angle < -LIMIT ? -LIMIT : angle);
}
