// The controls section of the design-kit test page: the theme's native controls and the kit's menus,
// tabs, bars and progress, with the texts of the page's language.
import { Bell, Copy, Home, Pencil, Settings, Trash2, Wallet, EllipsisVertical, Plus } from 'lucide-react';
import { useState } from 'react';
import { useResponsive } from '../../src/core/layout/responsive_context';
import { AppDateTimeField } from '../../src/core/widgets/app_date_time_field';
import { AppFab } from '../../src/core/widgets/app_fab';
import { AppListRow } from '../../src/core/widgets/app_list_row';
import { AppSwitch } from '../../src/core/widgets/app_switch';
import { AppTabBar } from '../../src/core/widgets/app_tab_bar';
import { ExpansionTile } from '../../src/core/widgets/expansion_tile';
import { GroupedList } from '../../src/core/widgets/grouped_list';
import { LinearProgress } from '../../src/core/widgets/linear_progress';
import { NavigationBar } from '../../src/core/widgets/navigation_bar';
import { NavigationRail } from '../../src/core/widgets/navigation_rail';
import { PopupMenuButton } from '../../src/core/widgets/popup_menu';
import { PremiumCard } from '../../src/core/widgets/premium_card';

const rtlTexts = {
  lockRow: 'قفل التطبيق',
  lockRowSub: 'بعد خمس دقائق',
  remember: 'تذكرني',
  daily: 'يوميًا',
  weekly: 'أسبوعيًا',
  date: 'التاريخ',
  time: 'الوقت',
  progress: 'جارٍ الاستيراد',
  tabs: ['الكل', 'المقبوضات', 'المدفوعات'],
  more: 'المزيد',
  edit: 'تعديل',
  copy: 'نسخ',
  remove: 'حذف',
  guide: 'كيف أضيف حسابًا؟',
  guideBody: 'افتح الحسابات ثم اضغط إضافة.',
  nav: ['الرئيسية', 'الحسابات', 'الإعدادات'],
};

const ltrTexts: typeof rtlTexts = {
  lockRow: 'App lock',
  lockRowSub: 'After five minutes',
  remember: 'Remember me',
  daily: 'Daily',
  weekly: 'Weekly',
  date: 'Date',
  time: 'Time',
  progress: 'Importing',
  tabs: ['All', 'Receipts', 'Payments'],
  more: 'More',
  edit: 'Edit',
  copy: 'Copy',
  remove: 'Delete',
  guide: 'How do I add an account?',
  guideBody: 'Open the accounts and press add.',
  nav: ['Home', 'Accounts', 'Settings'],
};

export function KitControls({
  language,
  onEvent,
}: {
  readonly language: string;
  readonly onEvent: (event: string) => void;
}) {
  const t = language === 'en' || language === 'tr' ? ltrTexts : rtlTexts;
  const [locked, setLocked] = useState(true);
  const [remember, setRemember] = useState(true);
  const [period, setPeriod] = useState('daily');
  const [date, setDate] = useState('2026-03-15');
  const [time, setTime] = useState('');
  const [tab, setTab] = useState(0);
  const [nav, setNav] = useState(0);
  const { navClearance } = useResponsive();
  const destinations = [Home, Wallet, Settings].map((icon, index) => ({
    icon,
    selectedIcon: icon,
    label: t.nav[index] ?? '',
  }));
  return (
    <div data-testid="controls" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <GroupedList label={t.lockRow}>
        <AppListRow
          title={t.lockRow}
          subtitle={t.lockRowSub}
          icon={Bell}
          showChevron={false}
          onTap={() => onEvent('row lock')}
          trailing={<AppSwitch value={locked} onChanged={setLocked} label={t.lockRow} />}
        />
      </GroupedList>
      <PremiumCard>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'center' }}>
          <label style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
            <input type="checkbox" checked={remember} onChange={(e) => setRemember(e.currentTarget.checked)} />
            {t.remember}
          </label>
          {(['daily', 'weekly'] as const).map((value) => (
            <label key={value} style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}>
              <input type="radio" name="period" checked={period === value} onChange={() => setPeriod(value)} />
              {t[value]}
            </label>
          ))}
          <PopupMenuButton
            icon={EllipsisVertical}
            tooltip={t.more}
            items={[
              { value: 'edit', label: t.edit, icon: Pencil },
              { value: 'copy', label: t.copy, icon: Copy },
              { value: 'delete', label: t.remove, icon: Trash2, danger: true },
            ]}
            onSelected={(value) => onEvent(`menu ${value}`)}
          />
          <AppFab icon={Plus} label={t.edit} onPressed={() => onEvent('fab')} />
          <span data-testid="nav-clearance">{navClearance}</span>
        </div>
      </PremiumCard>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 200px' }}>
          <AppDateTimeField kind="date" label={t.date} value={date} onChanged={setDate} />
        </div>
        <div style={{ flex: '1 1 200px' }}>
          <AppDateTimeField kind="time" label={t.time} value={time} onChanged={setTime} />
        </div>
      </div>
      <PremiumCard>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <LinearProgress label={t.progress} value={0.6} />
          <LinearProgress label={t.progress} />
          <AppTabBar
            label={t.progress}
            tabs={t.tabs.map((label, value) => ({ label, value }))}
            selected={tab}
            onChanged={setTab}
          />
          <ExpansionTile title={t.guide}>{t.guideBody}</ExpansionTile>
        </div>
      </PremiumCard>
      <PremiumCard padding={0}>
        <div style={{ display: 'flex', overflow: 'hidden', borderRadius: 'inherit' }}>
          <div style={{ borderInlineEnd: '1px solid var(--color-border)' }}>
            <NavigationRail
              label="rail"
              destinations={destinations}
              selectedIndex={nav}
              onDestinationSelected={setNav}
            />
          </div>
          <div
            style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minBlockSize: 260 }}
          >
            <NavigationBar label="bar" destinations={destinations} selectedIndex={nav} onDestinationSelected={setNav} />
          </div>
        </div>
      </PremiumCard>
    </div>
  );
}
