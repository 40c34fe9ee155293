/*
 * Checks which components are drawn again when a controller notifies. Three readers share one
 * registered Counter: one takes the whole controller, one selects a number, one selects an object
 * with its own comparison. Each draw adds a line to a shared list, which is emptied after the
 * first render and before each further change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Get } from '../../helper/registry';
import { Text } from '../widgets/app_text';
import { Controller } from './controller';
import { useController } from './use_controller';

class Counter extends Controller {
  count = 0;
  other = 0;
  set(fields: Partial<Pick<Counter, 'count' | 'other'>>): void {
    Object.assign(this, fields);
    this.update();
  }
}

let draws: string[];

function Whole() {
  const counter = useController(Counter);
  draws.push(`whole ${counter.count}`);
  return <Text>{`whole ${counter.count}`}</Text>;
}

function Count() {
  const count = useController(Counter, (c) => c.count);
  draws.push(`count ${count}`);
  return <Text>{`count ${count}`}</Text>;
}

/** Picks a new object at each read; equal by content. */
function Parity() {
  // The selector returns a new object at each read, so under the default Object.is every
  // notification would draw this component again.
  const parity = useController(
    Counter,
    (c) => ({ even: c.count % 2 === 0 }),
    (a, b) => a.even === b.even,
  );
  draws.push(`parity ${parity.even}`);
  return <Text>{`even ${parity.even}`}</Text>;
}

let counter: Counter;
beforeEach(() => {
  Get.reset();
  counter = Get.put(Counter, new Counter());
  draws = [];
  render(
    <>
      <Whole />
      <Count />
      <Parity />
    </>,
  );
  draws = [];
});
afterEach(() => Get.reset());

describe('useController with a selector', () => {
  it('draws a reader again only when what it picks has changed; the plain hook at every notification', () => {
    act(() => counter.set({ other: 1 }));
    // The version moved, but the count is still 0 and still even, so both selecting readers keep
    // their earlier value.
    expect(draws).toEqual(['whole 0']);

    draws = [];
    act(() => counter.set({ count: 1 }));
    expect(draws.sort()).toEqual(['count 1', 'parity false', 'whole 1']);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByText('even false')).toBeTruthy();

    draws = [];
    act(() => counter.set({ count: 3 }));
    // From 1 to 3 the count changes but stays odd, so Parity is not drawn.
    expect(draws.sort()).toEqual(['count 3', 'whole 3']);
    expect(screen.getByText('even false')).toBeTruthy();
  });
});
