/*
 * Draws a glyph chosen by name and tinted from the current theme. A name indexes the `$icons` map,
 * whose keys also form the type of names callers may pass, so the map and its type cannot drift
 * apart. `Icon` does the lookup and settles size and colour; `ChevronIcon` only swaps in other
 * defaults and hands everything on to it.
 */
import type { LucideProps } from 'lucide-react-native';
import Bell from 'lucide-react-native/icons/bell';
import Blend from 'lucide-react-native/icons/blend';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleChevronLeft from 'lucide-react-native/icons/circle-chevron-left';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import CircleX from 'lucide-react-native/icons/circle-x';
import Columns2 from 'lucide-react-native/icons/columns-2';
import Copy from 'lucide-react-native/icons/copy';
import Flag from 'lucide-react-native/icons/flag';
import Focus from 'lucide-react-native/icons/focus';
import GlobeLock from 'lucide-react-native/icons/globe-lock';
import History from 'lucide-react-native/icons/history';
import Image from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import Languages from 'lucide-react-native/icons/languages';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircleWarning from 'lucide-react-native/icons/message-circle-warning';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Repeat from 'lucide-react-native/icons/repeat';
import Repeat2 from 'lucide-react-native/icons/repeat-2';
import Save from 'lucide-react-native/icons/save';
import Scaling from 'lucide-react-native/icons/scaling';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Settings2 from 'lucide-react-native/icons/settings-2';
import Share from 'lucide-react-native/icons/share';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Star from 'lucide-react-native/icons/star';
import Trash2 from 'lucide-react-native/icons/trash-2';
import WandSparkles from 'lucide-react-native/icons/wand-sparkles';
import X from 'lucide-react-native/icons/x';

import { useTheme, type ColorName } from '../theme';

// Each glyph is imported by its own module path: a named import from the package index would
// bring every one of its ~2,000 glyph modules into a bundle that is not tree-shaken.
export const $icons = {
  Bell,
  Blend,
  Check,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  CircleChevronLeft,
  CircleHelp,
  CircleUserRound,
  CircleX,
  Columns2,
  Copy,
  Flag,
  Focus,
  GlobeLock,
  History,
  Image,
  Info,
  Languages,
  Mail,
  MessageCircleWarning,
  ReceiptText,
  RefreshCw,
  Repeat,
  Repeat2,
  Save,
  Scaling,
  Search,
  Settings,
  Settings2,
  Share,
  Smartphone,
  Star,
  Trash2,
  WandSparkles,
  X,
} as const;

/**
 * Derived from the map's keys: a glyph becomes usable once it is imported and listed above, and
 * taking one out makes the compiler reject code that still names it.
 */
export type IconName = keyof typeof $icons;

/** The icon set's own default glyph size. */
export const DEFAULT_ICON_SIZE = 24;

/**
 * The library's own `color` is dropped so that it can be declared again below as a plain string.
 */
export type IconProps = Omit<LucideProps, 'color'> & {
  name: IconName;
  /** Raw colour; wins over `variant`. */
  color?: string;
  /** Palette colour; "primarySolid" when omitted. */
  variant?: ColorName;
};

export function Icon({
  name,
  color,
  variant = 'primarySolid',
  size = DEFAULT_ICON_SIZE,
  ...rest
}: IconProps) {
  // Read even when a raw colour is given, since a hook has to run on every render.
  const { theme } = useTheme();
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for this
  // variable.
  const Glyph = $icons[name];
  // Only a null or undefined `color` falls back to the palette: with `variant` "caption" and no
  // `color`, the glyph gets `theme.$colors.caption`.
  return <Glyph {...rest} size={size} color={color ?? theme.$colors[variant]} />;
}

export type ChevronIconProps = Omit<IconProps, 'name'> & { name?: IconName };

/** The trailing mark of a row that navigates. */
export function ChevronIcon({
  name = 'ChevronRight',
  size = 20,
  variant = 'caption',
  ...rest
}: ChevronIconProps) {
  // `name`, `size` and `variant` are always set here, so the defaults of `Icon` do not apply: an
  // omitted size gives 20, not 24. A `color` from the caller travels in `rest` and still beats
  // "caption".
  return <Icon {...rest} name={name} size={size} variant={variant} />;
}
