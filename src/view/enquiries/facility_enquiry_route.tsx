// The enquiry form's route: a fresh bloc for each opening, which loads the form and the payment
// terms of the facility.
import { BlocProvider } from '@/core/bloc';
import { FacilityEnquiryBloc } from '@/enquiries/facility_enquiry_bloc';
import { FacilityEnquiryForm } from './facility_enquiry_form';
import type { FacilityEnquiryRouteProps } from './facility_enquiry_route_props';

export default function FacilityEnquiryRoute(props: FacilityEnquiryRouteProps) {
  const facilityId = props.facility.facilityId ?? 0;
  return (
    <BlocProvider
      type={FacilityEnquiryBloc}
      create={() => new FacilityEnquiryBloc()}
      start={(bloc) => {
        bloc.add({
          kind: 'LoadEnquiryForm',
          facilityId,
          facilityItemId: props.facilityItem?.facilityItemId ?? 0,
          enquiryDetailId: props.enquiryDetailId,
        });
        bloc.add({ kind: 'EnquiryLoadPaymentTerms', facilityId });
      }}
    >
      <FacilityEnquiryForm {...props} />
    </BlocProvider>
  );
}
