import { screenModules } from './screen_modules';

// Each entry names its module twice (the require and its type); a slip between the two would type
// one screen and load another.
describe('screen list', () => {
  it.each(Object.entries(screenModules))('%s loads the component of that name', (name, load) => {
    const screen = load() as unknown as { name?: string; displayName?: string; type?: { name?: string } };
    expect(['function', 'object']).toContain(typeof screen);
    expect(screen.displayName ?? screen.name ?? screen.type?.name).toBe(name);
  });
});
