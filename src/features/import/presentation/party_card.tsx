import { BadgeCheck, Copy, User, Wallet, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { ReceiptParty } from '../../../core/ocr/parser/receipt_party';
import { AppDropdown } from '../../../core/widgets/app_dropdown';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { cx } from '../../../core/widgets/class_names';
import { InfoBanner } from '../../../core/widgets/info_banner';
import ink from '../../../core/widgets/ink.module.css';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumChoiceChip } from '../../../core/widgets/premium_choice_chip';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { SegmentedChoice } from '../../../core/widgets/segmented_choice';
import { StatusPill } from '../../../core/widgets/status_pill';
import type { Account } from '../../../domain/entities/account';
import type { PartyResolution } from '../../../domain/services/receipt_import/import_resolution';
import { phoneKey } from '../../../domain/services/receipt_import/receipt_import_keys';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import type { ImportSide } from '../controllers/import_phase';
import type { PartyChoice } from '../controllers/party_choice';
import type { ReceiptImportController } from '../controllers/receipt_import_controller';
import { bidiSafe } from './receipt_display';
import styles from './review.module.css';

/** What a party card changes: the controller's choice edits. */
export type PartyActions = Pick<
  ReceiptImportController,
  'chooseExisting' | 'chooseCreate' | 'setNewName' | 'setNewType'
>;

/** The accounts offered for the side: the resolution's candidates first, then the rest of the side's pool. */
function optionsFor(resolution: PartyResolution, pool: readonly Account[]): Account[] {
  const inPool = new Set(pool.map((account) => account.id));
  const first = resolution.candidates.filter((account) => inPool.has(account.id));
  const taken = new Set(first.map((account) => account.id));
  return [...first, ...pool.filter((account) => !taken.has(account.id))];
}

/**
 * One party of the transfer: who the receipt says it is, and the account the posting uses for it,
 * an existing one (shown as a summary once chosen) or a new one named here.
 */
export function PartyCard({
  side,
  title,
  party,
  resolution,
  choice,
  vaults,
  counterparties,
  actions,
}: {
  readonly side: ImportSide;
  readonly title: string;
  readonly party: ReceiptParty;
  readonly resolution: PartyResolution;
  readonly choice: PartyChoice;
  readonly vaults: readonly Account[];
  readonly counterparties: readonly Account[];
  readonly actions: PartyActions;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const [name, setNameText] = useState(choice.newName);
  const [changing, setChanging] = useState(false);
  const previousNewName = useRef(choice.newName);

  // A name the controller echoes back is the field's own; only a name set elsewhere replaces it.
  useEffect(() => {
    if (choice.newName !== name && choice.newName !== previousNewName.current) setNameText(choice.newName);
    previousNewName.current = choice.newName;
  }, [choice.newName, name]);

  const ownWallet = choice.role === 'ownWallet';
  const options = optionsFor(resolution, ownWallet ? vaults : counterparties);
  const selected = options.find((account) => account.id === choice.accountId) ?? null;
  const suggestions = options.slice(0, 4);
  const rememberedKey = party.accountNumber === null ? null : (phoneKey(party.accountNumber) ?? party.accountNumber);
  const label = party.label;
  const showSummary = !choice.createNew && selected !== null && !changing;

  const setName = (text: string) => {
    setNameText(text);
    actions.setNewName(side, text);
  };
  const onMode = (createNew: boolean) => {
    if (createNew === choice.createNew) return;
    if (createNew) {
      actions.chooseCreate(side);
      return;
    }
    const id = selected?.id ?? options[0]?.id;
    if (id === undefined) actions.chooseCreate(side);
    else actions.chooseExisting(side, id);
  };

  const header = (
    <div className={styles.partyHeader}>
      <PremiumIconBubble icon={ownWallet ? Wallet : User} color={ownWallet ? tokens.brand : tokens.info} size={44} />
      <div className={styles.partyTexts}>
        <p className={cx(styles.partyTitle, styles.line)}>{title}</p>
        <p className={cx(styles.partyName, styles.line)}>{label === '' ? '-' : bidiSafe(label)}</p>
        {party.accountNumber !== null && (
          <p className={cx(styles.partyNumber, styles.line)}>
            {`${texts.reviewAccountNumber}: ${bidiSafe(party.accountNumber)}`}
          </p>
        )}
      </div>
      <StatusPill
        label={ownWallet ? texts.reviewMyWallet : texts.reviewOtherParty}
        tone={ownWallet ? 'brand' : 'info'}
      />
    </div>
  );

  if (showSummary) {
    return (
      <PremiumCard>
        <section className={styles.party} aria-label={title}>
          {header}
          <div className={styles.summary}>
            <BadgeCheck className={styles.summaryIcon} size={22} aria-hidden="true" />
            <div className={styles.summaryTexts}>
              <span className={styles.summaryName}>{bidiSafe(selected.name)}</span>
              <span className={styles.summaryHint}>{texts.reviewKnownParty}</span>
            </div>
            <button type="button" className={cx(styles.change, ink.ink)} onClick={() => setChanging(true)}>
              {texts.reviewChange}
            </button>
          </div>
        </section>
      </PremiumCard>
    );
  }

  return (
    <PremiumCard borderSide={choice.createNew ? { width: 1.5, color: tokens.warning } : undefined}>
      <section className={styles.party} aria-label={title}>
        {header}
        <SegmentedChoice
          label={title}
          options={[
            { value: true, label: texts.reviewNewAccount },
            { value: false, label: texts.reviewExistingAccount },
          ]}
          selected={choice.createNew}
          onChanged={onMode}
        />
        <div className={styles.editorBody}>
          {choice.createNew ? (
            <div className={styles.editorInner}>
              <p className={styles.note}>{texts.reviewNewParty}</p>
              <div className={styles.nameRow}>
                <div className={styles.nameField}>
                  <AppTextField
                    label={texts.reviewAccountName}
                    hint={texts.reviewEnterAccountName}
                    value={name}
                    onChanged={setName}
                    textInputAction="done"
                    autofillHints={['off']}
                  />
                </div>
                {name !== '' && (
                  <span className={styles.nameClear}>
                    <AppIconButton icon={X} tooltip={texts.reviewClearName} onPressed={() => setName('')} />
                  </span>
                )}
              </div>
              {label.trim() !== '' && label.trim() !== name.trim() && (
                <button type="button" className={cx(styles.actionChip, ink.ink)} onClick={() => setName(label)}>
                  <Copy size={16} aria-hidden="true" />
                  <span className={styles.actionChipText}>{`${texts.reviewUseAsShown}: ${bidiSafe(label)}`}</span>
                </button>
              )}
              {!ownWallet && (
                <div className={styles.typeChips}>
                  <PremiumChoiceChip
                    label={texts.reviewCustomer}
                    selected={choice.newType !== 'supplier'}
                    onSelected={() => actions.setNewType(side, 'customer')}
                  />
                  <PremiumChoiceChip
                    label={texts.reviewSupplier}
                    selected={choice.newType === 'supplier'}
                    onSelected={() => actions.setNewType(side, 'supplier')}
                  />
                </div>
              )}
              {suggestions.length > 0 && (
                <>
                  <p className={styles.note}>{texts.reviewOrOneOfYours}</p>
                  <div className={styles.chips}>
                    {suggestions.map((account) => (
                      <button
                        key={account.id}
                        type="button"
                        className={cx(styles.actionChip, ink.ink)}
                        onClick={() => {
                          actions.chooseExisting(side, account.id);
                          setChanging(false);
                        }}
                      >
                        {ownWallet ? <Wallet size={16} aria-hidden="true" /> : <User size={16} aria-hidden="true" />}
                        <span className={styles.actionChipText}>{bidiSafe(account.name)}</span>
                      </button>
                    ))}
                  </div>
                </>
              )}
              <div className={styles.lines}>
                <InfoBanner
                  tone="info"
                  message={
                    rememberedKey === null
                      ? texts.reviewRememberedNextTime
                      : `${texts.reviewRememberedNextTime}\n${texts.reviewRememberedBy}${bidiSafe(rememberedKey)}`
                  }
                />
              </div>
            </div>
          ) : (
            <div className={styles.editorInner}>
              <AppDropdown
                label={ownWallet ? texts.reviewVaultCashBox : texts.reviewCounterpartyAccount}
                icon={ownWallet ? Wallet : User}
                value={selected?.id ?? null}
                items={options.map((account) => ({ value: account.id, label: bidiSafe(account.name) }))}
                onChanged={(id) => {
                  if (id !== null) actions.chooseExisting(side, id);
                }}
              />
            </div>
          )}
        </div>
      </section>
    </PremiumCard>
  );
}
