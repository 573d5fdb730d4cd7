// The hall form: the bar, the hall's header, the tabs of a new booking (party details, contacts,
// menu) or the heading of its step (the documents, the contract with its amount), and the cancel
// and main buttons.
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { formatAmount } from '@/core/amount';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { PartyHallMode, canAcceptContract, partyHallHeadingKey } from '@/enquiries/party_hall_rules';
import { PartyHallContact } from '@/models/party_hall_booking';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppSpace } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { Column, Row } from '@/ui_kit/layout';
import { Card, Page, PageBody } from '@/ui_kit/page_parts';
import { ContactsSection } from './contacts_section';
import { DocumentsSection } from './documents_section';
import { closeToFacility } from './enquiry_handover';
import { HallHeader } from './party_hall_header';
import { FormAppBar, FormButtonRow, FormHeading, FormTabs } from './form_frame';
import { takeContact } from './form_parts';
import { ContractView } from './party_hall_contract';
import { MenuSection, PartyDetailsSection } from './party_hall_details';
import { confirmHallCancel, onHallMainButton } from './party_hall_actions';
import { usePartyHallForm, type PartyHallForm as Form } from './party_hall_form_state';
import type { PartyHallRouteProps } from './party_hall_route_props';
import { deleteHallDocument } from './party_hall_uploads';

/**
 * Puts the hall form together from the state that its hook returns, and picks the content by the
 * form's mode: three tabs for a new booking, the document list, or the contract with its amount.
 * The sections get the form object itself, change it in place and ask for a redraw. Presses of the
 * two bottom buttons go to the actions module, document picks go to the bloc, and a document
 * delete calls the upload helper directly. A failed load replaces the content with its message and
 * a retry button.
 */
const StepCard = styled(Card)({ margin: AppSpace.m12 });
const Amount = styled(Row)({ padding: `0 ${AppSpace.l}px`, fontSize: AppText.fontSize15, fontWeight: 600 });
const Failure = styled(Column)({ padding: AppSpace.l, alignItems: 'center', textAlign: 'center' });

/**
 * Serves both the contacts tab of a new booking and the contacts card of the contract, so a change
 * here shows in both.
 */
function HallContacts({ f, hidden }: { f: Form; hidden: boolean }) {
  const booking = f.data.booking;
  return (
    <ContactsSection
      contacts={booking.contacts ?? []}
      controllers={f.controllers}
      colour={HexColor.cssFromHex(f.data.facility.colorCode)}
      onSave={() => {
        // A successful take also empties the four inputs, so the values must be used from here on
        // and cannot be read from the controllers again.
        const values = takeContact(f.controllers);
        // The failing check has already been shown; false tells the section that nothing was
        // saved.
        if (!values) return false;
        // The contact joins the form's booking only, with contactId 0, and nothing is sent at this
        // point. For a new booking the submit reads this list together with the other inputs.
        booking.contacts = [
          ...(booking.contacts ?? []),
          new PartyHallContact({
            contactId: 0,
            contactName: values.name,
            relation: values.relation,
            mobileNo: values.mobile,
            emailId: values.email,
          }),
        ];
        // The booking was changed in place, which React does not notice without this call.
        f.redraw();
        return true;
      }}
      redraw={f.redraw}
      hidden={hidden}
    />
  );
}

/**
 * Adapts the booking's documents to the shared section, which knows only an id and a name. The two
 * source names double as the kinds of the bloc's events, so the chosen source is passed on almost
 * as it comes.
 */
function HallDocuments({ f }: { f: Form }) {
  // Null and an empty list are kept apart: null is handed on as null and is not turned into a list
  // without entries.
  const documents = f.data.booking.documents;
  return (
    <DocumentsSection
      documents={
        documents === null
          ? null
          : documents.map((d) => ({ id: d.partyHallDocumentId ?? 0, name: d.documentFileName ?? '' }))
      }
      sources={{ library: 'PartyHallPickPhoto', camera: 'PartyHallTakePhoto' }}
      onSource={(kind) =>
        f.bloc.add({ kind: kind === 'PartyHallTakePhoto' ? 'PartyHallTakePhoto' : 'PartyHallPickPhoto' })
      }
      onDelete={(id) =>
        void deleteHallDocument(id).then((failure) => {
          // A null result means the delete succeeded, and the reload brings the list up to date.
          // Any other result is the text to show, and the list stays as it was.
          if (failure === null) f.reload();
          else showSnackbar(tr('party_hall'), failure);
        })
      }
    />
  );
}

/**
 * Picks the content for the form's mode. It is drawn only when the load did not fail, as the form
 * shows the failure in its place.
 */
function StepSection({ f }: { f: Form }) {
  const { t } = useTranslation();
  const colour = HexColor.cssFromHex(f.data.facility.colorCode);
  switch (f.formMode) {
    // All three tabs are mounted together and two of them are hidden, so switching tabs does not
    // rebuild the sections or lose their local state.
    case PartyHallMode.newBooking:
      return (
        <StepCard>
          <PartyDetailsSection f={f} hidden={f.selectedTab !== 0} />
          <HallContacts f={f} hidden={f.selectedTab !== 1} />
          <MenuSection f={f} hidden={f.selectedTab !== 2} />
        </StepCard>
      );
    case PartyHallMode.documents:
      return <HallDocuments f={f} />;
    // Each remaining mode shows the contract. Its sections wait for the event type's name, while
    // the amount below is shown in either case and comes from the form's total, not from the
    // booking's lines.
    default:
      return (
        <>
          {f.data.booking.partyEventTypeName ? (
            <ContractView
              booking={f.data.booking}
              colour={colour}
              contacts={<HallContacts f={f} hidden={false} />}
            />
          ) : (
            <span />
          )}
          <Amount justify="flex-end" gap={AppSpace.xs} data-testid="contract-amount">
            <span>{t('original_Amount')}</span>
            <span>{`AED${formatAmount(f.totalAmount)}`}</span>
          </Amount>
        </>
      );
  }
}

/**
 * The whole screen, including the failed load: the message and the retry then take the place of
 * the tabs and the step, and the main button goes away, but the back arrow and the cancel button
 * stay.
 */
export function PartyHallForm(props: PartyHallRouteProps) {
  const { t } = useTranslation();
  const f = usePartyHallForm(props);
  // The colour the route was opened with is used when the loaded facility has none, so the tabs
  // and buttons have a colour from the first render.
  const colour = HexColor.cssFromHex(f.data.facility.colorCode ?? props.facility.colorCode);
  // An empty key means that the mode has no heading, and none is drawn.
  const heading = partyHallHeadingKey(f.formMode);
  // Defined by exclusion, in line with the default case of the step section and of the main
  // button's action. A new mode would be treated as a contract in all three places.
  const contract = f.formMode !== PartyHallMode.newBooking && f.formMode !== PartyHallMode.documents;
  // In the new booking and documents modes the button is shown without asking further. In a
  // contract mode it depends on canAcceptContract, so a contract that cannot be accepted can still
  // be read, without an accept button.
  const showMain = !contract || canAcceptContract(f.data.booking);
  return (
    <Page tone={AppCss.screenGrey} data-testid="party-hall-route" data-mode={f.formMode}>
      <FormAppBar
        title={t('party_hall')}
        onBack={() => closeToFacility(f.facilityId)}
        backTestId="party-hall-back"
      />
      <PageBody block scroll positioned>
        <Column>
          <HallHeader f={f} />
          {f.data.loadFailure !== null ? (
            <Failure gap={AppSpace.m} role="alert" data-testid="party-hall-load-failed">
              <span>{f.data.loadFailure}</span>
              <Button variant="outlined" onClick={f.load} data-testid="party-hall-retry">
                {t('retry')}
              </Button>
            </Failure>
          ) : (
            <>
              {f.formMode === PartyHallMode.newBooking && (
                <FormTabs
                  tabs={[
                    { label: t('party_details'), index: 0 },
                    { label: t('contact_details'), index: 1 },
                    { label: t('menu_details'), index: 2 },
                  ]}
                  selected={f.selectedTab}
                  colour={colour}
                  onSelect={f.setSelectedTab}
                />
              )}
              {heading !== '' && <FormHeading>{t(heading)}</FormHeading>}
              <StepSection f={f} />
            </>
          )}
          <FormButtonRow
            colour={colour}
            cancel={{
              label: t('cancel_enquiry'),
              testId: 'party-hall-cancel',
              // The promise is dropped on purpose, as the cancel reports a refused or failed
              // service call in a snackbar itself.
              onPress: () => void confirmHallCancel(f),
            }}
            main={
              showMain && f.data.loadFailure === null
                ? {
                    label: t(contract ? 'terms_accept' : 'submit'),
                    testId: 'party-hall-main',
                    onPress: () => onHallMainButton(f),
                    disabled: f.submitting.current,
                  }
                : null
            }
          />
        </Column>
      </PageBody>
    </Page>
  );
}
