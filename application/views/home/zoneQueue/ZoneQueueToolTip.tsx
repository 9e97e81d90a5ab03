/*
 * Keeps one open flag, which a press on the question mark flips, and shows the information card by
 * it. No confirm handler is passed, so the card's confirm button falls back to onClose like its
 * other ways out, and each of them clears the flag.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { Svg } from '../../../components/icons';
import { InformationModal } from './InformationModal';
import type { TooltipText } from './queueRules';

/** A question mark that opens its explanation in an information card. */
export function ZoneQueueToolTip({ tooltipText }: { tooltipText: TooltipText }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setOpen(o => !o)} testID="zone-queue-tooltip">
        <Svg name="QuestionIcon" size={16} color="#FFFFFF" />
      </TouchableOpacity>
      <InformationModal
        isVisible={open}
        title={tooltipText.title}
        content={tooltipText.content}
        detailContent={tooltipText.detailContent}
        showCloseButton
        onClose={() => setOpen(false)}
      />
    </>
  );
}
