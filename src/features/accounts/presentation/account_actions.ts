import { Archive, ArchiveRestore, Pencil, ReceiptText, MessageCircle, Trash2 } from 'lucide-react';
import type { AppIcon } from '../../../core/widgets/app_icon';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import type { AppTokens } from '../../../theme/app_tokens';

/** What can be done with one account from the list, in menu order. */
export type AccountAction = 'statement' | 'edit' | 'whatsapp' | 'archive' | 'unarchive' | 'delete';

/** The actions offered for one account: unarchive in place of archive for an archived one. */
export function actionsFor(isArchived: boolean): readonly AccountAction[] {
  return ['statement', 'edit', 'whatsapp', isArchived ? 'unarchive' : 'archive', 'delete'];
}

export interface AccountActionStyle {
  readonly label: string;
  readonly color: ArgbColor;
  readonly icon: AppIcon;
}

export function actionStyle(action: AccountAction, texts: AppLocalizations, tokens: AppTokens): AccountActionStyle {
  switch (action) {
    case 'statement':
      return { label: texts.accountActionStatement, color: tokens.brand, icon: ReceiptText };
    case 'edit':
      return { label: texts.accountActionEdit, color: tokens.brand, icon: Pencil };
    case 'whatsapp':
      return { label: texts.accountActionWhatsApp, color: tokens.success, icon: MessageCircle };
    case 'archive':
      return { label: texts.accountActionArchive, color: tokens.warning, icon: Archive };
    case 'unarchive':
      return { label: texts.accountActionUnarchive, color: tokens.warning, icon: ArchiveRestore };
    case 'delete':
      return { label: texts.accountActionDelete, color: tokens.danger, icon: Trash2 };
  }
}
