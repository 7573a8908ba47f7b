import { useEffect, useState } from 'react';

/** The fake views of one kind that are shown now, for tests to drive. */
export interface FakeViewHandle<Props> {
  props: Props;
}

export class FakeViews<Props, Handle extends FakeViewHandle<Props>> {
  private readonly shown: Handle[] = [];

  constructor(
    private readonly kind: string,
    readonly create: (props: Props) => Handle,
  ) {}

  all(): readonly Handle[] {
    return this.shown;
  }

  last(): Handle {
    const handle = this.shown.at(-1);
    if (!handle) throw new Error(`No ${this.kind} is shown`);
    return handle;
  }

  /** Keeps the props a view was last rendered with, which the test's calls use. */
  update(handle: Handle, props: Props) {
    handle.props = props;
  }

  add(handle: Handle): () => void {
    this.shown.push(handle);
    return () => {
      this.shown.splice(this.shown.indexOf(handle), 1);
    };
  }
}

/** Registers the view's handle while it is shown and keeps the handle's props current. */
export function useFakeView<Props, Handle extends FakeViewHandle<Props>>(
  views: FakeViews<Props, Handle>,
  props: Props,
): Handle {
  const [own] = useState(() => views.create(props));
  useEffect(() => {
    views.update(own, props);
  });
  useEffect(() => views.add(own), [views, own]);
  return own;
}
