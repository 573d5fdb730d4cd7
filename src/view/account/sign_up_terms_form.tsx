// The form of registration's terms step: how the member heard of the club, the referrer's mobile
// number when the chosen source asks for it, and the notification and terms boxes; with the
// answers the form keeps until the registration is sent.
import { useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from '@/core/use_translation';
import type { MarketingSource } from '@/account/marketing_source';
import { UAE_COUNTRY_ID } from '@/account/validation';
import { MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText } from '@/ui_kit/app_text';
import { LabeledInputField } from '@/ui_kit/labeled_input_field';
import type { PickedCountry } from '@/ui_kit/country_code_slot';
import { PlainTextController } from '@/ui_kit/field_basics';
import { StepFormColumn } from './account_layout';
import { HearAboutUsSelectField } from './hear_about_us_select_field';
import { TermsBoxes } from './sign_up_terms_parts';
import { AppSpace } from '@/ui_kit/app_spacing';

type DialCountry = PickedCountry & { countryId?: number | null };

/** The referrer's number: a fresh controller (and field) each time a source asks for it. */
export interface ReferralNumber {
  controller: PlainTextController;
  countryId: number;
  generation: number;
}

export interface TermsAnswers {
  source: MarketingSource | null;
  /** Whether the chosen source asks for the referrer's number. */
  mobileRequired: boolean;
  referral: ReferralNumber;
  hearAboutUs: PlainTextController;
  firstBox: boolean;
  secondBox: boolean;
  termsAccepted: boolean;
  chooseSource: (chosen: MarketingSource) => void;
  setReferralCountry: (countryId: number) => void;
  setFirstBox: Dispatch<SetStateAction<boolean>>;
  setSecondBox: Dispatch<SetStateAction<boolean>>;
  setTermsAccepted: (accepted: boolean) => void;
}

/** The answers of the terms step, empty at first. */
export function useTermsAnswers(): TermsAnswers {
  const [source, setSource] = useState<MarketingSource | null>(null);
  const [firstBox, setFirstBox] = useState(false);
  const [secondBox, setSecondBox] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [mobileRequired, setMobileRequired] = useState(false);
  const [referral, setReferral] = useState<ReferralNumber>(() => ({
    controller: new PlainTextController(),
    countryId: UAE_COUNTRY_ID,
    generation: 0,
  }));
  const [hearAboutUs] = useState(() => new PlainTextController());

  const chooseSource = (chosen: MarketingSource) => {
    setMobileRequired(chosen.isMobileNumberRequired);
    // A source that asks for the referrer starts her number afresh, on the default dial code.
    if (chosen.isMobileNumberRequired) {
      setReferral((r) => ({
        controller: new PlainTextController(),
        countryId: UAE_COUNTRY_ID,
        generation: r.generation + 1,
      }));
    }
    setSource(chosen);
  };

  return {
    source,
    mobileRequired,
    referral,
    hearAboutUs,
    firstBox,
    secondBox,
    termsAccepted,
    chooseSource,
    setReferralCountry: (countryId) => setReferral((r) => ({ ...r, countryId })),
    setFirstBox,
    setSecondBox,
    setTermsAccepted,
  };
}

/** The form's fields above the step's action button. */
export function SignUpTermsForm({ answers }: { answers: TermsAnswers }) {
  const { t } = useTranslation();
  const { referral } = answers;
  return (
    <StepFormColumn data-testid="sign-up-terms-form" gap={AppSpace.m14}>
      <HearAboutUsSelectField
        value={answers.source}
        onChanged={answers.chooseSource}
        controller={answers.hearAboutUs}
        textStyle={AppText.englishOnlyTextStyle()}
      />
      {answers.mobileRequired && (
        <LabeledInputField<DialCountry>
          key={referral.generation}
          controller={referral.controller}
          label={t('mobileNumber')}
          prefix="+971"
          icon={{ font: MATERIAL_ICONS, codePoint: 58350 }}
          keyboardType="number"
          onCountryChanged={(country) => {
            const id = country.countryId;
            if (typeof id === 'number') answers.setReferralCountry(id);
          }}
        />
      )}
      <TermsBoxes
        firstBox={answers.firstBox}
        secondBox={answers.secondBox}
        termsAccepted={answers.termsAccepted}
        setFirstBox={answers.setFirstBox}
        setSecondBox={answers.setSecondBox}
        setTermsAccepted={answers.setTermsAccepted}
      />
    </StepFormColumn>
  );
}
