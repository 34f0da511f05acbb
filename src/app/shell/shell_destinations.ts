import { House, ReceiptText, Settings, Wallet } from 'lucide-react';
import type { NavigationDestination } from '../../core/widgets/navigation_destination';
import type { ShellTexts } from '../../localization/texts/shell_texts';

/** The four tabs in branch order. The icon set has one style: the selected state draws a heavier stroke. */
export function shellDestinations(texts: ShellTexts): readonly NavigationDestination[] {
  return [
    { icon: House, selectedIcon: House, label: texts.tabDashboard },
    { icon: Wallet, selectedIcon: Wallet, label: texts.tabAccounts },
    { icon: ReceiptText, selectedIcon: ReceiptText, label: texts.tabStatement },
    { icon: Settings, selectedIcon: Settings, label: texts.tabSettings },
  ];
}
