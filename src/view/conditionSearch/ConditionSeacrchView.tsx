// The curated list page: Taobao goods chosen by the operator, paged, with collect toggles. The two
// selected-material lists have category tabs; the nine-yuan list has none.
import { GoodsCardComponent } from '../../components/GoodsCard/GoodsCardComponent';
import { LoadingState } from '../../components/LoadingState/LoadingState';
import { PagedListView } from '../../components/PagedList/PagedListView';
import { PageScaffold } from '../../components/PageScaffold/PageScaffold';
import type { ConditionSearchArgs } from '../../routeNames';
import type { JsonMap } from '../../utils/json';
import { ListLoadingtype } from '../../utils/paging/listState';
import { useScreenState } from '../../utils/ScreenState';
import { ConditionSeacrchViewState } from './ConditionSeacrchViewState';
import { itemIdText, toGoodsRecord } from './curatedGoods';
import { SortComponent } from './SortComponent';
import styles from './ConditionSeacrchView.module.css';

/** Opened with its title and list type: 1 or 2 with category tabs, none for the nine-yuan list. */
export function ConditionSeacrchView({ title = '', listType }: Partial<ConditionSearchArgs>) {
  const s = useScreenState((rebuild) => new ConditionSeacrchViewState(rebuild, listType));

  const card = (item: JsonMap, i: number) => {
    // A fresh record every time the card is built.
    const record = toGoodsRecord(item);
    const collected = s.isCollected(record);
    return (
      <GoodsCardComponent
        key={`${i}:${itemIdText(item)}`}
        goodsObjItem={record}
        isCollect={collected}
        youlike={false}
        onCollect={() => void s.onCollect(record)}
        onTap={() => void s.onGoodsTap(record, collected)}
      />
    );
  };

  return (
    <PageScaffold title={title} scroll={false} testId="condition-search">
      {s.listType !== undefined && (
        <SortComponent type={s.listType} activation={s.materialId} onChange={s.onChange} />
      )}
      <PagedListView
        list={s.list}
        className={styles.list}
        testId="curated-list"
        placeholder={(type, retry) => {
          if (type === ListLoadingtype.fail) return LoadingState.abnormal(retry);
          if (type === ListLoadingtype.loading) return LoadingState.loading();
          return <div className={styles.empty}>暂无数据</div>;
        }}
      >
        {(goods) => goods.map(card)}
      </PagedListView>
    </PageScaffold>
  );
}
