import { startService } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
// The web site's pages come from a second origin beside the app (see the app's site setting).
const sitePort = Number(process.env.SITE_PORT ?? port + 1);
const staticDir = process.env.STATIC_DIR ?? 'dist';

void startService({ port, sitePort, staticDir }).then(() => {
  console.log(`Marnow stand-in service: http://127.0.0.1:${port}/ (web site: http://127.0.0.1:${sitePort}/)`);
});
