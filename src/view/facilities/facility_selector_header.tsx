// The choice of one facility of a list, with the chosen facility's picture below it. It starts on
// the facility the caller names, else on the one a notification stored, else on the first; it
// keeps its choice only while it lives and tells the caller of every pick.
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { Facility } from '@/models/facility';
import { AppCss } from '@/ui_kit/app_colors';
import { FacilityPickerField } from '@/ui_kit/facility_picker_field';
import { PlainTextController } from '@/ui_kit/field_basics';
import { withoutProps } from '@/ui_kit/layout';
import { NetworkPicture } from '@/view/network_picture';
import { AppSpace } from '@/ui_kit/app_spacing';

/** The height of the picture box for the room the caller gives. */
export function selectorPictureHeight(size: number): number {
  return Math.max(0, (size - 77) * 0.75);
}

/**
 * The facility to start on: the id when it is given and not 0, else the stored one; the last
 * facility with that id, or the first of the list when none has it (a notification may name a
 * facility that is no longer open for a survey).
 */
export function startingFacility(
  facilities: readonly Facility[],
  initialFacilityId?: number | null,
): Facility | null {
  if (facilities.length === 0) return null;
  const id = initialFacilityId ? initialFacilityId : AppPreferences.getInt(PrefKeys.selectedFacilityId);
  if (id > 0) {
    const matches = facilities.filter((f) => f.facilityId === id);
    if (matches.length > 0) return matches[matches.length - 1];
  }
  return facilities[0];
}

const Box = styled('div')({ background: AppCss.white, display: 'flex', flexDirection: 'column' });

const Picture = styled(
  'div',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  height,
  marginTop: AppSpace.m,
  marginInline: AppSpace.m,
  borderRadius: 10,
  overflow: 'hidden',
}));

export interface FacilitySelectorHeaderProps {
  onFacilitySelected: (facility: Facility) => void;
  facilities: readonly Facility[];
  /** The room the caller gives: the picture box is (size - 77) × 0.75 high. */
  size: number;
  initialFacilityId?: number | null;
}

export function FacilitySelectorHeader({
  onFacilitySelected,
  facilities,
  size,
  initialFacilityId,
}: FacilitySelectorHeaderProps) {
  useTranslation();
  const [selected, setSelected] = useState<Facility | null>(() =>
    startingFacility(facilities, initialFacilityId),
  );
  const controller = useRef<PlainTextController>(null);
  controller.current ??= new PlainTextController(selected?.facilityName ?? '');

  // While a new list has just been loaded the header goes back to its first facility, until the
  // member picks one.
  const reloaded = AppPreferences.getBool(PrefKeys.isFacilityListReloaded) && facilities.length > 0;
  const shown = reloaded ? facilities[0] : selected;
  const name = shown?.facilityName ?? '';
  useLayoutEffect(() => {
    if (controller.current) controller.current.text = name;
  }, [name]);
  const [, picked] = useReducer((n: number) => n + 1, 0);

  const onPicked = (facility: Facility) => {
    void AppPreferences.setBool(PrefKeys.isFacilityListReloaded, false);
    onFacilitySelected(facility);
    setSelected(facility);
    picked();
  };

  return (
    <Box data-testid="facility-selector" data-facility={shown?.facilityId ?? ''}>
      <FacilityPickerField facilities={facilities} controller={controller.current} onChanged={onPicked} />
      <Picture height={selectorPictureHeight(size)} data-testid="facility-selector-picture">
        <NetworkPicture
          key={shown?.facilityImageURL ?? ''}
          src={shown?.facilityImageURL ?? ''}
          fit="contain"
        />
      </Picture>
    </Box>
  );
}
