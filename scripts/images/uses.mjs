// Where each picture appears and at what size (design units of the 750-wide screen unless said otherwise).
// render.mjs writes these into public/images/README.md.

const NAV_LABELS = {
  order: '订单明细',
  account: '账单明细',
  increment: '增值计划',
  order_follow: '订单跟踪',
  sign_packet: '签到红包',
  save_energy: '返利补贴',
  invite: '邀请有奖',
  elm: '外卖返佣',
  meituan: '美团返佣',
  collect: '收藏夹',
  fontprint: '浏览足迹',
  fans: '我的粉丝',
  service: '客服中心',
};

/**
 * Keys are paths below public/images/ and must equal the `file` of an entry in ASSETS. Before it
 * draws anything, even on a filtered run, render.mjs throws if a picture has no text here (an
 * empty string counts as none) or if a key names no picture, so add, rename or remove both
 * together. The two spreads build keys: `order` in NAV_LABELS becomes 'mineView/nav/order.png'
 * with 'Personal centre entry "订单明细"; 60×60', and 3 becomes 'mineView/saveEnergy/v3.png'. A key
 * written twice keeps its later text without an error. Each text fills one README table cell:
 * render.mjs escapes pipes but not line breaks, so keep it on one line.
 */
export const USES = {
  'icon/home_normal.png': 'Bottom tab bar, "首页" when another tab is shown; 40×40',
  'icon/home_selected.png': 'Bottom tab bar, "首页" while the home tab is shown; 40×40',
  'icon/commission_normal.png': 'Bottom tab bar, "查佣金" not selected; 40×40',
  'icon/commission_selected.png': 'Bottom tab bar, "查佣金" selected; 40×40',
  'icon/favorites_normal.png': 'Bottom tab bar, "收藏夹" not selected; 40×40',
  'icon/favorites_selected.png': 'Bottom tab bar, "收藏夹" selected; 40×40',
  'icon/mine_normal.png': 'Bottom tab bar, "个人中心" not selected; 40×40',
  'icon/mine_selected.png': 'Bottom tab bar, "个人中心" selected; 40×40',
  'icon/to_top.png':
    'Bottom tab bar, the home item as the "回顶部" button while the feed is scrolled down; 40×40',
  'LaunchPage/splash_bg.jpg': 'Start-up screen, full screen 750×1334',
  'login_logo.png': 'Login page, logo above the form; 350×380',
  'wx_logo.png': 'Login page, mark on the "微信登录" button; 54×44',
  'utils/customDialog/dialog_bg.png':
    'Card background of the common dialogs (clipboard search offer, bind-Alipay prompt, join-plan confirmation); green title band 110 high over white; covers a 580×360 card',
  'utils/customDialog/sapling_dialog_bg.png':
    'Card background of the "树苗增值计划" plan-change dialog; green header over a pale body; drawn for a card about 600×760, scaled to cover',
  'loading.png': 'Placeholder while a list or page loads; 240×170',
  'collectionIsEmpty.png': 'Favourites tab when there are no favourites; 375×263',
  'share/icon_wechat.png': 'Share-poster sheet, "微信好友" action; 100×100',
  'share/icon_wechat_moments.png': 'Share-poster sheet, "朋友圈" action; 100×100',
  'share/icon_qq.png': 'Share-poster sheet, "QQ好友" action; 100×100',
  'share/preserve.png': 'Share-poster sheet, "保存图片" action; 100×100',
  'home/top_bg.png':
    'Home header background behind the search box, tips strip and banner; 750×385, fit contain, top',
  'home/top_tips.png': 'Home header tips strip (white text, for the green header); 658×43',
  'home/commission_banner.png': 'Home header banner that opens the rebate-query tab; 710×240',
  'home/nav/coupon.png': 'Home navigation row, "大额券"; 80×80',
  'home/nav/Invitation.png': 'Home navigation row, "邀请赚佣金"; 80×80',
  'home/preferential/preferential1.png': 'Home promotion card, "超级返" block, first picture; 160×160',
  'home/preferential/preferential2.png': 'Home promotion card, "超级返" block, second picture; 160×160',
  'home/preferential/preferential3.png': 'Home promotion card, "9块9" block, first picture; 160×160',
  'home/preferential/preferential4.png': 'Home promotion card, "9块9" block, second picture; 160×160',
  'home/noImage.png': 'Home feed card, shown (fit cover) while the goods picture loads; square',
  'favorites/tb.png':
    'Platform badge Taobao/Tmall: favourites card shop line (40×40), goods details title (30×30), share poster (60×60 px), Taobao orders',
  'favorites/jd.png':
    'Platform badge JD: favourites card shop line, goods details title, share poster, JD orders',
  'favorites/pop.png':
    'Platform badge Pinduoduo: favourites card shop line, goods details title, share poster',
  'favorites/shop.jpg': 'Order card icon for orders of other platforms',
  'queryRebate/passImages/tb.png': 'Rebate-query tab, quick channel "淘宝"; 90×90',
  'queryRebate/passImages/tm.png': 'Rebate-query tab, quick channel "天猫"; 90×90',
  'queryRebate/passImages/bk.png': 'Rebate-query tab, quick channel "今日爆款"; 90×90',
  'queryRebate/passImages/jd.png': 'Rebate-query tab, quick channel "京东"; 90×90',
  'queryRebate/passImages/pop.png': 'Rebate-query tab, quick channel "拼多多"; 90×90',
  'queryRebate/strategy.png':
    'Rebate-query tab, the scrolling three-step guide under the channels; drawn 750 wide (show at full width)',
  'utils/GoodsCarComponent/collect.png': 'Goods details, "收藏" mark when not collected; 35×32',
  'utils/GoodsCarComponent/collected.png': 'Goods details, "已收藏" mark; 35×32',
  ...Object.fromEntries(
    Object.entries(NAV_LABELS).map(([k, label]) => [
      `mineView/nav/${k}.png`,
      `Personal centre entry "${label}"; 60×60`,
    ]),
  ),
  'mine/set/nick.jpg': 'Settings row "昵称"; 30×30 logical px',
  'mine/set/tel.jpg': 'Settings row "手机号"; 30×30 logical px',
  'mine/set/alipay.jpg': 'Settings row "支付宝"; 30×30 logical px',
  'mine/set/user.jpg': 'Settings row "真实姓名"; 30×30 logical px',
  'mine/set/taobao.png': 'Settings row "淘宝"; 30×30 logical px',
  'mine/set/weibo.png': 'Settings row "微博"; 30×30 logical px',
  'mine/darw/darw1.png': 'Withdrawal page, figure "累计总佣金"; 14×14',
  'mine/darw/darw2.png': 'Withdrawal page, figure "可提现佣金"; 14×14',
  'mine/darw/darw3.png': 'Withdrawal page, figure "提现总佣金"; 14×14',
  'mine/darw/darw4.png': 'Withdrawal page, figure "正在提现"; 14×14',
  'mine/list/err.png': 'Bills list, mark after "提现失败"; 12×12',
  'mine/list/no.png': 'Order card when the order has no goods thumbnail; 140×140',
  'mine/list/upMoney.png': 'Order list, floating seed-plan entry; 94×123',
  'mine/list/money.png': 'Value-added plan trade card, top strip; 26×30',
  'mineView/orderTrack/fail.png': 'Order tracking, "未找到订单~" result dialog; 79×77',
  'mineView/orderTrack/query_bg.png':
    'Order tracking, background of the query card (white text on it); 700×380',
  'mineView/orderTrack/example.png': 'Order tracking, "展开图例": where the order number is found; 608×535',
  'mineView/redPackageCard/redpacket.png': 'Red-envelope cards, unclaimed packet; 92×114',
  'mineView/redPackageCard/used.png': 'Red-envelope cards, stamp "已使用" on used packets; 130×102',
  'mineView/redPackageCard/account.png': 'Red-envelope cards, stamp "已到账" on credited packets; 130×102',
  'mineView/saveEnergy/logo.png': 'Energy page, logo in the middle of the wave gauge; longer side 120',
  'mineView/saveEnergy/banner.png': 'Energy page, "签到领红包" banner; 710×240',
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [`mineView/saveEnergy/v${n}.png`, `Energy page, level chip ${n}; 48×31`]),
  ),
  'mineView/shareEarn/game_bg.png': 'Share-and-earn page, background of the reward-drop board; 660×650',
  'mineView/shareEarn/circle.png':
    'Share-and-earn page, one reward drop (name and amount drawn on it); 120×122',
  'mineView/shareEarn/finish.png': 'My plans list, "finished" medal on a completed plan card; 65×76',
  'mineView/signRedPacket/new_redpacket.png': 'Sign-in week strip, a day whose packet is not open; 68×89',
  'mineView/signRedPacket/super_redpacket.png': 'Sign-in week strip, a super packet not open; 68×89',
  'mineView/signRedPacket/opening_redpacket.png':
    'Sign-in week strip, an opened packet (red amount on the light card, white label on the red); 68×89',
  'mineView/signRedPacket/opend_superpacket.png': 'Sign-in week strip, an opened super packet; 68×89',
  'mineView/signRedPacket/tk_fan.png': 'Sign-in reward dialog card ("签到红包", amount, "开心收下"); 538×617',
  'tobi_logo.png': 'Customer service, the mascot Tobi beside each answer; 35×35',
};
