// The footprints page: the goods the user looked at, by day as the service grouped them, each
// day's header pinned while its tiles scroll. Edit mode marks whole days and deletes them; a tile
// reopens its goods in the details page, in edit mode too. All footprints come in one request:
// no paging, no pull-down.
import { PageScaffold } from '../../../components/PageScaffold/PageScaffold';
import { IconFont } from '../../../platform/iconfont';
import { useScreenState } from '../../../utils/ScreenState';
import { DaySection } from './DaySection';
import styles from './FootmarkView.module.css';
import { FootmarkViewState } from './FootmarkViewState';

/** The app bar's edit glyph. */
export const EDIT_GLYPH = 0xe7b8;

export function FootmarkView() {
  const state = useScreenState((rebuild) => new FootmarkViewState(rebuild));

  /** The edit bar: only in edit mode; its height grows by the bottom inset (CSS env()), its texts above it. */
  const footDelete = () =>
    state.editMode ? (
      <div className={styles.editBar} data-testid="footmark-edit-bar">
        <button type="button" className={styles.cancel} onClick={() => state.cancelEdit()}>
          取消
        </button>
        <button type="button" className={styles.delete} onClick={() => void state.deleteSelected()}>
          删除所选足迹
        </button>
      </div>
    ) : null;

  return (
    <PageScaffold
      title="浏览足迹"
      barColor="#1abe4a"
      titleColor="#fff"
      background="#eeeff0"
      scroll={false}
      right={
        <IconFont
          code={EDIT_GLYPH}
          className={styles.editIcon}
          label="编辑"
          onClick={() => state.enterEditMode()}
        />
      }
      testId="footmark-view"
    >
      <div className={styles.body}>
        <div className={styles.days} data-testid="footmark-days">
          {state.footmarkList.map((group) => (
            <DaySection
              key={group.time}
              group={group}
              editMode={state.editMode}
              selected={state.selectedDates.includes(group.time)}
              onToggle={() => state.toggleDay(group.time)}
              onOpen={(item) => void state.openFootmark(item)}
            />
          ))}
        </div>
        {footDelete()}
      </div>
    </PageScaffold>
  );
}
