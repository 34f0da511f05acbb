import type { AppErrorCode } from '../../core/errors/app_exception';
import type { ImagePlan } from '../../core/ocr/image/image_plan';

export interface PrepareRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly plan: ImagePlan;
}

export type PrepareReply =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array }
  | { readonly id: number; readonly ok: false; readonly code: AppErrorCode | null; readonly message: string };
