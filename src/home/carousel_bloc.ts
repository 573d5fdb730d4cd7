// The slides of the home carousel. A failed reply produces no state: its text goes to the status
// bloc, whose error view the page shows, and the carousel keeps its slides.
import { Bloc, type Emitter } from '@/core/bloc';
import { CarouselSlide } from './carousel_slide';
import { DashboardRepository } from './dashboard_repository';
import { readHomeList, serialCounter } from './home_list_reply';
import type { HomeStatus } from './marketing_question_bloc';

export type CarouselEvent = { kind: 'LoadCarousel' } | { kind: 'ReloadCarousel' };

// A reload ends in its own state, so that the carousel can tell it from a first load.
export type CarouselState =
  | { kind: 'CarouselLoaded'; slides: readonly CarouselSlide[]; serial: number }
  | { kind: 'CarouselReloaded'; slides: readonly CarouselSlide[]; serial: number };

export type CarouselCalls = Pick<DashboardRepository, 'getCarousel'>;

export class CarouselBloc extends Bloc<CarouselEvent, CarouselState> {
  private readonly next = serialCounter();

  constructor(
    private readonly status: HomeStatus,
    private readonly repository: CarouselCalls = new DashboardRepository(),
  ) {
    super();
  }

  protected async onEvent(event: CarouselEvent, emit: Emitter<CarouselState>): Promise<void> {
    const read = readHomeList(await this.repository.getCarousel(), CarouselSlide.fromJson);
    if ('failure' in read) {
      this.status.add({ kind: 'ShowHomeError', message: read.failure });
      return;
    }
    const slides = CarouselSlide.sortByDisplayOrder(read.list);
    const kind = event.kind === 'ReloadCarousel' ? 'CarouselReloaded' : 'CarouselLoaded';
    emit({ kind, slides, serial: this.next() });
  }
}
