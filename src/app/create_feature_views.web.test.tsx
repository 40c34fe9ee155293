/*
 * Checks how the web build's views behave around the deferred part: used at once, waited for, or
 * failed and asked for again. The loader is replaced by one whose promises stay open in
 * mockPending until answer() settles them, while mockLoaded plays the part that has come.
 * beforeEach resets both, so each test starts with nothing loaded and nothing asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeatureViewsInterface } from '../interface/feature_views_interface';
import { createFeatureViews } from './create_feature_views.web';

// The deferred part as the loader hands it over: views that say which one was built.
class MockPartViews {
  orderPage() {
    return <Text testID="orders-page">orders</Text>;
  }
  async openLanguageSheet() {
    mockSheetOpened();
  }
}
const mockSheetOpened = jest.fn();

/**
 * The mock prefix lets the hoisted jest.mock factory refer to these variables; it reads them only
 * inside its functions, once they have values.
 */
let mockLoaded: { FeatureViews: typeof MockPartViews } | null = null;
let mockPending: { resolve: () => void; reject: (error: Error) => void }[] = [];
jest.mock('./deferred_part_loader', () => ({
  deferredPartIfLoaded: () => mockLoaded,
  loadDeferredPart: () =>
    mockLoaded
      ? Promise.resolve(mockLoaded)
      : new Promise((resolve, reject) =>
          mockPending.push({
            resolve: () => {
              // Set before the promise resolves, because load() in the views reads
              // deferredPartIfLoaded() right after its await and takes the result as non-null.
              mockLoaded = { FeatureViews: MockPartViews };
              resolve(mockLoaded);
            },
            reject,
          }),
        ),
}));

const freshViews = (): FeatureViewsInterface => createFeatureViews();

async function answer(outcome: 'come' | 'fail') {
  await act(async () => {
    // splice(0) empties the list first, so a load queued by a later retry waits for the next
    // answer().
    for (const pending of mockPending.splice(0)) {
      if (outcome === 'come') pending.resolve();
      else pending.reject(new Error('script not fetched'));
    }
  });
}

beforeEach(() => {
  mockLoaded = null;
  mockPending = [];
  mockSheetOpened.mockClear();
});

describe('the web build views of one feature in another', () => {
  it('are the part views themselves once the part has come', () => {
    mockLoaded = { FeatureViews: MockPartViews };
    render(freshViews().orderPage());
    expect(screen.getByTestId('orders-page')).toBeTruthy();
  });

  it('show a plain view until the part has come, then the view', async () => {
    render(freshViews().orderPage());
    expect(screen.queryByTestId('orders-page')).toBeNull();
    await answer('come');
    expect(screen.getByTestId('orders-page')).toBeTruthy();
  });

  it('say the part could not be fetched and fetch it again on retry', async () => {
    render(freshViews().orderPage());
    await answer('fail');
    expect(screen.getByTestId('deferred-view-failure')).toBeTruthy();
    // The press clears the failure and raises the attempt count, which reruns the effect and
    // queues a second load.
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await answer('come');
    expect(screen.getByTestId('orders-page')).toBeTruthy();
  });

  it('open a sheet once the part has come', async () => {
    const opened = freshViews().openLanguageSheet();
    expect(mockSheetOpened).not.toHaveBeenCalled();
    await answer('come');
    await opened;
    expect(mockSheetOpened).toHaveBeenCalledTimes(1);
  });
});
