/*
 * Renders the rebate page and taps its channels and search entry, then reads the launcher's record
 * of opened links and the spied navigator. The record is read from a starting length, so earlier
 * launches do not count. Apps marked missing and spies are undone after a test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { webLauncher } from '../../platform/launcher';
import { setMissingApps } from '../../platform/launcher/testing';
import { navigator } from '../../platform/navigator';
import { QueryRebateView, _launchURL, quickChannels } from './QueryRebateView';

afterEach(() => {
  // The launcher is shared by the tests, so an app left missing here would also be missing in the
  // next one.
  setMissingApps(webLauncher, []);
  vi.restoreAllMocks();
});

describe('QueryRebateView', () => {
  it('the five channels open their apps by links of their own schemes', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    render(<QueryRebateView />);
    const before = webLauncher.launches.length;
    for (const label of ['淘宝', '天猫', '今日爆款', '京东', '拼多多'])
      fireEvent.click(screen.getByText(label));
    // A tap returns before its link is opened, because _launchURL first awaits canLaunchUrl, so
    // the count is polled.
    await waitFor(() => expect(webLauncher.launches.length - before).toBe(5));
    const schemes = webLauncher.launches.slice(before).map((l) => l.url.split(':')[0]);
    expect(schemes).toEqual(['tbopen', 'tmall', 'taobao', 'openapp.jdmobile', 'pinduoduo']);
    expect(webLauncher.launches.at(-2)?.url).toBe('openapp.jdmobile://');
    expect(quickChannels().map((c) => c.key)).toEqual(['tb', 'tm', 'bk', 'jd', 'pop']);
    expect(info.mock.calls.map(([line]) => String(line))).toEqual(
      webLauncher.launches.slice(before).map((l) => `[launcher] ${l.url}`),
    );
    info.mockRestore();
  });

  it('a missing app is caught and logged, nothing shows', async () => {
    setMissingApps(webLauncher, ['pinduoduo']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<QueryRebateView />);
    fireEvent.click(screen.getByText('拼多多'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not launch pinduoduo://')),
    );
    // Calling _launchURL directly shows the rejection that a channel's tap turns into a log line.
    await expect(_launchURL('javascript:alert(1)')).rejects.toThrow('Could not launch javascript:alert(1)');
  });

  it('the search entry and its 搜索 box open the search page without a keyword', () => {
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<QueryRebateView />);
    // Both texts sit inside one button, so the two clicks bubble to the same handler.
    fireEvent.click(screen.getByText('搜索商品名称或粘贴淘宝商品标题'));
    fireEvent.click(screen.getByText('搜索'));
    expect(push.mock.calls).toEqual([['/router/SearchView'], ['/router/SearchView']]);
    expect(screen.getByText('智能搜索百万隐藏券，网购最高省90%！')).toBeInTheDocument();
  });
});
