// The state of the hall form: what the bloc loaded, the inputs' controllers, the menu quantities
// and the amount, and the answers to the bloc's states (the loaded form, the reloaded booking,
// the moved or sent booking, the picked documents).
import { useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { PartyHallBloc } from '@/enquiries/party_hall_bloc';
import {
  PartyHallMode,
  afterReload,
  computePartyHallTotal,
  type MenuQuantities,
} from '@/enquiries/party_hall_rules';
import { SUCCESS, type PartyHallState } from '@/enquiries/party_hall_states';
import type { FacilityDetail } from '@/models/facility_detail';
import type { FacilityItem } from '@/models/facility_items';
import { PartyEventType, PartyHallVenue } from '@/models/list_options';
import { PartyHallBooking } from '@/models/party_hall_booking';
import { PlainTextController } from '@/ui_kit/field_basics';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { closeToFacility } from './enquiry_handover';
import { createContactControllers } from './form_parts';
import { newRequestId } from '@/core/request_id';
import { uploadHallDocument } from './party_hall_uploads';
import type { PartyHallRouteProps } from './party_hall_route_props';

/**
 * Gives the parts of the hall form one shared object, so they all work on the same controllers,
 * quantities and refs. Requests go out through load and reload, and the listener writes the bloc's
 * answers into data, formMode and totalAmount. The controllers, maps and refs keep one identity
 * while the form is mounted and change in place without a render, whereas data and totalAmount are
 * replaced through their setters. After a change to the quantities, recomputeTotal has to run for
 * the amount to follow.
 */
function createControllers() {
  return {
    eventType: new InputMaskController('A'.repeat(25)),
    venue: new InputMaskController('A'.repeat(25)),
    eventDate: new PlainTextController(),
    eventTime: new PlainTextController(),
    setupDate: new PlainTextController(),
    guests: new PlainTextController(),
    emiratesId: new InputMaskController(InputMasks.emiratesId),
    comments: new InputMaskController(InputMasks.longText),
    ...createContactControllers(),
  };
}

export interface PartyHallData {
  booking: PartyHallBooking;
  facility: FacilityDetail;
  menu: FacilityItem[];
  venues: PartyHallVenue[];
  eventTypes: PartyEventType[];
  /** Shown with a retry when the form's data could not be loaded. */
  loadFailure: string | null;
}

export function usePartyHallForm(props: PartyHallRouteProps) {
  const bloc = useBloc(PartyHallBloc);
  // The count itself is never read; raising it forces a render after a change React cannot see,
  // such as one to a ref.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The prop sets the mode on the first render only. After that the listener moves it, so a new
  // props.mode on a mounted form changes nothing.
  const [formMode, setFormMode] = useState(props.mode);
  const [selectedTab, setSelectedTab] = useState(0);
  const [data, setData] = useState<PartyHallData>(() => ({
    booking: new PartyHallBooking(),
    facility: props.facility,
    menu: [],
    venues: [],
    eventTypes: [],
    loadFailure: null,
  }));
  const [controllers] = useState(createControllers);
  const [quantities] = useState<MenuQuantities>(() => new Map());
  const [commentControllers] = useState(() => new Map<number, InputMaskController>());
  const [totalAmount, setTotalAmount] = useState(0);
  const eventType = useRef(new PartyEventType());
  const venue = useRef(new PartyHallVenue());
  const submitting = useRef(false);
  // Made once on mount and then kept, so repeated sends from the same opened form can carry the
  // same id.
  const [requestId] = useState(newRequestId);
  const facilityId = props.facility.facilityId ?? 0;
  const hallPrice = props.facilityItem?.price ?? 0;

  // The default id is that of the booking in the current render's data; a booking without one
  // gives 0.
  const reload = (bookingId = data.booking.partyHallBookingId ?? 0) =>
    bloc.add({
      kind: 'PartyHallLoadContract',
      facilityId,
      bookingId,
      facilityItemId: props.facilityItem?.facilityItemId ?? 0,
    });
  const load = () =>
    bloc.add({
      kind: 'PartyHallLoadForm',
      facilityId,
      facilityItemId: props.facilityItem?.facilityItemId ?? 0,
      bookingId: props.partyHallBookingId,
    });

  useBlocListener(bloc, (s: PartyHallState) => {
    switch (s.kind) {
      case 'PartyHallFormLoaded':
        // Replaces the whole object, which also clears an earlier load failure. A facility answer
        // with no id, or with 0, is passed over for the one the route was opened with.
        setData({
          booking: s.booking,
          facility: s.facility.facilityId ? s.facility : props.facility,
          menu: s.items,
          venues: s.venues,
          eventTypes: s.eventTypes,
          loadFailure: null,
        });
        // Computed from the answer and not from data, because data in this closure is still the
        // old value until the next render.
        setTotalAmount(computePartyHallTotal(s.booking, s.items, quantities, hallPrice));
        break;
      case 'PartyHallFormLoadFailed':
        setData((d) => ({ ...d, loadFailure: s.message }));
        break;
      case 'PartyHallContractLoaded': {
        // The reloaded booking decides the next step, so accepting a contract and sending the
        // documents both end up here. Any answer other than these two leaves the mode and the page
        // as they are.
        const next = afterReload(s.booking);
        if (next === 'documents') setFormMode(PartyHallMode.documents);
        if (next === 'thanks') {
          void openRoute(
            'PartyHallThanksRoute',
            { transactionNumber: String(s.booking.partyHallBookingId ?? ''), facilityId },
            'replaceTop',
          );
        }
        setData((d) => ({ ...d, booking: s.booking }));
        // The menu comes from the earlier form load, while the booking must come from the answer,
        // as data.booking is still the old one here.
        setTotalAmount(computePartyHallTotal(s.booking, data.menu, quantities, hallPrice));
        break;
      }
      case 'PartyHallContractLoadFailed':
        showSnackbar(tr('party_hall'), s.message);
        break;
      case 'PartyHallStatusUpdated':
        // The new status is not written locally: the reload fetches the booking, and its answer
        // then moves the form on.
        if (s.result === SUCCESS) reload();
        else showSnackbar(tr('party_hall'), s.result);
        break;
      case 'PartyHallBookingSubmitted':
        // Cleared before the result is looked at, so a refused booking can be sent again. The ref
        // draws nothing by itself, hence the redraw.
        submitting.current = false;
        redraw();
        if (s.result === SUCCESS) {
          closeToFacility(facilityId);
          showSnackbar(tr('party_hall'), tr('submitted_for_review'));
        } else {
          showSnackbar(tr('party_hall'), s.result);
        }
        break;
      case 'PartyHallPhotoTaken':
      case 'PartyHallPhotoPicked':
        // No catch is needed, since uploadHallDocument turns a thrown error into a failed outcome.
        void uploadHallDocument(facilityId, data.booking.partyHallBookingId ?? 0, s.file).then((outcome) => {
          showSnackbar(
            tr('document_upload'),
            outcome.ok ? tr('file_uploaded_successfully') : outcome.message,
          );
          // Only a stored file changes the booking, so a refused one costs no second request.
          if (outcome.ok) reload();
        });
        break;
      default:
        break;
    }
  });

  const recomputeTotal = () =>
    setTotalAmount(computePartyHallTotal(data.booking, data.menu, quantities, hallPrice));

  return {
    props,
    bloc,
    facilityId,
    formMode,
    selectedTab,
    setSelectedTab,
    data,
    setData,
    redraw,
    controllers,
    quantities,
    commentControllers,
    totalAmount,
    recomputeTotal,
    eventType,
    venue,
    submitting,
    requestId,
    reload,
    load,
  };
}

export type PartyHallForm = ReturnType<typeof usePartyHallForm>;
