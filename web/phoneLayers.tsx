// The phone frame's layers above the app: the dialogs (`Modal`), then the toasts and the push
// banner, which the phone draws above every dialog. The browser's own Modal covers the whole
// page, so inside the frame a dialog is drawn into the frame's dialog layer instead.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal as PageModal, type ModalProps } from 'react-native-web';
import type { TopLayerFacility } from '../application/platform/topLayer';
import { framed } from './phoneFrame';

export const DIALOG_LAYER_ID = 'phone-dialogs';
export const TOP_LAYER_ID = 'phone-top';

const layerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  overflow: 'hidden',
};

/** The frame's layers, drawn over the app in this order. */
export function PhoneLayer({ id }: { id: string }): React.JSX.Element {
  return <div id={id} data-testid={id} style={layerStyle} />;
}

/** Whether the page draws the phone frame (and so its layers); the kit gallery does not. */
function layerExpected(): boolean {
  return document.querySelector('[data-testid="phone-frame"]') !== null;
}

function useLayer(id: string): HTMLElement | null {
  const [host, setHost] = useState<HTMLElement | null>(() => document.getElementById(id));
  useEffect(() => {
    if (host?.isConnected) return undefined;
    let frame = 0;
    const look = () => {
      const found = document.getElementById(id);
      if (found) setHost(found);
      else if (layerExpected()) frame = requestAnimationFrame(look);
    };
    look();
    return () => cancelAnimationFrame(frame);
  }, [host, id]);
  return host;
}

const dialogStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'auto',
};

function FramedModal(props: ModalProps): React.JSX.Element | null {
  const {
    visible = true,
    transparent,
    onShow,
    onDismiss,
    onRequestClose,
    children,
    testID,
  } = props;
  const host = useLayer(DIALOG_LAYER_ID);
  const shown = visible && host !== null;
  const wasShown = useRef(false);
  const calls = useRef({ onShow, onDismiss, onRequestClose });
  calls.current = { onShow, onDismiss, onRequestClose };
  useEffect(() => {
    if (shown === wasShown.current) return;
    wasShown.current = shown;
    if (shown) calls.current.onShow?.({} as never);
    else calls.current.onDismiss?.();
  }, [shown]);
  useEffect(() => {
    if (!shown) return undefined;
    // As the page's Modal does: Escape stands for the phone's back key.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') calls.current.onRequestClose?.({} as never);
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [shown]);
  // Outside the phone frame (the kit gallery) there is no layer: the page's own dialog.
  if (visible && host === null && !layerExpected()) return <PageModal {...props} />;
  if (!shown) return null;
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      data-testid={testID ?? 'phone-dialog'}
      style={transparent ? dialogStyle : { ...dialogStyle, backgroundColor: '#fff' }}
    >
      {children}
    </div>,
    host,
  );
}

/** `Modal` of `react-native` in the browser: inside the phone frame when there is one. */
export function Modal(props: ModalProps): React.JSX.Element | null {
  return framed() ? <FramedModal {...props} /> : <PageModal {...props} />;
}

function TopLayer({ children }: { children: ReactNode }): React.JSX.Element | null {
  const host = useLayer(TOP_LAYER_ID);
  // Outside the phone frame (the kit gallery) there is no layer: drawn in place.
  if (host === null) return layerExpected() ? null : <>{children}</>;
  // The layer lets touches through; what is drawn in it takes them again.
  return createPortal(<div style={{ pointerEvents: 'auto' }}>{children}</div>, host);
}

/** Draws the toasts and the banner in the frame's top layer. */
export const phoneTopLayer: TopLayerFacility = {
  wrap: children => <TopLayer>{children}</TopLayer>,
};
