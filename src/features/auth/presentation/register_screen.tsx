import { useAtomValue, useStore } from 'jotai/react';
import { ArrowLeft, AtSign, Mail, Phone, ShieldCheck, User } from 'lucide-react';
import { useEffect, useState } from 'react';
import { authControllerProvider, authStateProvider } from '../../../app/providers/auth_providers';
import { signInSettingsProvider } from '../../../app/providers/backend_providers';
import { PasswordValidator } from '../../../core/auth/password_validator';
import { showTermsSheet } from '../../../core/legal/terms_sheet';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { useResponsive } from '../../../core/layout/responsive_context';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { BrivoLogo } from '../../../core/widgets/brivo_logo';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { showSnackBar } from '../../../core/widgets/show_snack_bar';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import { AuthForm, requiredTrimmed } from './auth_form';
import { AuthLayout, authLayoutStyles, FormCard, HeroHeadline } from './auth_layout';
import { ErrorBanner } from './error_banner';
import { PasswordField } from './password_field';
import { looksLikeEmail, registrationRequest } from './registration_request';
import styles from './register_screen.module.css';
import formStyles from './sign_in_form.module.css';

/** Creates an account after the terms are accepted, and signs the new user in. */
export function RegisterScreen() {
  const texts = useAppLocalizations();
  const errorText = useLocalizedErrorMessage();
  const store = useStore();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const { windowSize } = useResponsive();
  const controller = useAtomValue(authControllerProvider);
  const state = useAtomValue(authStateProvider);
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(true);

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.state.authSuccess) navigator?.goNamed('dashboard');
      }),
    [controller, navigator],
  );

  const back = (): void => {
    if (navigator?.canPop() === true) navigator.pop();
    else navigator?.goNamed('login');
  };

  const register = (): void => {
    if (state.isLoading) return;
    const outcome = registrationRequest(
      { fullName, username, email, password, termsAccepted },
      store.get(signInSettingsProvider).usernameEmailDomain,
    );
    switch (outcome.kind) {
      case 'terms_not_accepted':
        showSnackBar(overlays, texts.acceptTermsFirst);
        return;
      case 'username_unusable':
        showSnackBar(overlays, texts.usernameCharacters);
        return;
      case 'sign_up': {
        const { request } = outcome;
        void controller.signUp(
          request.email,
          request.password,
          request.fullName,
          request.contactEmail,
          request.username,
        );
        return;
      }
      default: {
        const unhandled: never = outcome;
        return unhandled;
      }
    }
  };

  const openTerms = async (): Promise<void> => {
    if (await showTermsSheet(overlays)) setTermsAccepted(true);
  };

  const card = (
    <FormCard>
      <AuthForm onValidSubmit={register} className={formStyles.form}>
        <div className={formStyles.pairs}>
          <div className={formStyles.pairsInner}>
            <div className={formStyles.pair}>
              <AppTextField
                label={texts.fullNameLabel}
                icon={User}
                value={fullName}
                onChanged={setFullName}
                validator={requiredTrimmed(texts.fieldRequired)}
                autofillHints={['name']}
                textInputAction="next"
                name="fullName"
              />
              <AppTextField
                label={texts.usernameLabel}
                icon={AtSign}
                value={username}
                onChanged={setUsername}
                validator={requiredTrimmed(texts.fieldRequired)}
                autofillHints={['username']}
                textInputAction="next"
                name="username"
              />
            </div>
            <div className={formStyles.pair}>
              <AppTextField
                label={texts.emailRequiredLabel}
                icon={Mail}
                value={email}
                onChanged={setEmail}
                keyboardType="email"
                validator={(text) =>
                  text.trim() === '' ? texts.fieldRequired : looksLikeEmail(text) ? null : texts.invalidEmail
                }
                autofillHints={['email']}
                textInputAction="next"
                name="email"
              />
              <AppTextField
                label={texts.phoneLabel}
                icon={Phone}
                value={phone}
                onChanged={setPhone}
                keyboardType="phone"
                validator={requiredTrimmed(texts.fieldRequired)}
                autofillHints={['tel']}
                textInputAction="next"
                name="phone"
              />
            </div>
            <div className={formStyles.pair}>
              <PasswordField
                label={texts.passwordLabel}
                value={password}
                onChanged={setPassword}
                validator={(text) => PasswordValidator.validate(text, texts)}
                autofill="new-password"
                textInputAction="next"
                name="password"
              />
              <PasswordField
                label={texts.confirmPasswordLabel}
                icon={ShieldCheck}
                value={confirmation}
                onChanged={setConfirmation}
                validator={(text) => (text === password ? null : texts.passwordsDoNotMatch)}
                autofill="new-password"
                textInputAction="done"
                name="confirmPassword"
              />
            </div>
          </div>
        </div>
        <div className={formStyles.terms}>
          <label className={formStyles.termsLabel}>
            <input
              type="checkbox"
              checked={termsAccepted}
              onChange={(event) => setTermsAccepted(event.currentTarget.checked)}
            />
            {texts.iAgreeTo}
          </label>
          <button type="button" className={formStyles.termsLink} onClick={() => void openTerms()}>
            {texts.termsAndConditions}
          </button>
        </div>
        <ErrorBanner message={state.errorMessage === null ? null : errorText(state.errorMessage)} />
        <PrimaryButton
          label={texts.registerTitle}
          type="submit"
          isLoading={state.isLoading}
          onPressed={() => undefined}
        />
        <hr className={formStyles.divider} />
        <div className={formStyles.center}>
          <button
            type="button"
            className={cx(formStyles.textButton, ink.ink)}
            disabled={state.isLoading}
            onClick={back}
          >
            {texts.haveAccountSignIn}
          </button>
        </div>
      </AuthForm>
    </FormCard>
  );

  const heroBack = (
    <button
      type="button"
      className={cx(styles.heroBack, ink.ink)}
      aria-label={texts.backTooltip}
      title={texts.backTooltip}
      onClick={back}
    >
      <ArrowLeft size={22} aria-hidden="true" className={styles.mirrored} />
    </button>
  );
  const steps = [texts.fullNameLabel, texts.usernameLabel, texts.passwordLabel, texts.iAgreeTo];

  return (
    <AuthLayout
      columnWidth={560}
      splitShares={[4, 5]}
      splitHeroWidth={420}
      phoneHero={
        <>
          <div className={styles.heroBar}>{heroBack}</div>
          <HeroHeadline logoSize={64} title={texts.registerTitle} subtitle={texts.registerSubtitle} />
        </>
      }
      centeredHead={
        <>
          <div className={styles.centeredBar}>{heroBack}</div>
          <HeroHeadline logoSize={72} title={texts.registerTitle} subtitle={texts.registerSubtitle} />
        </>
      }
      splitHero={
        <>
          <BrivoLogo size={80} decorative />
          <h1 className={authLayoutStyles.splitName}>{texts.appName}</h1>
          <p className={authLayoutStyles.splitTagline}>{texts.registerSubtitle}</p>
          <ol className={styles.steps}>
            {steps.map((label, index) => (
              <li key={label} className={styles.step}>
                <span className={styles.stepNumber} aria-hidden="true">
                  {index + 1}
                </span>
                <span className={styles.stepLabel}>{label}</span>
              </li>
            ))}
          </ol>
        </>
      }
      splitHead={
        windowSize === 'expanded' ? (
          <div className={styles.splitHeader}>
            <AppIconButton icon={ArrowLeft} tooltip={texts.backTooltip} onPressed={back} mirrorInRtl />
            <h2 className={authLayoutStyles.formTitle}>{texts.registerTitle}</h2>
          </div>
        ) : null
      }
      card={card}
    />
  );
}
