import { BackButton } from '../BackButton';

// The browser has no payment apps: the local server's sandboxes stand in for them. A
// sandbox's pay page is shown over the whole app and the merchant confirms or cancels
// there; the page tells us, and polling notices what a development hook settles.

export interface SandboxPayPage<R> {
  /** Prefix of the testIDs of the overlay, its bar and its frame. */
  name: string;
  /** The frame's title. */
  title: string;
  background: string;
  pageUrl: string;
  /** Answers the payment's `state`; 404 once the sandbox does not know it. */
  stateUrl: string;
  /** The `type` of the page's messages, and the name of the id in them. */
  messageType: string;
  idKey: string;
  id: string;
  /** The result for a settled state; null while it is pending or unknown. */
  resultOf(state: unknown): R | null;
  /** For a payment the sandbox does not know. */
  missing: R;
  /** When the merchant leaves through the bar above the page or the back button. */
  cancelled: R;
  /** As the page closes, before its result is handed on. */
  onClose(): void;
}

const POLL_MS = 1000;

/** Shows the pay page and resolves once with the payment's result. */
export function showSandboxPayPage<R>(p: SandboxPayPage<R>): Promise<R> {
  const origin = new URL(p.pageUrl, window.location.href).origin;
  return new Promise<R>(resolve => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', `${p.name}.sandbox`);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: p.background,
    });
    const back = document.createElement('button');
    back.textContent = '‹ 返回Tavrio';
    back.setAttribute('data-testid', `${p.name}.back`);
    Object.assign(back.style, {
      height: '44px',
      border: '0',
      background: '#fff',
      textAlign: 'left',
      padding: '0 12px',
      fontSize: '16px',
      color: '#111',
    });
    const frame = document.createElement('iframe');
    frame.src = p.pageUrl;
    frame.title = p.title;
    frame.setAttribute('data-testid', `${p.name}.frame`);
    Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
    overlay.append(back, frame);

    let done = false;
    const finish = (result: R) => {
      if (done) return;
      done = true;
      p.onClose();
      releaseBack();
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(result);
    };
    const check = async () => {
      try {
        const res = await fetch(p.stateUrl);
        if (res.status === 404) return finish(p.missing);
        const result = p.resultOf(((await res.json()) as { state?: unknown }).state);
        if (result) finish(result);
      } catch {
        // The next poll asks again.
      }
    };
    const onMessage = (e: MessageEvent) => {
      const m = e.data as Record<string, unknown> | null;
      if (e.source !== frame.contentWindow || e.origin !== origin) return;
      if (m?.type !== p.messageType || m[p.idKey] !== p.id) return;
      const result = p.resultOf(m.state);
      if (result) finish(result);
    };
    const releaseBack = BackButton.subscribe(() => {
      finish(p.cancelled);
      return true;
    });
    const timer = setInterval(check, POLL_MS);
    window.addEventListener('message', onMessage);
    back.onclick = () => finish(p.cancelled);
    document.body.appendChild(overlay);
  });
}
