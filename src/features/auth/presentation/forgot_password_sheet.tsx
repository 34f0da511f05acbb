import { useAtomValue } from 'jotai/react';
import { CircleAlert, KeyRound, Mail, MailOpen } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import {
  authControllerProvider,
  authStateProvider,
  sessionCacheServiceProvider,
} from '../../../app/providers/auth_providers';
import { signInSettingsProvider } from '../../../app/providers/backend_providers';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import type { TextInputFormatter } from '../../../core/widgets/text_input_formatter';
import type { ArgbColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { AuthForm } from './auth_form';
import { ErrorBanner } from './error_banner';
import { maskEmail, savedResetEmail } from './reset_email';
import styles from './forgot_password_sheet.module.css';
import formStyles from './sign_in_form.module.css';

/** The code of the recovery e-mail: at least 6 characters to be tried, at most 10 typed. */
const codeMinimum = 6;
const codeMaximum = 10;

const codeLength: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (Array.from(newValue.text).length > codeMaximum ? oldValue : newValue),
};

function SheetIntro({
  icon,
  color,
  title,
  text,
}: {
  readonly icon: AppIcon;
  readonly color: ArgbColor;
  readonly title: string;
  readonly text: string;
}) {
  return (
    <div className={styles.intro}>
      <PremiumIconBubble icon={icon} color={color} size={64} />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

type View = 'loading' | 'sent' | 'no_email' | 'form';

/**
 * Sends the password-reset e-mail to the account's saved address, then takes the code from that
 * e-mail. It never lets the user type an address: a reset goes only to the account's own mailbox.
 */
export function ForgotPasswordSheet({ close }: { readonly close: () => void }) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const errorText = useLocalizedErrorMessage();
  const controller = useAtomValue(authControllerProvider);
  const state = useAtomValue(authStateProvider);
  const cache = useAtomValue(sessionCacheServiceProvider);
  const { usernameEmailDomain } = useAtomValue(signInSettingsProvider);
  const [loading, setLoading] = useState(true);
  const [email, setEmail] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');

  useEffect(() => {
    let shown = true;
    void cache.loadIdentifier().then((identifier) => {
      if (!shown) return;
      setEmail(savedResetEmail(identifier, usernameEmailDomain));
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [cache, usernameEmailDomain]);

  const view: View = loading ? 'loading' : sent ? 'sent' : email === null ? 'no_email' : 'form';
  const error = state.errorMessage === null ? null : errorText(state.errorMessage);
  const codeReady = code.trim().length >= codeMinimum && !state.isLoading;

  const submit = async (): Promise<void> => {
    if (email === null) return;
    await controller.resetPassword(email);
    if (controller.state.resetPasswordSuccess) setSent(true);
  };

  const verify = async (): Promise<void> => {
    const trimmed = code.trim();
    if (email === null || trimmed.length < codeMinimum || state.isLoading) return;
    // Accepted: the controller is in recovery mode and the router opens the new-password screen.
    if (await controller.verifyRecoveryCode(email, trimmed)) close();
  };

  let content: ReactNode;
  switch (view) {
    case 'loading':
      content = (
        <div className={styles.loading} role="status" aria-busy="true">
          <ProgressRing size={32} stroke={3} />
        </div>
      );
      break;
    case 'sent':
      content = (
        <AuthForm onValidSubmit={() => void verify()} className={formStyles.form}>
          <SheetIntro icon={MailOpen} color={tokens.success} title={texts.emailSent} text={texts.emailSentMessage} />
          <div className={styles.codeIntro}>
            <h3 className={styles.subtitle}>{texts.enterCodeTitle}</h3>
            <p className={styles.text}>{texts.enterCodeHint}</p>
          </div>
          <AppTextField
            label={texts.resetCode}
            value={code}
            onChanged={setCode}
            keyboardType="number"
            autofillHints={['one-time-code']}
            textInputAction="done"
            inputFormatters={[codeLength]}
            inputStyle={{ direction: 'ltr', textAlign: 'center', letterSpacing: '6px' }}
            name="code"
          />
          <ErrorBanner message={error} />
          <PrimaryButton
            label={texts.verifyAndContinue}
            type="submit"
            isLoading={state.isLoading}
            onPressed={codeReady ? () => undefined : undefined}
          />
          <div className={formStyles.center}>
            <button type="button" className={cx(formStyles.textButton, ink.ink)} onClick={close}>
              {texts.backToLogin}
            </button>
          </div>
        </AuthForm>
      );
      break;
    case 'no_email':
      content = (
        <div className={formStyles.form}>
          <SheetIntro
            icon={CircleAlert}
            color={tokens.warning}
            title={texts.forgotPasswordTitle}
            text={texts.noLinkedEmail}
          />
          <button type="button" className={cx(formStyles.outlinedButton, ink.ink)} onClick={close}>
            {texts.forgotPasswordCancel}
          </button>
        </div>
      );
      break;
    case 'form':
      content = (
        <div className={formStyles.form}>
          <SheetIntro
            icon={KeyRound}
            color={tokens.brand}
            title={texts.forgotPasswordTitle}
            text={texts.recoveryLinkInfo}
          />
          <div className={styles.address}>
            <Mail size={20} aria-hidden="true" />
            <span className={styles.addressText}>
              <bdi dir="ltr">{maskEmail(email ?? '')}</bdi>
            </span>
          </div>
          <ErrorBanner message={error} />
          <PrimaryButton label={texts.sendResetLink} isLoading={state.isLoading} onPressed={() => void submit()} />
        </div>
      );
      break;
    default: {
      const unhandled: never = view;
      content = unhandled;
    }
  }
  return (
    <div key={view} className={styles.view}>
      {content}
    </div>
  );
}
