// The section area of the facility page: the section of the entry chosen in the strip, made anew
// for every choice. The kinds of section the app cannot show yet get no chip (see the header).
import { memo, useDeferredValue, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { isRtlLocale } from '@/core/i18n';
import type { FacilitySectionEntry, FacilitySectionKey } from '@/facilities/facility_sections';
import { FacilityTabBloc, type FacilityTabState } from '@/facilities/facility_tab_bloc';
import { AppCss } from '@/ui_kit/app_colors';
import { FacilityContactSection } from './facility_contact_section';
import { FacilityOverviewSection, NoDataText } from './facility_overview_section';
import { FacilityServicesSection } from './facility_services_section';
import { FacilityFitnessSection } from './sections/fitness_section';
import { FacilityGallerySection } from './sections/gallery_section';
import { FacilityHallSectionHost } from './sections/hall_section';
import { FacilityReviewsSectionHost } from './sections/reviews_section';

/** The kinds of section this page can show. */
const SHOWN_SECTIONS: ReadonlySet<FacilitySectionKey> = new Set([
  'overview',
  'contactus',
  'services',
  'gallery',
  'Hall',
  'Fitness',
  'Reviews',
]);

export function isSectionShown(key: FacilitySectionKey): boolean {
  return SHOWN_SECTIONS.has(key);
}

const Area = styled('div')({ height: '100%', background: AppCss.white });

// Drawn again only for another choice: the host's own redraws (the choice caught up in the
// background) leave it as it is.
const Section = memo(function Section({
  entry,
  preselectedGroup,
}: {
  entry: FacilitySectionEntry;
  preselectedGroup: RefObject<number>;
}) {
  const { i18n } = useTranslation();
  const detail = entry.facilityDetail;
  switch (entry.key) {
    case 'overview': {
      const arabic = isRtlLocale(i18n.language);
      const html = (arabic ? detail.content_Overview_Arabic : null) ?? detail.content_Overview;
      return html === null ? <NoDataText /> : <FacilityOverviewSection html={html} />;
    }
    case 'contactus':
      return <FacilityContactSection contacts={detail.contactList ?? []} colorCode={detail.colorCode} />;
    case 'services':
      return (
        <FacilityServicesSection
          key={String(entry.id)}
          facilityId={detail.facilityId ?? 0}
          menuEntryId={entry.id}
          colorCode={detail.colorCode}
          preselectedGroup={preselectedGroup}
        />
      );
    case 'gallery':
      return (
        <FacilityGallerySection
          facilityId={detail.facilityId ?? 0}
          menuEntryId={entry.id}
          title={entry.title}
          colorCode={detail.colorCode}
        />
      );
    case 'Hall':
      return (
        <FacilityHallSectionHost
          halls={detail.imageVR ?? []}
          colorCode={detail.colorCode}
          facilityId={detail.facilityId ?? 0}
        />
      );
    case 'Fitness':
      return (
        <FacilityFitnessSection
          cards={detail.fitnessUI ?? []}
          colorCode={detail.colorCode}
          facilityId={detail.facilityId ?? 0}
        />
      );
    case 'Reviews':
      return (
        <FacilityReviewsSectionHost
          reviews={detail.reviews ?? []}
          colorCode={detail.colorCode}
          facilityId={detail.facilityId ?? 0}
        />
      );
    default:
      return null;
  }
});

const NOTHING_CHOSEN: { state: FacilityTabState | undefined; choice: number } = {
  state: undefined,
  choice: 0,
};

export function FacilitySectionHost({ preselectedGroup }: { preselectedGroup: RefObject<number> }) {
  const tab = useBloc(FacilityTabBloc);
  const state = useBlocState(tab);
  // A serial per choice, so that choosing the section already shown builds it (and loads it) anew.
  const [choice, setChoice] = useState(0);
  useBlocListener(tab, (s: FacilityTabState) => {
    if (s.kind === 'FacilityTabSelected') setChoice((n) => n + 1);
  });
  // The first section is drawn after the strip that shows it, in slices the page answers between:
  // its first draw (an overview's HTML, say) never joins the task that draws the page around it
  // when the page's reply comes. Its box keeps its height meanwhile, so nothing moves. A section
  // chosen later is drawn at once, so that its own load starts with the tap on its chip.
  const chosen = useMemo(() => ({ state, choice }), [state, choice]);
  const deferred = useDeferredValue(chosen, NOTHING_CHOSEN);
  const shown = choice > 1 ? chosen : deferred;
  const selected = shown.state?.kind === 'FacilityTabSelected' ? shown.state.entry : null;
  return (
    <Area data-testid="facility-section" data-section-key={selected?.key ?? ''}>
      {selected && <Section key={shown.choice} entry={selected} preselectedGroup={preselectedGroup} />}
    </Area>
  );
}
