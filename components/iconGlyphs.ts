import type AntDesign from '@expo/vector-icons/AntDesign';
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { colors } from './colors';

type AntDesignGlyph = ComponentProps<typeof AntDesign>['name'];
type FeatherGlyph = ComponentProps<typeof Feather>['name'];

/**
 * One icon of the app: its glyph in one of the two icon fonts (family "A" is AntDesign, family "B"
 * Feather) and the size and colour it has when the caller gives none.
 */
export type IconDef = { size: number; color: string } & (
  { family: 'A'; glyph: AntDesignGlyph } | { family: 'B'; glyph: FeatherGlyph }
);

/**
 * Every icon of the app and its glyph, by the current glyph names of @expo/vector-icons. AntDesign
 * renamed several glyphs (the old names in the comments); the glyph test checks each name against
 * the installed glyph maps so a future rename fails the tests instead of drawing a blank.
 */
export const ICON_GLYPHS = {
  HomeIcon: { family: 'A', glyph: 'home', size: 30, color: 'white' },
  UserIcon: { family: 'A', glyph: 'user', size: 30, color: 'white' },
  ArrowLeftIcon: {
    family: 'A',
    glyph: 'arrow-left',
    size: 28,
    color: colors.verdeObscuro,
  }, // "arrowleft"
  ArrowRightIcon: {
    family: 'A',
    glyph: 'arrow-right',
    size: 32,
    color: colors.cannabis,
  }, // "arrowright"
  PlusCircleIcon: {
    family: 'A',
    glyph: 'plus-square',
    size: 30,
    color: 'white',
  }, // "plussquare"
  XCircleIcon: { family: 'A', glyph: 'close-circle', size: 48, color: 'white' }, // "closecircleo"
  // The web-view screen's close button; AntDesign now has one close-circle for "closecircle" too.
  CloseCircleIcon: {
    family: 'A',
    glyph: 'close-circle',
    size: 30,
    color: colors.verdeKivo,
  },
  SearchIcon: { family: 'B', glyph: 'search', size: 30, color: 'white' },
  FilterIcon: { family: 'B', glyph: 'filter', size: 30, color: 'white' },
  ShoppingBagIcon: {
    family: 'B',
    glyph: 'shopping-bag',
    size: 30,
    color: 'white',
  },
  GiftIcon: {
    family: 'B',
    glyph: 'gift',
    size: 24,
    color: colors.verdeObscuro,
  },
  XIcon: { family: 'B', glyph: 'x', size: 23, color: colors.verdeObscuro },
  PlusIcon: { family: 'B', glyph: 'plus', size: 22, color: 'white' },
  MinusIcon: { family: 'B', glyph: 'minus', size: 31, color: 'white' },
  CheckCircleIcon: {
    family: 'B',
    glyph: 'check-circle',
    size: 32,
    color: 'white',
  },
  AlertTriangleIcon: {
    family: 'B',
    glyph: 'alert-triangle',
    size: 32,
    color: 'white',
  },
  RefreshIcon: { family: 'B', glyph: 'refresh-cw', size: 32, color: 'black' },
  StarIcon: { family: 'B', glyph: 'star', size: 32, color: 'white' },
  DownloadIcon: { family: 'B', glyph: 'download', size: 32, color: 'white' },
  TagIcon: { family: 'B', glyph: 'tag', size: 32, color: 'white' },
  DollarSignIcon: {
    family: 'B',
    glyph: 'dollar-sign',
    size: 32,
    color: 'white',
  },
  MapPinIcon: { family: 'B', glyph: 'map-pin', size: 32, color: 'white' },
  CreditCardIcon: {
    family: 'B',
    glyph: 'credit-card',
    size: 32,
    color: 'white',
  },
  CheckIcon: { family: 'B', glyph: 'check', size: 32, color: 'white' },
  PackageIcon: { family: 'B', glyph: 'package', size: 32, color: 'white' },
  MessageCircleIcon: {
    family: 'B',
    glyph: 'message-circle',
    size: 32,
    color: 'white',
  },
  ChevronRightIcon: {
    family: 'B',
    glyph: 'chevron-right',
    size: 32,
    color: 'white',
  },
  NoSoundIcon: { family: 'B', glyph: 'volume-x', size: 32, color: 'white' },
  SoundIcon: { family: 'B', glyph: 'volume-2', size: 32, color: 'white' },
  SendIcon: { family: 'B', glyph: 'send', size: 32, color: 'white' },
  EyeIcon: { family: 'B', glyph: 'eye', size: 32, color: 'white' },
  InfoIcon: { family: 'B', glyph: 'info', size: 32, color: 'white' },
  BoxIcon: { family: 'B', glyph: 'box', size: 32, color: 'white' },
  TruckIcon: { family: 'B', glyph: 'truck', size: 32, color: 'white' },
  ShareIcon: { family: 'B', glyph: 'share', size: 32, color: 'white' },
  WifiOffIcon: { family: 'B', glyph: 'wifi-off', size: 32, color: 'white' },
  CopyIcon: { family: 'B', glyph: 'copy', size: 32, color: 'white' },
} as const satisfies Record<string, IconDef>;

export type IconName = keyof typeof ICON_GLYPHS;
