// A services entry of the facility's menu: its item groups, loaded for this entry, on the items
// page. The loads report to the page's status bloc; a failed one shows the kit's error view with
// Retry inside the section.
import { useEffect, useState, type RefObject } from 'react';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { FacilityDetailBloc } from '@/facilities/facility_detail_bloc';
import { FacilityItemsBloc } from '@/facilities/facility_items_bloc';
import { itemGroupIndex } from '@/facilities/facility_sections';
import { FacilityServicesBloc } from '@/facilities/facility_services_bloc';
import { AppCss } from '@/ui_kit/app_colors';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { FacilityItemsView } from './facility_items_view';

const Pane = styled('div')({ height: '100%', background: AppCss.sectionPane });

export interface FacilityServicesSectionProps {
  facilityId: number;
  menuEntryId: number;
  colorCode: string | null;
  /** The item group the page was opened on, -1 for none; forgotten when the section goes. */
  preselectedGroup: RefObject<number>;
}

function FacilityServicesPane({
  facilityId,
  menuEntryId,
  colorCode,
  preselectedGroup,
}: FacilityServicesSectionProps) {
  const services = useBloc(FacilityServicesBloc);
  const state = useBlocState(services);
  // Read when the groups are first shown; a later choice of section starts with none.
  const [groupId] = useState(() => preselectedGroup.current);
  useEffect(
    () => () => {
      preselectedGroup.current = -1;
    },
    [preselectedGroup],
  );
  return (
    <Pane data-testid="facility-services">
      {state?.kind === 'FacilityServicesFailed' && (
        <ErrorRetryView
          testIdStem="facility-items"
          message={state.message}
          onRetry={() => services.add({ kind: 'FacilityServicesLoad', facilityId, menuEntryId })}
        />
      )}
      {state?.kind === 'FacilityItemGroupsLoaded' && (
        <FacilityItemsView
          groups={state.groups}
          colorCode={colorCode}
          facilityId={facilityId}
          initialGroupIndex={itemGroupIndex(state.groups, groupId)}
        />
      )}
    </Pane>
  );
}

export function FacilityServicesSection(props: FacilityServicesSectionProps) {
  const status = useBloc(FacilityDetailBloc);
  return (
    <BlocProvider
      type={FacilityServicesBloc}
      create={() => new FacilityServicesBloc(status)}
      start={(bloc) =>
        bloc.add({
          kind: 'FacilityServicesLoad',
          facilityId: props.facilityId,
          menuEntryId: props.menuEntryId,
        })
      }
    >
      <BlocProvider type={FacilityItemsBloc} create={() => new FacilityItemsBloc(props.facilityId, status)}>
        <FacilityServicesPane {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}
