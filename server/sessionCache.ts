/**
 * Signed-in merchants by token digest, kept for a moment so that a burst of requests reads the
 * database once. An entry lives at most `ttlMs` on the server's clock, so a session that ends
 * by time is seen at once after; logout drops its entry and any change to a merchant drops all.
 */
export class SessionCache<T> {
  private readonly entries = new Map<string, { value: T; at: number }>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs = 1000,
    private readonly maxEntries = 1000,
  ) {}

  get(digest: string): T | undefined {
    const hit = this.entries.get(digest);
    if (!hit) return undefined;
    const age = this.now() - hit.at;
    if (age >= 0 && age < this.ttlMs) return hit.value;
    this.entries.delete(digest);
    return undefined;
  }

  set(digest: string, value: T): void {
    if (this.entries.size >= this.maxEntries) this.entries.clear();
    this.entries.set(digest, { value, at: this.now() });
  }

  drop(digest: string): void {
    this.entries.delete(digest);
  }

  clear(): void {
    this.entries.clear();
  }
}
