// The top of the hall form: the facility's logo beside the hall's name and description.
import type { PartyHallForm } from './party_hall_form_state';
import { ItemHeader } from './enquiry_header';

export function HallHeader({ f }: { f: PartyHallForm }) {
  return (
    <ItemHeader facility={f.props.facility} facilityItem={f.props.facilityItem} testId="party-hall-header" />
  );
}
