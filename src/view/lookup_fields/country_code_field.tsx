// The dial-code picker in front of the mobile-number inputs: it reads the country list from the
// local cache, opens the searchable list dialog and hands the chosen country to its host.
import { useState, type CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppText } from '@/ui_kit/app_text';
import { readCachedCountries } from '@/data/lookup_blocs';
import { Country, type CountryMap } from '@/data/lookup_records';
import { ARROW_GLYPH } from '@/ui_kit/field_basics';
import { onReset } from '@/core/process_reset';
import { AppSpace } from '@/ui_kit/app_spacing';

// The list dialog loads on the first tap: a screen that only shows a picker does not fetch it.
const loadListDialog = () => import('@/ui_kit/searchable_list_dialog');

/** The chosen country's dial code, beside the arrow. */
const DialCode = styled('span')({ flex: '0 1 auto', minWidth: 0 });

/** The bar between the dial code and the number. */
const CodeDivider = styled('span')(({ theme }) => ({
  width: 2,
  alignSelf: 'stretch',
  backgroundColor: '#000000',
  marginLeft: theme.spacing(1),
  marginRight: theme.spacing(1),
}));

/** The dial code every picker starts with. */
export const DEFAULT_DIAL_CODE = '+971';

/** The United Arab Emirates as the service lists it; the list's entry until one is read. */
const DEFAULT_COUNTRY: CountryMap = {
  countryId: 115,
  countryName: 'United Arab Emirates',
  dialCode: DEFAULT_DIAL_CODE,
};

/**
 * The countries last read from the cache, shared by every country picker for the life of the
 * app. It is replaced only by a list read in full, so a damaged cache entry keeps the last one.
 */
export const defaultCountries: CountryMap[] = [{ ...DEFAULT_COUNTRY }];

// Back to the single default country.
onReset(() => {
  defaultCountries.splice(0, defaultCountries.length, { ...DEFAULT_COUNTRY });
});

export type CountryListLoad = 'loaded' | 'unchanged' | 'unavailable';

/**
 * Refills `defaultCountries` from the cache row "COUNTRY_" in the current language. A language
 * that names no column leaves the list as it is; a missing or unreadable row leaves it too and
 * is reported as unavailable.
 */
export async function loadCountries(): Promise<CountryListLoad> {
  const read = await readCachedCountries();
  if (read.kind === 'unsupportedLanguage') return 'unchanged';
  if (read.kind === 'unavailable') return 'unavailable';
  const maps = read.items.map((c) => ({
    countryId: c.countryId as number,
    countryName: c.countryName,
    dialCode: c.dialCode,
  }));
  defaultCountries.splice(0, defaultCountries.length, ...maps);
  log.d('Countries loaded', read.body.toJson());
  return 'loaded';
}

export interface CountryCodeFieldProps {
  /** Receives the chosen country (its dial code and id). */
  onChanged?: (country: Country) => void;
  /**
   * "withFirstDialCode" (the labelled inputs): the host may give the first dial code and disable
   * the picker; "fixed" (the sign-in form): always starts at "+971", in an outlined button.
   */
  variant?: 'withFirstDialCode' | 'fixed';
  /** The first dial code shown; the first country's own when absent. */
  initialDialCode?: string | null;
  /** A tap does nothing. */
  disabled?: boolean;
  /** The style of the dialog's search box. */
  textStyle?: CSSProperties;
}

function firstCountry(variant: CountryCodeFieldProps['variant'], initialDialCode?: string | null): Country {
  // A snapshot of the list as it is now, used only for the first dial code.
  const first = defaultCountries[0];
  const start = first
    ? new Country({ countryName: first.countryName, dialCode: first.dialCode })
    : new Country({ countryName: DEFAULT_COUNTRY.countryName, dialCode: DEFAULT_DIAL_CODE });
  if (variant === 'fixed') return start.withDialCode(DEFAULT_DIAL_CODE);
  return initialDialCode ? start.withDialCode(initialDialCode) : start;
}

export function CountryCodeField({
  onChanged,
  variant = 'withFirstDialCode',
  initialDialCode,
  disabled = false,
  textStyle,
}: CountryCodeFieldProps) {
  useTranslation();
  // The host starts from its own default country: nothing is reported at the start.
  const [selected, setSelected] = useState(() => firstCountry(variant, initialDialCode));

  const openList = async () => {
    if (variant !== 'fixed' && disabled) return;
    if ((await loadCountries()) === 'unavailable') {
      showSnackbar(tr('error_caps'), tr('lookup_list_unavailable'));
      return;
    }
    const items = defaultCountries.map((map) => Country.fromMap(map));
    const { countrySearch, showSearchableList } = await loadListDialog();
    const choice = await showSearchableList<Country>(countrySearch, items, [], textStyle);
    if (!choice) return;
    setSelected(choice);
    onChanged?.(choice);
  };

  const content = (
    <>
      {/* Right of the arrow in English, left of it in Arabic: always towards the dial code. The
          icon font's element is always left to right, so the space sits on a wrapper. */}
      <span style={{ display: 'inline-flex', marginInlineEnd: AppSpace.m }}>
        <AppIcon
          font={ARROW_GLYPH.font}
          codePoint={ARROW_GLYPH.codePoint}
          size={12}
          color={AppCss.iconGrey}
        />
      </span>
      <DialCode dir="ltr" style={AppText.englishOnlyTextStyle()}>
        {selected.toString()}
      </DialCode>
    </>
  );

  if (variant === 'fixed') {
    return (
      <Button
        variant="outlined"
        onClick={() => void openList()}
        data-dial-code={selected.dialCode}
        sx={{
          py: '20px',
          px: 1,
          minWidth: 0,
          borderRadius: '5px',
          borderWidth: 0.5,
          borderColor: AppCss.focusOutline,
          textTransform: 'none',
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        {content}
      </Button>
    );
  }
  return (
    <ButtonBase
      onClick={() => void openList()}
      disabled={disabled}
      data-dial-code={selected.dialCode}
      sx={{ display: 'inline-flex', alignItems: 'center', p: 0 }}
    >
      {content}
      <CodeDivider />
    </ButtonBase>
  );
}

/**
 * The picker in the shape the labelled inputs draw in their leading slot: the sign-in form's
 * input gets the fixed variant, the others the one that starts at their dial code.
 */
export function CountryCodeSlotField({
  dialCode,
  variant,
  textStyle,
  onCountryPicked,
}: {
  dialCode: string | null;
  variant: string;
  textStyle?: CSSProperties;
  onCountryPicked: (country: Country) => void;
}) {
  return (
    <CountryCodeField
      variant={variant === 'signIn' ? 'fixed' : 'withFirstDialCode'}
      initialDialCode={dialCode}
      textStyle={textStyle}
      onChanged={onCountryPicked}
    />
  );
}
