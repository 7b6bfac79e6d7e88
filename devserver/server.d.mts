import type { Server } from 'node:http';

export interface RecordedRequest {
  seq: number;
  time: number;
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  search: string;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  body?: unknown;
}

export interface DevServer {
  state: { brand: string; requests: RecordedRequest[] };
  server: Server;
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

export function createDevServer(options?: { distDir?: string; brand?: string }): Promise<DevServer>;
