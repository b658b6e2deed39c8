/*
 * Gives TypeScript callers the types of css-text.mjs; both tools export a Plugin, hence the
 * aliases.
 */
import type { Plugin as EsbuildPlugin } from "esbuild";
import type { Plugin as VitePlugin } from "vitest/config";

export function compactCss(text: string, file?: string): string;
export function cssTextPlugin(): EsbuildPlugin;
export function cssTextVitePlugin(): VitePlugin;
