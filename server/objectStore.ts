import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

// Object names as the app makes them, e.g. "rndir/android/user/images/k3j9x0a2.jpg":
// slash-separated segments that never start with a dot, so ".." cannot occur.
const NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

// Objects being written, or left behind by a crash; never an object.
const TMP = '.tmp';

export function isObjectName(name: string): boolean {
  return name.length > 0 && name.length <= 512 && NAME.test(name) && !name.toLowerCase().endsWith(TMP);
}

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.amr': 'audio/amr',
  // What browsers record, and the demo voice; a recorded voice is a WebM file too, which
  // media elements play under the video type.
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(name: string): string {
  return TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

export interface ObjectStore {
  get(name: string): Promise<Buffer | null>;
  put(name: string, data: Buffer): Promise<void>;
  /** Stores a new object; false, and nothing written, when the name is taken. */
  create(name: string, data: Buffer): Promise<boolean>;
  has(name: string): Promise<boolean>;
}

export class MemoryObjectStore implements ObjectStore {
  private objects = new Map<string, Buffer>();

  async get(name: string): Promise<Buffer | null> {
    return isObjectName(name) ? this.objects.get(name) ?? null : null;
  }

  async put(name: string, data: Buffer): Promise<void> {
    if (!isObjectName(name)) throw new Error('bad object name');
    this.objects.set(name, Buffer.from(data));
  }

  async create(name: string, data: Buffer): Promise<boolean> {
    if (!isObjectName(name)) throw new Error('bad object name');
    if (this.objects.has(name)) return false;
    this.objects.set(name, Buffer.from(data));
    return true;
  }

  async has(name: string): Promise<boolean> {
    return isObjectName(name) && this.objects.has(name);
  }
}

export class FileObjectStore implements ObjectStore {
  constructor(private root: string) {
    fs.mkdirSync(root, { recursive: true });
    removeLeftovers(root);
  }

  private file(name: string): string | null {
    if (!isObjectName(name)) return null;
    const file = path.resolve(this.root, name);
    const rel = path.relative(this.root, file);
    return rel && !rel.startsWith('..') && !path.isAbsolute(rel) ? file : null;
  }

  async get(name: string): Promise<Buffer | null> {
    const file = this.file(name);
    if (!file) return null;
    try {
      const stat = await fs.promises.stat(file);
      return stat.isFile() ? await fs.promises.readFile(file) : null;
    } catch {
      return null;
    }
  }

  async put(name: string, data: Buffer): Promise<void> {
    const file = this.file(name);
    if (!file) throw new Error('bad object name');
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // Write beside and rename, so a reader never sees half an object.
    const tmp = `${file}.${randomBytes(6).toString('hex')}.tmp`;
    await fs.promises.writeFile(tmp, data);
    await fs.promises.rename(tmp, file);
  }

  async create(name: string, data: Buffer): Promise<boolean> {
    const file = this.file(name);
    if (!file) throw new Error('bad object name');
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // Written beside, then linked in: the link fails if the name exists, and a reader
    // never sees half an object.
    const tmp = `${file}.${randomBytes(6).toString('hex')}.tmp`;
    try {
      await fs.promises.writeFile(tmp, data, { flag: 'wx' });
      await fs.promises.link(tmp, file);
      return true;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw err;
    } finally {
      await fs.promises.rm(tmp, { force: true });
    }
  }

  async has(name: string): Promise<boolean> {
    const file = this.file(name);
    if (!file) return false;
    try {
      return (await fs.promises.stat(file)).isFile();
    } catch {
      return false;
    }
  }
}

/** Removes the half-written objects a crash left behind. */
function removeLeftovers(dir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) removeLeftovers(file);
    else if (entry.name.toLowerCase().endsWith(TMP)) fs.rmSync(file, { force: true });
  }
}
