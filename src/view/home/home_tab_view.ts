// The home tab's view, in the home chunk. A view whose chunk is still in flight when it is first
// drawn holds its place empty for at least 300 ms, however soon the chunk arrives, so the home
// route fetches it ahead.
import { lazyView } from '@/core/lazy_view';

export const homeTabView = lazyView(() => import('./home_page'));
