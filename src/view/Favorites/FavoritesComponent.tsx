// The favourites tab: the user's collected goods with the commission each would earn, the total
// saving, an edit mode that deletes a selection, and a buy button on every card.
import { RedoOutline } from 'antd-mobile-icons';
import { ListLoadingComponent, ListLoadingtype } from '../../components/ListLoading/ListLoadingComponent';
import { IconFont } from '../../platform/iconfont';
import { PagedListView } from '../../components/PagedList/PagedListView';
import type { LoadTexts } from '../../platform/refresh';
import { useScreenState } from '../../utils/ScreenState';
import { FavoritesComponentState, storeIdOf, withShop } from './FavoritesComponentState';
import { GoodsCardComponent } from './GoodsCardComponent';
import styles from './FavoritesComponent.module.css';

/** The list's own footer texts; while loading it shows only the spinner. */
const FOOTER: LoadTexts = {
  idle: '上拉加载',
  canRelease: '松手,加载更多!',
  loading: '',
  noMore: '没有更多数据了!',
  failed: '加载失败！点击重试！',
};

/**
 * Draws the state's fields and keeps none of its own; every change goes through a handler of the
 * state. Those handlers are arrow properties, so they can be passed on without binding.
 */
export function FavoritesComponent() {
  const s = useScreenState((rebuild) => new FavoritesComponentState(rebuild));

  // Handed to PagedListView, which supplies the type; the choice between failure, loading and
  // empty is made only here.
  const placeholder = (type: ListLoadingtype) => {
    // A tap on the failure runs the same onRefresh as the refresh button, so it also leaves edit
    // mode and clears the selection before page 1 is asked for again.
    if (type === ListLoadingtype.fail) {
      return (
        <div
          className={styles.placeholder}
          role="button"
          onClick={s.onRefresh}
          data-testid="favorites-failed"
        >
          <ListLoadingComponent type={ListLoadingtype.fail} />
        </div>
      );
    }
    if (type === ListLoadingtype.loading) {
      return (
        <div className={styles.placeholder}>
          <img className={styles.loading} src="/images/loading.png" alt="加载中" width={120} height={85} />
        </div>
      );
    }
    // Every type other than fail and loading ends here, so a further type would show the empty
    // picture unless it gets a branch above. The state reports a reply without a list as no
    // answer, which keeps it from passing for empty favourites.
    return (
      <div className={styles.placeholder}>
        <img
          className={styles.emptyPicture}
          src="/images/collectionIsEmpty.png"
          alt="收藏夹是空的"
          width={188}
          height={132}
        />
      </div>
    );
  };

  // The total is the server's figure, not a sum over the cards, so ticking cards leaves it alone.
  // While allSelected holds, pages that load later join the selection; ticking a single card
  // clears the flag, and the select-all circle turns grey even though other cards stay selected.
  // Delete sends just the selected ids.
  return (
    <div className={styles.page} data-testid="favorites">
      <header className={styles.appBar}>
        <h1 className={styles.title}>收藏夹</h1>
        <button type="button" className={styles.action} onClick={s.onEdit}>
          {s.editLabel}
        </button>
      </header>

      <div className={styles.totals}>
        <div className={styles.band} />
        <div className={styles.card}>
          <div className={styles.lines}>
            <span className={styles.lead}>收藏夹宝贝现在下单预计共可节省</span>
            <span>
              <span className={styles.total} data-testid="total-saving">
                {s.totalSaving}
              </span>
              <span className={styles.unit}>元</span>
            </span>
            <span className={styles.note}>*为了避免丢单，加入收藏后请尽快下单；</span>
            <span className={styles.note}>
              *部分红包和购物券会影响佣金。
              <button type="button" className={styles.link} onClick={() => console.debug('详情')}>
                详情
              </button>
            </span>
          </div>
          <div className={styles.refreshBox}>
            <button type="button" className={styles.refresh} onClick={s.onRefresh}>
              <span>刷新</span>
              <RedoOutline className={styles.refreshIcon} />
            </button>
          </div>
        </div>
      </div>

      <div className={styles.list}>
        <PagedListView
          list={s.list}
          pullDown={false}
          footer={FOOTER}
          testId="favorites-list"
          placeholder={placeholder}
        >
          {(favourites) =>
            favourites.map((item, i) => {
              // The selection holds ids as text from storeIdOf, so the check below has to compare
              // the same form. Rows sharing an id are ticked together.
              const id = storeIdOf(item);
              // The index in the key keeps rows with equal ids apart; it also means that cards
              // below a deleted one get new keys and are mounted afresh. Note that isEdit receives
              // barHidden, so it is true outside edit mode and false while editing. The card gets
              // a copy from withShop for the known platforms, and the list's own item stays
              // unchanged.
              return (
                <GoodsCardComponent
                  key={`${i}:${id}`}
                  isEdit={s.barHidden}
                  check={s.selection.includes(id)}
                  goodsObject={withShop(item)}
                  changedCheck={s.changedCheck}
                />
              );
            })
          }
        </PagedListView>
      </div>

      {!s.barHidden && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            role="checkbox"
            aria-checked={s.allSelected}
            className={styles.selectAll}
            onClick={s.onSelectAll}
          >
            <span className={styles.circle}>
              <IconFont
                code={s.allSelected ? 0xe60a : 0xe609}
                color={s.allSelected ? '#1abe4a' : '#c6c6c6'}
              />
            </span>
            全选
          </button>
          <button type="button" className={styles.delete} onClick={() => void s.onDelete()}>
            删除
          </button>
        </div>
      )}
    </div>
  );
}
