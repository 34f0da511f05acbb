import { Wallet } from 'lucide-react';
import { useState } from 'react';
import { centeredSquare } from './centered_square';

export const brivoLogoUrl = `${import.meta.env.BASE_URL}assets/images/brivo_logo.png`;

/** The logo image, scaled to fit the square; a fixed gold mark stands in when it cannot load. */
export function BrivoLogo({ size, src = brivoLogoUrl }: { readonly size: number; readonly src?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        role="img"
        aria-label="Brivo Cash"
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
      alt="Brivo Cash"
      width={size}
      height={size}
      style={{ objectFit: 'contain', flex: 'none', display: 'inline-block' }}
      onError={() => setFailed(true)}
    />
  );
}
