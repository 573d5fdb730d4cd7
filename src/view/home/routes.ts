// The home screens bound by name; each loads in a chunk of its own when first shown.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';

const home = lazyView(() => import('./home_page'));
const more = lazyView(() => import('./more_tab'));
const webPage = lazyView(() => import('./in_app_web_page'));

registerRoute('home', () => createElement(home.View, {}));
registerRoute('more', () => createElement(more.View, {}));
registerRoute('InAppWebPage', (args) => createElement(webPage.View, args));
