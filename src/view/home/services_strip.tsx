// The home page's services strip: the club's facility groups as round pictures, one of them
// chosen; the facility grid below shows the chosen group's facilities. The strip only chooses:
// the facility list bloc loads the group's facilities. Its bubbles are drawn in a window, so a
// club with a great many groups scrolls as smoothly as one with four.
import { startTransition, useReducer, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener } from '@/core/bloc';
import { FacilityGroupListBloc, type FacilityGroupListState } from '@/home/facility_group_list_bloc';
import { FacilityListBloc } from '@/home/facility_list_bloc';
import { MarketingQuestionBloc } from '@/home/marketing_question_bloc';
import { SelectedGroup } from '@/home/selected_group';
import type { FacilityGroup } from '@/models/facility_items';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { WindowedRow } from '@/ui_kit/windowed_grid';
import { NetworkPicture } from '@/view/network_picture';
import { AppSpace } from '@/ui_kit/app_spacing';

const Strip = styled(
  'section',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  height,
  boxSizing: 'border-box',
  paddingInline: AppSpace.m,
  display: 'flex',
  flexDirection: 'column',
}));

const Title = styled('h2')({ margin: 0, paddingInlineStart: AppSpace.xs, lineHeight: 1.3 });

const Bubbles = styled(WindowedRow)({ flex: '1 1 0', minHeight: 0 });

/** The room around a bubble: 10 on either side. */
const BUBBLE_PADDING = 10;

const BubbleSlot = styled('div')({ height: '100%', display: 'flex', alignItems: 'center' });

const BubbleButton = styled(ButtonBase)({ padding: `2px ${BUBBLE_PADDING}px 0`, borderRadius: '50%' });

const Bubble = styled(
  'span',
  withoutProps('size', 'ring'),
)<{ size: number; ring: string | null }>(({ size, ring }) => ({
  display: 'block',
  width: size,
  height: size,
  boxSizing: 'border-box',
  padding: AppSpace.xxs,
  borderRadius: '50%',
  border: ring ? `2px solid ${ring}` : `0 solid ${AppCss.white}`,
  transition: 'border-color 1s ease',
  '& > span': { borderRadius: '50%' },
}));

/** The ring of the chosen group: its own colour, the theme's when it has none. */
function ringOf(group: FacilityGroup): string {
  return group.activeColorCode ? HexColor.cssFromHex(group.activeColorCode) : AppCss.primary;
}

export interface ServicesStripProps {
  height: number;
}

export function HomeServicesStrip({ height }: ServicesStripProps) {
  const { t, i18n } = useTranslation();
  const groupsBloc = useBloc(FacilityGroupListBloc);
  const facilities = useBloc(FacilityListBloc);
  const status = useBloc(MarketingQuestionBloc);
  // The groups of the last list that arrived: they stay on screen while a reload runs.
  const [groups, setGroups] = useState<readonly FacilityGroup[]>(() => groupsOf(groupsBloc.state) ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBlocListener(groupsBloc, (s: FacilityGroupListState) => {
    if (s.kind === 'FacilityGroupsLoading') return;
    // The new bubbles are drawn in the background, a slice at a time.
    startTransition(() => setGroups(s.groups));
    if (s.kind === 'FacilityGroupsReloaded') SelectedGroup.set(0);
    // Fewer groups than before: the last one stands in for the ones that went.
    const group = s.groups[SelectedGroup.clampTo(s.groups.length)];
    if (group?.facilityGroupId == null) {
      // No group to show facilities of: the home page's loading ends here.
      status.add({ kind: 'HideHomeLoading' });
      return;
    }
    facilities.add({ kind: 'LoadGroupFacilities', facilityGroupId: group.facilityGroupId });
  });

  const choose = (index: number) => {
    SelectedGroup.set(index, groups.length);
    redraw();
    const id = groups[index]?.facilityGroupId;
    if (id != null) facilities.add({ kind: 'FacilityGroupChosen', facilityGroupId: id });
  };

  const size = height * (i18n.language.startsWith('en') ? 0.55 : 0.52);
  return (
    <Strip height={height} data-testid="services-strip" aria-label={t('services')}>
      <Title>{AppText.accentBoldText(t('services'))}</Title>
      <Bubbles
        count={groups.length}
        itemWidth={size + 2 * BUBBLE_PADDING}
        itemKey={(i) => groups[i].facilityGroupId ?? `at-${i}`}
        label={t('services')}
        testId="services-bubbles"
        renderItem={(i) => {
          const g = groups[i];
          const selected = i === SelectedGroup.index;
          return (
            <BubbleSlot>
              <BubbleButton
                aria-pressed={selected}
                aria-label={g.facilityGroupName ?? ''}
                data-testid={`group-${g.facilityGroupId}`}
                onClick={() => choose(i)}
              >
                <Bubble size={size} ring={selected ? ringOf(g) : null} data-testid="group-bubble">
                  <NetworkPicture
                    src={(selected ? g.activeImageURL : g.inActiveImageURL) ?? undefined}
                    fallbackSrc={kitImage('new_ic_launcher.png')}
                    placeholder="small"
                    eager={i < 6}
                  />
                </Bubble>
              </BubbleButton>
            </BubbleSlot>
          );
        }}
      />
    </Strip>
  );
}

function groupsOf(state: FacilityGroupListState | undefined): readonly FacilityGroup[] | undefined {
  return state && state.kind !== 'FacilityGroupsLoading' ? state.groups : undefined;
}
