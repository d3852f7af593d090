/**
 * Types the manifest step for TypeScript callers: writing resolves to the manifest, while checking
 * returns its problems synchronously, empty when none.
 */
export const MANIFEST: string;
export const WORKER_SCRIPTS: string[];
export const START_UP_GROUP: string;
export function fileHash(content: string | Uint8Array): string;
export function writeWorkerManifest(outputDir: string): Promise<{
  assetGroups: { name: string; installMode: string; urls: string[] }[];
  hashTable: Record<string, string>;
}>;
export function manifestProblems(browser: string): string[];
