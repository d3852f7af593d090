/*
 * Types for app-server.mjs, for TypeScript callers; the port in the answer is the one the server
 * really listens on.
 */
import type { IncomingMessage, Server } from 'node:http';

export function isHashedAsset(file: string): boolean;
export function startAppServer(options?: {
  port?: number;
  root?: string;
  mounts?: Record<string, string>;
  onRequest?: (req: IncomingMessage, path: string) => void;
  standInPort?: number;
}): Promise<{ server: Server; port: number }>;
export function listening(server: Server, port: number): Promise<void>;
