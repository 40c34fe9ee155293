/*
 * Drives the paged lists through a ScrollController: a test jumps to a position or reports sizes,
 * then checks which pages onPaginate was asked for. Most loaders return promises the test settles
 * itself, so it can look at the spinner while a page is loading and choose whether the page
 * arrives or fails. The cases cover when a further page exists, asking only once, asking again
 * after a failure, lists too short to scroll, and wide screens, where buttons take over from
 * scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import en from '../../../assets/language/en.json';
import { Messages } from '../../util/messages';
import { PaginatedListViewWidget, PaginatedSliverListViewWidget } from './paginated_list_view_widget';
import { ScrollController } from './scroll_controller';

beforeAll(() => {
  // The wide screen tests look up the button by its English text, so the messages have to be in
  // place before anything renders.
  Messages.languages = { en_US: en };
});

/**
 * The scroll extent in pixels that scrollTo reports unless told otherwise, so a jump to MAX is a
 * jump to the end.
 */
const MAX = 500;

/** A loader whose pages arrive when the test says so. */
function deferredLoader() {
  // Holds one entry per call in the order of the calls, so pending[0] settles the first page asked
  // for. An entry that is never settled keeps its page loading until the test ends.
  const pending: { page: number; resolve: () => void; reject: (e: Error) => void }[] = [];
  const onPaginate = jest.fn(
    (page: number) =>
      new Promise<void>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
  );
  return { onPaginate, pending };
}

function scrollTo(controller: ScrollController, pixels: number, max = MAX) {
  // Reaching the end can start a load and show the spinner; act applies that state change before
  // the test looks at the screen.
  act(() => controller.jumpTo({ pixels, maxScrollExtent: max }));
}

/**
 * A function, so each call searches the current tree. The query gives null instead of throwing,
 * which the checks for a missing spinner need.
 */
const spinner = () => screen.queryByTestId('paged-list-spinner');

interface Case {
  totalSize?: number | null;
  /**
   * The last page the caller holds, not an item index: offset 2 means that page 3 comes next.
   */
  offset?: number;
  lastPage?: number | null;
}

type SliverProps = Case & { enabledPagination?: boolean; loader?: ReactNode };

/**
 * Builds the element without rendering it, so a test can rerender the same list and controller
 * with new props. Paging is on unless a case turns it off.
 */
function sliver(controller: ScrollController, props: SliverProps, onPaginate: (page: number) => Promise<unknown>) {
  return (
    <PaginatedSliverListViewWidget
      scrollController={controller}
      onPaginate={onPaginate}
      totalSize={props.totalSize}
      offset={props.offset}
      lastPage={props.lastPage}
      loader={props.loader}
      itemCount={3}
      itemBuilder={(i) => <Text>{`item ${i}`}</Text>}
      enabledPagination={props.enabledPagination ?? true}
    />
  );
}

function renderSliver(props: SliverProps, onPaginate: (page: number) => Promise<unknown>) {
  const controller = new ScrollController();
  const view = render(sliver(controller, props, onPaginate));
  return { controller, view };
}

/** The scroll view's own height and its content's, as a list that reports its sizes gives them. */
function measure(controller: ScrollController, content: number, view = 800) {
  // Reports the view's height first and the content's height second, and sends no scroll event, so
  // a page asked for after this comes from the sizes alone.
  act(() => {
    controller.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } } } as never);
    controller.onContentSizeChange(390, content);
  });
}

describe('paged list bookkeeping', () => {
  // The rows count ten items to a page. A total of 25 makes three pages, so with two held page 3
  // is asked for and with three held nothing is. A total of 50 would make five pages, but a named
  // last page of 2 stops the list there.
  it.each<[string, Case & { enabledPagination?: boolean }, number[]]>([
    ['no total: never asks', { offset: 1 }, []],
    ['one page of 10 items: nothing more', { totalSize: 10, offset: 1 }, []],
    ['25 items with 3 pages held: nothing more', { totalSize: 25, offset: 3 }, []],
    ['25 items with 2 pages held: page 3', { totalSize: 25, offset: 2 }, [3]],
    ['no offset from the caller: counts from page 1', { totalSize: 25 }, [2]],
    ['switched off while searching', { totalSize: 100, offset: 1, enabledPagination: false }, []],
    // Where the server names its last page, that page ends the list, whatever the total says.
    ['the last page named before the count: page 2 of 2', { totalSize: 50, lastPage: 2, offset: 1 }, [2]],
    ['at the last page named: nothing more', { totalSize: 50, lastPage: 2, offset: 2 }, []],
    ['a last page named without a total: page 2', { totalSize: null, lastPage: 3, offset: 1 }, [2]],
    ['neither a last page nor a total: never asks', { totalSize: null, lastPage: null, offset: 1 }, []],
  ])('%s', async (_name, props, asked) => {
    const { onPaginate } = deferredLoader();
    const { controller } = renderSliver(props, onPaginate);
    // Each row goes to the very end, so an empty result means that no further page was due and not
    // that the end was missed.
    scrollTo(controller, MAX);
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  it('asks for a page once: a second end-of-list while it loads asks nothing, and the spinner goes with the page', async () => {
    const { onPaginate, pending } = deferredLoader();
    const { controller } = renderSliver({ totalSize: 25, offset: 2 }, onPaginate);
    scrollTo(controller, MAX);
    expect(spinner()).toBeTruthy();
    // The first promise is still open here. Without a guard this second arrival would ask for page
    // 3 again.
    scrollTo(controller, MAX);
    expect(onPaginate).toHaveBeenCalledTimes(1);

    await act(async () => pending[0]!.resolve());
    expect(spinner()).toBeNull();
  });

  it("a screen's own loader shows in the spinner's place while a page loads", async () => {
    const { onPaginate, pending } = deferredLoader();
    const { controller } = renderSliver({ totalSize: 25, offset: 1, loader: <Text testID="own-loader" /> }, onPaginate);
    scrollTo(controller, MAX);
    expect(screen.getByTestId('own-loader')).toBeTruthy();
    // The caller's loader takes the spinner's place; the two must not show together.
    expect(spinner()).toBeNull();
    await act(async () => pending[0]!.resolve());
    expect(screen.queryByTestId('own-loader')).toBeNull();
  });

  it('without a new offset from the caller, the same page is not asked for again', async () => {
    const { onPaginate, pending } = deferredLoader();
    // No offset: the view's own count is all it has.
    const { controller } = renderSliver({ totalSize: 50 }, onPaginate);
    scrollTo(controller, MAX);
    await act(async () => pending[0]!.resolve());
    scrollTo(controller, MAX);
    // The second entry exists only because the second scroll asked for a page. With no offset
    // given the view counts for itself: from 1 it asks for 2, and once that has loaded it asks for
    // 3.
    await act(async () => pending[1]!.resolve());
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual([2, 3]);
  });

  it('asks again for a failed page once the caller rebuilds with the pages it holds', async () => {
    const { onPaginate, pending } = deferredLoader();
    function Screen() {
      const [held, setHeld] = useState(1);
      return (
        <View>
          <Text testID="rebuild" onPress={() => setHeld(1)}>{`held ${held}`}</Text>
          <PaginatedSliverListViewWidget
            scrollController={controller}
            onPaginate={onPaginate}
            totalSize={30}
            offset={held}
            itemCount={10}
            itemBuilder={(i) => <Text>{`item ${i}`}</Text>}
            enabledPagination
          />
        </View>
      );
    }
    // Screen uses this constant although it is declared further down; that works because the body
    // of Screen first runs in the render below.
    const controller = new ScrollController();
    render(<Screen />);
    scrollTo(controller, MAX);
    // The loader fails; the view does not look at the result.
    await act(async () => pending[0]!.reject(new Error('offline')));
    // A failed page has to end the loading state just as a loaded one does, or the spinner would
    // stay and block later requests.
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByTestId('rebuild'));
    scrollTo(controller, MAX);
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual([2, 2]);
  });

  // The end has one pixel of slack because scroll offsets can be fractions. With an extent of 500,
  // the positions 499.4 and 499 ask for a page, while 498.5 and 250 wait.
  it.each([
    ['the exact end it asks', MAX, 1],
    ['a fraction of a pixel short (a fractional offset) it asks', MAX - 0.6, 1],
    ['one pixel short it asks', MAX - 1, 1],
    ['more than a pixel short it waits', MAX - 1.5, 0],
    ['the middle of the list it waits', MAX / 2, 0],
  ])('at %s', (_name, pixels, times) => {
    const { onPaginate } = deferredLoader();
    const { controller } = renderSliver({ totalSize: 25, offset: 1 }, onPaginate);
    scrollTo(controller, pixels);
    expect(onPaginate).toHaveBeenCalledTimes(times);
  });

  it('stops listening when it goes away', () => {
    const { onPaginate } = deferredLoader();
    const { controller, view } = renderSliver({ totalSize: 25, offset: 1 }, onPaginate);
    view.unmount();
    // The controller belongs to the caller and can outlive the list, so a listener left behind
    // would go on asking for pages for a list that is gone.
    expect(controller.hasListeners).toBe(false);
    controller.jumpTo({ pixels: MAX, maxScrollExtent: MAX });
    expect(onPaginate).not.toHaveBeenCalled();
  });

  it('reads the end from the scroll view\'s own events', () => {
    const { onPaginate } = deferredLoader();
    const { controller } = renderSliver({ totalSize: 25, offset: 1 }, onPaginate);
    // The extent is worked out from the event: 2000 of content less 800 of view leaves 1200. The
    // offset 1199.6 is 0.4 short of it, which is within the one pixel allowed.
    act(() =>
      controller.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 1199.6 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      } as never),
    );
    expect(onPaginate).toHaveBeenCalledWith(2);
  });

  // A list whose first page does not fill its view can never be scrolled to its end.
  it.each<[string, { view: number; content: number }, number[]]>([
    ['shorter than its view: asks at once', { view: 800, content: 500 }, [2]],
    ['filling its view: waits for the scroll', { view: 800, content: 2000 }, []],
  ])('a list %s', (_name, { view, content }, asked) => {
    const { onPaginate } = deferredLoader();
    const { controller } = renderSliver({ totalSize: 25, offset: 1 }, onPaginate);
    // Content of 500 in a view of 800 leaves nothing to scroll, so the sizes themselves must bring
    // page 2. Content of 2000 leaves 1200 to scroll, and the list is still at its top.
    measure(controller, content, view);
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  // The spinner's coming and going changes the list's size; that alone never asks a failed page again.
  it.each<[string, 'size' | 'scroll']>([
    ['a list shorter than its view', 'size'],
    ['a list scrolled to its end', 'scroll'],
  ])('%s: a failed page is asked again by a scroll, not by the spinner going', async (_name, by) => {
    const { onPaginate, pending } = deferredLoader();
    const { controller } = renderSliver({ totalSize: 25, offset: 1 }, onPaginate);
    if (by === 'size') measure(controller, 500);
    else scrollTo(controller, MAX, MAX);
    await act(async () => pending[0]!.reject(new Error('offline')));
    // The content height without a spinner: 500 for the short list, and 500 plus 800 for the
    // scrolled one, which in a view of 800 gives the extent of 500 again. The 60 added and then
    // taken away below plays the spinner coming and going.
    const base = by === 'size' ? 500 : MAX + 800;
    measure(controller, base + 60);
    measure(controller, base);
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual([2]);

    // A list with nothing to scroll reports position 0 of 0, which already is its end, so a scroll
    // event there asks for the failed page again too.
    scrollTo(controller, by === 'size' ? 0 : MAX, by === 'size' ? 0 : MAX);
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual([2, 2]);
  });

  it('a list started again may fill its view anew', async () => {
    const { onPaginate, pending } = deferredLoader();
    const { controller, view } = renderSliver({ totalSize: 30, offset: 1 }, onPaginate);
    measure(controller, 500);
    await act(async () => pending[0]!.resolve());
    view.rerender(sliver(controller, { totalSize: 30, offset: 2 }, onPaginate));
    // Page 2 is in and the content is still shorter than the 800 of the view, so the sizes ask for
    // page 3 without a scroll.
    measure(controller, 700);
    await act(async () => pending[1]!.resolve());
    // Page 1 loaded again: the list holds one page, and its view is not full.
    view.rerender(sliver(controller, { totalSize: 30, offset: 1 }, onPaginate));
    // The offset went from 2 back to 1, so page 2 is due a second time. If the list still held on
    // to the pages it had asked for before, it would stay short with no way to scroll.
    measure(controller, 500);
    expect(onPaginate.mock.calls.map(([page]) => page)).toEqual([2, 3, 2]);
  });
});

describe('PaginatedSliverListViewWidget', () => {
  // Separators stand between items only: three items give two, and one item or none gives no
  // separator.
  it.each([
    [3, ['item 0', 'separator 0', 'item 1', 'separator 1', 'item 2']],
    [1, ['item 0']],
    [0, []],
  ])('with %s items and a separator builder shows %j', (count, shown) => {
    const view = render(
      <View testID="list">
        <PaginatedSliverListViewWidget
          scrollController={new ScrollController()}
          onPaginate={jest.fn()}
          totalSize={count}
          offset={1}
          itemCount={count}
          itemBuilder={(i) => <Text>{`item ${i}`}</Text>}
          separatorBuilder={(i) => <Text>{`separator ${i}`}</Text>}
          enabledPagination
        />
      </View>,
    );
    // Collects the texts in tree order, so the check covers the place of each separator and not
    // just its presence.
    const texts = view.UNSAFE_root.findAllByType(Text).map((t: { props: { children: string } }) => t.props.children);
    expect(texts).toEqual(shown);
  });
});

describe('where the spinner shows', () => {
  it.each([
    ['the chat list: above the messages', 'list', ['spinner', 'messages']],
    ['a sliver list: below the last item', 'sliver', ['item 0', 'spinner']],
  ])('%s', (_name, kind, order) => {
    const controller = new ScrollController();
    // The promise never settles, so the spinner is still there when the tree is read.
    const common = { scrollController: controller, onPaginate: () => new Promise<void>(() => {}), totalSize: 25, offset: 1 };
    const view = render(
      kind === 'list' ? (
        <PaginatedListViewWidget {...common} itemView={<Text>messages</Text>} />
      ) : (
        <PaginatedSliverListViewWidget {...common} itemCount={1} itemBuilder={() => <Text>item 0</Text>} enabledPagination />
      ),
    );
    scrollTo(controller, MAX);
    // The tree is turned into text in render order, so whichever part has the lower index is drawn
    // first. The check for at least 0 is needed because a missing part gives -1, which would pass
    // as coming before the other.
    const json = JSON.stringify(view.toJSON());
    const at = (part: string) => json.indexOf(part === 'spinner' ? 'paged-list-spinner' : part);
    expect(at(order[0]!)).toBeGreaterThanOrEqual(0);
    expect(at(order[0]!)).toBeLessThan(at(order[1]!));
  });
});

describe('on desktop-wide screens', () => {
  // The spy is installed while the tests are being collected, before the first one runs. A spy
  // calls the real function until told otherwise, so the wide size holds only from the beforeEach
  // on.
  const useWindowDimensions = jest.spyOn(require('react-native'), 'useWindowDimensions');
  beforeEach(() => useWindowDimensions.mockReturnValue({ width: 1400, height: 900, scale: 1, fontScale: 1 }));
  afterAll(() => useWindowDimensions.mockRestore());

  it('"view_more" replaces the scroll trigger, whatever the search switch says, and goes once nothing remains', async () => {
    const { onPaginate, pending } = deferredLoader();
    // A total of 20 makes two pages. With no offset the view counts from 1, so page 2 is left to
    // load.
    const { controller } = renderSliver({ totalSize: 20, enabledPagination: false }, onPaginate);
    scrollTo(controller, MAX);
    expect(onPaginate).not.toHaveBeenCalled();

    const buttons = screen.getAllByText(en.view_more);
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]!);
    expect(onPaginate).toHaveBeenCalledWith(2);
    expect(spinner()).toBeTruthy();
    // Once page 2 has loaded, the view's own count reaches the last page, so the buttons go
    // although the caller passed nothing new.
    await act(async () => pending[0]!.resolve());
    expect(screen.queryByText(en.view_more)).toBeNull();
  });

  it('the chat list shows its spinner in the top slot and "view_more" in both slots while pages remain', () => {
    render(
      <PaginatedListViewWidget
        scrollController={new ScrollController()}
        onPaginate={() => new Promise<void>(() => {})}
        totalSize={30}
        offset={1}
        itemView={<Text>messages</Text>}
      />,
    );
    expect(screen.getByTestId('paged-list-view-more-top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paged-list-view-more-bottom'));
    expect(spinner()).toBeTruthy();
    // The top slot holds either the button or the spinner, so its button gives way during a load
    // even though the bottom one was pressed.
    expect(screen.queryByTestId('paged-list-view-more-top')).toBeNull();
  });
});
