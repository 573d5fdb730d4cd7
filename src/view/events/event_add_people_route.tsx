// The adding of one person to a registration, or of the member herself from her profile. "Add"
// checks the form field by field, asks to confirm the e-mail address and sends; the service's
// answer decides. On success and on back the form gives its place to a fresh registration page.
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute, useBackGuard } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import type { Gender, Nationality } from '@/data/lookup_records';
import {
  EventAddPeopleBloc,
  type EventAddPeopleCalls,
  type EventAddPeopleState,
} from '@/events/event_add_people_bloc';
import type { EventPriceCategory } from '@/events/event_detail';
import { firstFailedCheck } from '@/events/event_participant_request';
import type { EventProductCategory } from '@/events/event_registration';
import { backFromAddPeople } from '@/events/event_routes';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { DateFieldDefaults, parseIsoDate } from '@/ui_kit/date_of_birth_field';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { AddPeopleFields } from './add_people_fields';
import { formForChecks, requestOf, useAddPeopleForm } from './add_people_form_state';
import { showEmailConfirmDialog } from './email_confirm_dialog';
import { EventTextStyles } from './event_text_styles';

const Bottom = styled('div')({ flex: '0 0 auto', padding: space(AppSpace.xs, AppSpace.l, AppSpace.m) });
const AddButton = styled(ButtonBase)(() => ({
  ...EventTextStyles.white(),
  width: '100%',
  height: 50,
  gap: AppSpace.s,
  borderRadius: 8,
  background: AppCss.accent,
}));

export interface EventAddPeopleRouteProps {
  eventId: number;
  priceCategories: readonly EventPriceCategory[];
  productCategories: readonly EventProductCategory[];
  addMe: boolean;
  viewParticipants: boolean;
  /** The calls; the service's own unless a test hands in others. */
  calls?: EventAddPeopleCalls;
}

export default function EventAddPeopleRoute(props: EventAddPeopleRouteProps) {
  return (
    <BlocProvider
      type={EventAddPeopleBloc}
      create={() => new EventAddPeopleBloc(props.calls)}
      start={(bloc) => {
        // The lists first, so that her profile's gender and nationality find theirs.
        bloc.add({ kind: 'LoadParticipantLookups' });
        if (props.addMe) bloc.add({ kind: 'LoadParticipantProfile' });
      }}
    >
      <EventAddPeoplePage {...props} />
    </BlocProvider>
  );
}

function EventAddPeoplePage(props: EventAddPeopleRouteProps) {
  const { eventId, priceCategories, productCategories, addMe, viewParticipants } = props;
  const { t } = useTranslation();
  const bloc = useBloc(EventAddPeopleBloc);
  const overlay = useOverlayController('loading');
  const form = useAddPeopleForm();
  const lists = useRef<{ genders: Gender[]; nationalities: Nationality[] }>({
    genders: [],
    nationalities: [],
  });
  useSessionAlert(bloc);

  // Back, by the arrow or the device's key, goes to a fresh registration in place of the form.
  const back = () => backFromAddPeople({ eventId, viewParticipants, priceCategories });
  useBackGuard(back);

  useEffect(() => {
    document.title = t('addPeople');
  }, [t]);

  // At the form's start the adult date field starts eight years back again.
  useEffect(() => {
    DateFieldDefaults.adultStartDate = parseIsoDate(DateFieldDefaults.eightYearsAgo);
  }, []);

  useBlocListener(bloc, (s: EventAddPeopleState) => {
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'ParticipantLookupsLoaded':
        lists.current = { genders: s.genders, nationalities: s.nationalities };
        return;
      case 'ParticipantProfileLoaded':
        if (addMe) form.fillFromProfile(s.profile, lists.current.genders, lists.current.nationalities);
        else form.choose({ profile: s.profile });
        return;
      case 'ParticipantFormLoadFailed':
        // The form stays as it is: the lists load again at the field's tap, the profile's fields stay empty.
        overlay.controller.hide();
        return;
      case 'AddEventParticipantFailed':
        showServiceError(s.message);
        return;
      case 'EventParticipantAdded':
        void openRoute(
          'EventParticipationRoute',
          { eventId, viewParticipants, priceCategories },
          'replaceTop',
        );
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  const onAdd = () => {
    const failed = firstFailedCheck(formForChecks(form, addMe, priceCategories, productCategories));
    if (failed) {
      showServiceError(tr(failed));
      return;
    }
    const request = requestOf(form, eventId, addMe, priceCategories, productCategories);
    showEmailConfirmDialog(request.email ?? '', () => bloc.add({ kind: 'AddEventParticipant', request }));
  };

  return (
    <Page data-testid="event-add-people-page" data-add-me={addMe ? 'true' : 'false'}>
      <CommonAppBar title={t('addPeople')} onBack={back} />
      <PageBody scroll>
        <AddPeopleFields
          form={form}
          addMe={addMe}
          priceCategories={priceCategories}
          productCategories={productCategories}
        />
      </PageBody>
      <Bottom>
        <AddButton data-testid="add-people-submit" onClick={onAdd}>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe047} color={AppCss.white} />
          {t('add')}
        </AddButton>
      </Bottom>
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
