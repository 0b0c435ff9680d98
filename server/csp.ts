import type { FastifyInstance } from 'fastify';

/**
 * The policy of the web app's pages: its own bundles, the inline styles react-native-web
 * writes, the IM WebSocket on the same host, pictures and recordings from its own object
 * store (also under the server's public address) and the blob:/data: addresses the picture
 * picker, the compressor and the recorder make. Its iframes show only its own pages.
 */
export function webAppPolicy(host: string, publicOrigin: string): string {
  const self = `'self'`;
  const own = [self, publicOrigin].join(' ');
  return [
    `default-src ${self}`,
    `script-src ${self}`,
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${own} data: blob:`,
    `media-src ${own} data: blob:`,
    `font-src ${self} data:`,
    `connect-src ${own} ws://${host} blob: data:`,
    `frame-src ${self}`,
    `object-src 'none'`,
    `base-uri ${self}`,
    `form-action ${self}`,
    `frame-ancestors ${self}`,
  ].join('; ');
}

/** Puts the policy on the HTML pages of the web app (the route `webRoute`), not on the sandbox or share pages (see `sharePagePolicy`). */
export function webAppCsp(app: FastifyInstance, webRoute: string, publicOrigin: () => string): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.routeOptions.url !== webRoute) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    // The Host header was checked to be this machine before any route ran.
    if (type.startsWith('text/html')) reply.header('content-security-policy', webAppPolicy(req.headers.host ?? '127.0.0.1', publicOrigin()));
    return payload;
  });
}

/**
 * The share host's pages: plain markup with their own inline styles and pictures from this
 * host or inline (the poster's QR code); no scripts, plugins, forms or frames. The web app
 * may show them in its frame.
 */
export function sharePagePolicy(): string {
  return [
    `default-src 'none'`,
    `style-src 'unsafe-inline'`,
    `img-src 'self' data:`,
    `base-uri 'none'`,
    `form-action 'none'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}

/**
 * The sandboxes' pay pages: their own inline style and the one script that carries `nonce`,
 * which posts back to this host. Only this server's own pages may frame them, so no other site
 * can lay its page over the pay button.
 */
export function payPagePolicy(nonce: string): string {
  return [
    `default-src 'none'`,
    `style-src 'unsafe-inline'`,
    `script-src 'nonce-${nonce}'`,
    `connect-src 'self'`,
    `base-uri 'none'`,
    `form-action 'none'`,
    `frame-ancestors 'self'`,
  ].join('; ');
}
