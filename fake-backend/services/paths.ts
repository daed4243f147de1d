/** The endpoints of a service that finds its handler by path itself (live data, cron, statistics). */
export class PathTable<H> {
  private readonly handlers = new Map<string, H>();

  constructor(private readonly service: string) {}

  add(path: string, handler: H): void {
    if (this.handlers.has(path)) throw new Error(`${this.service} ${path} twice`);
    this.handlers.set(path, handler);
  }

  get(path: string): H | undefined {
    return this.handlers.get(path);
  }
}
