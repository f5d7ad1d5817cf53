// What a paged list shows in place of its rows: the loading picture, "暂无数据", "加载失败", or
// nothing (complete: the rows are shown).
export enum ListLoadingtype {
  loading = 'loading',
  noData = 'noData',
  fail = 'fail',
  complete = 'complete',
}
