// The foreground pushes of the web build: a journey or a demo control posts one, the page's push service
// polls for them.

/**
 * Pushes posted for the web build, numbered across resets so a page that polls never misses one. Only
 * the last hundred are kept.
 */
export class PushQueue {
  private last = 0;
  private messages: { id: number; message: Record<string, unknown> }[] = [];

  add(message: Record<string, unknown>): number {
    this.last++;
    this.messages = [...this.messages, { id: this.last, message }].slice(-100);
    return this.last;
  }

  /** The pushes after the given number; without one, none yet, only the number to ask from next. */
  after(text: string | null): { next: number; messages: Record<string, unknown>[] } {
    const from = text === null ? Number.NaN : Number(text);
    if (!Number.isInteger(from)) return { next: this.last, messages: [] };
    return { next: this.last, messages: this.messages.filter((m) => m.id > from).map((m) => m.message) };
  }

  clear(): void {
    this.messages = [];
  }
}

/** The pushes of this process, shared by the servers it runs. */
export const pushes = new PushQueue();

