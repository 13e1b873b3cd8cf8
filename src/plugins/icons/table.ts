// The app's pictograms: one row each. The drawings themselves live in the chunks of
// ./drawings and load the first time a pictogram of their family is drawn.
import { componentName } from '../component-names'

/** Colour classes a pictogram's drawing takes its fill from (the theme or the hotel's style sheet). */
export type TintClass = 'main-icon-color' | 'option-bg-color'

/** Which chunk holds the drawing: the 130 tiles, the vector marks, or the raster pictures. */
export type Family = 'tile' | 'mark' | 'picture'

export interface PictogramRow {
  /** file-like name inside its folder: `DumbbellIcon` */
  name: string
  /** `Icons`, or `Icons/<folder>` */
  folder: string
  /** the icon name the registry binds to it; none for pictograms placed only by component name */
  icon?: string
  /** width and height in px, equal to the view box */
  size: [number, number]
  /** colour class on every shape that has no colour of its own */
  tint?: TintClass
  /** fill written on those shapes: the fallback under the tint, or the fixed colour without one */
  fill?: string
  /** fixed colours the drawing paints itself */
  colours?: string[]
  /** the component's own name where it is not `name` */
  registeredAs?: string
  /** class on the `svg` itself */
  svgClass?: string
  /** takes `width` and `height` properties; the view box stays */
  resizable?: true
  /** drawn in a span with a strike bar over it */
  struck?: true
  family: Family
}

/** The app-wide name of a pictogram, by the same rule as the component files. */
export function pictogramName(row: PictogramRow): string {
  return componentName(`${row.folder}/${row.name}.vue`)
}

const tile = (base: string, icon: string, fill = '#FFF'): PictogramRow => ({
  name: `${base}Icon`,
  folder: 'Icons',
  icon,
  size: [130, 130],
  tint: 'main-icon-color',
  fill,
  family: 'tile',
})

type MarkOptions = Partial<Omit<PictogramRow, 'name' | 'size' | 'family'>>

const mark = (name: string, icon: string | undefined, w: number, h: number, options: MarkOptions = {}): PictogramRow => ({
  name,
  folder: 'Icons',
  ...(icon ? { icon } : {}),
  size: [w, h],
  family: 'mark',
  ...options,
})

const tinted = (fill?: string): MarkOptions => ({ tint: 'main-icon-color', ...(fill ? { fill } : {}) })
const fixed = (fill: string): MarkOptions => ({ fill })

const GOLD = '#DAC39C'
const GOLD_2 = '#D9C39D'

/** The 75 content tiles: 130 by 130 with their margins drawn into the square. */
const TILES: PictogramRow[] = [
  tile('Activity', 'activity'),
  tile('Alert', 'alert'),
  tile('AppointmentReminders', 'service'),
  tile('Banquets', 'banquets'),
  tile('Bar', 'food'),
  tile('Bath', 'spa'),
  tile('Beach2', 'beach-2'),
  tile('Beach', 'beach'),
  tile('Beauty', 'beauty'),
  tile('Bill', 'bill'),
  tile('BirthdayCake', 'birthday'),
  tile('Birthday', 'birthday-2'),
  tile('Chat', 'social'),
  tile('Coctail', 'coctail'),
  tile('Concierge2', 'concierge-2'),
  tile('Concierge', 'concierge'),
  tile('Construction2', 'construction-2'),
  tile('Construction', 'construction'),
  tile('Control', 'control'),
  tile('CovidMan', 'covid-man'),
  tile('CovidVirus', 'covid-virus'),
  tile('Dining', 'roomservice'),
  tile('Directions', 'direction'),
  tile('Dumbbell', 'sport'),
  tile('Environment', 'environment'),
  tile('Experiences', 'experiences'),
  tile('Family2', 'family-2'),
  tile('Family', 'family'),
  tile('Flights', 'flights'),
  tile('Folder', 'dir'),
  tile('Help', 'help'),
  tile('Home', 'home'),
  tile('Image', 'image'),
  tile('Info', 'about'),
  tile('Jazz', 'jazz'),
  tile('Kids2', 'kids-2'),
  tile('Kids', 'kids'),
  tile('Koran', 'koran'),
  tile('Laundry', 'laundry'),
  tile('Lotus', 'spa-new'),
  tile('Map', 'guide'),
  tile('Message', 'message'),
  tile('Mobilekey', 'mobilekey', '#fff'),
  tile('Mosque', 'mosque'),
  tile('Movies', 'movies'),
  tile('Music', 'music'),
  tile('Offers', 'offers'),
  tile('Orders', 'my-orders'),
  tile('Phone', 'contacts'),
  tile('Playbill', 'playbill'),
  tile('Radio', 'radio'),
  tile('Reception', 'reception'),
  tile('Settings', 'settings'),
  tile('Shop', 'shop'),
  tile('ShoppingCart', 'cart'),
  tile('Skiing', 'skiing'),
  tile('SmartApps', 'smart-apps'),
  tile('Stop', 'stop'),
  tile('SunBurn2', 'sunburn-2'),
  tile('SunBurn', 'sunburn'),
  tile('Survey', 'questionnaire'),
  tile('Tasting', 'tasting'),
  tile('Taxi', 'taxi'),
  tile('Thumbs', 'loyalty'),
  { ...tile('Towel', 'spa2'), registeredAs: 'Towel' },
  tile('Tv', 'tv'),
  tile('Typhoon', 'typhoon'),
  tile('User', 'login'),
  tile('Users', 'meeting'),
  tile('Wakeup', 'wakeup'),
  tile('Warning', 'warning'),
  tile('Wedding', 'wedding'),
  tile('Wifi', 'wifi'),
  tile('Wind', 'wind'),
  tile('Youtube', 'youtube'),
]

const EMOTICONS: PictogramRow[] = [1, 2, 3, 4, 5].flatMap((n) => [
  mark(`Emoticon${n}Icon`, `emoticon${n}`, 38, 38, { folder: 'Icons/Emoticons' }),
  mark(`Emoticon${n}OffIcon`, `emoticon${n}Off`, n === 2 ? 39 : 38, n === 2 ? 39 : 38, { folder: 'Icons/Emoticons' }),
])

// Each input mark keeps a name of its own, so that none of the four hides another.
const INPUT: PictogramRow[] = [
  mark('CheckboxOffIcon', 'checkboxOff', 20, 20, { folder: 'Icons/Input', tint: 'option-bg-color' }),
  mark('CheckboxOnIcon', 'checkboxOn', 20, 20, { folder: 'Icons/Input', ...tinted(), colours: ['#171717'] }),
  mark('RadioOffIcon', 'radioOff', 20, 20, { folder: 'Icons/Input', tint: 'option-bg-color' }),
  mark('RadioOnIcon', 'radioOn', 20, 20, { folder: 'Icons/Input', ...tinted() }),
]

const CORVANE = 'Icons/CorvanePack'
const picture = (name: string, icon: string, w: number, h: number): PictogramRow => ({
  name,
  folder: CORVANE,
  icon,
  size: [w, h],
  family: 'picture',
})

const CORVANE_PACK: PictogramRow[] = [
  mark('CartIcon', 'corvaneCartIcon', 120, 120, { folder: CORVANE, ...tinted('white') }),
  mark('CorchatIcon', 'corchat', 22, 21, { folder: CORVANE, colours: ['#6D6E72', '#88724D'] }),
  picture('FanDefault', 'corvaneFanDefault', 43, 43),
  picture('LightActive', 'corvanePackLightActive', 42, 43),
  picture('LightDefault', 'corvanePackLightDefault', 43, 42),
  mark('SendIcon', 'send', 28, 28, { folder: CORVANE, ...tinted(GOLD) }),
]

const MARKS: PictogramRow[] = [
  mark('ApplePayIcon', 'apple', 44, 18),
  mark('ArrowFillIcon', 'arrowFill', 20, 10, tinted('#FFF')),
  mark('ArrowIcon', 'arrow', 26, 14, tinted('#FFF')),
  mark('BackButtonIcon', 'backButton', 26, 21, tinted('#FFF')),
  mark('BackButtonTabletIcon', 'backButtonTablet', 30, 30, tinted('#D6C3A5')),
  mark('BackwardIcon', 'backward', 21, 16, tinted(GOLD_2)),
  mark('BatteryIcon', 'battery', 24, 24, fixed('white')),
  mark('BellIcon', 'bell', 52, 61, { ...tinted('#fff'), resizable: true }),
  mark('BellOffIcon', 'bellOf', 52, 61, { ...fixed('#666666'), struck: true }),
  mark('BluetoothIcon', 'bluetooth', 30, 30, tinted()),
  mark('BookmarkFillIcon', 'bookmarkFill', 24, 24, fixed('white')),
  mark('BookmarkIcon', 'bookmark', 24, 24, fixed('white')),
  mark('CancelIcon', 'cancel', 65, 64, tinted('white')),
  mark('CcIcon', 'cc', 30, 25, tinted(GOLD)),
  mark('CheckCircleIcon', 'checkCircle', 65, 64, tinted('white')),
  mark('CheckRoundIcon', 'checkRound', 20, 20, tinted('white')),
  mark('ChromeIcon', 'chrome', 30, 30, tinted()),
  ...CORVANE_PACK,
  ...EMOTICONS,
  mark('ForwardIcon', 'forward', 21, 16, tinted(GOLD_2)),
  mark('HDMIIcon', 'hdmi', 30, 30, tinted()),
  mark('HomeIcon2', 'home2', 25, 29, { ...tinted(GOLD), registeredAs: 'HomeIcon-2' }),
  ...INPUT,
  mark('MailIcon', 'mail', 24, 24, tinted()),
  mark('MinusIcon', 'minus', 26, 4, tinted('#FFF')),
  mark('MuteFillIcon', 'muteFill', 22, 20, tinted(GOLD)),
  mark('MuteIcon', 'mute', 30, 30, tinted('#FFF')),
  mark('NoInternetConnectionIcon', 'noInternetConnection', 80, 80, fixed('white')),
  mark('PauseIcon', 'pause', 29, 30, tinted(GOLD_2)),
  mark('PlayIcon', 'play', 29, 30, tinted(GOLD)),
  mark('PlayPause', 'playPause', 17, 16, tinted('#fff')),
  mark('PlusIcon', 'plus', 26, 26, tinted('#FFF')),
  mark('PowerIcon', 'power', 28, 28, fixed('#E82323')),
  mark('ServiceNotAvailableIcon', 'serviceNotAvailable', 80, 80, fixed('white')),
  mark('ShoppingBagIcon', 'shoppingBag', 24, 24, tinted('#171717')),
  mark('SleepIcon', 'sleep', 26, 26, tinted('#FFF')),
  mark('SortIcon', 'sort', 30, 30, tinted(GOLD)),
  mark('StarIcon', 'star', 34, 34),
  mark('UserPackIcon', 'userPack', 16, 19, tinted('white')),
  mark('VolumeIcon', 'volume', 14, 18, tinted(GOLD)),
  mark('WaiterIcon', 'waiter', 96, 92, tinted('white')),
  mark('WorldIcon', 'world', 21, 20, tinted('#fff')),
  // placed by component name only
  mark('CartIcon', undefined, 71, 62),
  mark('CheckIcon', undefined, 67, 60),
  mark('GooglePayIcon', undefined, 44, 18),
  mark('PlaceholderIcon', undefined, 40, 40, { svgClass: 'placeholder' }),
  mark('SbpLogoIcon', undefined, 22, 29, {
    colours: ['#017F36', '#1487C9', '#5B57A2', '#63B22F', '#984995', '#D90751', '#ED6F26', '#FAB718'],
  }),
  mark('SbpTextIcon', undefined, 23, 11),
]

export const PICTOGRAMS: readonly PictogramRow[] = [...TILES, ...MARKS]
