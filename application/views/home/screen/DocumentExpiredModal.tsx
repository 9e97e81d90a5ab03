/*
 * Fills the general information dialog with the translated texts for expired documents and passes
 * the two answers on to the caller.
 */
import React from 'react';
import { useT } from '../../../i18n';
import { InformationModal } from '../zoneQueue/InformationModal';

export interface DocumentExpiredModalProps {
  isVisible: boolean;
  onClose: () => void;
  onSubmit: () => void;
}

/** The notice after going online was refused for expired documents. */
export function DocumentExpiredModal({ isVisible, onClose, onSubmit }: DocumentExpiredModalProps) {
  const t = useT();
  // Nothing is mounted while hidden, so the inner dialog can be given a constant `isVisible` and
  // starts afresh at each showing.
  if (!isVisible) return null;
  return (
    <InformationModal
      isVisible
      title={t('documentExpired.title')}
      content={t('documentExpired.content')}
      detailContent={t('documentExpired.detailContent')}
      footerText={t('documentExpired.footerText')}
      cancelButtonText={t('documentExpired.cancel')}
      confirmButtonText={t('documentExpired.submit')}
      onConfirm={onSubmit}
      onClose={onClose}
    />
  );
}
