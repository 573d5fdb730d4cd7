// The route of one facility: it makes the page's four blocs, starts the two loads and shows the
// page. The two loads share one facility call. The blocs are closed with the route.
import { useState } from 'react';
import { MultiBlocProvider } from '@/core/bloc';
import { FacilityDetailBloc, sharedFacilityBasic } from '@/facilities/facility_detail_bloc';
import { FacilityMenuBloc } from '@/facilities/facility_menu_bloc';
import { FacilityMenuSelectionBloc } from '@/facilities/facility_menu_selection_bloc';
import { FacilityTabBloc } from '@/facilities/facility_tab_bloc';
import { FacilityHomeView } from './facility_home_view';
import type { FacilityPageProps } from './facility_page_props';

export default function FacilityPage(props: FacilityPageProps) {
  const [blocs] = useState(() => {
    // Both blocs load the facility at once: they share one call.
    const basic = sharedFacilityBasic();
    const detail = new FacilityDetailBloc(basic);
    return {
      detail,
      menu: new FacilityMenuBloc(detail, basic),
      selection: new FacilityMenuSelectionBloc(detail),
      tab: new FacilityTabBloc(),
    };
  });
  return (
    <MultiBlocProvider
      providers={[
        {
          type: FacilityDetailBloc,
          create: () => blocs.detail,
          start: (bloc) => bloc.add({ kind: 'LoadFacilityDetail', facilityId: props.facilityId }),
        },
        {
          type: FacilityMenuBloc,
          create: () => blocs.menu,
          start: (bloc) => bloc.add({ kind: 'LoadFacilityMenu', facilityId: props.facilityId }),
        },
        { type: FacilityMenuSelectionBloc, create: () => blocs.selection },
        { type: FacilityTabBloc, create: () => blocs.tab },
      ]}
    >
      <FacilityHomeView {...props} />
    </MultiBlocProvider>
  );
}
