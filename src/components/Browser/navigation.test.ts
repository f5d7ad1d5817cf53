/*
 * Pins down how the in-app browsers treat an address and which title they show, mostly as tables
 * of input and expected answer. The first table asks the launcher's rule directly; the next two
 * tests go through awakenApp, which applies that rule again before it reaches the launcher. They
 * use the shared webLauncher object, so what a test changes there is undone in its finally block.
 * The last table runs the two title functions side by side on the same page answers.
 */
import { decideNavigation, webLauncher } from '../../platform/launcher';
import { setMissingApps } from '../../platform/launcher/testing';
import { awakenApp, browserTitle, originalBrowserTitle } from './navigation';

describe('the in-app browser navigation decision', () => {
  it.each([
    ['http://www.lumoraweb.localhost/agreement.html', 'load'],
    ['https://mobile.pdd.example/goods.html?id=1', 'load'],
    ['HTTPS://Mobile.PDD.example/', 'load'],
    ['tbopen://m.taobao.com/tbopen/index.html?h5Url=https%3A%2F%2Fitem.taobao.com', 'launch'],
    // a web address in the query does not make another app's link a web page
    ['tmall://page.tm/appLink?url=http://detail.tmall.com/item.htm', 'launch'],
    ['openapp.jdmobile://virtual?params=%7B%7D', 'launch'],
    ['pinduoduo://com.xunmeng.pinduoduo/goods.html', 'launch'],
    // not on the allow-list
    ['weixin://dl/business/?t=abc', 'block'],
    ['alipays://platformapi/startapp', 'block'],
    // never loaded nor launched, whatever address they carry
    ['javascript:alert(1)//http://www.example.com/', 'block'],
    ['java\tscript:alert("http://x")', 'block'],
    [' javascript:void(0)', 'block'],
    ['intent://scan/#Intent;scheme=http;package=com.example;end', 'block'],
    ['data:text/html,<a href="http://x">x</a>', 'block'],
    ['blob:https://www.example.com/0f7a', 'block'],
    ['file:///etc/passwd', 'block'],
    ['about:blank', 'block'],
    ['//www.example.com/no-scheme', 'block'],
    ['www.example.com/http://x', 'block'],
    ['', 'block'],
  ])('%s → %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });

  it('launches another app once it is known to take the link, and fails quietly otherwise', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The launch list keeps growing on the shared launcher, so only entries added after this point
    // are compared.
    const before = webLauncher.launches.length;
    setMissingApps(webLauncher, ['pinduoduo']);
    try {
      expect(await awakenApp('tbopen://m.taobao.com/x')).toBe(true);
      expect(await awakenApp('pinduoduo://goods')).toBe(false);
      // Turned away by awakenApp's own check before the launcher is asked, so it adds no launch
      // entry.
      expect(await awakenApp('javascript:alert(1)')).toBe(false);
      expect(webLauncher.launches.slice(before).map((l) => l.url)).toEqual(['tbopen://m.taobao.com/x']);
      // No reason follows the address here: the launcher answered no rather than throwing, unlike
      // the rejected call in the next test.
      expect(warn).toHaveBeenCalledWith('Could not launch pinduoduo://goods');
      expect(info.mock.calls).toEqual([['[launcher] tbopen://m.taobao.com/x']]);
    } finally {
      setMissingApps(webLauncher, []);
      warn.mockRestore();
      info.mockRestore();
    }
  });

  it('a failing launcher is caught and logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call only. awakenApp awaits the launch inside its try, which is why the
    // rejection ends as false and a logged message instead of reaching the caller.
    const open = vi.spyOn(webLauncher, 'openUrl').mockRejectedValueOnce(new Error('host gone'));
    try {
      expect(await awakenApp('tmall://page.tm/x')).toBe(false);
      expect(warn).toHaveBeenCalledWith('Could not launch tmall://page.tm/x: host gone');
    } finally {
      open.mockRestore();
      warn.mockRestore();
    }
  });

  // The two rules part only on an empty answer or a bare pair of quotes. With no readable title
  // both keep the one shown, unless it is still the loading text: then m.pdd.example:8443 gives
  // m.pdd.example, the host name without its port.
  it.each([
    // current, evaluated (undefined: can't be read), page, Browser, OriginalBrowser
    ['加载中...', 'Goods', 'https://m.pdd.example/g.html', 'Goods', 'Goods'],
    ['加载中...', '', 'https://m.pdd.example/g.html', 'm.pdd.example', ''],
    ['加载中...', '""', 'https://m.pdd.example/g.html', 'm.pdd.example', '""'],
    ['加载中...', undefined, 'https://m.pdd.example:8443/g.html', 'm.pdd.example', 'm.pdd.example'],
    ['Goods', undefined, 'https://m.pdd.example/next.html', 'Goods', 'Goods'],
    ['Goods', '', 'https://m.pdd.example/next.html', 'Goods', ''],
    ['Goods', 'Next', 'https://m.pdd.example/next.html', 'Next', 'Next'],
  ])(
    'title %s, a page answering %s at %s: Browser %s, OriginalBrowser %s',
    (current, evaluated, url, b, o) => {
      expect(browserTitle(current, evaluated, url)).toBe(b);
      expect(originalBrowserTitle(current, evaluated, url)).toBe(o);
    },
  );
});
