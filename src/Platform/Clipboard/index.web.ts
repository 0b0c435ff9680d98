import type { ClipboardLayer } from './types';

export type { ClipboardLayer };

// Without a secure context (plain http on another host) navigator.clipboard is
// missing; a selected textarea and the copy command still work there.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const setString: ClipboardLayer['setString'] = async text => {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the old way.
  }
  return copyBySelection(text);
};

export const getString: ClipboardLayer['getString'] = async () => {
  try {
    const text = await navigator.clipboard?.readText?.();
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
};
