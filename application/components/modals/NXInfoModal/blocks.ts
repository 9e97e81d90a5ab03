import { hasRating, starFlags } from '../../nx/starRule';

/** The props that decide what the info dialog shows (texts come already translated). */
export interface InfoContent {
  caption?: string;
  licenseNumber?: string;
  requireCredit?: string;
  creditBalance?: string;
  penalty?: number;
  tips?: number;
  switchTitle?: string;
  switchValue?: boolean;
  rating?: number;
  rateFunction?: (index: number) => void;
  cancelBtn?: boolean;
  confirmBtn?: string;
  errorBtn?: string;
}

export interface CreditBlock {
  kind: 'credit';
  requireCredit?: string;
  creditBalance?: string;
  /** Labels bold and darker when a permit number is given. */
  strong: boolean;
}

export interface GeneralBlock {
  kind: 'general';
  /** "- RM " and the penalty with two decimals, when the penalty is a number above 0. */
  penalty?: string;
  caption?: string;
  strong: boolean;
  licenseNumber?: string;
  /** "RM " and the tip written plainly, when the tip is a number of 0 or more. */
  tips?: string;
  /** 50 of empty space where no stepper and no star row stand. */
  spacer: boolean;
  switchRow?: { title: string; value: boolean };
}

export interface InfoModel {
  block: CreditBlock | GeneralBlock;
  /** Five fill flags, or null when no star row is drawn. */
  stars: boolean[] | null;
  starsPressable: boolean;
  buttons: { close: boolean; confirm?: string; error?: string };
}

const nonEmpty = (s: string | undefined): s is string => typeof s === 'string' && s !== '';

export function infoModel(p: InfoContent): InfoModel {
  const strong = nonEmpty(p.licenseNumber);
  const rated = hasRating(p.rating);
  let block: CreditBlock | GeneralBlock;
  if (nonEmpty(p.requireCredit) || nonEmpty(p.creditBalance)) {
    block = {
      kind: 'credit',
      requireCredit: nonEmpty(p.requireCredit) ? p.requireCredit : undefined,
      creditBalance: nonEmpty(p.creditBalance) ? p.creditBalance : undefined,
      strong,
    };
  } else {
    const penalty =
      typeof p.penalty === 'number' && Number.isFinite(p.penalty) && p.penalty > 0
        ? `- RM ${p.penalty.toFixed(2)}`
        : undefined;
    const tips =
      typeof p.tips === 'number' && Number.isFinite(p.tips) && p.tips >= 0
        ? `RM ${p.tips}`
        : undefined;
    block = {
      kind: 'general',
      penalty,
      caption: p.caption,
      strong,
      licenseNumber: strong ? p.licenseNumber : undefined,
      tips,
      spacer: tips === undefined && !rated,
      switchRow: nonEmpty(p.switchTitle)
        ? { title: p.switchTitle, value: p.switchValue === true }
        : undefined,
    };
  }
  return {
    block,
    stars: rated ? starFlags(p.rating) : null,
    starsPressable: rated && typeof p.rateFunction === 'function',
    buttons: {
      close: p.cancelBtn === true,
      confirm: nonEmpty(p.confirmBtn) ? p.confirmBtn.toUpperCase() : undefined,
      error: nonEmpty(p.errorBtn) ? p.errorBtn.toUpperCase() : undefined,
    },
  };
}
