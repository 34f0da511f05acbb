import { atom, type Atom } from 'jotai/vanilla';
import { authStateProvider } from '../../../app/providers/auth_providers';
import {
  containerScopeProvider,
  requireScope,
  type ContainerScope,
  type ProviderStore,
} from '../../../app/providers/provider_container';
import {
  currentUserIdProvider,
  userSettingsDaoProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { LocaleNotifier } from '../../../localization/locale_notifier';
import { SettingsController, type SettingsControllerDependencies, type SignedInUser } from './settings_controller';

/** The signed-in user's id, at every change of the auth state; null while nobody is signed in. */
const signedInUserIdProvider: Atom<string | null> = atom((get) => get(authStateProvider).user?.id ?? null);

function signedInUserOf(store: ProviderStore): SignedInUser {
  return {
    userId: () => store.get(signedInUserIdProvider),
    subscribe: (listener) => store.sub(signedInUserIdProvider, listener),
  };
}

/**
 * A settings controller over `store`: it writes for the store's current user and applies the
 * language and currency display there, following `signedInUser` for its loads.
 */
export function createSettingsController(
  store: ProviderStore,
  signedInUser: SignedInUser,
  storage: Pick<SettingsControllerDependencies, 'repository' | 'dao'>,
): SettingsController {
  const locale = new LocaleNotifier(store);
  return new SettingsController({
    ...storage,
    signedInUser,
    currentUserId: () => store.get(currentUserIdProvider),
    setLocaleCode: (code) => locale.setLocaleCode(code),
    setCurrencySettings: (settings) => store.set(currencySettingsProvider, settings),
  });
}

/** The controller each container runs, so that a rebuilt one replaces (and stops) the last. */
const runningControllers = new WeakMap<ContainerScope, SettingsController>();

/**
 * The one settings controller of the container, created at its first read (the root's first build)
 * and kept; it is built again, with a fresh load, only when the settings repository or DAO is.
 */
export const settingsControllerProvider = atom<SettingsController>((get) => {
  const scope = requireScope(get(containerScopeProvider));
  const controller = createSettingsController(scope.store, signedInUserOf(scope.store), {
    repository: get(userSettingsRepositoryProvider),
    dao: get(userSettingsDaoProvider),
  });
  runningControllers.get(scope)?.dispose();
  runningControllers.set(scope, controller);
  scope.onDispose(() => controller.dispose());
  return controller;
});
