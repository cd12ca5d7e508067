/**
 * Serialized replies of read-only data, kept by request key. The catalogue does not change while the server
 * runs, so its replies are built once; the size is capped because keys come from the outside.
 */
export class ReplyCache {
  private readonly entries = new Map<string, string>();

  constructor(private readonly maxEntries = 2000) {}

  get(key: string, build: () => unknown): string {
    let body = this.entries.get(key);
    if (body === undefined) {
      body = JSON.stringify(build());
      if (this.entries.size >= this.maxEntries) this.entries.delete(this.entries.keys().next().value!);
      this.entries.set(key, body);
    }
    return body;
  }
}
