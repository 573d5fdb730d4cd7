// The fields of the add-people form: names, e-mail, mobile number (the member's own, read-only,
// for "add me"), gender, date of birth, nationality, the event's price categories (one ticked)
// and the registration's product options.
import { useTranslation } from '@/core/use_translation';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import { formatAmount } from '@/core/amount';
import type { EventPriceCategory } from '@/events/event_detail';
import type { EventProductCategory } from '@/events/event_registration';
import { AppTextField } from '@/ui_kit/app_text_field';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { ProfileMobileField } from '@/ui_kit/form_controls';
import { ListRow } from '@/ui_kit/page_parts';
import { CALLBACK_STATE, SelectionField } from '@/ui_kit/selection_field';
import { SelectionGlyphs } from '@/ui_kit/selection_members';
import { GenderSelectField } from '@/view/lookup_fields/gender_selection_field';
import { NationalitySelectField } from '@/view/lookup_fields/nationality_selection_field';
import { AppText } from '@/ui_kit/app_text';
import type { AddPeopleFormHandle } from './add_people_form_state';
import { EventTextStyles } from './event_text_styles';

/**
 * Draws the inputs for one person to register, all bound to a single form handle. Typed text lives
 * in the handle's controllers, while picked values are passed to form.choose, one changed field
 * per call. With addMe the name and e-mail inputs are read-only, the mobile number has a field of
 * its own, and the lookup fields get another mode. The price and product parts are left out when
 * their lists are empty.
 */
const INITIAL_BUILD = 'initialBuild';
const PERSON = { font: 'CommonIcons', codePoint: 0xe810 } as const;
const MAIL = { font: 'CommonIcons', codePoint: 0xe809 } as const;

/** The typed inputs: their input, label key, glyph and keyboard; read-only for "add me". */
const TYPED = [
  ['firstName', 'firstNameLabel', PERSON, 'text'],
  ['lastName', 'lastNameLabel', PERSON, 'text'],
  ['email', 'emailLabel', MAIL, 'email'],
] as const;

const Fields = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.m14,
  padding: space(AppSpace.l, AppSpace.l),
});

/**
 * The name is cut after two lines, which needs the box display, the clamp, the orientation and the
 * hidden overflow together. The style is a function, so the text style is read when a row is drawn
 * and not when the module loads.
 */
const CategoryName = styled('span')(() => ({
  ...EventTextStyles.label(),
  flex: '1 1 auto',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));
/**
 * Isolates the amount's direction, so its digits and sign keep their order beside a right-to-left
 * name.
 */
const Amount = styled('bdi')(() => EventTextStyles.number());
/**
 * Being a label around the checkbox, the row ticks it when the name or the amount is tapped too.
 */
const CategoryRow = styled('label')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  cursor: 'pointer',
});

/** The registration's product option, chosen from its list. */
function ProductCategorySelectField({
  form,
  options,
}: {
  form: AddPeopleFormHandle;
  /**
   * Read-only here, so the field below is given a copy of the list.
   */
  options: readonly EventProductCategory[];
}) {
  const { t } = useTranslation();
  return (
    <SelectionField<EventProductCategory>
      label={t('category')}
      controller={form.inputs.productCategory}
      items={[...options]}
      onChanged={(option) => form.choose({ productCategory: option })}
      fieldName="productCategory"
      displayText={(option) => option.categoryName ?? ''}
      heightFactor={25}
      leading={SelectionGlyphs.list}
    />
  );
}

/**
 * Works as a single choice that can also be cleared. The form holds one index: ticking row 2 after
 * row 0 stores 2, which unticks row 0 on the next draw, and unticking row 2 stores null.
 */
function PriceCategoryRows({
  form,
  categories,
}: {
  form: AddPeopleFormHandle;
  categories: readonly EventPriceCategory[];
}) {
  // A category without an id takes its position as the key. A null price leaves the amount empty,
  // while a price of 0 is still formatted and shown.
  return (
    <div role="group" data-testid="add-people-price-categories">
      {categories.map((c, index) => (
        <ListRow key={c.eventPriceCategoryId ?? index} align="center">
          <CategoryRow>
            <Checkbox
              checked={form.choices.pricedIndex === index}
              onChange={(_e, ticked) => form.choose({ pricedIndex: ticked ? index : null })}
            />
            <CategoryName>{c.name ?? ''}</CategoryName>
            <Amount dir="ltr">{c.price !== null ? formatAmount(c.price) : ''}</Amount>
          </CategoryRow>
        </ListRow>
      ))}
    </div>
  );
}

export interface AddPeopleFieldsProps {
  form: AddPeopleFormHandle;
  addMe: boolean;
  /**
   * The order matters: the ticked category is remembered by its position, so reordering this list
   * while the form is open would move the tick to another category.
   */
  priceCategories: readonly EventPriceCategory[];
  productCategories: readonly EventProductCategory[];
}

/**
 * The typed inputs come from the TYPED table, whose literal names index the handle's controllers.
 * Both mobile variants share one controller, but only the one for another person reports a change
 * of country.
 */
export function AddPeopleFields({ form, addMe, priceCategories, productCategories }: AddPeopleFieldsProps) {
  const { t } = useTranslation();
  const { inputs } = form;
  // One value serves gender, date of birth and nationality, so the three lookups cannot end up in
  // different modes.
  const mode = addMe ? INITIAL_BUILD : CALLBACK_STATE;
  return (
    <Fields data-testid="add-people-fields" data-mode={addMe ? 'addMe' : 'otherPerson'}>
      {TYPED.map(([input, label, icon, keyboardType]) => (
        <AppTextField
          key={input}
          controller={inputs[input]}
          label={t(label)}
          icon={icon}
          keyboardType={keyboardType}
          readOnly={addMe}
        />
      ))}
      {addMe ? (
        <ProfileMobileField
          controller={inputs.mobile}
          label={t('mobileNumber')}
          icon={{ font: MATERIAL_ICONS, codePoint: 0xe4a3 }}
        />
      ) : (
        <AppTextField<{ dialCode: string; countryId?: number | null }>
          controller={inputs.mobile}
          label={t('mobileNumber')}
          prefix="+971"
          icon={{ font: MATERIAL_ICONS, codePoint: 0xe3ee }}
          keyboardType="number"
          onCountryChanged={(country) => {
            // The id may be absent or null, and then the country chosen before is kept. Testing
            // the type instead of the truth of the value lets an id of 0 through.
            if (typeof country.countryId === 'number') form.choose({ countryId: country.countryId });
          }}
        />
      )}
      <GenderSelectField
        mode={mode}
        controller={inputs.gender}
        onChanged={(gender) => form.choose({ gender })}
      />
      <DateOfBirthField mode={mode} controller={inputs.dateOfBirth} fourYearsLimit />
      <NationalitySelectField
        mode={mode}
        controller={inputs.nationality}
        textStyle={AppText.listTextStyle()}
        onChanged={(nationality) => form.choose({ nationality })}
      />
      {priceCategories.length > 0 && <PriceCategoryRows form={form} categories={priceCategories} />}
      {productCategories.length > 0 && <ProductCategorySelectField form={form} options={productCategories} />}
    </Fields>
  );
}
