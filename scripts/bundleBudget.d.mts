/**
 * Gives TypeScript callers the types of the bundle budget script: a manifest read from a build
 * folder feeds both file lists, and measure returns their gzipped sizes.
 */
type Manifest = Record<string, { file: string; isEntry?: boolean; imports?: string[] }>;

export declare const startupModules: readonly string[];
export declare const budgetsKb: { readonly firstScreen: number; readonly all: number };
export declare function readManifest(outDir: string): Manifest;
export declare function firstScreenFiles(manifest: Manifest): string[];
export declare function allJsFiles(manifest: Manifest): string[];
export declare function measure(outDir: string): { firstScreenKb: number; allKb: number };
