import { ArrowDownLeft, ArrowLeftRight, ArrowUpRight, ReceiptText } from 'lucide-react';
import type { ArgbColor } from '../../../theme/argb_color';
import type { AppTokens } from '../../../theme/app_tokens';

/** A transaction type's strong colour and its soft fill, in the given theme. */
export interface TypeColors {
  readonly strong: ArgbColor;
  readonly soft: ArgbColor;
}

/** Receipts in the success colours, payments in the danger colours, transfers in blue, anything else in the brand's. */
export function receiptTypeColors(type: string, tokens: AppTokens): TypeColors {
  switch (type) {
    case 'receipt':
      return { strong: tokens.success, soft: tokens.successSoft };
    case 'payment':
      return { strong: tokens.danger, soft: tokens.dangerSoft };
    case 'transfer':
      return { strong: tokens.blue, soft: tokens.blueSoft };
    default:
      return { strong: tokens.brand, soft: tokens.brandSoft };
  }
}

/** The type's icon: money coming in points south-west, going out north-east; a transfer swaps; anything else is a receipt slip. */
export function ReceiptTypeIcon({ type, size }: { readonly type: string; readonly size: number }) {
  switch (type) {
    case 'receipt':
      return <ArrowDownLeft size={size} aria-hidden="true" />;
    case 'payment':
      return <ArrowUpRight size={size} aria-hidden="true" />;
    case 'transfer':
      return <ArrowLeftRight size={size} aria-hidden="true" />;
    default:
      return <ReceiptText size={size} aria-hidden="true" />;
  }
}
