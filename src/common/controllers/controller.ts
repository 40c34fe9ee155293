// Base of every controller: holds state and tells the screens that show it to rebuild.
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Tells every screen that reads this controller to rebuild. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
