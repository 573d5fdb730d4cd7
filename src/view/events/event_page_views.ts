// The event page's view, in a chunk of its own: bound by the route table, and fetched ahead by
// the events tab, so that an event of the kept list opens off line (to say it needs the network).
import { lazyView } from '@/core/lazy_view';

export const eventDetailsView = lazyView(() => import('./event_details_route'));
