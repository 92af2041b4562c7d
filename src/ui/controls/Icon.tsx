import {
  Bell,
  Check,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  CircleChevronLeft,
  CircleHelp,
  CircleUserRound,
  CircleX,
  Copy,
  Flag,
  Focus,
  GlobeLock,
  History,
  Image,
  Mail,
  MessageCircleWarning,
  ReceiptText,
  Repeat,
  Repeat2,
  Save,
  Scaling,
  Settings,
  Settings2,
  Share,
  Smartphone,
  Star,
  Trash2,
  WandSparkles,
  type LucideProps,
} from 'lucide-react-native';

import { useTheme, type ColorName } from '../theme';

// Only the glyphs the app draws are imported, so the bundle carries no others.
export const $icons = {
  Bell,
  Check,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  CircleChevronLeft,
  CircleHelp,
  CircleUserRound,
  CircleX,
  Copy,
  Flag,
  Focus,
  GlobeLock,
  History,
  Image,
  Mail,
  MessageCircleWarning,
  ReceiptText,
  Repeat,
  Repeat2,
  Save,
  Scaling,
  Settings,
  Settings2,
  Share,
  Smartphone,
  Star,
  Trash2,
  WandSparkles,
} as const;

export type IconName = keyof typeof $icons;

/** The icon set's own default glyph size. */
export const DEFAULT_ICON_SIZE = 24;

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
  const { theme } = useTheme();
  const Glyph = $icons[name];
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
  return <Icon {...rest} name={name} size={size} variant={variant} />;
}
