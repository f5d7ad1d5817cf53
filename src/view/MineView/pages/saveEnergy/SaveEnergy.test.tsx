/*
 * Opens the energy page with its two requests mocked and follows an invitation from the click to
 * the long link sent for shortening. Login flag and stored user id are set before the page opens,
 * and the link is checked against that id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { prefs } from '../../../../platform/preferences';
import { renderPage } from '../../../../testing/renderPage';
import { Api } from '../../../../utils/http/Api';
import { ResultData } from '../../../../utils/http/result_data';
import { Global } from '../../../../utils/global';

vi.mock('../../../../utils/http/Api', () => ({
  Api: { getRedPackageRoEnergy: vi.fn(), getlongToshort: vi.fn() },
}));
const api = vi.mocked(Api);

beforeAll(async () => {
  await import('./SaveEnergy');
});
beforeEach(async () => {
  api.getRedPackageRoEnergy.mockResolvedValue(
    new ResultData({ success: true, data: { enerty: 3, subsidys: 3, inviteTask: 1 } }, true, 200),
  );
  // A refusal without data is enough here, as the tests look at the request and not at what
  // follows it.
  api.getlongToshort.mockResolvedValue(new ResultData({ success: false, data: null }, true, 200));
  await prefs.setString('userId', '100231');
});
afterEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

async function open() {
  await renderPage('/router/MineView/SaveEnergy');
  await screen.findByTestId('save-energy');
  // A timer of 0 fires after the promise callbacks already queued, so the first load can settle.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
/**
 * Goes from the label up to its row and then to the button inside, so the button of another row
 * cannot be clicked by mistake.
 */
const invite = () =>
  fireEvent.click(
    within(screen.getByText('邀请好友助力').closest('[data-testid="allowance-row"]')!).getByRole('button'),
  );

describe('the energy page', () => {
  it('loads once and invites with the user id the login stored', async () => {
    // The flag lives outside the page and nothing here resets it, so both tests set their own
    // value.
    Global.setSignin(true);
    await open();
    expect(screen.getByTestId('energy-value')).toHaveTextContent('3');
    expect(api.getRedPackageRoEnergy).toHaveBeenCalledExactlyOnceWith({ type: 1 });
    invite();
    await act(() => Promise.resolve());
    expect(api.getlongToshort).toHaveBeenCalledTimes(1);
    // The link is decoded before the match, and the closing $ requires the user id to be its very
    // end.
    expect(decodeURIComponent(String(api.getlongToshort.mock.calls[0]?.[0]?.longUrl))).toMatch(
      /\/lumora\/auth\/centre\?userId=100231$/,
    );
  });

  it('invites nobody while logged out', async () => {
    Global.setSignin(false);
    await open();
    invite();
    await act(() => Promise.resolve());
    expect(api.getlongToshort).not.toHaveBeenCalled();
  });
});
