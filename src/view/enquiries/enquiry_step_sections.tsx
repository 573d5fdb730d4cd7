// The steps of a saved enquiry: the terms to tick, the documents to upload (and their list), the
// questionnaire, and the dialog of the important terms.
import { useReducer } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import {
  QUESTIONNAIRE_FACILITY,
  choiceOptions,
  groupKind,
  initialTick,
} from '@/enquiries/enquiry_form_rules';
import type { MemberQuestionGroup } from '@/models/enquiry_lookups';
import type { FacilityTerm } from '@/models/payment_terms';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { InputMaskController } from '@/ui_kit/input_mask_controller';
import { Column } from '@/ui_kit/layout';
import { QuestionSelectField } from '@/ui_kit/selection_members';
import { Card, PageSection } from '@/ui_kit/page_parts';
import { sendTermsAccepted } from './enquiry_form_actions';
import type { EnquiryForm } from './enquiry_form_state';
import { deleteDocument } from './enquiry_uploads';
import { DocumentsSection, SECTION_PAD } from './documents_section';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/**
 * Draws the steps that follow a new enquiry and keeps the member's input in the shared form
 * object. Ticked terms are written onto the loaded term objects, and questionnaire input goes into
 * the form's tick and answer maps, so it outlives the components drawn here. As such writes are
 * invisible to React, the rows redraw themselves. Photo requests and the reload after a delete go
 * to the bloc, and the results come back through the form's data.
 */
const Grey = styled('span')(() => ({ ...AppText.fieldTextStyle(false) }));
const DialogBody = styled(Column)({ padding: AppSpace.l });
const DialogHeading = styled('h2')({ margin: 0, color: AppCss.accent, fontSize: AppText.fontSize16 });

const GroupHeading = styled('h3')({
  margin: space(AppSpace.s6, 0),
  color: AppCss.primary,
  fontSize: AppText.fontSize15,
});

function TermRow({ f, term }: { f: EnquiryForm; term: FacilityTerm }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Card>
      <FormControlLabel
        sx={{ m: 0, p: 1, width: '100%' }}
        control={
          <Checkbox
            checked={f.allTermsAccepted || term.accepted}
            onChange={(_e, value) => {
              // The term object itself is changed, and this has to come first:
              // updateAllTermsAccepted recounts the same objects.
              term.accepted = value;
              // Needed because the recount often changes nothing. Ticking the first of three
              // ordinary terms leaves the overall flag at false, and React would not redraw the
              // row for that.
              redraw();
              f.updateAllTermsAccepted();
            }}
          />
        }
        label={<Grey>{term.termsName}</Grey>}
      />
    </Card>
  );
}

/** The term rows of one kind; a term without its kind counts as ordinary. */
export function TermsList({ f, importantOnly }: { f: EnquiryForm; importantOnly: boolean }) {
  // Comparing two booleans lets one filter serve both lists. Null and undefined turn into false,
  // and so match importantOnly={false}.
  return (
    <Column gap={AppSpace.s6} data-testid={`Terms_${importantOnly}_PageStorageKey`}>
      {f.data.terms
        .filter((t) => (t.isImportant === true) === importantOnly)
        .map((term) => (
          <TermRow key={term.termsId} f={f} term={term} />
        ))}
    </Column>
  );
}

export function TermsSection({ f }: { f: EnquiryForm }) {
  return (
    <PageSection pad={SECTION_PAD} gap={AppSpace.s6} data-testid="terms-section">
      {f.data.terms.length > 0 ? (
        <TermsList f={f} importantOnly={false} />
      ) : (
        <Grey>{tr('no_terms_defined')}</Grey>
      )}
    </PageSection>
  );
}

export function showAcceptTermsDialog(f: EnquiryForm): void {
  const colour = HexColor.cssFromHex(f.props.facility.colorCode);
  // The dialog keeps the form object of the render that opened it. Ticks still count, because its
  // rows change the term objects that the form's data also holds.
  void navigatorHandle.showDialog(
    (ctx) => (
      <DialogBody gap={AppSpace.m} data-testid="accept-terms-dialog">
        <DialogHeading id="accept-terms-heading">{tr('accept_terms_proceed')}</DialogHeading>
        <TermsList f={f} importantOnly />
        <Button
          data-testid="submit-enquiry-terms"
          data-facility-colour
          onClick={() => {
            // The dialog is closed before the terms are sent. Dismissing it by the backdrop skips
            // this handler, so nothing is sent.
            ctx.close();
            sendTermsAccepted(f);
          }}
          sx={{ bgcolor: colour, color: AppCss.white, textTransform: 'none', '&:hover': { bgcolor: colour } }}
        >
          {tr('submitenquiry')}
        </Button>
      </DialogBody>
    ),
    { barrierDismissible: true, dialogProps: { fullWidth: true, 'aria-labelledby': 'accept-terms-heading' } },
  );
}

export function EnquiryDocumentsSection({ f }: { f: EnquiryForm }) {
  const documents = f.data.enquiry.supportDocuments;
  const remove = async (id: number) => {
    if (await deleteDocument(id)) {
      // The row is not removed from the list here; the list changes when a reloaded enquiry
      // replaces the one in the form's data.
      f.bloc.add({
        kind: 'ReloadEnquiryDetails',
        facilityId: f.facilityId,
        enquiryDetailId: f.enquiryDetailId,
        facilityItemId: f.props.facilityItem?.facilityItemId ?? 0,
      });
    } else {
      // Reached when the service answers with a status other than 200. The list stays as it was.
      showSnackbar(tr('enquiry'), tr('delete_unsuccessful'));
    }
  };
  // A null list is passed on as null, not as an empty one, so the section can tell the two apart.
  // The file picked through either source does not come back here: it arrives as a bloc state that
  // the form's listener handles.
  return (
    <DocumentsSection
      documents={
        documents === null
          ? null
          : documents.map((d) => ({ id: d.supportDocumentId ?? 0, name: d.documentFileName ?? '' }))
      }
      sources={{ library: 'EnquiryPickPhoto', camera: 'EnquiryTakePhoto' }}
      onSource={(kind) =>
        f.bloc.add({ kind: kind === 'EnquiryTakePhoto' ? 'EnquiryTakePhoto' : 'EnquiryPickPhoto' })
      }
      onDelete={(id) => void remove(id)}
    />
  );
}

/**
 * Returns the question's controller, making it on first use. The stored answer is written only at
 * that moment, so later redraws keep what the member typed. The mask too counts only on the first
 * call for an id.
 */
function answerController(f: EnquiryForm, id: number, mask: string, answer: string | null) {
  let c = f.answers.get(id);
  if (!c) {
    c = new InputMaskController(mask);
    if (answer) c.text = answer;
    f.answers.set(id, c);
  }
  return c;
}

function QuestionGroup({ f, group }: { f: EnquiryForm; group: MemberQuestionGroup }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const first = group.memberQuestions?.[0];
  // Stands after the hook, because React needs the same hooks on each render, even for a group
  // without questions.
  if (!first) return null;
  const kind = groupKind(group);
  if (kind === 'ticks') {
    return (
      <Column>
        <GroupHeading>{group.questionGroup}</GroupHeading>
        {(group.memberQuestions ?? []).map((q) => {
          const id = q.memberQuestionId ?? 0;
          // Seeds the tick from the saved answer once. The test is has, not get, so a tick the
          // member removed, stored as false, is not set again from that answer.
          if (!f.ticks.has(id)) f.ticks.set(id, initialTick(q.questionAnswer));
          return (
            <FormControlLabel
              key={id}
              control={
                <Checkbox
                  checked={f.ticks.get(id) === true}
                  onChange={(_e, value) => {
                    // The map is not React state, so the redraw below is what makes the box show
                    // its new value.
                    f.ticks.set(id, value);
                    redraw();
                  }}
                />
              }
              label={<Grey>{q.questionName}</Grey>}
            />
          );
        })}
      </Column>
    );
  }
  // Text and choice groups use their first question alone; only a tick group goes through all of
  // them.
  const id = first.memberQuestionId ?? 0;
  if (kind === 'text') {
    return (
      <AppTextField
        controller={answerController(f, id, 'A'.repeat(25), first.questionAnswer)}
        label={group.questionGroup ?? ''}
        look="outlined"
      />
    );
  }
  // The chosen option's name is stored as the answer in this controller, the same map entry a text
  // question would use.
  const controller = answerController(f, id, 'N'.repeat(15), first.questionAnswer);
  const options = choiceOptions(first.questionOptions);
  // For this facility the question's own name stands above the field, which has a general label
  // and no icon. Elsewhere the group's name is the label.
  const own = f.facilityId === QUESTIONNAIRE_FACILITY;
  return (
    <Column gap={AppSpace.xs}>
      {own && <Grey>{first.questionName}</Grey>}
      <QuestionSelectField
        label={own ? tr('question_select_option') : (group.questionGroup ?? '')}
        controller={controller}
        items={options}
        showIcon={!own}
        onChanged={(entry) => (controller.text = entry.questionName)}
        look="outlined"
      />
    </Column>
  );
}

export function QuestionnaireSection({ f }: { f: EnquiryForm }) {
  return (
    <PageSection pad={SECTION_PAD} gap={AppSpace.m} data-testid="questionnaire">
      {f.data.questionGroups.map((g, i) => (
        <QuestionGroup key={i} f={f} group={g} />
      ))}
    </PageSection>
  );
}
