import { startService } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
const staticDir = process.env.STATIC_DIR ?? 'dist';

void startService({ port, staticDir }).then(() => {
  console.log(`Marnow stand-in service: http://127.0.0.1:${port}/`);
});
