/**
 * Types for measuring and printing built scripts; sizes are in bytes.
 */
export interface BundleSize {
  readonly name: string;
  readonly minified: number;
  readonly gzipped: number;
}
export function bundleSizes(folder: string): BundleSize[];
export function formatSize(size: BundleSize): string;
