/**
 * Serialized replies of read-only data, kept by request key. The catalogue does not change while the server
 * runs, so its replies are built once; the size is capped because keys come from the outside.
 *
 * A reply is kept as its UTF-8 bytes: sent as a text, every request would measure, copy and encode the
 * Vietnamese text anew (a two-byte string in the engine), which cost more than the rest of the request.
 */
export class ReplyCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly maxEntries = 2000) {}

  get(key: string, build: () => unknown): Buffer {
    let body = this.entries.get(key);
    if (body === undefined) {
      body = Buffer.from(JSON.stringify(build()), 'utf8');
      if (this.entries.size >= this.maxEntries) this.entries.delete(this.entries.keys().next().value!);
      this.entries.set(key, body);
    }
    return body;
  }
}
