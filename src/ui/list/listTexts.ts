/** The texts of the pull-to-refresh header, the same on every list. */
export const pullTexts = {
  pulling: '下拉刷新',
  loosing: '刷新完毕',
  loading: '刷新中....',
  success: '刷新完成',
} as const;

/** The texts of the load-more footer; once loaded it shows nothing. */
export const loadMoreTexts = {
  loading: '加载中...',
  finished: '没有更多了~',
} as const;

/** Lists that come whole in one answer: the footer shows this long, then pulling up rests as long again. */
export const WHOLE_LIST_PULL_UP_MS = 1000;

/** Under a failed load: every such failure takes a pull that loads again. */
export const RETRY_HINT = '下拉重新加载';
