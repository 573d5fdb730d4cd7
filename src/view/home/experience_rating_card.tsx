// The survey's upper pane: the facility selector and the question of how the visit was. It asks
// for the questions of the facility it starts on whenever a facility list arrives, and of every
// facility the member picks.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { useBloc, useBlocListener } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { SurveyMemory } from '@/home/survey_answers';
import {
  FacilitySurveyBloc,
  SurveyFacilityListBloc,
  type SurveyFacilityListState,
} from '@/home/survey_blocs';
import type { Facility } from '@/models/facility';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { FacilitySelectorHeader, startingFacility } from '@/view/facilities/facility_selector_header';
import { AppSpace } from '@/ui_kit/app_spacing';

const Card = styled(
  'section',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  minHeight: height,
  background: AppCss.white,
  display: 'flex',
  flexDirection: 'column',
}));

const Heading = styled(
  'h2',
  withoutProps('english'),
)<{ english: boolean }>(({ english }) => ({
  margin: 0,
  paddingTop: english ? 15 : 14,
  paddingInline: AppSpace.m,
  color: AppCss.primary,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize15,
  fontWeight: 500,
}));

export interface ExperienceRatingCardProps {
  height: number;
  /** The survey tab's facility; when absent, the one a notification stored. */
  facilityId?: number;
}

export function ExperienceRatingCard({ height, facilityId }: ExperienceRatingCardProps) {
  const { t, i18n } = useTranslation();
  const english = i18n.language.slice(0, 2) === 'en';
  const list = useBloc(SurveyFacilityListBloc);
  const survey = useBloc(FacilitySurveyBloc);
  // Read once: the card keeps asking for this facility's questions for its whole life.
  const selectedId = useRef(facilityId ?? AppPreferences.getInt(PrefKeys.selectedFacilityId));
  const [facilities, setFacilities] = useState<readonly Facility[]>(SurveyMemory.facilities);

  useBlocListener(list, (s: SurveyFacilityListState) => {
    SurveyMemory.rememberFacilities(s.facilities);
    setFacilities(s.facilities);
    if (s.facilities.length === 0) return;
    // A list loaded afresh (after a save, a pull) shows its first facility: its questions follow.
    const start = AppPreferences.getBool(PrefKeys.isFacilityListReloaded)
      ? s.facilities[0]
      : startingFacility(s.facilities, selectedId.current);
    if (start?.facilityId != null) survey.add({ kind: 'LoadSurveyQuestions', facilityId: start.facilityId });
  });

  const onFacilitySelected = (facility: Facility) => {
    if (facility.facilityId != null)
      survey.add({ kind: 'LoadSurveyQuestions', facilityId: facility.facilityId });
  };

  return (
    <Card height={height} data-testid="experience-rating-card">
      {facilities.length > 0 && (
        <FacilitySelectorHeader
          facilities={facilities}
          size={height - (english ? 5 : 4)}
          initialFacilityId={selectedId.current}
          onFacilitySelected={onFacilitySelected}
        />
      )}
      <Heading english={english} data-testid="survey-heading">
        {t('hw_was_exp')}
      </Heading>
    </Card>
  );
}
