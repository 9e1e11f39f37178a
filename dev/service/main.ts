/**
 * `npm run service`: the local history service on 127.0.0.1, on the port of
 * TOVALO_SERVICE_PORT (default 8091, clear of Metro's 8081). TOVALO_SERVICE_DB
 * names a file that keeps the data between starts; TOVALO_SEED picks the demo
 * world.
 */
import {createService} from './index';

async function main(): Promise<void> {
  const port = Number(process.env.TOVALO_SERVICE_PORT ?? 8091);
  const seed = process.env.TOVALO_SEED ? Number(process.env.TOVALO_SEED) : undefined;
  const service = await createService({
    port,
    host: '127.0.0.1',
    dbPath: process.env.TOVALO_SERVICE_DB || undefined,
    seed,
    log: process.env.TOVALO_SERVICE_LOG === '1',
  });
  console.log(`local history service listening on ${service.url} (seed ${service.world.seed})`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error('local history service failed to start:', error);
  process.exit(1);
});
