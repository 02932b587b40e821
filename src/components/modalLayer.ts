import type { RefObject } from 'react';

/** Only the web build's modal layer needs this (modalLayer.web.ts). */
export function useModalLayerRole(_layer: RefObject<unknown>, _visible: boolean): void {}
