// Runs one server for the load bench in its own process, so that the load tool does not share
// its event loop: `app` (the local server, with one merchant signed in) or `hello` (fastify's
// hello-world). Prints one line of JSON with the address (and the token) when ready.
import Fastify from 'fastify';
import { buildServer } from '../server/app';
import { encodeMobile } from '../server/test/helpers';

async function main(kind: string) {
  if (kind === 'hello') {
    const hello = Fastify({ logger: false });
    hello.get('/', async () => ({ hello: 'world' }));
    await hello.listen({ host: '127.0.0.1', port: 0 });
    console.log(JSON.stringify({ url: `http://127.0.0.1:${(hello.server.address() as { port: number }).port}/` }));
    return;
  }
  const app = await buildServer({ dataDir: ':memory:', dev: false, smsCode: '2468' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const mobile = encodeMobile('13800000098');
  await app.inject({ url: '/mch-app/login/messageCode', query: { mobile } });
  const login = await app.inject({ method: 'POST', url: '/mch-app/login/login', payload: { mobile, code: '2468' } });
  const token = login.json().data as string;
  const check = await app.inject({ url: '/mch-app/info/selfInfo', headers: { token } });
  if (check.json().code !== 0) throw new Error('the bench merchant is not signed in');
  const port = (app.server.address() as { port: number }).port;
  console.log(JSON.stringify({ url: `http://127.0.0.1:${port}/mch-app/info/selfInfo`, token }));
}

main(process.argv[2] ?? 'app').catch(err => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
