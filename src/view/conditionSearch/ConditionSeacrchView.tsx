// The curated list page: Taobao goods chosen by the operator, paged, with collect toggles. The two
// selected-material lists have category tabs; the nine-yuan list has none.
import { GoodsCardComponent } from '../../components/GoodsCard/GoodsCardComponent';
import { LoadingState } from '../../components/LoadingState/LoadingState';
import { PageScaffold } from '../../components/PageScaffold/PageScaffold';
import { RefreshList } from '../../platform/refresh';
import type { ConditionSearchArgs } from '../../routeNames';
import type { JsonMap } from '../../utils/json';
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

  let body;
  if (s.isError) body = LoadingState.abnormal(s.onRetry);
  else if (s.goodsList === undefined) body = LoadingState.loading();
  else if (s.goodsList.length > 0) {
    body = (
      <div className={styles.list}>
        <RefreshList
          controller={s.controller}
          onRefresh={s.onRefresh}
          onLoad={s.onLoading}
          testId="curated-list"
        >
          {s.goodsList.map(card)}
        </RefreshList>
      </div>
    );
  } else body = <div className={styles.empty}>暂无数据</div>;

  return (
    <PageScaffold title={title} scroll={false} testId="condition-search">
      {s.listType !== undefined && (
        <SortComponent type={s.listType} activation={s.materialId} onChange={s.onChange} />
      )}
      {body}
    </PageScaffold>
  );
}
