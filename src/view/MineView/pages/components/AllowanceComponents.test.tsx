/*
 * Renders the energy task panel inside a real navigator and checks its rows, its navigation and
 * its invitation request. A scripted transport answers the HTTP calls and records them, so a test
 * can assert both what was sent and what the reply led to. That transport is shared by the whole
 * file and reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryFileStore, setFileStore } from '../../../../platform/files';
import { setTransport } from '../../../../platform/http';
import { NavigatorHost, navigator } from '../../../../platform/navigator';
import { HttpManager } from '../../../../utils/http/http_manager';
import { jsonReply, ScriptedTransport } from '../../../../utils/http/testing';
import { AllowanceComponents, type AllowanceComponentsProps } from './AllowanceComponents';

const transport = new ScriptedTransport();
setTransport(transport);
setFileStore(new MemoryFileStore());

// The handler is restored as well as the log, since the failure cases below replace it and would
// otherwise affect later tests.
beforeEach(() => {
  transport.requests.length = 0;
  transport.handler = () => jsonReply({ success: true, data: 'http://www.lumoraweb.localhost:8781/s/abc' });
  HttpManager.getInstance();
});

/**
 * The counts sit on both sides of the goal of 5: 7 is past it, 3 short of it.
 */
const props: AllowanceComponentsProps = {
  signTask: 1,
  fansTask: 7,
  inviteTask: 3,
  inviteNewUser: 0,
  userId: 123,
  hideMore: false,
};

/** The panel on a page of the app's navigator, over a base page. */
function show(p: Partial<AllowanceComponentsProps> = {}) {
  render(
    <NavigatorHost
      routes={{ '/router/MineView/SignRedPacket': () => <p>sign-in</p> }}
      initialRoute={<p>base</p>}
      browserBack={false}
    />,
  );
  // The void makes the callback return nothing, so act stays synchronous and the panel can be
  // queried at once.
  act(() => void navigator.push(<AllowanceComponents {...props} {...p} />, { name: 'panel' }));
}
/**
 * Limits queries to one row, as several rows have a button. The title must match exactly one
 * element or getByText throws.
 */
const row = (title: string) =>
  within(screen.getByText(title).closest('[data-testid="allowance-row"]') as HTMLElement);
const settle = () =>
  act(async () => {
    // Each zero-delay timer lets pending promise callbacks run, so a chain of awaits in the tap
    // handler can finish inside act.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('the energy task panel', () => {
  it('shows each task done or to do, with its count', () => {
    show();
    expect(row('每日签到').getByRole('button')).toHaveTextContent('已完成');
    expect(row('邀请好友助力').getByText('3/5')).toBeInTheDocument();
    expect(row('邀请好友助力').getByRole('button')).toHaveTextContent('去邀请');
    expect(row('粉丝完成任务数').getByText('7/5')).toBeInTheDocument();
    // 7 of 5 would be 140%, so the bar is capped while the text keeps the real count.
    expect(row('粉丝完成任务数').getByTestId('allowance-fill')).toHaveStyle({ width: '100%' });
  });

  it('replaces its page by the sign-in page, also from a done task', () => {
    show();
    fireEvent.click(row('每日签到').getByRole('button'));
    // The unnamed entry is the base page; 'panel' being gone shows a replacement, not a push on
    // top.
    expect(navigator.getStack().map((r) => r.name)).toEqual([undefined, '/router/MineView/SignRedPacket']);
  });

  it('hides "查看更多" when told', () => {
    show({ hideMore: true });
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('sends the invitation link encoded twice and opens the dialog with the short link', async () => {
    show();
    fireEvent.click(row('邀请好友助力').getByRole('button'));
    await settle();
    expect(transport.requests).toHaveLength(1);
    expect(transport.last?.url).toMatch(/\/lumoraApp\/subsidy\/longToshort$/);
    // Encoded twice, ":" becomes %3A and then %253A, so one form decoding still leaves an encoded
    // link.
    expect(transport.last?.body).toBe(
      'longUrl=http%253A%252F%252Fwww.lumoraweb.localhost%253A8781%252Flumora%252Fauth%252Fcentre%253FuserId%253D123',
    );
    expect(screen.getByTestId('invite-message').textContent).toBe(
      '我要返利补贴，点击链接帮我助力，最高提升15%！\nhttp://www.lumoraweb.localhost:8781/s/abc',
    );
  });

  it.each([
    ['a refusal without a link', () => jsonReply({ success: false, errorMsg: '链接无效', data: null })],
    ['an error status', () => jsonReply('<html></html>', 502)],
  ])('opens nothing for %s', async (_label, handler) => {
    transport.handler = handler;
    show();
    fireEvent.click(row('邀请好友助力').getByRole('button'));
    await settle();
    // The one request proves the tap worked, so the missing dialog is due to the reply.
    expect(transport.requests).toHaveLength(1);
    expect(screen.queryByTestId('invite-message')).toBeNull();
  });

  it.each([0, undefined])('sends nothing for the user id %s', async (userId) => {
    // An explicit undefined overrides the default 123 when the props are spread.
    show({ userId });
    fireEvent.click(row('邀请好友助力').getByRole('button'));
    await settle();
    expect(transport.requests).toHaveLength(0);
  });
});
