import { useEffect, useRef, type ReactElement } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type OnLayout = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, OnLayout>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every row of every list. The browser's own layout events measure each row in
 * a timer of its own, after the rows drawn before it changed the page, so each timer lays the
 * page out again: dozens of layouts a second while a long list scrolls. Here every row's box is
 * read at once, in the layout just done, and the handlers run together in one later task: run in
 * the observer itself, the rows they draw would be laid out and observed again in the same frame.
 */
function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const boxes = entries.map(({ target }) => {
      const row = target as HTMLElement;
      return {
        row,
        layout: {
          x: row.offsetLeft,
          y: row.offsetTop,
          width: row.offsetWidth,
          height: row.offsetHeight,
        },
      };
    });
    setTimeout(() => {
      for (const { row, layout } of boxes)
        handlers.get(row)?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    }, 0);
  });
  return observer;
}

/** A list row's frame that reports its layout through the shared observer. */
function WebListCell({
  onLayout,
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...props
}: CellRendererProps<unknown>) {
  const frame = useRef<View>(null);
  // The list hands every row the same handler for its whole life.
  useEffect(() => {
    const row = frame.current as unknown as HTMLElement | null;
    if (onLayout === undefined || row === null) return;
    handlers.set(row, onLayout);
    const rows = rowObserver();
    rows.observe(row);
    return () => {
      rows.unobserve(row);
      handlers.delete(row);
    };
  }, [onLayout]);
  return <View ref={frame} {...props} />;
}

export const ListCell: ((props: CellRendererProps<unknown>) => ReactElement) | undefined =
  WebListCell;
