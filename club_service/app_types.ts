// What the server hangs on its Fastify instance, visible to every route file.

import type { ClubConfig, RemoteValues } from './config';
import type { RateLimits } from './core/rate_limit';
import type { PictureCheck } from './home/files';
import type { PushFeed } from './home/push_feed';
import type { Store } from './store';

/** Mutable service-wide values the test controls may change; reset restores them. */
export interface ServiceState {
  storeBuildNumber: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: ClubConfig;
    store: Store;
    /** The remote configuration in force; the envelope cipher follows its keys. */
    remote: RemoteValues;
    serviceState: ServiceState;
    /** The limits on calls per client address. */
    limits: RateLimits;
    /** The open push streams of the browser builds, by member. */
    pushFeed: PushFeed;
    /** Whether the home pictures hold a file by that name. */
    homePictures: PictureCheck;
    /** The server of the providers' pages (gateway, chat, tour), on an origin of its own. */
    provider: FastifyInstance;
  }
}

export {};
