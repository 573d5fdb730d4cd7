// The height a page of the home screens lays itself out in: the screen less the standard app bar,
// the status bar and, on the tab pages, the bottom bar. It follows the window's size.
import { useEffect, useState } from 'react';
import { AppPreferences } from '@/core/app_preferences';
import { TOOLBAR_HEIGHT } from '@/ui_kit/common_app_bar';
import { BOTTOM_BAR_HEIGHT } from '@/ui_kit/home_tabs';

export function useFreeHeight(withBottomBar: boolean): number {
  const read = () =>
    Math.max(
      0,
      window.innerHeight -
        TOOLBAR_HEIGHT -
        (withBottomBar ? BOTTOM_BAR_HEIGHT : 0) -
        AppPreferences.getStatusBarHeight(),
    );
  const [height, setHeight] = useState(read);
  useEffect(() => {
    const measure = () => setHeight(read());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
    // The bars do not change while a page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return height;
}
