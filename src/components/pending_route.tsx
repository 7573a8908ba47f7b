import type { ComponentType } from 'react';

import type { RouteProps } from '@/routes';

import { PlaceholderView } from './placeholder_view';

/** The screen of a route whose view arrives later; the route table loads it as it will the real one. */
export function pendingRoute<A>(name: string): ComponentType<RouteProps<A>> {
  const Screen = ({ args }: RouteProps<A>) => (
    <PlaceholderView title={`Route ${name}`} args={args} testID={`screen-${name}`} />
  );
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}
