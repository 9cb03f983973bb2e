// Development: Vite (hot reload) in front of the fixture server, which answers /api/, /cms/ and
// /uploads/ on a free port of its own. Run: npm run dev
import { createServer } from 'vite';
import { startFixtureServer } from '../fixtures/site-server/server';

const fixtures = await startFixtureServer({ port: 0 });
// Read by the proxy of vite.config.ts.
process.env.FIXTURE_PORT = String(fixtures.port);
const vite = await createServer();
await vite.listen();
vite.printUrls();
console.log(`  Fixture server: ${fixtures.url} (demo account demo / demo123, SMS code 123456)`);
