import { Bloc } from '@/core/bloc';

// The home page's marketing-question bloc. The signed-in shell provides it to the home screens
// before the home page's own events and states exist; until then it handles nothing.

export type MarketingQuestionEvent = { kind: string };
export type MarketingQuestionState = { kind: string };

export class MarketingQuestionBloc extends Bloc<MarketingQuestionEvent, MarketingQuestionState> {
  protected onEvent(): void {}
}
