// The slides of the home carousel. A failed reply produces no state: its text goes to the status
// bloc, whose error view the page shows, and the carousel keeps its slides.
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter } from '@/core/bloc';
import { CarouselSlide } from './carousel_slide';
import { DashboardRepository } from './dashboard_repository';
import { readHomeList, serialCounter } from './home_list_reply';
import type { HomeStatus } from './marketing_question_bloc';
import { memberSession } from '@/core/session_client';

export type CarouselEvent = { kind: 'LoadCarousel' } | { kind: 'ReloadCarousel' };

// A reload ends in its own state, so that the carousel can tell it from a first load.
export type CarouselState =
  | { kind: 'CarouselLoaded'; slides: readonly CarouselSlide[]; serial: number }
  | { kind: 'CarouselReloaded'; slides: readonly CarouselSlide[]; serial: number };

type SlidesRead = { slides: CarouselSlide[] } | { failure: string };

/** Each reply read once: the early answer is read for its first picture and again by the bloc. */
const readReplies = new WeakMap<ApiResult, SlidesRead>();

/** The slides a carousel reply lists, in the order they are shown, or the text of its failure. */
function readSlides(result: ApiResult): SlidesRead {
  let read = readReplies.get(result);
  if (!read) {
    const list = readHomeList(result, CarouselSlide.fromJson);
    read = 'failure' in list ? list : { slides: CarouselSlide.sortByDisplayOrder(list.list) };
    readReplies.set(result, read);
  }
  return read;
}

/** The picture of the slide a carousel reply shows first; none when the reply fails or is empty. */
export function firstSlidePicture(result: ApiResult): string | null {
  const read = readSlides(result);
  return 'slides' in read ? (read.slides[0]?.imageURL ?? null) : null;
}

export type CarouselCalls = Pick<DashboardRepository, 'getCarousel'>;

export class CarouselBloc extends Bloc<CarouselEvent, CarouselState> {
  private readonly next = serialCounter();

  constructor(
    private readonly status: HomeStatus,
    private readonly repository: CarouselCalls = new DashboardRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: CarouselEvent, emit: Emitter<CarouselState>): Promise<void> {
    const read = readSlides(await this.repository.getCarousel());
    if ('failure' in read) {
      this.status.add({ kind: 'ShowHomeError', message: read.failure });
      return;
    }
    const { slides } = read;
    const kind = event.kind === 'ReloadCarousel' ? 'CarouselReloaded' : 'CarouselLoaded';
    emit({ kind, slides, serial: this.next() });
  }
}
