// Browser: the screens load on demand. Once the tab bar is up and the browser is idle, the tabs'
// screens are fetched, so the first press on a tab finds its screen loaded instead of waiting for
// its download. The sign-in screens never pay for them.
import { TabsLayout } from '@/features/frame/TabsLayout';

let started = false;

function prefetchTabScreens(): void {
  if (started) return;
  started = true;
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 3000 })
      : (run) => setTimeout(run, 1500);
  idle(() => {
    Promise.all([
      import('./index'),
      import('./routines'),
      import('./progress'),
      import('./photos'),
      import('./profile'),
    ]).catch(() => {
      // A screen that failed here is loaded, and reported, by the router when its tab is pressed.
    });
  });
}

export default function WebTabsLayout() {
  return <TabsLayout onTabsShown={prefetchTabScreens} />;
}
