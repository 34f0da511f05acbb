/**
 * The texts of the posted transaction, in the language shown when the import starts or is
 * confirmed: the screen hands them over each time.
 */
export interface ImportTexts {
  readonly outgoingDescription: (providerLabel: string, partyName: string) => string;
  readonly incomingDescription: (providerLabel: string, partyName: string) => string;
  readonly transferDescription: (providerLabel: string) => string;
  readonly referenceMemo: (reference: string) => string;
}
