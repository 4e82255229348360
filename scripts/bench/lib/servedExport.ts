import { serveStatic } from '../../../e2e/support/staticServer';
import { buildWebExport } from '../../../e2e/support/webExport';

export interface ServedExport {
  url: string;
  /** The export's folder, for sizing its files. */
  dir: string;
  /** Stops serving it and removes the build. */
  close(): void;
}

/** Builds a web export with these EXPO_PUBLIC_* values (of this app, or of `projectRoot`) and serves it. */
export async function serveExport(
  publicEnv: Record<string, string>,
  projectRoot?: string,
): Promise<ServedExport> {
  const build = buildWebExport(publicEnv, projectRoot);
  const { url, server } = await serveStatic(build.dir);
  return {
    url,
    dir: build.dir,
    close: () => {
      server.close();
      build.remove();
    },
  };
}
