// The home screens bound by name; each loads in a chunk of its own when first shown.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';

const more = lazyView(() => import('./more_tab'));

registerRoute('more', () => createElement(more.View, {}));
