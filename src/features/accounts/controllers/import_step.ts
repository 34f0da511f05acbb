/** The steps of an account import, in the order the user meets them. */
export const importSteps = ['selectType', 'pickFile', 'preview', 'importing', 'done'] as const;
export type ImportStep = (typeof importSteps)[number];

/** The kinds of account an import creates; the stored account type of each. */
export type ImportAccountType = 'customer' | 'supplier';
