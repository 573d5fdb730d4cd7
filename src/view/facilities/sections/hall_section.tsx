// The hall section: one tile per hall of the facility, opening to two buttons: "enquiry" sends a
// hall enquiry for the member at once (the button waits while it is on its way, so a second tap
// sends nothing more), "view_360" opens the hall's 360-degree view.
import { useState } from 'react';
import { PendingRequestIds } from '@/core/request_id';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { postHallEnquiry } from '@/facilities/hall_enquiry';
import type { FacilityVrImage } from '@/models/facility_detail';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { PageStorageScope } from '@/ui_kit/expansion_tiles';
import { withoutProps } from '@/ui_kit/layout';
import { useScreenSize } from './screen_size';
import { SectionTile } from './section_tile';
import { AppSpace, space } from '@/ui_kit/app_spacing';

const List = styled('div')({ height: '100%', overflowY: 'auto', background: AppCss.white });

const Buttons = styled('div')({
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: AppSpace.xl,
  padding: space(0, AppSpace.xl, AppSpace.m12, AppSpace.xl),
});

/**
 * The height is fixed, but the width is only a minimum, so a longer translated label widens the
 * button. The lower opacity shows on the enquiry button alone, since the other one is never
 * disabled.
 */
const HallButton = styled(
  ButtonBase,
  withoutProps('fill', 'ink', 'boxHeight', 'minWidth'),
)<{ fill: string; ink: string; boxHeight: number; minWidth: number }>(
  ({ fill, ink, boxHeight, minWidth }) => ({
    height: boxHeight,
    minWidth,
    padding: space(0, AppSpace.m12),
    borderRadius: 4,
    background: fill,
    color: ink,
    fontSize: AppText.fieldFontSize,
    fontFamily: fontFamilyOf(FontKeys.general),
    '&.Mui-disabled': { opacity: 0.6 },
  }),
);

export interface FacilityHallSectionProps {
  halls: FacilityVrImage[];
  colorCode: string | null;
  facilityId: number;
}

/**
 * Holds the open tile as an index and a flag, as the gallery list does, together with one sending
 * flag for the whole section. That flag is not kept per hall: while an enquiry for one hall is on
 * its way, the enquiry buttons of all halls are disabled. The view_360 buttons stay usable.
 */
export function FacilityHallSection({ halls, colorCode, facilityId }: FacilityHallSectionProps) {
  const { t } = useTranslation();
  const colour = HexColor.cssFromHex(colorCode);
  const screen = useScreenSize();
  // -1 matches no hall, so the section starts with all tiles closed.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // Says whether the tile at expandedIndex is open; it means nothing without that index.
  const [expandedFlag, setExpandedFlag] = useState(false);
  // One enquiry at a time: while it is on its way the buttons wait.
  const [sending, setSending] = useState(false);
  // A tap again after a failed send resends the same request, which the service answers once.
  const [requestIds] = useState(() => new PendingRequestIds());

  // Posts the enquiry for one hall and shows the text that comes back. The hall is identified by
  // its name and the facility's id; a hall without a name is sent with an empty one.
  const sendEnquiry = async (hall: FacilityVrImage) => {
    if (sending) return;
    setSending(true);
    try {
      // The await sits inside the argument list, so the snackbar appears only once the answer is
      // there. If the post throws, no snackbar is shown. The same requestIds object is passed at
      // each send; a new one per call would lose track of the request to be repeated.
      showSnackbar(t('enquiry'), await postHallEnquiry(hall.imageName ?? '', facilityId, requestIds));
    } finally {
      // Runs after a failure as well; without it one failed post would leave the enquiry buttons
      // disabled until the section is mounted again.
      setSending(false);
    }
  };

  // Shares of the screen in pixels: 390 by 844 gives a height of about 36.7 and a minimum width of
  // 97.5. Both buttons spread the same object, so they stay equal in height.
  const buttonSize = { boxHeight: screen.height / 23, minWidth: screen.width / 4 };
  return (
    <PageStorageScope>
      <List role="list" data-testid="facility-halls">
        {halls.map((hall, i) => {
          // True for at most one hall, because both values are shared by all the rows.
          const open = expandedFlag && expandedIndex === i;
          return (
            <SectionTile
              key={i}
              index={i}
              expandedIndex={expandedIndex}
              open={open}
              last={i === halls.length - 1}
              colour={colour}
              title={hall.imageName ?? ''}
              testId="hall"
              remembered
              onToggled={(index) => {
                // First of the two calls for a tap. It moves the index and clears the flag, and
                // onExpansionChanged then sets the flag to the new state, so opening one hall
                // closes the one before it.
                setExpandedIndex(index);
                setExpandedFlag(false);
              }}
              onExpansionChanged={setExpandedFlag}
            >
              <Buttons>
                <HallButton
                  fill={AppCss.lightGrey}
                  ink={AppCss.textGrey}
                  {...buttonSize}
                  disabled={sending}
                  aria-busy={sending}
                  data-testid="hall-enquiry"
                  onClick={() => void sendEnquiry(hall)}
                >
                  {t('enquiry')}
                </HallButton>
                <HallButton
                  fill={colour}
                  ink={AppCss.white}
                  {...buttonSize}
                  data-testid="hall-view-360"
                  onClick={() =>
                    void openRoute('Hall360ViewPage', {
                      imageUrl: hall.imageUrl ?? '',
                      imageName: hall.imageName ?? '',
                    })
                  }
                >
                  {t('view_360')}
                </HallButton>
              </Buttons>
            </SectionTile>
          );
        })}
      </List>
    </PageStorageScope>
  );
}

/**
 * Passes its props through unchanged and adds no state.
 */
export function FacilityHallSectionHost(props: FacilityHallSectionProps) {
  return <FacilityHallSection {...props} />;
}
