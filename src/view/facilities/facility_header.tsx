// The facility page's header: the facility's pictures, a round back button and the facility
// group's name. Once for every load of the facility's data it also makes the page's section
// entries and hands them to the section strip.
import { useEffect } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocState } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { FacilityMenuBloc, type FacilityMenuState } from '@/facilities/facility_menu_bloc';
import { FacilityMenuSelectionBloc } from '@/facilities/facility_menu_selection_bloc';
import { facilitySectionEntries } from '@/facilities/facility_sections';
import { pictureAddress } from '@/facilities/picture_address';
import type { FacilityDetail } from '@/models/facility_detail';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { FacilityPictureCarousel } from './facility_picture_carousel';
import { isSectionShown } from './facility_section_host';
import { AppSpace, space } from '@/ui_kit/app_spacing';

const Header = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  background: AppCss.white,
});

const NoPictures = styled('div')(() => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

const BackButton = styled(ButtonBase)({
  position: 'absolute',
  top: 10,
  insetInlineStart: 10,
  width: 35,
  height: 35,
  borderRadius: '50%',
  background: AppCss.pictureMarker,
  zIndex: 1,
});

const GroupBand = styled('div')(({ theme }) => ({
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  height: 35,
  padding: space(0, AppSpace.s5),
  borderRadius: '25px 25px 0 0',
  background: AppCss.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: theme.palette.primary.main,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontWeight: 700,
  fontSize: AppText.fontSize18,
  zIndex: 1,
}));

const GroupName = styled('span')({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });

function HeaderLayout({ detail }: { detail: FacilityDetail }) {
  const { t } = useTranslation();
  const pictures = (detail.imageList ?? []).map((image) => ({
    src: pictureAddress(image.imageUrl),
    alt: image.imageName ?? '',
  }));
  return (
    <Header data-testid="facility-header">
      {pictures.length > 0 ? (
        <FacilityPictureCarousel pictures={pictures} />
      ) : (
        <NoPictures data-testid="facility-no-pictures">{t('noDataFound')}</NoPictures>
      )}
      <BackButton
        data-testid="facility-back"
        aria-label={t('go_back')}
        onClick={() => navigatorHandle.popPage(0)}
      >
        <AppIcon font="FacilityHomeIcon" codePoint={0xe800} size={17} color={AppCss.white} flipInRtl />
      </BackButton>
      <GroupBand>
        <GroupName data-testid="facility-group-name">{detail.facilityGroupName ?? ''}</GroupName>
      </GroupBand>
    </Header>
  );
}

/** The last load of each page's menu bloc whose entries were sent, so a header drawn again sends none. */
const sentLoads = new WeakMap<FacilityMenuBloc, FacilityMenuState>();

export function FacilityHeader() {
  const menu = useBloc(FacilityMenuBloc);
  const selection = useBloc(FacilityMenuSelectionBloc);
  const state = useBlocState(menu);
  // Each load's entries are made once. A load that ended while the error view stood in the
  // header's place is taken up when the header is back.
  useEffect(() => {
    if (state?.kind !== 'FacilityMenuLoaded' && state?.kind !== 'FacilityMenuReloaded') return;
    if (sentLoads.get(menu) === state) return;
    sentLoads.set(menu, state);
    const entries = facilitySectionEntries(
      state.detail,
      { overview: tr('overview'), contactUs: tr('contact_us') },
      isSectionShown,
    );
    selection.add({
      kind: state.kind === 'FacilityMenuLoaded' ? 'FacilityMenuUpdate' : 'FacilityMenuUpdateWithReload',
      entries,
      detail: state.detail,
    });
  }, [menu, selection, state]);
  if (state?.kind !== 'FacilityMenuLoaded' && state?.kind !== 'FacilityMenuReloaded') return <Header />;
  return <HeaderLayout detail={state.detail} />;
}
