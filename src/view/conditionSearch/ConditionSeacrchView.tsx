// The curated list page: Taobao goods chosen by the operator, paged, with collect toggles. The two
// selected-material lists have category tabs; the nine-yuan list has none.
import { NavBar } from 'antd-mobile';
import { useEffect, useReducer, useState } from 'react';
import { GoodsCardComponent } from '../../components/GoodsCard/GoodsCardComponent';
import { LoadingState } from '../../components/LoadingState/LoadingState';
import { navigator, useRoute } from '../../platform/navigator';
import { RefreshList } from '../../platform/refresh';
import { getStr, getValue, type JsonMap } from '../../utils/json';
import { ConditionSeacrchViewState } from './ConditionSeacrchViewState';
import { itemIdText, toGoodsRecord } from './curatedGoods';
import { SortComponent } from './SortComponent';
import styles from './ConditionSeacrchView.module.css';

export interface ConditionSeacrchViewProps {
  title?: string;
  /** 1 (big coupons) or 2 (super rebate) with category tabs; absent for the nine-yuan list. */
  listType?: number;
}

/** Takes the title and the list type from its props, or else from the route argument {title, listType}. */
export function ConditionSeacrchView(props: ConditionSeacrchViewProps) {
  const { args } = useRoute();
  const title = props.title ?? getStr(args, 'title');
  const argType = getValue(args, 'listType');
  const listType = props.listType ?? (typeof argType === 'number' ? argType : undefined);

  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [s] = useState(() => new ConditionSeacrchViewState(rebuild, listType));

  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);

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
    <div className={styles.page} data-testid="condition-search">
      <NavBar className={styles.bar} onBack={() => void navigator.maybePop()}>
        {title}
      </NavBar>
      {s.listType !== undefined && (
        <SortComponent type={s.listType} activation={s.materialId} onChange={s.onChange} />
      )}
      {body}
    </div>
  );
}
