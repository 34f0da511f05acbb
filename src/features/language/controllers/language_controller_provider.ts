import { atom } from 'jotai/vanilla';
import { containerScopeProvider, requireScope } from '../../../app/providers/provider_container';
import { currentUserIdProvider, userSettingsRepositoryProvider } from '../../../app/providers/providers';
import { LocaleNotifier } from '../../../localization/locale_notifier';
import { LanguageController } from './language_controller';

/** The language screen's controller, created at the screen's first opening and kept for the run. */
export const languageControllerProvider = atom<LanguageController>((get) => {
  const store = requireScope(get(containerScopeProvider)).store;
  const locale = new LocaleNotifier(store);
  return new LanguageController({
    repository: get(userSettingsRepositoryProvider),
    currentLanguageCode: () => locale.state,
    setLocaleCode: (code) => locale.setLocaleCode(code),
    currentUserId: () => store.get(currentUserIdProvider),
  });
});
