/**
 * This server's own origin for the port it was asked on. The app opens and frames plain http only
 * from "localhost", so that is the host it names.
 */
export function demoOrigin(port: number | null): string {
  return `http://localhost${port ? `:${port}` : ''}`;
}
