import { Wallet } from 'lucide-react';
import { useState } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { centeredSquare } from './centered_square';

export const brivoLogoUrl = `${import.meta.env.BASE_URL}assets/images/brivo_logo.png`;

/**
 * The logo image, scaled to fit the square; a fixed gold mark stands in when it cannot load. It is
 * named in the user's language, unless `decorative` because the name stands beside it.
 */
export function BrivoLogo({
  size,
  src = brivoLogoUrl,
  decorative = false,
}: {
  readonly size: number;
  readonly src?: string;
  readonly decorative?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const texts = useAppLocalizations();
  const name = decorative ? undefined : texts.logoAlt;
  if (failed) {
    return (
      <span
        role={decorative ? undefined : 'img'}
        aria-label={name}
        aria-hidden={decorative || undefined}
        data-logo-fallback=""
        style={{
          ...centeredSquare(size),
          borderRadius: '50%',
          background: '#ffc13b',
          color: '#061b42',
        }}
      >
        <Wallet size={0.46 * size} aria-hidden="true" />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={name ?? ''}
      width={size}
      height={size}
      style={{ objectFit: 'contain', flex: 'none', display: 'inline-block' }}
      onError={() => setFailed(true)}
    />
  );
}
