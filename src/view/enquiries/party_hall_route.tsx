// The hall form's route: a fresh bloc for each opening, which loads the form and then the
// facility's payment terms.
import { BlocProvider } from '@/core/bloc';
import { PartyHallBloc } from '@/enquiries/party_hall_bloc';
import { PartyHallForm } from './party_hall_form';
import type { PartyHallRouteProps } from './party_hall_route_props';

export default function PartyHallRoute(props: PartyHallRouteProps) {
  const facilityId = props.facility.facilityId ?? 0;
  return (
    <BlocProvider
      type={PartyHallBloc}
      create={() => new PartyHallBloc()}
      start={(bloc) => {
        bloc.add({
          kind: 'PartyHallLoadForm',
          facilityId,
          facilityItemId: props.facilityItem?.facilityItemId ?? 0,
          bookingId: props.partyHallBookingId,
        });
        bloc.add({ kind: 'PartyHallLoadPaymentTerms', facilityId });
      }}
    >
      <PartyHallForm {...props} />
    </BlocProvider>
  );
}
