import type { ComponentType } from 'react';

/** The Android app carries no kit gallery. */
export const KitGalleryScreen: ComponentType | null = null;

export const kitGalleryRequested = (): boolean => false;
