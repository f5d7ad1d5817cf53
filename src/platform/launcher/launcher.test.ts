/*
 * Checks the allow-list on bare links, then the launch calls built on it. Outside a native host
 * those calls go straight to the shared webLauncher, so its record and its set of missing schemes
 * show what a call did.
 */
import { canLaunchUrl, isLaunchable, launchUrl, webLauncher } from './index';
import { setMissingApps } from './testing';

describe('launcher', () => {
  // Schemes are compared in lower case, so TMALL: passes. The link with a line break fails on the
  // blank before its scheme is read.
  it.each([
    ['tbopen://m.taobao.com/tbopen/index.html', true],
    ['TMALL://page.tm/appLink', true],
    ['openapp.jdmobile://', true],
    ['pinduoduo://com.xunmeng.pinduoduo/', true],
    ['https://m.example.com/', true],
    ['javascript:alert(1)//https://x', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=tbopen;end', false],
    ['blob:https://x/1', false],
    ['weixin://', false],
    ['java\nscript:alert(1)', false],
    ['//no-scheme', false],
    ['', false],
  ])('%s may be launched: %s', (url, allowed) => {
    expect(isLaunchable(url)).toBe(allowed);
  });

  it('records launches on the web, and a missing app can be neither asked for nor opened', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    setMissingApps(webLauncher, ['pinduoduo']);
    // The launcher is shared, so only launches recorded after this point are compared.
    const before = webLauncher.launches.length;
    expect(await canLaunchUrl('tbopen://home')).toBe(true);
    expect(await launchUrl('tbopen://home')).toBe(true);
    expect(await canLaunchUrl('pinduoduo://home')).toBe(false);
    expect(await launchUrl('pinduoduo://home')).toBe(false);
    expect(await canLaunchUrl('javascript:alert(1)')).toBe(false);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(webLauncher.launches.slice(before).map((l) => l.url)).toEqual(['tbopen://home']);
    expect(info.mock.calls).toEqual([['[launcher] tbopen://home']]);
    // Clears the shared set, or pinduoduo would stay missing for later tests.
    setMissingApps(webLauncher, []);
    info.mockRestore();
  });
});
