// Child process of the backend bench: the yardstick, one Fastify route with a fixed small JSON reply and
// nothing else. Prints one READY line; ends when its parent goes away.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/bare', async () => ({ ok: true }));
await app.listen({ host: '127.0.0.1', port: 0 });
const stop = () => app.close().then(() => process.exit(0));
process.stdin.on('end', stop);
process.stdin.resume();
process.on('SIGTERM', stop);
console.log(`READY ${JSON.stringify({ origin: `http://127.0.0.1:${app.server.address().port}` })}`);
