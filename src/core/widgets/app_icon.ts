import type { LucideIcon } from 'lucide-react';

/** An icon of the kit: a component of the icon set, drawn in the current text colour. */
export type AppIcon = LucideIcon;
