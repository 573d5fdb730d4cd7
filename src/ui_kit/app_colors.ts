// The app's colours as 32-bit ARGB numbers (the form the service's colour codes take), with the
// conversion to CSS colour text for styles.

/** A colour as an unsigned 32-bit ARGB number: 0xAARRGGBB. */
export type ArgbColor = number;

export const AppColors = {
  /** Default colour of every text; also what a malformed colour code gives. */
  textGrey: 0xff53575a,
  /** Brand blue: accent texts, selected tab, primary button; the theme's primary colour. */
  accent: 0xff3eb5e3,
  /** The theme's primary colour (highlighted labels of focused or filled fields). */
  primary: 0xff3eb5e3,
  white: 0xffffffff,
  black: 0xff000000,
  /** Leading icons of the inputs, arrows of the tiles and selection fields. */
  iconGrey: 0xff9e9e9e,
  /** Surface of the light input cards. */
  fieldSurface: 0xfffafafa,
  /** The dialogs' secondary button. */
  buttonGrey: 0xffe9e9e9,
  /** Unselected icons of the bottom bar. */
  tabIconGrey: 0xff93a4b8,
  /** Marker under the selected bottom-bar item. */
  tabMarker: 0xffeff3f8,
  orange: 0xfff7933a,
  /** Thin outline of the sign-in mobile field while it is focused and not yet lifted. */
  focusOutline: 0xffe5e5e5,
  /** The modal barrier of the loading overlay: black at 54 % alpha. */
  barrier: 0x8a000000,
  /** Background of the grey screens (home, enquiry, payment, More). */
  screenGrey: 0xfff5f7f8,
  /** Thin lines between the rows of a card. */
  divider: 0xffeef1f3,
  /** Lines under the rows of the More page. */
  rowDivider: 0xffeeeeee,
  /** Empty border of the account screens' digit cells. */
  cellBorder: 0xffe6e9eb,
  /** The profile page behind its badge picture, while the picture loads or when there is none. */
  badgeBrown: 0xff8c5a2b,
  /** A membership's end date once it has expired. */
  expiredRed: 0xffff5733,
  /** The member's type on the profile: member. */
  memberGreen: 0xff9fcf67,
  /** The member's type on the profile: neither staff nor member. */
  guestGold: 0xfffdbc5f,
  /** Behind a facility's item groups and gallery. */
  sectionPane: 0xfff1f6fa,
  /** Outlines of the enquiry cards and the fill of their cancel button. */
  outlineGrey: 0xffeeeeee,
  /** The book button of a class slot. */
  slotOrange: 0xffffb74d,
  /** The bright blue: today on the week calendar, the diet plan's title and back arrow. */
  brightBlue: 0xff2196f3,
  /** Behind the notifications list. */
  notificationPage: 0xfff1f6fb,
  /** The WhatsApp button of the More page. */
  whatsAppGreen: 0xff4caf50,
  /** The selected day of a calendar; the outline of the diet plan's counters. */
  calendarDayGrey: 0xffeeeeee,
  /** Outlines of the diet plan's panels. */
  panelOutline: 0xffbdbdbd,
  /** Lines of the diet plan's panels; the hall section's enquiry button. */
  lightGrey: 0xffe0e0e0,
  /** The filled comment fields of the diet plan. */
  commentFill: 0xfff5f5f5,
  /** The workout player's title and back arrow. */
  playerBlue: 0xff90caf9,
  /** The pale blue behind a screen's content: the workout videos' cards, a payment's result. */
  paleBluePane: 0xfff0f8ff,
  /** A fitness button when the facility gives no colour of its own. */
  fitnessDefault: 0xffa81b8d,
  /** The result's round button: its border and icon, and its fill. */
  successGreen: 0xff2e7d32,
  paleGreen: 0xffe8f5e9,
  /** The badge of an item an offer can reduce. */
  discountBlue: 0xff65b0c7,
  /** The rating faces of an order: dissatisfied, neutral, satisfied, and the face she chose. */
  faceRed: 0xffff5252,
  faceOrange: 0xffffab40,
  faceGreen: 0xff4caf50,
  faceChosen: 0xffbdbdbd,
  /** The note under an invoice's amounts. */
  noteBlue: 0xff03a9f4,
  /** The background of an event's payment summary. */
  blueGreyPane: 0xffcfd8dc,
  /** The round person badge of a registration's row that is not open. */
  personBadge: 0xffd6eff9,
} as const;

/** CSS text of an ARGB colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS colours of the app, ready for style objects. */
export const AppCss = {
  textGrey: cssColor(AppColors.textGrey),
  accent: cssColor(AppColors.accent),
  primary: cssColor(AppColors.primary),
  white: cssColor(AppColors.white),
  iconGrey: cssColor(AppColors.iconGrey),
  fieldSurface: cssColor(AppColors.fieldSurface),
  buttonGrey: cssColor(AppColors.buttonGrey),
  barrier: cssColor(AppColors.barrier),
  focusOutline: cssColor(AppColors.focusOutline),
  screenGrey: cssColor(AppColors.screenGrey),
  divider: cssColor(AppColors.divider),
  rowDivider: cssColor(AppColors.rowDivider),
  badgeBrown: cssColor(AppColors.badgeBrown),
  expiredRed: cssColor(AppColors.expiredRed),
  sectionPane: cssColor(AppColors.sectionPane),
  outlineGrey: cssColor(AppColors.outlineGrey),
  slotOrange: cssColor(AppColors.slotOrange),
  brightBlue: cssColor(AppColors.brightBlue),
  orange: cssColor(AppColors.orange),
  notificationPage: cssColor(AppColors.notificationPage),
  whatsAppGreen: cssColor(AppColors.whatsAppGreen),
  black: cssColor(AppColors.black),
  calendarDayGrey: cssColor(AppColors.calendarDayGrey),
  panelOutline: cssColor(AppColors.panelOutline),
  lightGrey: cssColor(AppColors.lightGrey),
  commentFill: cssColor(AppColors.commentFill),
  playerBlue: cssColor(AppColors.playerBlue),
  paleBluePane: cssColor(AppColors.paleBluePane),
  successGreen: cssColor(AppColors.successGreen),
  paleGreen: cssColor(AppColors.paleGreen),
  discountBlue: cssColor(AppColors.discountBlue),
  faceRed: cssColor(AppColors.faceRed),
  faceOrange: cssColor(AppColors.faceOrange),
  faceGreen: cssColor(AppColors.faceGreen),
  faceChosen: cssColor(AppColors.faceChosen),
  noteBlue: cssColor(AppColors.noteBlue),
  blueGreyPane: cssColor(AppColors.blueGreyPane),
  personBadge: cssColor(AppColors.personBadge),
  // Translucent colours whose alpha a byte cannot hold exactly, kept as CSS text.
  /** The barrier under the terms dialog: black at half alpha. */
  dialogBarrier: 'rgba(0, 0, 0, 0.5)',
  /** The profile's panels over the badge picture. */
  panelWhite: 'rgba(255, 255, 255, 0.94)',
  /** The pill behind the member's type on the badge picture. */
  typePill: 'rgba(0, 0, 0, 0.32)',
  /** An unchosen chip of a strip, and its outline. */
  chipIdle: 'rgba(0, 0, 0, 0.12)',
  /** The text grey at half alpha (faded texts of the service's HTML). */
  fadedText: 'rgba(83, 87, 90, 0.5)',
  /** The short flash over an entry a list has scrolled to. */
  listHighlight: 'rgba(0, 0, 0, 0.1)',
  /**
   * A round marker or button on a picture (the carousel's lead-on marker, the facility header's
   * back button): black at 45 %, the marker's ring white at 70 %.
   */
  pictureMarker: 'rgba(0, 0, 0, 0.45)',
  pictureMarkerRing: 'rgba(255, 255, 255, 0.7)',
  /** The day number of a calendar's selected day: black at 54 %. */
  calendarDayText: 'rgba(0, 0, 0, 0.54)',
  /** The rating face of a review, on the facility colour: white at 70 %. */
  ratingFace: 'rgba(255, 255, 255, 0.7)',
} as const;

/** The shadows of the app's cards and of what lies on pictures. */
export const AppShadows = {
  /** The white cards of the grey screens. */
  card: '0 1px 4px rgba(0, 0, 0, 0.08)',
  /** The profile's panels over the badge picture. */
  panel: '0 2px 10px rgba(0, 0, 0, 0.12)',
  /** The member's round picture. */
  picture: '0 2px 8px rgba(0, 0, 0, 0.25)',
  /** White text on the badge picture. */
  textOnPicture: '0 1px 2px rgba(0, 0, 0, 0.35)',
  /** A banner over the screens. */
  banner: '0 4px 16px rgba(0, 0, 0, 0.18)',
  /** A raised row of a list (elevation 5): the open row of a registration. */
  raisedRow: '0 3px 5px rgba(0, 0, 0, 0.2)',
} as const;

const EIGHT_HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

/** Colours from the colour codes the service sends ("colorCode", "activeColorCode" and the like). */
export const HexColor = {
  /**
   * "3EB5E3", "#3eb5e3" or "##3EB5E3" give 0xFF3EB5E3; "803EB5E3" a half-transparent accent.
   * A missing code, any length other than six or eight after the "#" are gone, or eight
   * characters that are not all hexadecimal digits give the text grey.
   */
  colorFromHex(code: string | null | undefined): ArgbColor {
    let text = (code ?? '').replace(/#/g, '');
    if (text.length === 6) text = `FF${text}`;
    if (!EIGHT_HEX_DIGITS.test(text)) return AppColors.textGrey;
    return Number.parseInt(text, 16) >>> 0;
  },

  /** The same colour as CSS text. */
  cssFromHex(code: string | null | undefined): string {
    return cssColor(HexColor.colorFromHex(code));
  },
} as const;
