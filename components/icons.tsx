/*
 * Builds icon components from a table of glyph definitions: the table decides the family, glyph
 * and default colour and size, and callers see plain components. The factory looks an entry up
 * while this module loads and closes over it. The component it returns fills absent props from
 * that entry at render time and hands the result to one of two vector icon sets. The exports are
 * the results of those factory calls, so importing one of them runs all the lookups.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import type { ComponentType } from 'react';
import type { OpaqueColorValue } from 'react-native';

import { ICON_GLYPHS, type IconName, type IconDef } from './iconGlyphs';

export type IconProps = {
  /** A colour value or a palette entry (`colors.x`). */
  color?: string | OpaqueColorValue;
  /** Points; 0 is a valid size. */
  size?: number;
};

function createIcon(name: IconName): ComponentType<IconProps> {
  const def: IconDef = ICON_GLYPHS[name];
  function Icon({ color, size }: IconProps) {
    // `??`, not `||`: only an absent input falls back to the default.
    const iconColor = color ?? def.color;
    // An explicit size of 0 reaches the icon as 0, while undefined and null take the table's size.
    const iconSize = size ?? def.size;
    // Family 'A' selects AntDesign and everything else lands in Feather, so a third family needs
    // its own branch here.
    return def.family === 'A' ? (
      <AntDesign name={def.glyph} size={iconSize} color={iconColor} />
    ) : (
      <Feather name={def.glyph} size={iconSize} color={iconColor} />
    );
  }
  // The inner function is called Icon in each result; without this line React's warnings and
  // DevTools would show the same name for all of them.
  Icon.displayName = name;
  return Icon;
}

/**
 * The string picks the glyph; the constant's name is tied to it by convention alone.
 */
export const HomeIcon = createIcon('HomeIcon');
export const UserIcon = createIcon('UserIcon');
export const ArrowLeftIcon = createIcon('ArrowLeftIcon');
export const ArrowRightIcon = createIcon('ArrowRightIcon');
export const PlusCircleIcon = createIcon('PlusCircleIcon');
export const XCircleIcon = createIcon('XCircleIcon');
export const CloseCircleIcon = createIcon('CloseCircleIcon');
export const SearchIcon = createIcon('SearchIcon');
export const FilterIcon = createIcon('FilterIcon');
export const ShoppingBagIcon = createIcon('ShoppingBagIcon');
export const GiftIcon = createIcon('GiftIcon');
export const XIcon = createIcon('XIcon');
export const PlusIcon = createIcon('PlusIcon');
export const MinusIcon = createIcon('MinusIcon');
export const CheckCircleIcon = createIcon('CheckCircleIcon');
export const AlertTriangleIcon = createIcon('AlertTriangleIcon');
export const RefreshIcon = createIcon('RefreshIcon');
export const StarIcon = createIcon('StarIcon');
export const DownloadIcon = createIcon('DownloadIcon');
export const TagIcon = createIcon('TagIcon');
export const DollarSignIcon = createIcon('DollarSignIcon');
export const MapPinIcon = createIcon('MapPinIcon');
export const CreditCardIcon = createIcon('CreditCardIcon');
export const CheckIcon = createIcon('CheckIcon');
export const PackageIcon = createIcon('PackageIcon');
export const MessageCircleIcon = createIcon('MessageCircleIcon');
export const ChevronRightIcon = createIcon('ChevronRightIcon');
export const NoSoundIcon = createIcon('NoSoundIcon');
export const SoundIcon = createIcon('SoundIcon');
export const SendIcon = createIcon('SendIcon');
export const EyeIcon = createIcon('EyeIcon');
export const InfoIcon = createIcon('InfoIcon');
export const BoxIcon = createIcon('BoxIcon');
export const TruckIcon = createIcon('TruckIcon');
export const ShareIcon = createIcon('ShareIcon');
export const WifiOffIcon = createIcon('WifiOffIcon');
export const CopyIcon = createIcon('CopyIcon');
