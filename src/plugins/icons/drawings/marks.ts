// Drawings of the screen marks, signs, faces and input marks, in their own sizes.
// Glyph path data from Material Design Icons (@mdi/js, Apache-2.0); the rest drawn here.
import {
  mdiAccountOutline, mdiAccountTie, mdiApple, mdiArrowLeft, mdiBattery, mdiBell, mdiBluetooth, mdiBookmark,
  mdiBookmarkOutline, mdiCamera, mdiCartOutline, mdiCartVariant, mdiCheckBold, mdiCheckCircle,
  mdiCheckCircleOutline, mdiCloseCircleOutline, mdiClosedCaption, mdiEmailOutline, mdiEmoticonAngry,
  mdiEmoticonAngryOutline, mdiEmoticonExcited, mdiEmoticonExcitedOutline, mdiEmoticonHappy,
  mdiEmoticonHappyOutline, mdiEmoticonNeutral, mdiEmoticonNeutralOutline, mdiEmoticonSad, mdiEmoticonSadOutline,
  mdiExclamation, mdiFastForward, mdiGoogle, mdiGoogleChrome, mdiHexagonOutline, mdiHomeOutline, mdiMessage,
  mdiPause, mdiPlay, mdiPlayPause, mdiPower, mdiRewind, mdiSend, mdiShoppingOutline, mdiSleep, mdiStar,
  mdiVideoInputHdmi, mdiVolumeHigh, mdiVolumeMute, mdiVolumeOff, mdiWeb, mdiWifiOff,
} from '@mdi/js'
import { el, fit, path, text, type Drawing, type DrawingSource } from './shape'

/**
 * Spread last into the payment words and the SBP lettering, so its keys win over any of the same
 * name. It sets no fill, so `paint` can still give lettering the row's tint or fill.
 */
const LETTERING = { 'font-family': 'Roboto, Arial, sans-serif', 'font-weight': 500 }

/** A payment mark: its glyph in an 18 square, then the word. */
const paymentMark = (glyph: string): Drawing => [fit(glyph, 18, 18), text('Pay', { x: 19, y: 14.5, 'font-size': 14, ...LETTERING })]

/**
 * The negative margin makes the glyph larger than its box, pushing its blank edge outside the view
 * box. For 38 the margin is about -1.58, so the scale is (38 + 3.17) / 24 = 1.715 and the glyph
 * square starts at -1.58 on both axes. `size` has to match the row in the table, which is 39 only
 * for the second off face.
 */
const face = (glyph: string, size = 38): Drawing => [fit(glyph, size, size, -size / 24)]

/**
 * Both check boxes share this one object. `paint` copies the attributes before adding a class or
 * fill, so the tint of one box can't leak into the other.
 */
const square = { width: 20, height: 20, rx: 3 }
/**
 * Two half circles of radius 10 that start and close at 10 0. The radio-on mark depends on that
 * point: its relative `m0 3` moves to 10 3 for a hole of radius 7, and the next one to 10 6 for a
 * dot of radius 4. With the even-odd rule the ring fills, the hole stays open and the dot fills
 * again.
 */
const disc = 'M10 0a10 10 0 1 1 0 20a10 10 0 1 1 0-20z'

// eight wedges around the centre, one colour each
const SBP_COLOURS = ['#5B57A2', '#D90751', '#FAB718', '#ED6F26', '#63B22F', '#1487C9', '#017F36', '#984995']
/**
 * Fills the 22 by 29 view box of its row: the centre is half of each side and the radii reach the
 * edges. Wedge sides are straight, so the outline has eight corners and no curve.
 */
function sbpWedges(): Drawing {
  const [cx, cy, rx, ry] = [11, 14.5, 11, 14.5]
  const corner = (i: number) => {
    // An eighth of a turn per step; taking off a quarter turn puts corner 0 at the top, and since
    // y grows downwards the corners run clockwise.
    const a = (Math.PI / 4) * i - Math.PI / 2
    // Corner 0 gives `11 0` and corner 1 gives `18.78 4.25`. Rounding to two decimals also makes
    // corner 8 land exactly on corner 0, closing the ring.
    return `${Math.round((cx + rx * Math.cos(a)) * 100) / 100} ${Math.round((cy + ry * Math.sin(a)) * 100) / 100}`
  }
  // Neighbouring wedges share a corner, so no gap opens between them. Each carries its own fill,
  // which keeps the row's tint off it.
  return SBP_COLOURS.map((fill, i) => path(`M${cx} ${cy}L${corner(i)}L${corner(i + 1)}z`, { fill }))
}

/**
 * Keys must equal what `pictogramName` returns for the row; a key that is absent makes the loader
 * fail without a retry. Apart from the payment glyphs, the sizes given to `fit` repeat the row's
 * size, so change both together or the glyph sits off centre in its view box.
 */
export const drawings: Record<string, DrawingSource> = {
  IconsApplePayIcon: paymentMark(mdiApple),
  IconsGooglePayIcon: paymentMark(mdiGoogle),
  IconsArrowFillIcon: [path('M10 0 20 10H0z')],
  // a chevron pointing up; rows turn it for their other directions
  IconsArrowIcon: [path('M13 0l13 11.4-2.6 2.6L13 4.9 2.6 14 0 11.4z')],
  IconsBackButtonIcon: [path('M10.6 0l2.1 2.1L5.8 9H26v3H5.8l6.9 6.9-2.1 2.1L0 10.5z')],
  IconsBackButtonTabletIcon: [fit(mdiArrowLeft, 30, 30)],
  IconsBackwardIcon: [fit(mdiRewind, 21, 16, -2)],
  IconsForwardIcon: [fit(mdiFastForward, 21, 16, -2)],
  IconsBatteryIcon: [fit(mdiBattery, 24, 24)],
  IconsBellIcon: [fit(mdiBell, 52, 61, -2)],
  IconsBellOffIcon: [fit(mdiBell, 52, 61, -2)],
  IconsBluetoothIcon: [fit(mdiBluetooth, 30, 30)],
  IconsBookmarkFillIcon: [fit(mdiBookmark, 24, 24)],
  IconsBookmarkIcon: [fit(mdiBookmarkOutline, 24, 24)],
  IconsCancelIcon: [fit(mdiCloseCircleOutline, 65, 64, -2)],
  IconsCheckCircleIcon: [fit(mdiCheckCircleOutline, 65, 64, -2)],
  IconsCheckRoundIcon: [fit(mdiCheckCircle, 20, 20, -1)],
  IconsCcIcon: [fit(mdiClosedCaption, 30, 25, -3)],
  IconsChromeIcon: [fit(mdiGoogleChrome, 30, 30)],
  IconsCorvanePackCartIcon: [fit(mdiCartOutline, 120, 120, 8)],
  IconsCorvanePackCorchatIcon: [
    fit(mdiMessage, 22, 21, 0, { fill: '#6D6E72' }),
    ...[7, 11, 15].map((cx) => el('circle', { cx, cy: 8.75, r: 1.4, fill: '#88724D' })),
  ],
  IconsCorvanePackSendIcon: [fit(mdiSend, 28, 28)],
  IconsEmoticonsEmoticon1Icon: face(mdiEmoticonAngry),
  IconsEmoticonsEmoticon1OffIcon: face(mdiEmoticonAngryOutline),
  IconsEmoticonsEmoticon2Icon: face(mdiEmoticonSad),
  IconsEmoticonsEmoticon2OffIcon: face(mdiEmoticonSadOutline, 39),
  IconsEmoticonsEmoticon3Icon: face(mdiEmoticonNeutral),
  IconsEmoticonsEmoticon3OffIcon: face(mdiEmoticonNeutralOutline),
  IconsEmoticonsEmoticon4Icon: face(mdiEmoticonHappy),
  IconsEmoticonsEmoticon4OffIcon: face(mdiEmoticonHappyOutline),
  IconsEmoticonsEmoticon5Icon: face(mdiEmoticonExcited),
  IconsEmoticonsEmoticon5OffIcon: face(mdiEmoticonExcitedOutline),
  IconsHDMIIcon: [fit(mdiVideoInputHdmi, 30, 30)],
  IconsHomeIcon2: [fit(mdiHomeOutline, 25, 29, -1)],
  IconsInputCheckboxOffIcon: [el('rect', square)],
  IconsInputCheckboxOnIcon: [
    el('rect', square),
    path('M5.5 10.5l3 3 6-7', { fill: 'none', stroke: '#171717', 'stroke-width': 2.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ],
  IconsInputRadioOffIcon: [path(disc)],
  IconsInputRadioOnIcon: [path(`${disc}m0 3a7 7 0 1 0 0 14a7 7 0 1 0 0-14zm0 3a4 4 0 1 1 0 8a4 4 0 1 1 0-8z`, { 'fill-rule': 'evenodd' })],
  IconsMailIcon: [fit(mdiEmailOutline, 24, 24)],
  IconsMinusIcon: [path('M2 0h22a2 2 0 0 1 0 4H2a2 2 0 0 1 0-4z')],
  IconsMuteFillIcon: [fit(mdiVolumeOff, 22, 20, -1)],
  IconsMuteIcon: [fit(mdiVolumeMute, 30, 30)],
  IconsNoInternetConnectionIcon: [fit(mdiWifiOff, 80, 80, 6)],
  IconsPauseIcon: [fit(mdiPause, 29, 30, -2)],
  IconsPlayIcon: [fit(mdiPlay, 29, 30, -2)],
  IconsPlayPause: [fit(mdiPlayPause, 17, 16, -1)],
  IconsPlusIcon: [path('M11.7 0h2.6v26h-2.6zM0 11.7h26v2.6H0z')],
  IconsPowerIcon: [fit(mdiPower, 28, 28)],
  IconsServiceNotAvailableIcon: [fit(mdiHexagonOutline, 80, 80, 4), fit(mdiExclamation, 80, 80, 22)],
  IconsShoppingBagIcon: [fit(mdiShoppingOutline, 24, 24)],
  IconsSleepIcon: [fit(mdiSleep, 26, 26, -1)],
  // two slider lines, each with its knob
  IconsSortIcon: [path('M3 9h24v2H3zM3 19h24v2H3z'), el('circle', { cx: 10, cy: 10, r: 3.5 }), el('circle', { cx: 20, cy: 20, r: 3.5 })],
  IconsStarIcon: [fit(mdiStar, 34, 34, -2)],
  IconsUserPackIcon: [fit(mdiAccountOutline, 16, 19, -2)],
  IconsVolumeIcon: [fit(mdiVolumeHigh, 14, 18, -2)],
  IconsWaiterIcon: [fit(mdiAccountTie, 96, 92, 4)],
  IconsWorldIcon: [fit(mdiWeb, 21, 20, -1)],
  IconsCartIcon: [fit(mdiCartVariant, 71, 62, -4)],
  IconsCheckIcon: [fit(mdiCheckBold, 67, 60, -6)],
  IconsPlaceholderIcon: [fit(mdiCamera, 40, 40, 4)],
  IconsSbpLogoIcon: sbpWedges(),
  IconsSbpTextIcon: [text('СБП', { x: 0, y: 10, 'font-size': 11, textLength: 23, ...LETTERING })],
}
