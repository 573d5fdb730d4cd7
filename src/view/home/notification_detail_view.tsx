// One notification in full: its picture, its title in the top bar, its message as formatted text
// and, for a notification that leads somewhere, the button that opens it. Leaving it always shows
// a freshly loaded list.
import type { MouseEvent } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { useBackGuard } from '@/core/navigation';
import type { AppNotification } from '@/home/app_notification';
import { capitalizeFirst } from '@/core/capitalize_first';
import { notificationTarget, openNotificationTarget, showsActionButton } from '@/home/notification_target';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppTextSizes, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { closeNotificationDetail, CommonAppBar } from '@/ui_kit/common_app_bar';
import { HtmlView, type HtmlStyles } from '@/ui_kit/html_view';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { Page } from '@/ui_kit/page_parts';
import { useFreeHeight } from './free_height';
import { NetworkPicture } from '@/view/network_picture';
import { NotificationButtonTextStyle } from './notification_styles';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/**
 * withoutProps keeps the number for the style alone, so it is not written to the div as an HTML
 * attribute. The relative position makes this box the frame for the absolutely placed ground, logo
 * and strip.
 */
const Sized = styled(
  'div',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  height,
  flexShrink: 0,
  position: 'relative',
}));

const PictureGround = styled('div')({ position: 'absolute', inset: 0, background: AppCss.sectionPane });

const Logo = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Drawn after the picture and over its lowest 30 pixels. The rounded upper corners make the white
 * text area look like a sheet pushed up over the picture.
 */
const Strip = styled('div')({
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  height: 30,
  background: AppCss.white,
  borderTopLeftRadius: 30,
  borderTopRightRadius: 30,
});

/**
 * A flex child does not shrink below its content by default. The zero minimum height allows it, so
 * a long message scrolls in here and the button below stays in view.
 */
const Content = styled('main')({
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  padding: space(AppSpace.m, AppSpace.xl, AppSpace.s5),
});

const ButtonArea = styled('div')({ padding: space(AppSpace.s5, AppSpace.xl, AppSpace.xl) });

/**
 * The text style is spread first so that the white colour set here wins. 44 is a minimum and not a
 * fixed height, which lets a long label wrap and the button grow.
 */
const ActionButton = styled(ButtonBase)(() => ({
  ...NotificationButtonTextStyle(),
  width: '100%',
  minHeight: 44,
  borderRadius: 8,
  background: AppCss.primary,
  color: AppCss.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: AppSpace.s,
  padding: space(AppSpace.s, AppSpace.m12),
}));

const Arrow = styled('img')({ height: 14, width: 'auto' });

const MirroredArrow = styled('span')({ display: 'inline-flex', transform: 'scaleX(-1)' });

/**
 * A function, so the font family is looked up at each render and can follow a change made after
 * the module was loaded.
 */
const MESSAGE_STYLES: () => HtmlStyles = () => ({
  body: {
    margin: 0,
    padding: 0,
    fontSize: AppTextSizes.body,
    color: AppCss.fadedText,
    fontFamily: fontFamilyOf(FontKeys.general),
  },
  p: { margin: 0, padding: 0 },
  h6: { margin: 0, padding: 0 },
  span: { margin: 0, padding: 0, fontWeight: 400 },
});

/**
 * The message as the page shows it, with its first letter in capitals; a missing one shows the
 * translated "noDataFound". It is drawn as the body of the text's own box.
 */
export function notificationMessageHtml(message: string | null): string {
  // Only null counts as missing; an empty message goes on to capitalizeFirst and does not show the
  // "no data" text.
  if (message === null) return tr('noDataFound');
  return capitalizeFirst(message);
}

// Links in the message lead nowhere: the message is read, not browsed.
const ignoreLinks = (event: MouseEvent) => {
  // The tap may land on an element inside the link, such as bold text, so closest searches upwards
  // for the anchor. Taps elsewhere keep their normal effect.
  if ((event.target as HTMLElement).closest('a')) event.preventDefault();
};

export interface NotificationDetailViewProps {
  notification: AppNotification;
}

export default function NotificationDetailView({ notification: n }: NotificationDetailViewProps) {
  const { i18n } = useTranslation();
  // Only the first two letters count, so "en-US" is English as well. This decides which arrow the
  // button gets.
  const english = i18n.language.slice(0, 2) === 'en';
  // The picture takes 45 % of the screen under the top bar, the text the rest.
  const height = useFreeHeight(false);
  // Falls back to an empty title, as the bar and the target both need a string. The same
  // capitalised title is handed to a web page opened from the button.
  const title = capitalizeFirst(n.title) ?? '';
  // Going back runs closeNotificationDetail instead of a plain pop; that is what closes the page
  // with true and opens the list anew.
  useBackGuard(closeNotificationDetail);
  const logo = kitImage('new_ic_launcher.png');

  // With 600 of free height the picture gets 600 * 0.45 = 270. The links are stopped in the
  // capture phase, before the click reaches the message itself. In English the arrow is a picture,
  // left out when the kit has none; in the other language it is a font glyph turned round by
  // MirroredArrow.
  return (
    <Page inset data-testid="notification-detail">
      <CommonAppBar title={title} titleOnly />
      <Sized height={height * 0.45} data-testid="notification-picture">
        <PictureGround>
          {n.imageUrl ? (
            <NetworkPicture src={n.imageUrl} eager />
          ) : (
            <Logo data-testid="notification-logo">{logo && <img src={logo} alt="" />}</Logo>
          )}
        </PictureGround>
        <Strip />
      </Sized>
      <Content onClickCapture={ignoreLinks}>
        <HtmlView
          data-testid="notification-message"
          html={notificationMessageHtml(n.message)}
          styles={MESSAGE_STYLES()}
        />
      </Content>
      {showsActionButton(n) && (
        <ButtonArea>
          <ActionButton
            data-testid="notification-action"
            onClick={() => void openNotificationTarget(notificationTarget(n, title))}
          >
            <span>{capitalizeFirst(n.viewMoreButtonName) ?? ''}</span>
            {english ? (
              kitImage('leftArrow.png') && <Arrow src={kitImage('leftArrow.png')} alt="" />
            ) : (
              <MirroredArrow>
                <AppIcon font="Arrow" codePoint={0xe800} size={20} color={AppColors.white} />
              </MirroredArrow>
            )}
          </ActionButton>
        </ButtonArea>
      )}
    </Page>
  );
}
