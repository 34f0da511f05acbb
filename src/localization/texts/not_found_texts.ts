import type { TextGroup } from '../text_group';

/** The view of an address that matches no route. */
export interface NotFoundTexts {
  readonly pageNotFound: string;
  readonly pageNotFoundMessage: string;
}

export const notFoundTexts: TextGroup<NotFoundTexts> = {
  ar: {
    pageNotFound: 'الصفحة غير موجودة',
    pageNotFoundMessage: 'لا توجد صفحة بهذا العنوان.',
  },
  ckb: {
    pageNotFound: 'پەڕەکە نەدۆزرایەوە',
    pageNotFoundMessage: 'هیچ پەڕەیەک بەم ناونیشانە نییە.',
  },
  en: {
    pageNotFound: 'Page not found',
    pageNotFoundMessage: 'There is no page at this address.',
  },
  tr: {
    pageNotFound: 'Sayfa bulunamadı',
    pageNotFoundMessage: 'Bu adreste bir sayfa yok.',
  },
};
