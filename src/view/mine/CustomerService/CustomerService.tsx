// `CustomerService`: five common questions, the service hours and the customer-service WeChat id
// to copy. It sends no request.
import { Collapse } from 'antd-mobile';
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { config } from '../../../config';
import { writeClipboardText } from '../../../platform/clipboard';
import { showCenterToast } from '../../../platform/toast';
import styles from './CustomerService.module.css';

/**
 * Both texts are stored without their prefixes; the page adds "Q1：" to the question and "：" to the
 * answer when it draws them.
 */
export interface ExpansionPanelItem {
  question: string;
  answer: string;
}

/**
 * Shown in this order. The array index serves as the panel key, which works because the list is
 * never reordered at run time.
 */
export const faqList: readonly ExpansionPanelItem[] = [
  {
    question: '下单了，多久可以结算返利？',
    answer:
      '每月22号结算上月已确认收货的订单佣金。若遇大促期间， 因订单量大，结算时间长，建议23号后再进行提现操作。',
  },
  {
    question: '为什么我的订单没有同步到？',
    answer:
      '您的订单信息将会在订单支付成功后3-5分钟左右出现在订单明细中。 或者您可以试试 订单找回 功能 快速同步订单',
  },
  { question: '手机号不用了，怎么修改？', answer: '进入个人中心->右上方齿轮->更换手机号' },
  {
    question: '我可以在淘宝上跨店下单吗？',
    answer:
      '可以，但是必须通过Lumora转链先将商品放入购物车，可一次性完成跨店下单。提前加入购物车的订单无返利哦。 添加购物车后，尽早下单付款，以免造成订单无返利。',
  },
  { question: '为什么我会提现失败？', answer: '进入个人中心->账单明细->点击“提现失败”查看原因' },
];

/** "+ 添加客服微信": copies the WeChat id and says whether the clipboard took it. */
export async function copyServiceWechat(id: string = config.serviceWechatId): Promise<void> {
  // The outcome arrives as the resolved value, not as an exception: when the plugin refuses the
  // write, the else branch shows the failure toast. The button ignores the returned promise, so
  // the toast is the user's only sign of the result.
  if (await writeClipboardText(id)) showCenterToast('已复制客服微信，前往微信添加');
  else showCenterToast('复制客服微信失败');
}

/**
 * Holds no state of its own: Collapse tracks which panels are open, and since accordion mode is
 * not set, several can be open together. The copy button calls copyServiceWechat without an
 * argument, so the id comes from the config; passing the click handler directly would hand it the
 * event as the id.
 */
export function CustomerService() {
  return (
    <PageScaffold
      title="客服中心"
      barColor="#1ABE4A"
      titleColor="#fff"
      scroll={false}
      testId="customer-service"
    >
      <div className={styles.heading}>热门问题</div>
      <div className={styles.list}>
        <Collapse className={styles.collapse}>
          {faqList.map((item, i) => (
            <Collapse.Panel key={String(i)} title={`Q1：${item.question}`}>
              <div className={styles.answer}>
                <img className={styles.mascot} src="images/tobi_logo.png" alt="" />
                <span className={styles.answerText}>{`：${item.answer}`}</span>
              </div>
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
      <div className={styles.bottom}>
        <span className={styles.note}>没有找到相关问题？请联系客服</span>
        <span className={styles.note}>工作时间：周一至周五 09:00-18:00</span>
        <button type="button" className={styles.copy} onClick={() => void copyServiceWechat()}>
          + 添加客服微信
        </button>
      </div>
    </PageScaffold>
  );
}
