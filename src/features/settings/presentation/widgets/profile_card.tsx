import { useAtomValue } from 'jotai/react';
import { atom } from 'jotai/vanilla';
import { Eye, UserRound } from 'lucide-react';
import { authStateProvider, currentUserDisplayNameProvider } from '../../../../app/providers/auth_providers';
import { backendSettingsProvider, signInSettingsProvider } from '../../../../app/providers/backend_providers';
import { userInitial } from '../../../../app/shell/user_initial';
import { isBackendConfigured } from '../../../../core/config/backend_settings';
import { PremiumCard } from '../../../../core/widgets/premium_card';
import { StatusPill } from '../../../../core/widgets/status_pill';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import styles from './profile_card.module.css';
import { profileView } from './profile_view';

/** The signed-in user alone: the card is drawn again only when the user changes, not at every auth step. */
const signedInUserProvider = atom((get) => get(authStateProvider).user);

/** Who is signed in: an initial (or a person for a guest), the name and the address or user name. */
export function ProfileCard() {
  const texts = useAppLocalizations();
  const user = useAtomValue(signedInUserProvider);
  const displayName = useAtomValue(currentUserDisplayNameProvider);
  const domain = useAtomValue(signInSettingsProvider).usernameEmailDomain;
  const preview = !isBackendConfigured(useAtomValue(backendSettingsProvider));
  const view = profileView(user, displayName, domain);
  const shownName = view.name ?? texts.guestUser;
  return (
    <PremiumCard padding={20} elevated>
      <div className={styles.row}>
        <span className={styles.avatar} aria-hidden="true">
          {view.name === null ? <UserRound size={30} /> : userInitial(shownName, texts.languageCode)}
        </span>
        <div className={styles.texts}>
          <span className={styles.name}>{shownName}</span>
          {view.secondLine !== null && (
            // An address or a user name reads left to right in every language.
            <span className={styles.secondLine} dir="ltr">
              {view.secondLine}
            </span>
          )}
          {preview && (
            <span className={styles.pills}>
              <StatusPill label={texts.previewMode} tone="neutral" icon={Eye} />
            </span>
          )}
        </div>
      </div>
    </PremiumCard>
  );
}
