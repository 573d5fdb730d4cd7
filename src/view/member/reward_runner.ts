// One call of the rewards tab at a time, under the member page's loading overlay: a second press
// while one runs sends nothing.
import { useRef } from 'react';
import { memberSession } from '@/core/session_client';
import type { RewardCalls } from '@/member/rewards_actions';
import { RewardsRepository } from '@/member/rewards_repository';
import { useMemberPage } from './member_page_context';

/** Runs a call under the overlay; undefined when another is still running. */
export interface RewardRunner {
  <T>(call: () => Promise<T>): Promise<T | undefined>;
  readonly calls: RewardCalls;
}

let rewardCalls: () => RewardCalls = () => new RewardsRepository(memberSession);

/** Tests hand in the calls of the tab. */
export function setRewardCallsForTest(calls: RewardCalls): () => void {
  const before = rewardCalls;
  rewardCalls = () => calls;
  return () => {
    rewardCalls = before;
  };
}

export function currentRewardCalls(): RewardCalls {
  return rewardCalls();
}

export function useRewardRunner(): RewardRunner {
  const page = useMemberPage();
  const busy = useRef(false);
  const calls = useRef<RewardCalls | null>(null);
  calls.current ??= rewardCalls();
  const run = async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    page.overlay.show();
    try {
      return await call();
    } finally {
      page.overlay.hide();
      busy.current = false;
    }
  };
  return Object.assign(run, { calls: calls.current });
}
