// The operator's web pages (www.lumoraweb.localhost): the user agreement, the privacy policy, the
// take-away rebate pages, the invitation page, the item page that converted goods links open, and
// the short links. Plain mobile HTML, no scripts.
import { html, text, type Reply } from '../envelope';
import type { DevStore } from '../state';
import { PLATFORM_WORD } from '../links';
import { logoSvg } from './images';

/**
 * Shared by the agreement and the privacy policy, which place it in their markup without
 * escapeHtml, so a new value containing & or < has to be written as an entity here.
 */
export const COMPANY = '杭州光屿网络科技有限公司';
const SERVICE_MAIL = 'service@lumoraweb.localhost';
const SERVICE_TEL = '400-820-5566';

/**
 * Makes text fit for element content and for quoted attributes, since both quote characters are
 * replaced too. The string is scanned once, so the ampersands it inserts are not escaped again:
 * a<b&c becomes a&lt;b&amp;c. Calling it twice on the same value would show the entities to the
 * reader.
 */
export function escapeHtml(s: string): string {
  // The pattern matches exactly the five keys of the table, so the fallback to c only satisfies
  // the index type. A character added to one must be added to the other, or it passes through
  // unchanged.
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const BASE_CSS = `
*{box-sizing:border-box}
html,body{margin:0;padding:0}
body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#f5f6f7;font-size:15px;line-height:1.7;-webkit-text-size-adjust:100%}
main{max-width:720px;margin:0 auto;padding:16px 18px 40px;background:#fff;min-height:100vh}
h1{font-size:20px;text-align:center;margin:8px 0 4px}
h2{font-size:16px;margin:22px 0 6px;color:#1a1a1a}
p,li{margin:6px 0;text-align:justify}
ol,ul{padding-left:22px}
.meta{text-align:center;color:#999;font-size:12px;margin-bottom:14px}
strong{color:#111}
`;

/**
 * Wraps a page body in the common document. Only the title is escaped here; body and extraCss go
 * in as they are, so callers escape each dynamic text before building the body and pass the title
 * raw. extraCss follows BASE_CSS in the same style element, so its rules win at equal specificity:
 * ITEM_CSS replaces main's 16px 18px 40px padding with 0 0 96px.
 */
function layout(title: string, body: string, extraCss = ''): string {
  // The format-detection tag keeps iOS Safari from turning runs of digits, such as the service
  // number or an account id, into call links.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="format-detection" content="telephone=no">
<title>${escapeHtml(title)}</title>
<style>${BASE_CSS}${extraCss}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Fixed text apart from the company and contact constants. The rules it states are prose that
 * nothing in this module computes: an order confirmed in May is described as settling on 22 June,
 * so a change to that schedule has to be made in the wording as well.
 */
function agreement(): string {
  return layout(
    '用户使用协议',
    `<main>
<h1>Lumora用户使用协议</h1>
<div class="meta">更新日期：2024年5月20日&emsp;生效日期：2024年5月27日</div>
<p>欢迎您使用Lumora！本协议是您与${COMPANY}（以下简称“我们”）之间就使用Lumora客户端及相关服务（以下简称“本服务”）所订立的协议。请您在注册、登录或使用本服务前仔细阅读本协议，<strong>特别是以加粗形式提示您注意的免除或限制责任的条款</strong>。</p>

<h2>一、协议的确认与接受</h2>
<p>1.1 您点击“同意”、完成注册或以其他方式实际使用本服务，即视为您已阅读并同意本协议的全部内容。</p>
<p>1.2 如您未满十八周岁，请在监护人的陪同下阅读本协议，并在取得监护人同意后使用本服务。</p>

<h2>二、账号注册与使用</h2>
<p>2.1 您可以使用手机号码接收短信验证码登录，也可以通过微信授权登录。首次登录即为您创建Lumora账号。</p>
<p>2.2 您应妥善保管账号及验证码，因您自身原因导致账号被他人使用的，由您自行承担相应后果。</p>
<p>2.3 一个手机号码仅能注册一个账号。我们发现账号存在批量注册、虚假信息或被盗用等情形的，有权暂停或终止该账号的使用。</p>

<h2>三、服务内容</h2>
<p>3.1 Lumora为您提供淘宝、天猫、京东、拼多多等第三方购物平台的商品信息查询、优惠券展示及购物返利服务。您通过Lumora领取优惠券或跳转购买的商品，由对应的第三方平台及商家提供，交易关系存在于您与该商家之间。</p>
<p>3.2 商品的价格、优惠券、库存及佣金比例以第三方平台实时显示为准，Lumora展示的信息可能存在延迟，仅供参考。</p>
<p>3.3 我们可能根据业务发展调整服务内容，包括但不限于签到红包、返利补贴、分享赚、增值计划等活动，具体以活动页面公布的规则为准。</p>

<h2>四、返利与提现</h2>
<p>4.1 您通过Lumora跳转并完成购买的订单，在第三方平台确认收货并完成结算后，我们按照活动规则将对应佣金的一部分作为返利计入您的账户。</p>
<p>4.2 <strong>发生退款、退货、售后维权或被第三方平台判定为无效的订单不产生返利</strong>；已发放的返利将被相应扣回。</p>
<p>4.3 上一个自然月已确认收货的订单，于次月22日结算，结算后的返利计入可提现金额。您可将可提现金额提现至已绑定的支付宝账户，支付宝账户的实名信息须与您本人一致。</p>
<p>4.4 <strong>如发现刷单、虚假交易、恶意套取返利等行为，我们有权取消相关返利、冻结账户余额并追究法律责任。</strong></p>

<h2>五、用户行为规范</h2>
<p>您在使用本服务时不得有下列行为：</p>
<ol>
<li>利用技术手段批量注册账号、批量领取优惠券或红包；</li>
<li>协助店铺进行虚假交易、刷单炒信；</li>
<li>发布、传播违法违规信息或侵害他人合法权益的内容；</li>
<li>干扰、破坏本服务的正常运行，或未经许可访问本服务的系统与数据；</li>
<li>其他违反法律法规、公序良俗或本协议的行为。</li>
</ol>

<h2>六、知识产权</h2>
<p>Lumora客户端中的文字、图片、界面设计、程序代码等内容的知识产权归我们或相关权利人所有。未经书面许可，任何人不得复制、修改、传播或用于商业目的。</p>

<h2>七、免责声明</h2>
<p>7.1 <strong>因第三方平台规则调整、系统维护、网络故障等我们无法控制的原因导致服务中断或返利延迟的，我们不承担责任</strong>，但会尽力减少对您的影响。</p>
<p>7.2 您在第三方平台购买商品所产生的质量、物流、售后等问题，请与对应平台或商家协商解决，我们可在能力范围内提供协助。</p>

<h2>八、协议的变更与终止</h2>
<p>8.1 我们可能适时修订本协议，修订后的协议将在客户端内公布。若您在协议变更后继续使用本服务，即视为您接受变更后的协议。</p>
<p>8.2 您可以随时停止使用本服务并申请注销账号。账号注销前，请先提现账户内的可提现金额。</p>

<h2>九、法律适用与争议解决</h2>
<p>本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方可向我们所在地有管辖权的人民法院提起诉讼。</p>

<h2>十、联系我们</h2>
<p>如您对本协议有任何疑问，可通过客户端“客服中心”、客服邮箱 ${SERVICE_MAIL} 或客服电话 ${SERVICE_TEL}（工作日 9:00-18:00）与我们联系。</p>
</main>`,
  );
}

/**
 * Takes no input and needs only the base styles, like the agreement. It shares the company and
 * contact constants with it, but each page carries its own update and effective dates in the
 * markup, so the two are revised separately.
 */
function privacy(): string {
  return layout(
    '隐私政策',
    `<main>
<h1>Lumora隐私政策</h1>
<div class="meta">更新日期：2024年5月20日&emsp;生效日期：2024年5月27日</div>
<p>${COMPANY}（以下简称“我们”）深知个人信息对您的重要性，我们将按照合法、正当、必要的原则处理您的个人信息。本政策说明我们在您使用Lumora时如何收集、使用、存储、共享和保护您的个人信息，以及您享有的权利。</p>

<h2>一、我们收集的信息</h2>
<ol>
<li><strong>账号信息</strong>：您使用手机号码登录时，我们收集您的手机号码；使用微信登录时，经您授权，我们获取您的微信昵称和头像。</li>
<li><strong>提现信息</strong>：您绑定支付宝时，我们收集您的支付宝账号和真实姓名，仅用于向您付款。</li>
<li><strong>订单信息</strong>：为计算返利，我们从合作的购物平台获取您通过Lumora下单的订单编号、商品、金额和状态，不包含您的收货地址。</li>
<li><strong>浏览信息</strong>：您浏览的商品会记录为“浏览足迹”，您可以随时删除。</li>
<li><strong>剪贴板</strong>：当您回到Lumora时，我们会读取剪贴板中的文字，用于为您搜索复制的商品；该内容不会上传保存，读取后即清除。</li>
<li><strong>设备信息</strong>：为保障服务安全与稳定，我们会收集设备型号、操作系统版本和网络类型。</li>
</ol>

<h2>二、我们如何使用信息</h2>
<p>我们使用收集的信息来：为您提供商品搜索与优惠券服务；跟踪订单并发放返利；处理提现；开展签到、红包等活动；保障账号与交易安全；改进我们的产品与服务。</p>

<h2>三、Cookie与同类技术</h2>
<p>我们使用Cookie保存您的登录状态，使您不必每次打开客户端都重新登录。退出登录时，相关Cookie会被删除。</p>

<h2>四、信息的共享、转让与公开披露</h2>
<p>4.1 为完成购物跳转和返利计算，我们会向淘宝（含天猫）、京东、拼多多等平台提供必要的推广标识，使订单能够归属到您的账号。</p>
<p>4.2 分享商品海报到微信时，由您主动选择分享对象，我们不会获取您的好友信息。</p>
<p>4.3 <strong>除法律法规要求或获得您的明确同意外，我们不会向任何第三方出售或公开披露您的个人信息。</strong></p>

<h2>五、信息的存储与保护</h2>
<p>您的个人信息存储于中华人民共和国境内，存储期限为实现服务目的所必需的最短时间。我们采用加密传输、访问控制等措施保护您的信息安全。如发生个人信息安全事件，我们将按照法律法规的要求及时告知您。</p>

<h2>六、您的权利</h2>
<ul>
<li>查阅与更正：您可以在“设置”中查看和修改昵称、绑定的账号等信息；</li>
<li>删除：您可以删除浏览足迹和收藏，或联系客服删除其他个人信息；</li>
<li>撤回同意：您可以通过系统设置关闭相应权限；</li>
<li>注销账号：您可以通过客服申请注销账号，注销后我们将删除或匿名化处理您的个人信息。</li>
</ul>

<h2>七、未成年人保护</h2>
<p>我们的服务主要面向成年人。未满十四周岁的未成年人使用本服务前，应取得监护人的同意。</p>

<h2>八、本政策的更新</h2>
<p>本政策可能适时更新。重大变更时，我们会在客户端内以弹窗等方式通知您。</p>

<h2>九、联系我们</h2>
<p>如您对本政策或个人信息处理有任何疑问、意见或投诉，请联系：客服邮箱 ${SERVICE_MAIL}，客服电话 ${SERVICE_TEL}。我们将在十五个工作日内答复。</p>
</main>`,
  );
}

/**
 * Used by the rebate pages and the invitation page. The card's -46px top margin pulls it over the
 * hero's 70px bottom padding, leaving 24px of colour between the hero text and the card; changing
 * one number without the other can make the card cover the text. main is transparent so that the
 * body tint shows through.
 */
const PROMO_CSS = `
body{background:#fff3e6}
main{background:transparent;padding:0 0 32px}
.hero{padding:34px 20px 70px;color:#fff;text-align:center}
.hero h1{font-size:26px;margin:0 0 6px}
.hero p{margin:0;text-align:center;opacity:.92}
.card{margin:-46px 16px 14px;background:#fff;border-radius:12px;padding:18px 16px;box-shadow:0 4px 14px rgba(0,0,0,.08)}
.card h2{margin:0 0 10px;font-size:17px;text-align:center}
.amount{text-align:center;font-size:38px;font-weight:bold;margin:6px 0}
.amount small{font-size:16px}
.btn{display:block;margin:16px auto 4px;width:80%;padding:12px 0;border-radius:24px;color:#fff;text-align:center;font-size:17px;text-decoration:none}
.steps{margin:0 16px;background:#fff;border-radius:12px;padding:14px 16px}
.steps h2{margin:0 0 8px;font-size:16px}
.steps li{text-align:left}
.uid{text-align:center;color:#999;font-size:12px;margin-top:12px}
`;

/**
 * Builds both rebate pages from their wording and one accent colour. The colour must be a
 * six-digit hex value, because the gradient appends cc to it as an alpha channel: #1a8cff ends as
 * #1a8cffcc, which is 80% opaque. A colour name or a three-digit value would make that gradient
 * invalid.
 */
function promo(opts: {
  title: string;
  heading: string;
  sub: string;
  colour: string;
  amount: string;
  steps: string[];
  userId: string;
}): string {
  // An empty userId means that no account was given, and the line then asks the visitor to log in.
  // The id is escaped here because it goes straight into the body, while the title below takes it
  // raw, since layout escapes titles; escaping it there too would turn & into &amp;amp;.
  const uid = opts.userId
    ? `<p class="uid">返佣账户：${escapeHtml(opts.userId)}</p>`
    : '<p class="uid">登录Lumora后领取，返佣自动计入账户</p>';
  // The title names the account, so a test (and the in-app browser's bar) can see which user came.
  return layout(
    opts.userId ? `${opts.title} · ${opts.userId}` : opts.title,
    `<main>
<section class="hero" style="background:linear-gradient(180deg,${opts.colour},${opts.colour}cc)">
<h1>${escapeHtml(opts.heading)}</h1>
<p>${escapeHtml(opts.sub)}</p>
</section>
<section class="card">
<h2>今日可领外卖红包</h2>
<div class="amount" style="color:${opts.colour}"><small>最高</small>${escapeHtml(opts.amount)}<small>元</small></div>
<a class="btn" href="#" style="background:${opts.colour}">立即领取</a>
${uid}
</section>
<section class="steps">
<h2>返佣怎么拿</h2>
<ol>${opts.steps.map((s) => `<li>${escapeHtml(s)}</li>`).join('')}</ol>
</section>
</main>`,
    PROMO_CSS,
  );
}

function eleme(userId: string): string {
  return promo({
    title: '饿了么外卖返佣',
    heading: '饿了么外卖 天天返',
    sub: '先领红包再点餐，下单还能拿返佣',
    colour: '#1a8cff',
    amount: '15',
    steps: [
      '点击“立即领取”，领取饿了么外卖红包',
      '在饿了么下单时使用红包，正常完成支付',
      '订单完成后，返佣在1-3天内计入Lumora账户',
    ],
    userId,
  });
}

/** The Meituan rebate page; the link-conversion host serves it at /MTTransfer.do. */
export function meituan(userId: string): string {
  // Returns the bare HTML string, not a Reply, so whoever serves it has to wrap it; webPage has no
  // path for this page.
  return promo({
    title: '美团外卖返佣',
    heading: '美团外卖 领券返现',
    sub: '每天都能领，吃饭也能省',
    colour: '#f5a623',
    amount: '20',
    steps: [
      '点击“立即领取”，领取美团外卖神券',
      '跳转美团下单，结算时自动抵扣',
      '订单完成后返佣计入账户，可随时查看明细',
    ],
    userId,
  });
}

function invite(userId: string): string {
  // Escaped once here because the body inserts it directly. Without a user the page still renders,
  // with a dash in place of the code, and nothing checks that the id belongs to a known account.
  const code = userId ? escapeHtml(userId) : '——';
  return layout(
    '邀请好友',
    `<main>
<section class="hero" style="background:linear-gradient(180deg,#1abe4b,#7fd48f)">
<h1>邀请你一起用Lumora</h1>
<p>领券购物省钱，下单还有返利</p>
</section>
<section class="card">
<h2>你的好友送你一份新人礼</h2>
<div class="amount" style="color:#1abe4b">5<small>元新人红包</small></div>
<p style="text-align:center">邀请码：<strong>${code}</strong></p>
<a class="btn" href="#" style="background:#1abe4b">下载Lumora 领取红包</a>
</section>
<section class="steps">
<h2>活动规则</h2>
<ol>
<li>新用户通过邀请页面注册并登录Lumora，即可获得新人红包；</li>
<li>好友首单确认收货后，邀请人可获得邀请奖励；</li>
<li>同一手机号、同一设备仅可参与一次，禁止任何形式的作弊行为。</li>
</ol>
</section>
</main>`,
    PROMO_CSS,
  );
}

/**
 * The buy bar is fixed to the bottom of the screen and takes no space in the flow, so main
 * reserves 96px below its content. The bar is about 71px high: 20px of its own padding, 22px of
 * link padding and a 17px font at line height 1.7. A taller bar needs more padding, or it hides
 * the pid line.
 */
const ITEM_CSS = `
main{padding:0 0 96px}
.bar{color:#fff;padding:12px 16px;font-size:17px;font-weight:bold}
.pic{display:block;width:100%;aspect-ratio:1/1;background:#fff;object-fit:contain}
.info{background:#fff;padding:12px 16px}
.price{color:#ff4400;font-size:15px}
.price b{font-size:28px}
.tag{color:#999;font-size:13px;text-decoration:line-through;margin-left:6px}
.sales{float:right;color:#999;font-size:13px;line-height:34px}
.title{font-size:16px;font-weight:bold;margin:6px 0;text-align:left}
.shop{color:#666;font-size:13px}
.coupon{display:flex;margin:10px 16px;border-radius:8px;overflow:hidden;color:#fff}
.coupon .l{flex:1;padding:10px 14px}
.coupon .l b{font-size:24px}
.coupon .r{width:96px;display:flex;align-items:center;justify-content:center;border-left:2px dashed rgba(255,255,255,.7);font-size:15px}
.buy{position:fixed;left:0;right:0;bottom:0;padding:10px 16px;background:#fff;box-shadow:0 -1px 6px rgba(0,0,0,.08)}
.buy a{display:block;text-align:center;color:#fff;border-radius:22px;padding:11px 0;font-size:17px;text-decoration:none}
.pid{color:#bbb;font-size:11px;text-align:center;margin:10px 0}
`;

/**
 * The keys are the words that PLATFORM_WORD yields, which are also the values accepted in the
 * platform query parameter. A new platform word needs an entry here before itemPage can draw its
 * items.
 */
const PLATFORM_PAGE = {
  tb: { name: '淘宝', colour: '#ff5000', button: '领券购买' },
  jd: { name: '京东', colour: '#e1251b', button: '立即购买' },
  pop: { name: '拼多多', colour: '#e02e24', button: '发起拼单' },
} as const;

/**
 * Built once, when the module loads, and reused for each failed lookup. It must stay below
 * BASE_CSS: layout is hoisted, but reading that constant before its initialisation would throw
 * during import.
 */
const NOT_FOUND_ITEM = layout(
  '商品不存在',
  '<main><h1>商品不存在或已下架</h1><p style="text-align:center">去看看其他好物吧</p></main>',
);

/** The item page a converted link opens: the platform's trade page as the stand-in draws it. */
function itemPage(store: DevStore, query: Record<string, unknown>): Reply {
  const word = typeof query.platform === 'string' ? query.platform : '';
  const item = store.item(typeof query.itemId === 'string' ? query.itemId : '');
  // An unknown item and a wrong platform word get the same 404 page. An item whose word is jd,
  // requested with platform=tb, is refused even though it exists, and so is a request with no
  // platform, because the empty word matches no entry.
  if (!item || PLATFORM_WORD[item.transferTo] !== word) return html(NOT_FOUND_ITEM, 404);
  const p = PLATFORM_PAGE[PLATFORM_WORD[item.transferTo]];
  const pid = typeof query.pid === 'string' ? query.pid : '';
  // Without a coupon this is an empty string and the strip disappears; the price label below then
  // drops its after-coupon prefix as well. With a discount of 20 and a threshold of 99 the strip
  // offers 20 yuan off orders from 99. item.price is printed as stored, with no discount
  // subtracted here.
  const coupon = item.coupon
    ? `<section class="coupon" style="background:${p.colour}"><div class="l"><b>${item.coupon.discount}</b>元优惠券<br><small>满${item.coupon.threshold}元可用，剩余${item.coupon.remain}张</small></div><div class="r">立即领取</div></section>`
    : '';
  return html(
    layout(
      item.title,
      `<main>
<div class="bar" style="background:${p.colour}">${p.name}</div>
<img class="pic" src="${escapeHtml(item.pictUrl)}" alt="">
<section class="info">
<span class="sales">月销 ${item.sales}</span>
<div class="price">${item.coupon ? '券后' : ''}¥<b>${item.price}</b><span class="tag">¥${item.tagPrice}</span></div>
<p class="title">${escapeHtml(item.title)}</p>
<div class="shop">${escapeHtml(item.shopTitle)}</div>
</section>
${coupon}
${pid ? `<p class="pid">推广位 ${escapeHtml(pid)}</p>` : ''}
<div class="buy"><a href="#" style="background:${p.colour}">${p.button}</a></div>
</main>`,
      ITEM_CSS,
    ),
  );
}

/** The page at `path` with its query, or undefined when there is none. */
export function webPage(path: string, query: Record<string, unknown>, store: DevStore): Reply | undefined {
  // A missing parameter, or one that is not a plain string, such as an array from a repeated key,
  // counts as no user, so the pages show their anonymous wording instead of failing.
  const userId = typeof query.userId === 'string' ? query.userId : '';
  // The code is 1 to 32 letters, digits, underscores or hyphens, and the anchors demand the whole
  // path. /s/aB3_x yields aB3_x, while /s/aB3_x/ or a 33-character code does not match and ends in
  // the default case below.
  const short = /^\/s\/([\w-]{1,32})$/.exec(path);
  if (short) {
    const target = store.global.shortLinks.get(short[1] ?? '');
    // A known code answers with an empty 302 whose location header holds the stored target. An
    // unknown code gives undefined, the same result as a path with no page.
    return target ? text('', 302, 'text/plain; charset=utf-8', { location: target }) : undefined;
  }
  // Paths are compared exactly, including case and spelling, so links to these pages must use the
  // strings as written here.
  switch (path) {
    case '/agreement.html':
      return html(agreement());
    case '/privacy.html':
      return html(privacy());
    case '/lumora/elema/elemaTrasfer':
      return html(eleme(userId));
    case '/invite.html':
    case '/lumora/auth/centre':
      return html(invite(userId));
    case '/item.html':
      // A missing item comes back as a 404 Reply with its own page, not as undefined, so the
      // caller sees this path as handled.
      return itemPage(store, query);
    case '/logo.svg':
      // The app's default avatar: fetched by the picture cache, so it carries CORS like the pictures.
      return text(logoSvg(), 200, 'image/svg+xml', {
        'cache-control': 'public, max-age=86400',
        'access-control-allow-origin': '*',
      });
    default:
      return undefined;
  }
}
