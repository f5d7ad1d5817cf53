// The value-added plans page: the sapling trades and the seed plan. Back pops whether a change,
// withdrawal or seed cancellation succeeded during the visit, so the centre reloads its record.
import { ListLoadingComponent, ListLoadingtype } from '../../../components/ListLoading/ListLoadingComponent';
import { PagedListView } from '../../../components/PagedList/PagedListView';
import { useScreenState } from '../../../utils/ScreenState';
import { GreenPage } from '../../../components/GreenPage/GreenPage';
import { IncrementCard, IncrementNav } from './IncrementCard';
import styles from './incrementPage.module.css';
import { IncrementPageState } from './IncrementPageState';
import { cardRecord } from './incrementRecords';
import { SeedCard } from './SeedCard';

export function IncrementPage() {
  const s = useScreenState((rebuild) => new IncrementPageState(rebuild));
  const now = s.now();

  const loading = () => (
    <div className={styles.center}>
      <ListLoadingComponent type={ListLoadingtype.loading} />
    </div>
  );

  const saplingTab = () => {
    if (!s.loaded) return loading();
    return (
      <PagedListView list={s.saplings} label="树苗种子计划" className={styles.list} testId="sapling-list">
        {(trades) => (
          <div className={styles.cards}>
            {trades.map((trade, i) => (
              <IncrementCard
                key={i}
                tradeInfo={cardRecord(trade, s.plans, now)}
                onTap={() => s.onCardTap(trade)}
              />
            ))}
          </div>
        )}
      </PagedListView>
    );
  };

  const seedTab = () => {
    if (!s.loaded || s.seedLoad === 'loading') return loading();
    if (s.seedLoad === 'failed') {
      return (
        <div className={styles.text} role="button" onClick={() => void s.reloadSeed()}>
          加载失败
        </div>
      );
    }
    if (!s.seedTrade) return <div className={styles.text}>暂无数据</div>;
    return <SeedCard seedTrade={s.seedTrade} now={now} onTap={() => s.onSeedTap()} />;
  };

  return (
    <GreenPage
      title="树苗种子计划"
      testId="increment-page"
      fill
      // Under the loading dialog of a change, back does nothing; otherwise it pops `changed`, once.
      onBack={() => (s.busy ? 'refuse' : { pop: s.changed })}
    >
      <IncrementNav isSapling={s.isSapling} onChange={(v) => s.setSapling(v)} />
      <div className={styles.body}>{s.isSapling ? saplingTab() : seedTab()}</div>
    </GreenPage>
  );
}
