export interface LanguageStateFields {
  /** The language last chosen here, or the interface's language when the controller was created. */
  readonly languageCode: string;
  /** A change is being applied and stored. */
  readonly isLoading: boolean;
}

export class LanguageState implements LanguageStateFields {
  static readonly initial = new LanguageState({ languageCode: 'ar', isLoading: false });

  readonly languageCode: string;
  readonly isLoading: boolean;

  constructor(fields: LanguageStateFields) {
    this.languageCode = fields.languageCode;
    this.isLoading = fields.isLoading;
  }

  copyWith(changes: Partial<LanguageStateFields>): LanguageState {
    return new LanguageState({
      languageCode: changes.languageCode ?? this.languageCode,
      isLoading: changes.isLoading ?? this.isLoading,
    });
  }
}
