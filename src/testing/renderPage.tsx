// Screen tests: a page opened by its route name over a base page, inside the app's navigator and
// route table, as the app would open it. Mock `Api` (vi.mock) for the replies the page reads.
import { act, render, type RenderResult } from '@testing-library/react';
import { NavigatorHost, navigator } from '../platform/navigator';
import { routes } from '../routes';
import { openRoute, type RouteArgs, type RouteName, type RouteResult } from '../routeNames';

export interface RenderedPage<N extends RouteName> extends RenderResult {
  /** Settles with what the page popped. */
  popped: Promise<RouteResult<N> | undefined>;
  /** The phone's back key. */
  back: () => Promise<boolean>;
}

export async function renderPage<N extends RouteName>(
  name: N,
  args?: RouteArgs[N],
): Promise<RenderedPage<N>> {
  const rendered = render(
    <NavigatorHost routes={routes} initialRoute={<div data-testid="base-page" />} browserBack={false} />,
  );
  let popped!: Promise<RouteResult<N> | undefined>;
  await act(async () => {
    popped = (openRoute as (n: N, a?: RouteArgs[N]) => Promise<RouteResult<N> | undefined>)(name, args);
    await Promise.resolve();
  });
  return {
    ...rendered,
    popped,
    back: () => act(() => navigator.maybePop()),
  };
}
