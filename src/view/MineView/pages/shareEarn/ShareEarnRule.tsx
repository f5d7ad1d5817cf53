// The rules of share-and-earn: what virtual principal is, how it is earned and what the
// investment plans pay. Fixed text; no request, no login needed.
import { ShareEarnScaffold } from './components/ShareEarnScaffold';
import { frameGlow } from './components/shadows';
import { useScreenMetrics } from '../../../../utils/screenutil';
import styles from './ShareEarnRule.module.css';

export function TitleText({ text }: { text: string }) {
  return (
    <div className={styles.titleBox}>
      <span className={styles.title}>{text}</span>
    </div>
  );
}

/**
 * `bold` may be passed as undefined, as it is for entries without the field; the default then
 * makes it false.
 */
export function SpanText({ text, bold = false }: { text: string; bold?: boolean }) {
  return <p className={`${styles.span} ${bold ? styles.bold : ''}`}>{text}</p>;
}

/**
 * The two shapes carry no tag: the page tells them apart by the presence of `heading`. An entry
 * with both keys would be drawn as a title and its `text` dropped.
 */
type Item = { heading: string } | { text: string; bold?: boolean };

/**
 * Array order is page order, so each heading must stand directly before its paragraphs. The
 * figures belong together: the example of 10000 at 7% is worked out in the bold line as 10000 x 7%
 * = 700, so changing one means changing the other.
 */
export const RULE_ITEMS: readonly Item[] = [
  {
    text: '虚拟本金是Lumora向会员推出的一项福利制度，虚拟本金可以用来创建投资计划，按照年化率赚取现金奖励。',
  },
  { heading: '如何获得虚拟本金?' },
  { text: '当您的粉丝在Lumora进行下单成交，成交额将会转化为您的虚拟本金。' },
  { text: '您每拉新一个好友也可随机获得10-99虚拟本金。' },
  { heading: '什么是Tobi投资计划?' },
  {
    text: '可消耗虚拟本金创建投资计划，如用10000虚拟本金创建7%年化率计划，则360天后您将获得利息，利息将以现金的方式存入余额。',
  },
  { text: '年化收益=本金x年化收益率', bold: true },
  { text: '例如: 10000x7%=700元', bold: true },
  { heading: '如何提高我的虚拟本金?' },
  { text: '提高好友数量，促活潜力用户，召回流失用户，只有好友在Lumora成交您才可获得虚拟本金哦。' },
];

/**
 * The index serves as key because the list is constant: no entry is added, removed or moved while
 * the page is open.
 */
export function ShareEarnRule() {
  useScreenMetrics();
  return (
    <ShareEarnScaffold title="玩法规则" testId="share-earn-rule">
      <div className={styles.frame} style={{ boxShadow: frameGlow() }}>
        {RULE_ITEMS.map((item, i) =>
          'heading' in item ? (
            <TitleText key={i} text={item.heading} />
          ) : (
            <SpanText key={i} text={item.text} bold={item.bold} />
          ),
        )}
      </div>
    </ShareEarnScaffold>
  );
}
