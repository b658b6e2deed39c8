/**
 * Types for comparing a build's outputs with its sources by date.
 */
export declare function buildSources(root: string): string[];
export declare function staleReason(
  sources: readonly string[],
  outputs: readonly string[],
): { missing: string[] } | { newer: string } | null;
