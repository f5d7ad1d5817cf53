/*
 * Mounts a component that shows what the hook returns, then changes the login state both by
 * `setSignin` and by assigning `isSignin`; either way the text must follow.
 */
import { act, render, screen } from '@testing-library/react';
import { Global } from './global';
import { useIsSignin } from './useIsSignin';

function Probe() {
  return <span data-testid="probe">{useIsSignin() ? 'in' : 'out'}</span>;
}

it('renders again on login and logout', () => {
  // `Global` outlives a render, so the starting state is set explicitly.
  act(() => Global.setSignin(false));
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('out');
  act(() => Global.setSignin(true));
  expect(screen.getByTestId('probe')).toHaveTextContent('in');
  act(() => {
    Global.isSignin = false;
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('out');
});
