// Serves the recognition engine's files (worker, cores, trained data) from the app's own origin:
// straight from node_modules under the dev server, and copied into the build under assets/ocr/.
import { createReadStream, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { ocrAssetFiles, ocrAssetsFolder } from '../src/platform/ocr/ocr_asset_files';

function contentType(name: string): string {
  return name.endsWith('.js') ? 'text/javascript' : 'application/gzip';
}

export function ocrAssetsPlugin(): Plugin {
  const files = ocrAssetFiles();
  return {
    name: 'brivo-ocr-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        const file = files.find((f) => path === `${server.config.base}${ocrAssetsFolder}/${f.name}`);
        if (!file) {
          next();
          return;
        }
        response.setHeader('Content-Type', contentType(file.name));
        createReadStream(file.source).pipe(response);
      });
    },
    generateBundle() {
      for (const file of files) {
        this.emitFile({
          type: 'asset',
          fileName: `${ocrAssetsFolder}/${file.name}`,
          source: readFileSync(file.source),
        });
      }
    },
  };
}
