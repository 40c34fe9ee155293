// Web build: the pieces of the deferred part (app/deferred_part.ts) that widgets outside it draw with.
// The loader hands them over when the part arrives; this module imports none of it, so the widgets
// that read it stay below the pages that use them.
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import type { SvgXml } from 'react-native-svg';

import type { CustomAlertDialogWidgetProps } from './custom_alert_dialog_widget';

export interface DeferredPieces {
  SvgXml: typeof SvgXml;
  CustomAlertDialogWidget: ComponentType<CustomAlertDialogWidgetProps>;
}

let pieces: DeferredPieces | null = null;
let requestPart: (() => void) | null = null;
const listeners = new Set<() => void>();

/** The loader: how to ask for the part, and the pieces once it has come. */
export function setDeferredPartRequest(request: () => void): void {
  requestPart = request;
}

export function provideDeferredPieces(arrived: DeferredPieces): void {
  pieces = arrived;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The pieces, or null until the part has come (then asked for); the widget redraws when they arrive.
 * The pages such widgets sit on come with the same part, so there the pieces are at hand at once.
 */
export function useDeferredPieces(): DeferredPieces | null {
  const current = useSyncExternalStore(subscribe, () => pieces);
  useEffect(() => {
    if (!current) requestPart?.();
  }, [current]);
  return current;
}
