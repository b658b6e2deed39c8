/** Radians of an angle the data gives in degrees. */
export function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
