const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/**
 * The file name a picture is downloaded under: the last part of its path, or one made up
 * from the time and the picture's type.
 */
export function downloadName(url: string, type = '', now = Date.now()): string {
  if (!url.startsWith('data:') && !url.startsWith('blob:')) {
    const path = url.split(/[?#]/)[0];
    let last = path.slice(path.lastIndexOf('/') + 1);
    try {
      last = decodeURIComponent(last);
    } catch {
      // A stray "%" leaves the name as it is.
    }
    if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  }
  return `tavrio-${now}.${EXTENSIONS[type.split(';')[0].trim().toLowerCase()] ?? 'jpg'}`;
}

export function clickDownload(href: string, name: string) {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
