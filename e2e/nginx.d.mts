// Types of nginx.mjs, which the engine layer (plain Node) shares.
export function nginxPath(): string | undefined;
/**
 * Throws when the shipped file's `listen 80;` or `root` line could not be found and replaced.
 */
export function shippedConfig(root: string, socket: string): string;
export interface SocketAnswer {
  status: number;
  headers: import('node:http').IncomingHttpHeaders;
  body: Buffer;
}
export function askSocket(
  socket: string,
  path: string,
  headers?: Record<string, string>,
): Promise<SocketAnswer>;
export interface Nginx {
  socket: string;
  prefix: string;
  log(): string;
  /**
   * Also deletes the prefix folder, so `log()` gives an empty string afterwards.
   */
  stop(): Promise<void>;
}
export function startNginx(root: string): Promise<Nginx>;
