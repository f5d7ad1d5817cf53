import { act, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from './platform/navigator';
import { routes } from './routes';

vi.mock('./utils/http/Api', async () => {
  const { ResultData } = await import('./utils/http/result_data');
  // Every endpoint answers "not logged in": the pages behind the routes start without data.
  const notLoggedIn = () => Promise.resolve(new ResultData({ errorCode: 601 }, false, 601));
  // The cards page opens the login page on 601, so it is given a plain failure instead.
  const failed = () => Promise.resolve(new ResultData(undefined, false, 500));
  return { Api: new Proxy({}, { get: (_t, key) => (key === 'redPackageCrad' ? failed : notLoggedIn) }) };
});

// Route name → what its page shows, opened without the data it reads.
const PAGES: [string, string][] = [
  ['/router/LumoraPage', '个人中心'],
  ['/router/SearchView', '搜索'],
  ['/router/GoodsDetailsView', '没有商品信息'],
  ['/router/Login', '手机登录'],
  ['/router/Browser', '加载中...'],
  ['/router/OriginalBrowser', '加载中...'],
  ['/router/ConditionSeacrchView', '加载失败，点击重试'],
  ['/router/MineView/CustomerService', '热门问题'],
  ['/router/MineView/FootmarkView', '浏览足迹'],
  ['/router/MineView/OrderTrackView', '已下单，订单未追踪到？'],
  ['/router/MineView/RedEnvelopeCard', '红包卡券'],
  ['/router/MineView/SignRedPacket', '签到领红包 最高88元现金'],
  ['/router/MineView/SaveEnergy', '当前能量'],
  ['/router/MineView/SaveEnergy/rule', '《返利补贴规则说明》'],
  ['/router/mine/IncrementPage', '树苗种子计划'],
  ['/router/MineView/BillList', '加载失败'],
  ['/router/mine/GoOrder', '加载失败'],
  ['/router/MineView/ShareEarn', '预估本金'],
  ['/router/MineView/ShareEarnRule', '如何获得虚拟本金?'],
  ['/router/MineView/SharePosterView', '长按保存海报,分享给好友'],
  ['/router/MineView/MyPlanList', '加载失败'],
  ['/router/MineView/TheMyFans', '加载失败'],
  // Given a map for the user record, settings show their list.
  ['/router/mine/SetUserInfo', '退出登录'],
  ['/router/mine/SetNickName', '修改昵称'],
  ['/router/mine/SetTaobaoName', '修改淘宝昵称'],
  ['/router/mine/SetWeiboName', '修改微博昵称'],
  ['/router/mine/SetTel', '绑定手机'],
  ['/router/mine/SetAlipay', '修改账户'],
  ['/router/mine/GoDrawMoney', '可用余额0.0元'],
];

function mount(): void {
  render(<NavigatorHost routes={routes} initialRoute={<span>first page</span>} browserBack={false} />);
}

describe('the route table', () => {
  it('holds exactly the names above', () => {
    expect(Object.keys(routes).sort()).toEqual(PAGES.map(([name]) => name).sort());
  });

  it.each(PAGES)('%s opens its page, anew each time, and back leaves it', async (name, text) => {
    // The browsers opened by name without an address load nothing, and say so.
    const warn = name.endsWith('Browser')
      ? vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      : undefined;
    mount();
    act(() => void navigator.pushNamed(name, { ignored: true }));
    // Pages load when first opened, which takes a while on a busy machine.
    expect(await screen.findByText(text, undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(navigator.getStack().map((r) => r.name)).toEqual([undefined, name]);
    act(() => void navigator.pushNamed(name));
    expect(navigator.getStack()).toHaveLength(3);
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(screen.getByText('first page')).toBeInTheDocument();
    if (warn) {
      expect(warn).toHaveBeenCalledWith('[browser] not loaded: ');
      warn.mockRestore();
    }
  });

  it('opens settings without a user record on an empty page', async () => {
    mount();
    act(() => void navigator.pushNamed('/router/mine/SetUserInfo'));
    expect(await screen.findByText('暂无用户信息')).toBeInTheDocument();
  });

  it('changes nothing for an unknown name', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    let result: unknown = 'pending';
    await act(async () => {
      result = await navigator.pushNamed('/router/Nowhere');
    });
    expect(result).toBeUndefined();
    expect(navigator.getStack()).toHaveLength(1);
    expect(screen.getByText('first page')).toBeInTheDocument();
    warn.mockRestore();
  });
});
