/** The design is 750 units wide; n units are n × (app width ÷ 750) pixels, by width only. */
export const DESIGN_WIDTH = 750;

/** On a wide window the app shows at phone width. */
export const MAX_APP_WIDTH = 480;

export function appWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, MAX_APP_WIDTH);
}

function apply(): void {
  const width = appWidthFor(window.innerWidth);
  const root = document.documentElement.style;
  root.setProperty('--app-width', `${width}px`);
  root.setProperty('--rpx', `${width / DESIGN_WIDTH}px`);
}

/** Keeps the CSS unit `--rpx` (one design unit) in step with the screen width. */
export function installDesignUnits(): void {
  apply();
  let lastWidth = window.innerWidth;
  window.addEventListener('resize', () => {
    if (window.innerWidth === lastWidth) return;
    lastWidth = window.innerWidth;
    apply();
  });
}
