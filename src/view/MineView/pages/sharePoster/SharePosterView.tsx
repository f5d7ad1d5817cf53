// The invitation posters: long-press one to share it to WeChat or save it, through the share sheet.
import { PageScaffold } from '../../../../components/PageScaffold/PageScaffold';
import { useScreenState } from '../../../../utils/ScreenState';
import { useTopInset } from '../../../../platform/safeArea';
import { PosterCarousel } from './PosterCarousel';
import { SharePosterViewState } from './SharePosterViewState';

const GREEN = '#a6e177';

export function SharePosterView() {
  // Posters and their long-press handling live in this object; its setState calls the rebuild
  // given here, which renders the page again.
  const state = useScreenState((rebuild) => new SharePosterViewState(rebuild));
  // Hooks can't run inside the press handler, so the inset is read while rendering and handed to
  // sharePoster.
  const topPadding = useTopInset();
  // The carousel's key is the list length: going from 0 to 3 posters mounts a fresh carousel,
  // while a reload of equal length keeps the current one.
  return (
    <PageScaffold
      title="长按保存海报,分享给好友"
      barColor={GREEN}
      titleColor="#fff"
      background={GREEN}
      testId="share-poster-view"
    >
      <PosterCarousel
        key={state.posterList.length}
        posterList={state.posterList}
        onLongPress={(i) => void state.sharePoster(i, topPadding)}
      />
    </PageScaffold>
  );
}
