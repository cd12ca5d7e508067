import React from 'react';

import { scale } from '../theme';
import { Ionicons } from '../theme/Ionicons';

/** Any icon font component of the vector-icons kind: a glyph by name, in a colour, at a size. */
export type IconSet = React.ComponentType<{ name: string; color?: string; size?: number }>;

const DEFAULT_ICON_SIZE = 60;

/** The glyph of a tab or sub-tab, drawn in its tab's tint; the kit's Ionicons unless a set is given. */
export function tabIcon(name: string, color: string, iconSet?: IconSet, size = 0): React.JSX.Element {
  const Icon = iconSet ?? (Ionicons as unknown as IconSet);
  return <Icon name={name} color={color} size={size >= 1 ? size : scale(DEFAULT_ICON_SIZE)} />;
}
