// The subsidy rules page: what the rebate subsidy is, the tasks, the levels, an example and the
// conditions, as fixed text.
import { PageScaffold } from '../../../../components/PageScaffold/PageScaffold';
import { ENERGY_GREEN } from './SaveEnergy';
import styles from './SaveEnergy.module.css';

/**
 * Each entry becomes one paragraph. The \n inside an entry breaks the line only if the
 * stylesheet's white-space keeps it, since HTML otherwise collapses it to a space. The levels form
 * an entry without a number of their own, so from there on an entry's position no longer follows
 * its printed number.
 */
export const SUBSIDY_RULES = [
  '1、返利补贴是针对Lumora忠实用户推出的一种权益。该权益自生效时刻起，当日用户在Lumora下单时，除了获得普通返利外，还可以额外的返利补贴。补贴会随着订单返利一起到账。补贴权益仅限有效期当日06:00:00至次日05::59:59内有效，权益失效后获得的能量清零。',
  '2、做任务攒能量\n1）任务一：每日签到。进入签到领红包页完成签到，可获得一定能量值；\n2）任务二：好友助力。复制链接发送好友，好友完成助力后，分享者与好友都可获得一定的能量值，每人每天总共可助力3次；\n3）任务三：邀请新用户。与Lumora现有邀请好友奖励活动并存（邀请的新用户必须为有效新用户，取关后再次邀请将只算作1个）；\n4）任务四：粉丝完成任务数。你的粉丝完成任意任务，你可获一定的能量值。每个粉丝当日只提供最多1能量。',
  '3、任务和能量的对应关系：\n每日签到：1次签到=1能量\n邀请好友助力：5次助力=5能量\n邀请新用户：3个拉新=15能量\n粉丝完成任务数：完成5个=5能量',
  'V1=2能量 补贴3%\nV2=5能量 补贴6%\nV3=10能量 补贴9%\nV4=13能量 补贴12%\nV5=26能量 补贴15%',
  '4、举例说明\n1）用户A参与了活动，共获得26能量；\n2）A获得了返利补贴15%的权益，A在有效期内下单时。可获得的返利金额=普通返利金额*（1+15%）；\n3）A共得返利金额200元，则可获得返利补贴金额为200*15%=30元，则该笔订单的最终返利为230元；',
  '5、禁止通过任何虚假作弊或强制邀请等违规行为获得权益，Lumora有权对参与活动的行为与数据进行违规排查，并根据排查结果进行违规认定；',
  '6、享受补贴权益的订单仅限“淘宝“订单；',
  '7、活动最终解释权归Lumora所有。',
];

/**
 * The index can serve as the key because the list is constant and never reordered. The bar takes
 * its green from the energy page, so a change there recolours both.
 */
export function SaveEnergyRule() {
  return (
    <PageScaffold title="规则说明" barColor={ENERGY_GREEN} titleColor="#fff" testId="save-energy-rule">
      <div className={styles.ruleBody}>
        <div className={styles.ruleTitle}>《返利补贴规则说明》</div>
        {SUBSIDY_RULES.map((text, i) => (
          <p key={i} className={styles.ruleBlock} data-testid="rule-block">
            {text}
          </p>
        ))}
      </div>
    </PageScaffold>
  );
}
