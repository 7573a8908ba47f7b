/*
 * Drives the paged list with a source held in memory, so no request is made. The rendered list
 * reads `items` from the container, and the tests call the handlers found on its props, since no
 * real layout or scrolling takes place here. What happened is then read from three places: the
 * source's count of loads, the shared `renders` log and the overlays handed to `show`. Each test
 * makes its own container and disposes of it at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Overlays } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { CommonResponse } from '@/features/other/model/common_response_model';
import type { ListPage } from '@/service/request/paging';
import { Container, provider, StateNotifier } from '@/state';

import { PagedList, scrolls } from './paged_list';

interface Item {
  readonly id: number;
  readonly title: string;
}

/** A list held in memory; each call to `loadMore` is counted and answered with `next`. */
class Items extends StateNotifier<ListPage<Item>> {
  loads = 0;
  next: CommonResponse<unknown> | null = null;

  constructor() {
    // Three items, no refresh under way and no failure take the list past its placeholder, error
    // and empty views to the rows themselves.
    super({
      items: [1, 2, 3].map((id) => ({ id, title: `Item ${id}` })),
      refreshing: false,
      failure: null,
    });
  }

  refresh(): Promise<void> {
    return Promise.resolve();
  }

  loadMore(): Promise<CommonResponse<unknown> | null> {
    this.loads += 1;
    return Promise.resolve(this.next);
  }
}

const items = provider(() => new Items(), { name: 'items' });
const select = (state: ListPage<Item>) => state;
const keyOf = (item: Item) => String(item.id);

let renders: number[] = [];
/**
 * Made once for the whole module, because the memoised row also compares its row maker: a new
 * function on each render would draw every row again and spoil the count of renders.
 */
const renderRow = (item: Item) => {
  renders.push(item.id);
  return <Text testID={`row-${item.id}`}>{item.title}</Text>;
};

async function show(container: Container, overlays = new Overlays()) {
  renders = [];
  await render(
    <TestProviders container={container} overlays={overlays}>
      <PagedList
        source={items}
        select={select}
        renderRow={renderRow}
        keyOf={keyOf}
        testID="list"
        empty={null}
      />
    </TestProviders>,
  );
}

/**
 * Both heights go in before the end is reported, because the handler compares the heights noted so
 * far: with 600 and 900 it asks for a page, with 600 and 400 it does not. The handler doesn't wait
 * for the load it starts, so the async `act` gives that load time to settle before the test looks.
 */
async function reachEnd(view: number, content: number) {
  const list = screen.getByTestId('list');
  await act(async () => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: view } } });
    list.props.onContentSizeChange(360, content);
    list.props.onEndReached();
  });
}

describe('the paged list', () => {
  it.each([
    ['laid out at no size (a hidden tab)', 0, 900, false],
    ['shorter than its view', 600, 400, false],
    ['as tall as its view', 600, 600, false],
    ['taller than its view', 600, 900, true],
  ])('a list %s pages on at its end, or not', async (_, view, content, pages) => {
    expect(scrolls({ view, content })).toBe(pages);
    const container = new Container();
    await show(container);
    await reachEnd(view, content);
    // The list view reports its end itself too, once it knows both heights.
    expect(container.read(items).loads > 0).toBe(pages);
    container.dispose();
  });

  it('renders again only the row whose item changed', async () => {
    const container = new Container();
    await show(container);
    expect(renders).toEqual([1, 2, 3]);
    renders = [];
    const list = container.read(items);
    await act(async () => {
      // Only item 2 becomes a new object. Items 1 and 3 keep their identity, which is what lets
      // their memoised rows skip the render.
      list.state = {
        ...list.state,
        items: list.state.items.map((item) => (item.id === 2 ? { ...item, title: 'Two' } : item)),
      };
    });
    expect(renders).toEqual([2]);
    expect(screen.getByTestId('row-2')).toHaveTextContent('Two');
    container.dispose();
  });

  it('places rows of one height after the gap above them, without measuring them', async () => {
    const container = new Container();
    await render(
      <TestProviders container={container}>
        <PagedList
          source={items}
          select={select}
          renderRow={renderRow}
          keyOf={keyOf}
          testID="list"
          empty={null}
          rowHeight={100}
          gap={16}
        />
      </TestProviders>,
    );
    const layout = screen.getByTestId('list').props.getItemLayout;
    // An offset is the gap plus the heights of the rows before it: 16 + 100 × 0 = 16 for the first
    // row, 16 + 100 × 2 = 216 for the third.
    expect([0, 2].map((index) => layout(null, index))).toEqual([
      { length: 100, offset: 16, index: 0 },
      { length: 100, offset: 216, index: 2 },
    ]);
    container.dispose();
  });

  it('tells a later page that came back unreadable', async () => {
    const container = new Container();
    const overlays = new Overlays();
    await show(container, overlays);
    // Set before the end is reached, as `loadMore` answers with whatever `next` holds when it is
    // called.
    container.read(items).next = new CommonResponse(false, 'Unreadable', null, true);
    await reachEnd(600, 900);
    expect(overlays.snackbar.shown.state?.message).toBe('Unreadable');
    container.dispose();
  });
});
