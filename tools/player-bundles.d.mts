/**
 * Types the player bundler for its callers: withModuleTable fixes a host's layout, by which
 * moduleStub then reads names by position.
 */
export interface BundleEntry {
  readonly entry: string;
  readonly out: string;
}
export interface ChunkEntry {
  readonly name: string;
  readonly entry: string;
}
export declare const bundles: readonly BundleEntry[];
export declare const chunks: readonly ChunkEntry[];
export declare const quizChunks: readonly ChunkEntry[];
export declare function chunkFileName(name: string): string;
/**
 * Rejects when `only` lists quizplayer.js without player.js.
 */
export declare function bundlePlayerScripts(options: { folder: string; minify?: boolean; only?: readonly string[] | null }): Promise<void>;
export interface ModuleTableHost {
  readonly modules: readonly string[];
  /**
   * Indexes into `modules`: {2, 0} writes entries 0 and 2, ascending.
   */
  readonly used: ReadonlySet<number>;
  readonly takenNames?: ReadonlyMap<number, ReadonlySet<string> | null>;
  readonly table: string;
  /**
   * Overwritten by withModuleTable; null marks a module left whole.
   */
  layout?: Map<number, string[] | null>;
}
export declare function withModuleTable(entry: string, host: ModuleTableHost): string;
export declare function moduleStub(stub: {
  table: string;
  number: number;
  names: readonly string[];
  /**
   * With ["a", "b"], b is read at [1]; an unlisted name or empty `names` throws.
   */
  layout?: readonly string[] | null | undefined;
}): string;
